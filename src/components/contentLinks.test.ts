import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetUrlOpener } from '../platform/linking';
import { useFakeOpenerForTests } from '../platform/linking/fakeOpener';
import { contentLinkRule, routeContentLink } from './contentLinks';

afterEach(() => resetUrlOpener());

describe('link rule', () => {
  it.each([
    ['https://www.example.com/en/survey', 'opener'],
    ['HTTP://example.com/', 'opener'],
    ['tel:+85223886600', 'opener'],
    ['mailto:help@example.com', 'opener'],
    ['zvrapp://PROMOTION_LIST/12', 'deepLink'],
    // The prefix decides before any "http" inside it.
    ['zvrapp://PROMOTION_LIST/http12', 'deepLink'],
    ['zvrapp://OTHER/https://example.com', 'deepLink'],
    // The prefix matches in any case, as a scheme does, and after white space around the link.
    ['ZVRAPP://PROMOTION_LIST/12', 'deepLink'],
    ['ZvrApp://PROMOTION_LIST/12', 'deepLink'],
    [' zvrapp://PROMOTION_LIST/12\n', 'deepLink'],
    ['#section-2', 'inPlace'],
    // the page's own load from its empty base
    ['', 'inPlace'],
    ['javascript:alert(1)', 'refused'],
    ['  JavaScript:link("https://example.com")', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['about:blank', 'refused'],
    ['relative/page.html', 'refused'],
    ['/res/media/a.png', 'refused'],
    ['ftp://example.com/file', 'refused'],
    ['pellago://open', 'refused'],
    ['zvrapp:PROMOTION_LIST/12', 'refused'],
    // Only the opener's allow-list opens: a scheme it does not hand off, or a web address without a host, is refused.
    ['sms:+85223886600', 'refused'],
    ['https://', 'refused'],
    [' tel:+85223886600 ', 'opener'],
  ])('%j goes to %s', (url, route) => {
    expect(routeContentLink(url)).toBe(route);
  });
});

describe('frame hook of the rule', () => {
  it.each([
    [
      'a deep link goes to the handler, trimmed',
      ' zvrapp://PROMOTION_LIST/12\n',
      false,
      [],
      ['zvrapp://PROMOTION_LIST/12'],
    ],
    ['a phone number to the opener, trimmed', 'tel:+85223886600 ', false, ['tel:+85223886600'], []],
    ['a refused link reaches nobody', 'javascript:alert(1)', false, [], []],
    ['a fragment stays in place', '#end', true, [], []],
  ])('%s', (_name, url, allowed, opened, deepLinks) => {
    const open = vi.fn();
    const onDeepLink = vi.fn();
    expect(contentLinkRule({ onDeepLink, open })(url)).toBe(allowed);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(onDeepLink.mock.calls.map((c) => c[0])).toEqual(deepLinks);
  });

  it('without handlers, opener links reach the system opener and deep links go nowhere', async () => {
    const opener = useFakeOpenerForTests();
    const rule = contentLinkRule();
    expect([rule('mailto:help@example.com'), rule('zvrapp://PROMOTION_LIST/1')]).toEqual([false, false]);
    await Promise.resolve();
    expect(opener.opened).toEqual(['mailto:help@example.com']);
    expect(opener.refused).toEqual([]);
  });
});
