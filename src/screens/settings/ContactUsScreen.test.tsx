/*
 * Opens the contact-us screen as a modal in the test navigation model and checks the title and the
 * HTML that reach a fake web frame. The store is shared by the whole module, so the setup before
 * each case puts a new database into it; the last case relies on that to start without a
 * contact-us record.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../../app/appStore';
import { registerScreens } from '../../app/registerScreens';
import { CONTENT_SCHEMA } from '../../db/schema';
import { contactUsPayload } from '../../db/testFixtures';
import { setContactUs } from '../../db/updateActions';
import { showFullScreenModal } from '../../frame/screenNavigator';
import { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { setWindowSizeProvider } from '../../platform/flavour';
import { getNavigationModelForTests, NavigationRoot, resetNavigationForTests } from '../../platform/navigation';
import { ObjectDatabase } from '../../platform/objectdb';
import { useMemoryStorageForTests } from '../../platform/storage';
import { resetWebFrame } from '../../platform/webview';
import { type FakeWebFrames, useFakeWebFramesForTests } from '../../platform/webview/fakeWebFrames';
import { setAppDataDBObject } from '../../state/appDataDBReducer';
import { initLanguageKit } from '../../state/languageKitReducer';
import { ContactUsScreen } from './ContactUsScreen';
import { contactUsPlaceholders } from './legal';

const model = getNavigationModelForTests();
let frames: FakeWebFrames;

/**
 * Can be called again after the setup: a later string set in the store replaces the English one.
 */
function useLanguage(code: string) {
  const strings = new LocalizedStringSet();
  strings.setLanguage(code);
  store.dispatch(initLanguageKit(strings));
}

async function openDatabase() {
  const database = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
  store.dispatch(setAppDataDBObject(database));
}

async function open() {
  await act(async () => showFullScreenModal(ContactUsScreen, {}));
  return model.getShownComponents().at(-1)!;
}

// The fakes, the language and the database are in place before anything is drawn. Vitest runs the
// returned function after each case, which puts the web frame back.
beforeEach(async () => {
  resetNavigationForTests();
  useMemoryStorageForTests();
  frames = useFakeWebFramesForTests();
  // The width matters to the first case: 360 here leads to the max-width of 340 it expects.
  setWindowSizeProvider(() => ({ width: 360, height: 640 }));
  useLanguage('en');
  await openDatabase();
  registerScreens(store);
  render(<NavigationRoot />);
  return () => resetWebFrame();
});

describe('contact-us screen', () => {
  it('is titled and filled from the block of the active language, with a close button', async () => {
    store.dispatch(
      setContactUs(contactUsPayload({ tc: { title: '聯絡我們', ticketing: { message: 'A<br/>B' } } }), store),
    );
    // Has to come before open(), since the top bar's title is set once, when the modal opens.
    useLanguage('zh-Hant');
    const node = await open();
    expect(node.options.topBar?.title?.text).toBe('聯絡我們');
    expect(node.options.topBar?.rightButtons?.map((b) => b.id)).toEqual(['close']);
    const html = frames.last().html ?? '';
    expect(html).toContain('* {max-width: 340}');
    // The payload gives the ticketing field a message but no title, hence the empty bold part.
    expect(html).toContain('<p><b></b><br/>A<br/>B</p>');
    for (const placeholder of contactUsPlaceholders) expect(html).not.toContain(placeholder);
  });

  it('fills its page again when the contact-us section is rewritten', async () => {
    store.dispatch(setContactUs(contactUsPayload(), store));
    await open();
    expect(frames.last().html).toContain('<p><b>Hotline</b><br/>(852) 2388 6600</p>');
    await act(async () => {
      store.dispatch(
        setContactUs(
          contactUsPayload({
            current_ver: 'cu-2',
            en: { title: 'Contact Us', ticketing: { title: 'Tickets', message: '$& kept' } },
          }),
          store,
        ),
      );
    });
    // In a replacement string "$&" stands for the matched text, so finding it unchanged proves
    // that content is inserted literally.
    expect(frames.last().html).toContain('<p><b>Tickets</b><br/>$& kept</p>');
  });

  it('with no contact-us record it has an empty title and empty fields', async () => {
    const node = await open();
    expect(node.options.topBar?.title?.text).toBe('');
    const html = frames.last().html ?? '';
    expect(html).toContain('<p><b></b><br/></p>');
    expect(html).not.toContain('undefined');
  });
});
