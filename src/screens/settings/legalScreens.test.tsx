/*
 * Checks the four legal screens and the contact screen by opening each as a full-screen modal
 * under a rendered navigation root, with fake web frames that keep what they were given. The
 * `screens` table pairs each legal screen with its three language pages and drives both the page
 * test and the link test; the contact screen joins only the link test. The language reaches the
 * screens and their titles through the shared store, so it has to be set before a modal is opened.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../../app/appStore';
import { registerScreens } from '../../app/registerScreens';
import type { ScreenClass } from '../../frame/screenContract';
import { showFullScreenModal } from '../../frame/screenNavigator';
import { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { setWindowSizeProvider } from '../../platform/flavour';
import { resetUrlOpener } from '../../platform/linking';
import { useFakeOpenerForTests } from '../../platform/linking/fakeOpener';
import { getNavigationModelForTests, NavigationRoot, resetNavigationForTests } from '../../platform/navigation';
import { useMemoryStorageForTests } from '../../platform/storage';
import { resetWebFrame } from '../../platform/webview';
import { type FakeWebFrames, useFakeWebFramesForTests } from '../../platform/webview/fakeWebFrames';
import { initLanguageKit } from '../../state/languageKitReducer';
import { ByLawScreen } from './ByLawScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { ImportantNotesScreen } from './ImportantNotesScreen';
import * as legal from './legal';
import { legalPageText } from './legalPageText';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TncScreen } from './TncScreen';

const model = getNavigationModelForTests();
let frames: FakeWebFrames;

/**
 * Puts a new string set in the store instead of switching the one already there, so no test
 * changes a set that another test used.
 */
function useLanguage(code: string) {
  const strings = new LocalizedStringSet();
  strings.setLanguage(code);
  store.dispatch(initLanguageKit(strings));
}

beforeEach(() => {
  resetNavigationForTests();
  useMemoryStorageForTests();
  frames = useFakeWebFramesForTests();
  // The page text depends on the window width; the 360 here must match the 360 given to
  // `legalPageText` in the page test.
  setWindowSizeProvider(() => ({ width: 360, height: 640 }));
  useLanguage('en');
  registerScreens(store);
  render(<NavigationRoot />);
  // Vitest runs a function returned from `beforeEach` as the cleanup after that test.
  return () => resetWebFrame();
});

const screens: [string, ScreenClass<never>, { en: string; tc: string; sc: string }][] = [
  ['TncScreen', TncScreen, { en: legal.tncEnString, tc: legal.tncTcString, sc: legal.tncScString }],
  [
    'ImportantNotesScreen',
    ImportantNotesScreen,
    { en: legal.importantNoticeHtmlEn, tc: legal.importantNoticeHtmlTc, sc: legal.importantNoticeHtmlSc },
  ],
  [
    'PrivacyPolicyScreen',
    PrivacyPolicyScreen,
    { en: legal.privacyPolicyHtmlEn, tc: legal.privacyPolicyHtmlTc, sc: legal.privacyPolicyHtmlSc },
  ],
  ['ByLawScreen', ByLawScreen, { en: legal.byLawHtmlEn, tc: legal.byLawHtmlTc, sc: legal.byLawHtmlSc }],
];

describe.each(screens)('%s', (_name, cls, pages) => {
  // Japanese stands for a language without a page of its own, which falls back to the English one.
  it.each([
    ['en', 'en'],
    ['zh-Hant', 'tc'],
    ['zh-Hans', 'sc'],
    ['ja', 'en'],
  ] as const)('with the active language %s shows the %s page behind the styles', async (code, page) => {
    useLanguage(code);
    await act(async () => showFullScreenModal(cls, {} as never));
    expect(frames.last().html).toBe(legalPageText(pages[page], 360));
    // The page's frame is named by the screen's title, in the same language.
    expect(frames.last().props.title).toBe(cls.getTitle(store.getState()));
    // The modal is the last component shown, and close must be its only button on the right.
    expect(
      model
        .getShownComponents()
        .at(-1)
        ?.options.topBar?.rightButtons?.map((b) => b.id),
    ).toEqual(['close']);
  });
});

// The e2e link table taps every link form in each frame; here, that each screen gave its frame the rule at all.
it.each([...screens.map(([name, cls]) => [name, cls] as const), ['ContactUsScreen', ContactUsScreen] as const])(
  '%s: a phone or web link goes to the system opener, nothing loads in the frame',
  async (_name, cls) => {
    const opener = useFakeOpenerForTests();
    await act(async () => showFullScreenModal(cls as ScreenClass<never>, {} as never));
    const frame = frames.last();
    // All four links answer `stay`, so that answer can't tell them apart; the opener's list does.
    // Only the phone and https links reach it, in the order tapped, while the app's own scheme and
    // `sms:` are dropped.
    for (const url of ['tel:+85223886600', 'https://www.example.com/', 'zvrapp://PROMOTION_LIST/1', 'sms:1']) {
      expect(frame.tapLink(url)).toEqual({ kind: 'stay' });
    }
    // Lets pending promises settle before the opener's list is read.
    await act(async () => {});
    expect(opener.opened).toEqual(['tel:+85223886600', 'https://www.example.com/']);
    resetUrlOpener();
  },
);

describe('titles', () => {
  it('are read in the language active when asked, whatever the props', () => {
    // A function, not a list, so that each call reads the store again after the language switch.
    const titles = () =>
      [TncScreen, ImportantNotesScreen, PrivacyPolicyScreen, ByLawScreen].map((c) => c.getTitle(store.getState()));
    expect(titles()).toEqual(['Terms and Conditions', 'Important Notice', 'Privacy Policy', 'Korvane By-laws']);
    useLanguage('zh-Hans');
    expect(titles()).toEqual(['条款及细则', '重要告示', '隐私政策', '铁路附例']);
    expect(ImportantNotesScreen.getTitle(store.getState(), { anything: 1 })).toBe('重要告示');
  });
});
