/*
 * Checks the page built around an HTML fragment and where taps on its links end up. A fake frame
 * and a fake opener are installed before each test, so the tests read the HTML handed to the frame
 * and the URLs that reached the opener without a real web view. The window width comes from a
 * variable that a test can change between drawings.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appFontStack } from '../../components/contentPageStyle';
import { setWindowSizeProvider } from '../../platform/flavour';
import { resetUrlOpener, setUrlOpener } from '../../platform/linking';
import { type FakeOpener, useFakeOpenerForTests } from '../../platform/linking/fakeOpener';
import { resetWebFrame } from '../../platform/webview';
import { type FakeWebFrames, useFakeWebFramesForTests } from '../../platform/webview/fakeWebFrames';
import { buildContentPage, HtmlContentView, unwrapScriptLinks } from './HtmlContentView';

let frames: FakeWebFrames;
let opener: FakeOpener;
let windowWidth = 360;

beforeEach(() => {
  frames = useFakeWebFramesForTests();
  opener = useFakeOpenerForTests();
  windowWidth = 360;
  // The provider reads `windowWidth` when it is called, so assigning the variable is enough to
  // change the width for the next drawing.
  setWindowSizeProvider(() => ({ width: windowWidth, height: 640 }));
});

afterEach(() => {
  resetWebFrame();
  resetUrlOpener();
});

describe('page', () => {
  it('is the reset sheet, the base style with the width limit, then head, body and helper, with no doctype', () => {
    const page = buildContentPage('<p>Hi</p>', 320);
    expect(page.startsWith('<style>sup { position: relative;')).toBe(true);
    // A doctype would put the frame in standards mode, where lengths without a unit, such as
    // `max-width: 320`, are ignored.
    expect(page).not.toMatch(/<!doctype/i);
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const styles = [...doc.querySelectorAll('style')].map((s) => s.textContent);
    expect(styles).toHaveLength(2);
    // The whole sheet is compared, line breaks included, so any change to the base style has to be
    // made here as well.
    expect(styles[1]).toBe(
      '* { max-width: 320; }\n' +
        `body { font-family: ${appFontStack}; font-size: 16px; color: #555555; }\n` +
        'a { word-wrap: break-word; }\n' +
        'p { padding-bottom: 10; }\n' +
        'ol { margin-top: 0px; margin-bottom: 0px; }\n' +
        'ul { margin-top: 0px; }',
    );
    expect(
      page.indexOf(
        '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">',
      ),
    ).toBeGreaterThan(page.indexOf('</style><head>') - 1);
    expect(page).toContain('<meta charset="UTF-8"></head><body><p>Hi</p></body><script>function link(url)');
  });

  // The third row shows that the closing part is cut wherever it occurs, even in plain text with
  // no link before it. The fourth has two links, so replacing just the first match would fail.
  it.each([
    [`<a href='javascript:link("https://example.com/a")'>A</a>`, `<a href='https://example.com/a'>A</a>`],
    // Only the single-quoted attribute with a double-quoted argument is unwrapped.
    [
      `<a href="javascript:link('https://example.com/a')">A</a>`,
      `<a href="javascript:link('https://example.com/a')">A</a>`,
    ],
    [`<p>odd ")'> text</p>`, `<p>odd '> text</p>`],
    [
      `<a href='javascript:link("zvrapp://PROMOTION_LIST/3")'>x</a><a href='javascript:link("tel:123")'>y</a>`,
      `<a href='zvrapp://PROMOTION_LIST/3'>x</a><a href='tel:123'>y</a>`,
    ],
  ])('unwraps %s', (before, after) => {
    expect(unwrapScriptLinks(before)).toBe(after);
    expect(buildContentPage(before, 100)).toContain(`<body>${after}</body>`);
  });

  // The limit is the width less twice the padding: 360 - 2 * 20 = 320. Without a padding the
  // default of 10 applies, giving 340, and 393.5 - 40 = 353.5 shows that nothing is rounded.
  it.each([
    [360, 20, 'max-width: 320;'],
    [360, undefined, 'max-width: 340;'],
    [393.5, 20, 'max-width: 353.5;'],
  ])('window %d with padding %s reads %s, rebuilt from the width at each drawing', (width, padding, rule) => {
    windowWidth = width;
    const view = render(<HtmlContentView htmlContent="<p>x</p>" padding={padding} />);
    expect(frames.last().html).toContain(rule);
    expect(frames.last().props.autoHeight).toBe(true);
    windowWidth = 300;
    // The props are the same as before, so only a fresh reading of the width can give the new
    // limit, 300 - 40 = 260 for a padding of 20.
    view.rerender(<HtmlContentView htmlContent="<p>x</p>" padding={padding} />);
    expect(frames.last().html).toContain(`max-width: ${300 - 2 * (padding ?? 10)};`);
  });

  it('an empty fragment gives an empty body', () => {
    render(<HtmlContentView />);
    expect(frames.last().html).toContain('<body></body>');
  });
});

describe('taps in the frame', () => {
  const content = [
    `<a href='javascript:link("https://www.example.com/terms")'>web</a>`,
    `<a href='javascript:link("zvrapp://PROMOTION_LIST/12")'>news</a>`,
  ].join('');

  it('web, phone and mail links go to the system opener and the page stays; deep links go to the handler', async () => {
    const onDeepLink = vi.fn();
    render(<HtmlContentView htmlContent={content} padding={20} onDeepLink={onDeepLink} />);
    const frame = frames.last();
    for (const url of ['https://www.example.com/terms', 'tel:+852 2388 6600', 'mailto:help@example.com']) {
      // 'stay' means the frame does not navigate itself, even for links that are handed on.
      expect(frame.tapLink(url)).toEqual({ kind: 'stay' });
    }
    expect(frame.tapLink('zvrapp://PROMOTION_LIST/12')).toEqual({ kind: 'stay' });
    // Lets pending promises settle before the recorded calls are read.
    await act(async () => {});
    expect(opener.opened).toEqual(['https://www.example.com/terms', 'tel:+852 2388 6600', 'mailto:help@example.com']);
    expect(onDeepLink.mock.calls).toEqual([['zvrapp://PROMOTION_LIST/12']]);
    expect(frame.followed).toEqual([]);
  });

  it('script, data and relative links are refused and reach nobody; without a handler a deep link goes nowhere', async () => {
    render(<HtmlContentView htmlContent={content} />);
    const frame = frames.last();
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'page2.html', 'zvrapp://PROMOTION_LIST/12']) {
      expect(frame.tapLink(url)).toEqual({ kind: 'stay' });
    }
    await act(async () => {});
    expect(opener.opened).toEqual([]);
    // `refused` is empty too: these links are stopped by the link rule before the opener is asked.
    expect(opener.refused).toEqual([]);
  });

  // The rejection comes after tapLink has returned, so the `not.toThrow` check covers just the
  // synchronous part. The act that follows gives the rejection time to surface; left unhandled, it
  // would make the test run fail.
  it('a link the opener fails on is dropped without a failure', async () => {
    setUrlOpener({ openURL: () => Promise.reject(new Error('no handler')), canOpenURL: async () => true });
    render(<HtmlContentView htmlContent="" />);
    expect(() => frames.last().tapLink('mailto:help@example.com')).not.toThrow();
    await act(async () => {});
  });
});
