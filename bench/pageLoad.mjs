// Page loads timed in the page itself: from the navigation's start to the frame that shows a given element. Each
// starts from an empty page of the same origin, as a launch starts with no page of the app: tearing down a page that
// held ten times the content would otherwise land in the next load's time.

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
  // Frames, from the first with a body until the splash goes, that show neither the page's own splash nor the
  // app's splash with its background picture drawn: each is a flash.
  window.__benchBareFrames = 0;
  let splashSeen = false;
  const frame = () => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash) splashSeen = true;
    else if (splashSeen) return;
    if (document.body && !document.querySelector('[data-testid="bench-blank"]')) {
      const boot = document.getElementById('boot-splash');
      const drawn = splash?.querySelector('[style*="background-image"]');
      if (!boot && !drawn) window.__benchBareFrames++;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Bare frames of every app load so far (see `watchForShown`). */
export const bareFrames = [];

/** The splash's paint times of every load so far. */
export const splashTimes = [];

/** Leaves for an empty page of `url`'s origin: the page left is torn down before the timed load begins. */
async function settleOnEmptyPage(page, url) {
  await page.goto(new URL('/warm-up.txt', url).href);
}

/** Navigates and resolves to the time from navigation start to the frame that shows `selector`. */
export async function timeLoad(page, url, selector) {
  await settleOnEmptyPage(page, url);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__benchShown, undefined, { timeout: 60_000 });
  const shown = await handle.jsonValue();
  if (!(await page.locator(selector).first().isVisible())) throw new Error(`${url}: ${selector} is not visible`);
  const { splash, bare } = await page.evaluate(() => ({
    splash: window.__benchSplash,
    bare: window.__benchBareFrames,
  }));
  if (splash !== undefined) {
    splashTimes.push(splash);
    bareFrames.push(bare);
  }
  return shown;
}
