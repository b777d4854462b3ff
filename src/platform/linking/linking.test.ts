/*
 * Checks the URL decision on its own as a table, then the browser opener through the module's
 * exported functions, which pass calls to the current opener. The opener cases replace
 * `window.open` or the anchor's `click` with mocks where an address would open, so the calls can
 * be inspected. The mocks and the opener are put back after each of those cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenURL, decideUrl, openURL, resetUrlOpener } from '.';

describe('decideUrl', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'web'],
    ['http://example.com', 'web'],
    ['HTTPS://EXAMPLE.COM/', 'web'],
    ['tel:+85221234567', 'handoff'],
    ['mailto:help@example.com', 'handoff'],
    // Only phone and mail go to the browser's handlers; other handler schemes are refused.
    ['sms:+85221234567', 'refuse'],
    ['callto:+85221234567', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    // The URL parser would strip white space around a URL; the opener refuses such a URL instead.
    [' https://www.example.com/', 'refuse'],
    ['https://www.example.com/\n', 'refuse'],
    ['\thttps://www.example.com/', 'refuse'],
    ['tel:+85223887101 ', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['blob:https://example.com/uuid', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['vbscript:msgbox', 'refuse'],
    ['pellago://open', 'refuse'],
    ['zvrapp://PROMOTION_LIST/1', 'refuse'],
    ['/relative/path', 'refuse'],
    ['www.example.com', 'refuse'],
    ['http://', 'refuse'],
    ['tel:', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(decideUrl(url)).toBe(decision);
  });

  it('refuses values that are not text', () => {
    expect(decideUrl(undefined)).toBe('refuse');
    expect(decideUrl(null)).toBe('refuse');
  });
});

describe('browser opener', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetUrlOpener();
  });

  it('opens web links in a new tab without an opener, and never opens a refused scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openURL('https://www.example.com/');
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
    await expect(openURL('javascript:alert(1)')).rejects.toThrow();
    await expect(openURL('data:text/html,x')).rejects.toThrow();
    // Still one call, from the https address: the two refused ones rejected before reaching
    // `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
    expect(await canOpenURL('javascript:alert(1)')).toBe(false);
    expect(await canOpenURL('tel:+85221234567')).toBe(true);
  });

  it.each(['tel:+85221234567', 'mailto:help@example.com'])('hands %s to the browser through an anchor', async (url) => {
    const clicked: string[] = [];
    // A plain function, because `this` must be the clicked anchor; an arrow function would not
    // receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openURL(url);
    // `href` reads back the parsed URL, which for these two addresses equals the text passed in.
    expect(clicked).toEqual([url]);
    expect(open).not.toHaveBeenCalled();
  });
});
