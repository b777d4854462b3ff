// Page loads timed in the page itself: from the navigation's start to the frame that shows a given element.

/** The roots that follow the splash: the terms gate or the main frame. */
export const NEXT_ROOT = '[data-testid="top-bar-button-agree"], [data-testid="bottom-tabs"]';

/**
 * Put in every page before its scripts: once an element matching `selectors` is in the document, the next animation
 * frame (the one that paints it) stores its time since navigation start in window.__benchShown; the splash's frame
 * goes to window.__benchSplash the same way.
 */
export function watchForShown(selectors) {
  const watch = (selector, key) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window[key] = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  watch(selectors, '__benchShown');
  watch('[data-testid="splash-screen"]', '__benchSplash');
}

/** The splash's paint times of every load so far. */
export const splashTimes = [];

/** Navigates and resolves to the time from navigation start to the frame that shows `selector`. */
export async function timeLoad(page, url, selector) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__benchShown, undefined, { timeout: 60_000 });
  const shown = await handle.jsonValue();
  if (!(await page.locator(selector).first().isVisible())) throw new Error(`${url}: ${selector} is not visible`);
  const splash = await page.evaluate(() => window.__benchSplash);
  if (splash !== undefined) splashTimes.push(splash);
  return shown;
}
