/*
 * Opens the web-page screen through the navigator's own calls and then reads the outcome from
 * three test doubles: the navigation model for options and shown components, the fake frames for
 * the loaded source, and the recent events for logging. Navigation, events, frames and the store's
 * strings are set up again before each test, because they are shared by the whole module. The last
 * table checks the address filter alone, without drawing anything.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { store } from '../app/appStore';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { clearRecentEvents, getRecentEvents } from '../platform/analytics';
import {
  getNavigationModelForTests,
  Navigation,
  NavigationRoot,
  resetNavigationForTests,
} from '../platform/navigation';
import { resetWebFrame } from '../platform/webview';
import { type FakeWebFrames, useFakeWebFramesForTests } from '../platform/webview/fakeWebFrames';
import { initLanguageKit } from '../state/languageKitReducer';
import { rememberScreenClass, showFullScreenModal } from './screenNavigator';
import { WebViewScreen, webPageOpener, webViewSource } from './WebViewScreen';

const model = getNavigationModelForTests();
let frames: FakeWebFrames;

beforeEach(() => {
  resetNavigationForTests();
  clearRecentEvents();
  frames = useFakeWebFramesForTests();
  const strings = new LocalizedStringSet();
  store.dispatch(initLanguageKit(strings));
  // The modal is shown by the key that `getScreenKey` returns, so the name registered here has to
  // equal it for the screen to be drawn.
  Navigation.registerComponent('KEY_WEBVIEW', () => WebViewScreen);
  rememberScreenClass('KEY_WEBVIEW', WebViewScreen);
  render(<NavigationRoot />);
});

afterEach(() => resetWebFrame());

async function open(props: { url?: string; title?: string }) {
  // `act` lets the mount, and the title merge made in the screen's constructor, finish before the
  // options are read. The modal was opened last, hence `at(-1)`.
  await act(async () => {
    Navigation.setRoot({ root: { component: { name: 'ROOT' } } });
    showFullScreenModal(WebViewScreen, props);
  });
  return model.getShownComponents().at(-1)!;
}

describe('web-view screen', () => {
  it('takes its own title in place of the generic one, and logs each showing', async () => {
    expect(WebViewScreen.getTitle(store.getState())).toBe('Latest Service Update');
    const node = await open({ url: 'https://example.com/alert', title: 'Line closure' });
    expect(node.options.topBar?.title).toMatchObject({ text: 'Line closure', alignment: 'center' });
    expect(frames.last().uri).toBe('https://example.com/alert');
    expect(getRecentEvents().map((event) => event.name)).toEqual(['PAGEVIEWS_VORN_ALERT']);
  });

  it('with no url or title it shows an empty page under an empty title and still logs', async () => {
    const node = await open({});
    // A missing title becomes an empty text in the constructor, which replaces the generic title
    // the modal was opened with.
    expect(node.options.topBar?.title?.text).toBe('');
    expect(frames.last().html).toBe('');
    expect(getRecentEvents().map((event) => event.name)).toEqual(['PAGEVIEWS_VORN_ALERT']);
  });

  it("push's page opener closes every modal, then shows the page under the generic title", async () => {
    await open({ url: 'https://example.com/old', title: 'Old' });
    // The order matters: opening first would let the dismissal take the new page away as well.
    await act(async () => {
      webPageOpener.dismissAllModals();
      webPageOpener.openWebPage('https://example.com/news');
    });
    const shown = model.getShownComponents();
    expect(shown.filter((node) => node.name === 'KEY_WEBVIEW')).toHaveLength(1);
    expect(shown.at(-1)!.options.topBar?.title?.text).toBe('Latest Service Update');
    expect(frames.last().uri).toBe('https://example.com/news');
  });

  it.each([
    ['https://example.com/a?b=1', { uri: 'https://example.com/a?b=1' }],
    ['http://example.com/', { uri: 'http://example.com/' }],
    ['javascript:alert(1)', { html: '' }],
    ['data:text/html,<script>alert(1)</script>', { html: '' }],
    ['zvrapp://PROMOTION_LIST/1', { html: '' }],
    ['example.com', { html: '' }],
    ['', { html: '' }],
  ])('loads %s as %o', (url, source) => {
    // `javascript:` and `data:` addresses parse but fail the protocol check, while "example.com"
    // and "" make `new URL` throw; both ways end in the empty page.
    expect(webViewSource(url)).toEqual(source);
  });
});
