/*
 * Tests the web view from its text functions outwards: the document built for a frame, the
 * neutralised page, the link rule, the rendered browser frame, and the double that stands in for
 * it in screen tests. The first three groups compare returned values and need no setup. The
 * browser group replaces the two object URL functions, so a test can read back the document a
 * frame was given and take from it the token that its messages must carry. The last group works
 * through `WebFrame`, whose implementation is shared module state and is put back after each case.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebFrame } from './BrowserWebFrame';
import { useFakeWebFramesForTests } from './fakeWebFrames';
import { BRIDGE_CHANNEL, BRIDGE_SCRIPT, buildFrameDocument, isBridgeMessage } from './frameDocument';
import { resetWebFrame, WebFrame, type WebFrameProps } from './index';
import { decideLink, type LinkAction, urlSandbox } from './linkPolicy';
import { neutralisePage, parseRefresh } from './neutralisePage';

const options = { nonce: 'N0NCE', token: 'T0KEN', parentOrigin: 'http://app.test', autoHeight: false };

describe('frame document', () => {
  it.each([
    ['a page without doctype stays without one', '<style>p{padding-bottom:10}</style><p>x</p>', ''],
    [
      'a doctype stays first, as written',
      '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN"><p>x</p>',
      '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN">',
    ],
    [
      'a doctype after a comment stays first',
      '<!-- built --> <!doctype html><p>x</p>',
      '<!-- built --> <!doctype html>',
    ],
  ])('%s', (_name, page, prefix) => {
    const doc = buildFrameDocument(page, options);
    // A policy in a meta tag governs only what the parser meets after it, so nothing of the page
    // but its doctype, with what precedes that, may come first. A doctype placed behind the tag
    // would be ignored and the page would fall into quirks mode.
    expect(doc.startsWith(`${prefix}<meta http-equiv="Content-Security-Policy"`)).toBe(true);
    expect(doc.endsWith(page.slice(prefix.length))).toBe(true);
  });

  it.each([
    ['a page that names no language takes the app page’s', '<p>說</p>', 'zh-Hant', 'zh-Hant', 'BackCompat'],
    ['after its doctype', '<!doctype html><p>说</p>', 'zh-Hans', 'zh-Hans', 'CSS1Compat'],
    ['without one to give, none', '<p>x</p>', undefined, '', 'BackCompat'],
  ])('language: %s', (_name, page, lang, expected, mode) => {
    // Parsing shows what the markup really does: an `html` tag carrying the language but written
    // before the doctype would still set `lang`, yet turn CSS1Compat into BackCompat.
    const parsed = new DOMParser().parseFromString(buildFrameDocument(page, { ...options, lang }), 'text/html');
    expect([parsed.documentElement.lang, parsed.compatMode]).toEqual([expected, mode]);
    // Browsers honour a policy meta tag only inside the head, so adding the language must not push
    // it into the body.
    expect(parsed.head.querySelector('meta[http-equiv="Content-Security-Policy"]')).not.toBeNull();
  });

  it('lets only the nonce-carrying bridge run, and nothing the page wrote can end it', () => {
    // The first script is dropped whole. The script tags in the refresh stand inside a quoted
    // value, so they are no tags to the reader: `parseRefresh` returns delay 0 and the address
    // `</script><script>evil()`, which then has to be written into an attribute of the bridge's
    // own element.
    const doc = buildFrameDocument(
      '<script>evil()</script><meta http-equiv="refresh" content="0;url=</script><script>evil()">',
      options,
    );
    // Takes the first `content` attribute in the document, which is the policy's because its tag
    // leads the page.
    const policy = /content="([^"]*)"/.exec(doc)?.[1] ?? '';
    // Comparing the whole filtered list also fails on a second `script-src` or on an extra source
    // beside the nonce.
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toEqual(["script-src 'nonce-N0NCE'"]);
    expect(policy).toContain("base-uri 'none'");
    expect(doc.match(/<script/g)).toEqual(['<script']);
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
    expect(doc).toContain('data-refresh-url="&lt;/script>&lt;script>evil()" data-refresh-delay="0">');
  });

  it('carries the same bridge text in every frame, with the frame’s values on its element', () => {
    const docs = [
      buildFrameDocument('<p>a</p>', options),
      buildFrameDocument('<p>b</p>', { nonce: 'N2', token: 'T2', parentOrigin: '*', autoHeight: true }),
    ];
    // Group 1 is what follows the nonce on the element, group 2 the script text. A document
    // without a bridge gives an empty array, so the comparison below fails readably instead of
    // throwing here.
    const bridges = docs.map((doc) => /<script nonce="[^"]*"([^>]*)>([\s\S]*?)<\/script>/.exec(doc) ?? []);
    expect(bridges.map((b) => b[2])).toEqual([BRIDGE_SCRIPT, BRIDGE_SCRIPT]);
    expect(bridges.map((b) => b[1])).toEqual([
      ' data-token="T0KEN" data-target="http://app.test" data-auto="0"',
      ' data-token="T2" data-target="*" data-auto="1"',
    ]);
  });

  it('accepts only well-formed messages with its own token', () => {
    const ok = { channel: BRIDGE_CHANNEL, token: 'T0KEN' };
    expect(isBridgeMessage({ ...ok, type: 'link', href: 'https://x' }, 'T0KEN')).toBe(true);
    expect(isBridgeMessage({ ...ok, type: 'height', height: 120 }, 'T0KEN')).toBe(true);
    // Each entry breaks one condition. Infinity is listed because `postMessage` can carry it,
    // unlike JSON. In the `JSON.parse` entry `__proto__` becomes an ordinary own property and
    // leaves the prototype alone, so `channel` and `token` read as undefined on the message
    // itself.
    for (const bad of [
      { ...ok, type: 'link', href: 'https://x', token: 'OTHER' },
      { ...ok, type: 'link', href: 'https://x', channel: 'else' },
      { ...ok, type: 'link', href: 42 },
      { ...ok, type: 'height', height: -1 },
      { ...ok, type: 'height', height: Number.POSITIVE_INFINITY },
      { ...ok, type: 'run' },
      JSON.parse('{"__proto__": {"channel": "zephra-webframe", "token": "T0KEN"}, "type": "height", "height": 1}'),
      'text',
      null,
    ]) {
      expect(isBridgeMessage(bad, 'T0KEN')).toBe(false);
    }
  });
});

describe('neutralised page', () => {
  const cleaned = (html: string) => neutralisePage(html).html;

  // Expected strings are exact, since untouched text must come back byte for byte. In the handler
  // row, the quoted `>` in `title` does not end the tag. `<svg onload="z()"/>` keeps its slash,
  // but in `<br onclick=x/>` the unquoted value runs up to `>` and takes the slash with it,
  // leaving `<br>`.
  it.each([
    [
      'takes out scripts of any case and namespace',
      '<p>a</p><SCRIPT>x("</p>")</script ><svg><script>y()</script></svg>',
      '<p>a</p><svg></svg>',
    ],
    [
      'takes out noscript, which never shows in a frame that runs scripts',
      '<p>a</p><noscript><p>b</p></noscript>',
      '<p>a</p>',
    ],
    [
      'takes out inline handlers, keeping the rest of the tag as written',
      '<p class=x onclick="x()" ONMOUSEOVER=\'y()\' title="a>b" onkeyup=z>a</p><svg onload="z()"/><br onclick=x/>',
      '<p class=x title="a>b">a</p><svg /><br>',
    ],
    ['takes out base addresses', '<base href="https://a.test/"><a href="b">a</a>', '<a href="b">a</a>'],
    [
      'takes out refresh tags',
      '<meta http-equiv="Refresh" content="0;url=https://a.test/"><meta charset="utf-8">',
      '<meta charset="utf-8">',
    ],
    ['takes out a marker the page wrote itself', '<p data-zephra-cancels="drop">a</p>', '<p>a</p>'],
    [
      'keeps links of any kind',
      '<a href="javascript:x()">a</a><svg><a xlink:href="b"></a></svg>',
      '<a href="javascript:x()">a</a><svg><a xlink:href="b"></a></svg>',
    ],
    [
      'leaves comments, declarations and raw text alone',
      '<!doctype html><!-- <script>x()</script> --><style>p::after{content:"<p onclick=x>"}</style><textarea><b onclick=x></textarea>',
      '<!doctype html><!-- <script>x()</script> --><style>p::after{content:"<p onclick=x>"}</style><textarea><b onclick=x></textarea>',
    ],
  ])('%s', (_name, page, expected) => {
    expect(cleaned(page)).toBe(expected);
  });

  it('keeps a handler that only cancels a drag or a drop as a request to the bridge', () => {
    // On `body` both handlers match `CANCEL_CODE`, padding and semicolon included, and are listed
    // in attribute order. On `p`, `go()` does more than cancel and `dragover` is not in
    // `CANCELLABLE`, so both go without leaving a marker.
    const page = cleaned(
      '<body ondragstart="return false;" ondrop=" event.preventDefault() "><p ondrop="go()" ondragover="return false">a</p></body>',
    );
    expect(page).toBe('<body data-zephra-cancels="dragstart drop"><p>a</p></body>');
  });

  it("hands on the first refresh that names an address, the page's way of leaving it", () => {
    // `30` has no separator after the number, so it parses to undefined and `??=` stays open for
    // the next tag. The second gives 5 and `a.html`; the third is removed from the page but no
    // longer read.
    const page =
      '<meta http-equiv="refresh" content="30"><meta http-equiv="refresh" content="5; URL=\'a.html\'"><meta http-equiv="refresh" content="0;url=b">';
    expect(neutralisePage(page).refresh).toEqual({ delay: 5, url: 'a.html' });
  });

  // Fractions are matched but cut: `1.5` gives 1 and `.5` gives 0. A closing quote ends the
  // address, so ` trailing` is lost, while an unclosed quote runs to the end. `urlfoo` has no `=`
  // and is itself the address. `5x` fails for want of a separator, `5;` for want of anything after
  // it.
  it.each([
    ['0;url=https://a.test/', { delay: 0, url: 'https://a.test/' }],
    ['  3 , URL = "https://a.test/x y" trailing', { delay: 3, url: 'https://a.test/x y' }],
    ['1.5; https://a.test/', { delay: 1, url: 'https://a.test/' }],
    ['.5;url=a', { delay: 0, url: 'a' }],
    ["0; url='zvrapp://SHOP", { delay: 0, url: 'zvrapp://SHOP' }],
    ['0;urlfoo', { delay: 0, url: 'urlfoo' }],
    ['5', undefined],
    ['5;', undefined],
    ['5;url=', undefined],
    ['x;url=a', undefined],
    ['5x;url=a', undefined],
  ])('reads the refresh "%s"', (content, expected) => {
    expect(parseRefresh(content)).toEqual(expected);
  });
});

describe('link policy', () => {
  const refuse = (): boolean => false;
  const allow = (): boolean => true;
  it.each<[string, string, ((url: string) => boolean) | undefined, LinkAction]>([
    ['hook refuses', 'https://a.test/', refuse, { kind: 'stay' }],
    ['hook allows a web page', 'https://a.test/p', allow, { kind: 'follow', url: 'https://a.test/p' }],
    ['no hook: nothing is followed', 'http://a.test', undefined, { kind: 'stay' }],
    // Only a true allows: a hook that ends without an answer keeps the frame on its page.
    ['hook returns nothing', 'https://a.test/', (() => undefined) as unknown as () => boolean, { kind: 'stay' }],
    ['allowed mailto has nowhere to load', 'mailto:a@b.test', allow, { kind: 'stay' }],
    ['allowed javascript: never runs', 'javascript:alert(1)', allow, { kind: 'stay' }],
    ['allowed relative path has no base', 'next.html', allow, { kind: 'stay' }],
  ])('%s', (_name, href, hook, expected) => {
    // The last three rows fail in `isWebUrl` although the hook said yes: `mailto:` and
    // `javascript:` parse but have another protocol, and `next.html` makes `new URL` throw.
    expect(decideLink(href, hook)).toEqual(expected);
  });

  it('asks the hook with the address as written', () => {
    const hook = vi.fn(() => false);
    decideLink('zvrapp://PROMOTION_LIST/12', hook);
    // The hook is asked before the address is checked, so links with the app's own scheme reach it
    // even though the frame can never follow them.
    expect(hook).toHaveBeenCalledWith('zvrapp://PROMOTION_LIST/12');
  });

  it.each([
    ['another origin gets same-origin rights', 'https://other.test/page', true],
    ['the app origin does not', 'http://app.test/page', false],
    ['nor an unparsable address', 'not a url', false],
  ])('%s', (_name, url, sameOrigin) => {
    expect(urlSandbox(url, 'http://app.test').includes('allow-same-origin')).toBe(sameOrigin);
    expect(urlSandbox(url, 'http://app.test')).toContain('allow-scripts allow-forms allow-popups');
  });
});

describe('browser frame', () => {
  let blobs: Map<string, Blob>;
  let revoked: string[];
  // Runs on through the whole group, as `beforeEach` does not reset it; the case that expects
  // `blob:test/1` must therefore be the first to create a blob.
  let next = 0;

  beforeEach(() => {
    blobs = new Map();
    revoked = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      const url = `blob:test/${++next}`;
      blobs.set(url, blob);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => {
      revoked.push(url);
    });
  });

  const iframeOf = (container: HTMLElement) => {
    const frame = container.querySelector('iframe');
    if (!frame) throw new Error('no iframe');
    return frame;
  };

  // No prop carries the token, so it is read out of the blob behind the frame's current `src`.
  // Call it again after the page changes, since it reads whichever document is loaded then.
  async function tokenOf(frame: HTMLIFrameElement): Promise<string> {
    const text = await (blobs.get(frame.getAttribute('src') ?? '') as Blob).text();
    return /data-token="([0-9a-f]+)"/.exec(text)?.[1] ?? '';
  }

  // `source` is set by hand, where a real `postMessage` would fill in the sending window. `act`
  // applies the resulting state before the next expectation reads the DOM.
  function post(data: unknown, source: Window | null) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  }

  it('loads HTML text in a script-only sandbox and does not reload on the same text', () => {
    const { container, rerender, unmount } = render(<BrowserWebFrame source={{ html: '<p>a</p>' }} />);
    const first = iframeOf(container);
    expect(first.getAttribute('sandbox')).toBe('allow-scripts');
    expect(first.getAttribute('src')).toBe('blob:test/1');

    // The `source` object is new but its text is equal, so the frame has to compare text, not
    // identity; otherwise every parent render would reload the page.
    rerender(<BrowserWebFrame source={{ html: '<p>a</p>' }} />);
    expect(iframeOf(container)).toBe(first);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);

    rerender(<BrowserWebFrame source={{ html: '<p>b</p>' }} />);
    expect(iframeOf(container).getAttribute('src')).toBe('blob:test/2');
    // An object URL holds its blob until it is revoked or the document goes away, so the old one
    // is released on a change and the last one on unmount.
    expect(revoked).toEqual(['blob:test/1']);

    unmount();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it("takes link taps and heights only from its own frame's document", async () => {
    const hook = vi.fn(() => false);
    const props: WebFrameProps = { source: { html: '<a href="x">x</a>' }, autoHeight: true, onShouldStartLoad: hook };
    const { container } = render(<BrowserWebFrame testID="f" {...props} />);
    const frame = iframeOf(container);
    const token = await tokenOf(frame);
    const link = { channel: BRIDGE_CHANNEL, token, type: 'link', href: 'zvrapp://SHOP' };

    post(link, window); // another window
    post({ ...link, token: 'forged' }, frame.contentWindow); // right window, page's own script
    expect(hook).not.toHaveBeenCalled();

    // The same message now passes with the right window and token, which shows that the two before
    // it were refused for just the one thing each had wrong.
    post(link, frame.contentWindow);
    expect(hook).toHaveBeenCalledWith('zvrapp://SHOP');

    post({ channel: BRIDGE_CHANNEL, token, type: 'height', height: 321 }, frame.contentWindow);
    expect(frame.style.height).toBe('321px');
    expect((container.querySelector('[data-testid="f"]') as HTMLElement).style.height).toBe('321px');
    post({ channel: BRIDGE_CHANNEL, token, type: 'height', height: 999 }, window);
    expect(frame.style.height).toBe('321px');
  });

  it('puts its page back after a load that nothing it allowed started, and reports only its own loads', () => {
    const onLoad = vi.fn();
    const { container } = render(<BrowserWebFrame source={{ html: '<p>a</p>' }} onLoad={onLoad} />);
    const first = iframeOf(container);
    fireEvent.load(first);
    expect(onLoad).toHaveBeenCalledTimes(1);

    fireEvent.load(first); // the frame went somewhere else
    const back = iframeOf(container);
    // A new element with the same `src` is expected, so the blob's address must still be valid at
    // this point. The stray load leaves the count at 1, and the load of the page put back raises
    // it to 2.
    expect(back).not.toBe(first);
    expect(back.getAttribute('src')).toBe(first.getAttribute('src'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    fireEvent.load(back);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['javascript: gives an empty page', "javascript:alert('x')", 'about:blank', false],
    ['data: gives an empty page', 'data:text/html,<script>1</script>', 'about:blank', false],
    ['an empty address gives an empty page', '', 'about:blank', false],
    ['another origin loads with its own origin', 'https://news.test/a', 'https://news.test/a', true],
    ['the app origin loads without same-origin rights', `${location.origin}/page`, `${location.origin}/page`, false],
  ])('URL mode: %s', (_name, uri, src, sameOrigin) => {
    const { container } = render(<BrowserWebFrame source={{ uri }} />);
    const frame = iframeOf(container);
    expect(frame.getAttribute('src')).toBe(src);
    // A missing `sandbox` attribute would give undefined here, not false, so the rows expecting
    // false also prove that the frame is sandboxed.
    expect(frame.getAttribute('sandbox')?.includes('allow-same-origin')).toBe(sameOrigin);
  });

  // Its size is checked in the browser test.
  it('a hidden frame is out of the accessibility tree and the tab order', () => {
    const { container } = render(<BrowserWebFrame hidden source={{ uri: 'https://a.test' }} />);
    // `aria-hidden` does not stop keyboard focus, so the tab index is needed as well.
    expect(iframeOf(container).tabIndex).toBe(-1);
    expect(iframeOf(container).getAttribute('aria-hidden')).toBe('true');
  });
});

/**
 * Passes a fresh `source` object on each render, as a real screen does, and draws through
 * `WebFrame` so that a replaced implementation takes effect.
 */
