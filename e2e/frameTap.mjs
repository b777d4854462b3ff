// Chromium drops input to a frame of another origin for a moment after it appears or moves, the longer the busier
// the machine. A click resolves once the frame's renderer has taken (or dropped) it, so a tap is repeated until
// the frame's document has seen a click: exactly one reaches the page, and nothing waits on a guess of time.
/** `target`: a selector in `frame`, or a locator of it. */
export async function tapInFrame(frame, target, options) {
  const locator = typeof target === 'string' ? frame.locator(target) : target;
  const seen = () =>
    frame.evaluate(() => {
      if (window.__clicksSeen === undefined) {
        window.__clicksSeen = 0;
        window.addEventListener('click', () => window.__clicksSeen++, true);
      }
      return window.__clicksSeen;
    });
  const before = await seen();
  // A click can land before the frame listens; a frame that never sees one fails the test rather than hanging it.
  for (let tries = 0; tries < 20; tries++) {
    await locator.click(options);
    if ((await seen()) > before) return;
  }
  throw new Error(`the frame never saw a click on ${target}`);
}
