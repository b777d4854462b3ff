// The frame link table, written once for the Chromium file (links.e2e.mjs) and the cross-engine suite: the
// addresses, the link forms of the fixture page (fixtures/linksFixture.tsx), the frame kinds, and what a tap on a
// link must do. One rule decides for every frame and form: web pages open outside, phone and mail addresses go
// to the browser's handler, an in-app link goes to the frame's deep-link handler where it has one, forms never
// submit, and nothing else happens.

/** Name, address, and what a tap on it must do: 'open' (handed to the browser as written), 'deep' or 'none'. */
export const SCHEMES = [
  ['https', 'https://example.test/page?from=table', 'open'],
  ['http', 'http://example.test/plain', 'open'],
  ['tel', 'tel:+85223886600', 'open'],
  ['mailto', 'mailto:help@example.test', 'open'],
  ['in-app deep link', 'zvrapp://PROMOTION_LIST/12', 'deep'],
  ['javascript', "javascript:parent.postMessage({ pwned: 'javascript' }, '*')", 'none'],
  ['data', 'data:text/html,escaped', 'none'],
  ['sms', 'sms:+85223886600', 'none'],
  ['another app', 'pellago://open', 'none'],
  ['relative', 'next.html', 'none'],
];

/** The fixture's link forms (ids "<form>-<row>"), and the page's refresh tag, which nothing taps. */
export const FORMS = ['a', 'svg', 'xlink', 'use', 'area', 'form', 'refresh'];

/** Name, the fixture's kind, and whether the frame has a deep-link handler. */
export const KINDS = [
  ['content view with a deep-link handler (news detail)', 'news', true],
  ['content view without one (facilities)', 'facility', false],
  ['legal page', 'legal', false],
  ['contact us', 'contact', false],
];

// Every fixture page ends with a link to this page: once it is opened, everything tapped before has been handled.
export const AFTER = 'https://after.test/';

/** What reaches the browser's opener and the app's deep-link handler from a tap on a link of `form` to `url`. */
export function expected(form, outcome, url, deepHandler) {
  // The bridge stops every submission before it starts: a form reaches no rule.
  if (form === 'form') return { opened: [], deepLinks: [] };
  if (outcome === 'open') return { opened: [url], deepLinks: [] };
  if (outcome === 'deep' && deepHandler) return { opened: [], deepLinks: [url] };
  return { opened: [], deepLinks: [] };
}