function Screen({ page, onLink }: { page: string; onLink?: (url: string) => boolean }) {
  return <WebFrame testID="page" autoHeight source={{ html: page }} onShouldStartLoad={onLink} />;
}

describe('test double', () => {
  afterEach(() => resetWebFrame());

  it('records the page and hook a screen gave and taps links on it', () => {
    // Comes before `render`, because `WebFrame` picks its implementation at the moment it draws.
    const frames = useFakeWebFramesForTests();
    const hook = vi.fn((url: string) => !url.startsWith('tel:'));
    const { rerender, unmount } = render(<Screen page="<p>one</p>" onLink={hook} />);
    const frame = frames.byTestID('page');
    expect(frame.html).toBe('<p>one</p>');
    expect(frame.props.autoHeight).toBe(true);

    expect(frame.tapLink('tel:+85212345678')).toEqual({ kind: 'stay' });
    expect(frame.tapLink('https://a.test/')).toEqual({ kind: 'follow', url: 'https://a.test/' });
    expect(hook.mock.calls.map((c) => c[0])).toEqual(['tel:+85212345678', 'https://a.test/']);
    expect(frame.followed).toEqual(['https://a.test/']);

    // Rendering again with equal text must not count as a load, matching the browser frame; only
    // the changed text below brings `loads` to 2.
    rerender(<Screen page="<p>one</p>" onLink={hook} />);
    expect(frame.loads).toBe(1);
    rerender(<Screen page="<p>two</p>" onLink={hook} />);
    expect([frame.loads, frame.html]).toEqual([2, '<p>two</p>']);

    unmount();
    expect(frames.all()).toEqual([]);
  });

  it('URL-mode links never reach the hook', () => {
    const frames = useFakeWebFramesForTests();
    const hook = vi.fn(() => true);
    render(<WebFrame source={{ uri: 'https://a.test' }} onShouldStartLoad={hook} />);
    expect(frames.last().uri).toBe('https://a.test');
    // The hook would answer true to anything, so `stay` here cannot come from a refusal.
    expect(frames.last().tapLink('https://b.test')).toEqual({ kind: 'stay' });
    expect(hook).not.toHaveBeenCalled();
  });
});
