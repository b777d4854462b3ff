// The content pictures a screen draws, for the browser tests of every engine: read in the page by a function sent
// as source (it closes over nothing), polled from the test until a settled state.
import assert from 'node:assert/strict';
import { ports } from './harness.mjs';

/**
 * Run in the page, given { testId, prefix }: in the drawn screen of that test id, the pictures under `prefix`
 * shown (decoded, their placeholder gone) and the count of placeholders still in view.
 */
export function picturesInPage({ testId, prefix }) {
  const root = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((e) => e.checkVisibility());
  if (!root) return null;
  // In the screen's own box: the tab bar covers the window's foot.
  const view = root.getBoundingClientRect();
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return (
      element.checkVisibility() &&
      box.width > 0 &&
      box.bottom > Math.max(view.top, 0) &&
      box.right > Math.max(view.left, 0) &&
      box.top < Math.min(view.bottom, innerHeight) &&
      box.left < Math.min(view.right, innerWidth)
    );
  };
  const placeholder = '[data-testid="cacheable-image-placeholder"]';
  const drawn = [...root.querySelectorAll('img')].filter(
    (img) =>
      img.src.startsWith(prefix) &&
      img.complete &&
      img.naturalWidth > 0 &&
      !img.parentElement.parentElement.querySelector(`:scope > ${placeholder}`),
  );
  return {
    drawn: [...new Set(drawn.map((img) => img.src))].sort(),
    waiting: [...root.querySelectorAll(placeholder)].filter(inView).length,
  };
}

/** The content server's pictures, as the builds of this run address them. */
const contentPictures = () => `http://127.0.0.1:${ports.content}/res/media/`;

/**
 * Polls the screen's pictures, read through `run(fn, arg)` (a driver's way to run a function in the page), until
 * `lacking` finds nothing missing; fails naming what is. Gives the pictures drawn.
 */
async function picturesUntil(run, testId, lacking) {
  const end = Date.now() + 30_000;
  for (;;) {
    const pictures = await run(picturesInPage, { testId, prefix: contentPictures() });
    const missing = pictures ? lacking(pictures) : ['the screen drawn'];
    if (missing.length === 0) return pictures.drawn;
    if (Date.now() > end) assert.deepEqual(missing, [], `pictures of ${testId}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits until every picture in view on the screen is drawn; gives those drawn. */
export const picturesSettled = (run, testId) =>
  picturesUntil(run, testId, ({ drawn, waiting }) => [
    ...(drawn.length === 0 ? ['none drawn'] : []),
    ...(waiting > 0 ? [`${waiting} in view not drawn`] : []),
  ]);

/** Waits until each of `pictures` is drawn on the screen again; fails naming those that are not. */
export const drawnAgain = (run, testId, pictures) =>
  picturesUntil(run, testId, ({ drawn }) => pictures.filter((src) => !drawn.includes(src)));
