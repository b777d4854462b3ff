// The tab pager and its bar in Chromium: taps and swipes reach the right listener, far pages stay empty, the strip
// colours blend with the finger without the bar being built again, and the ticketing start jumps the bar to 244.
import assert from 'node:assert/strict';
import { e2eTest, PHONE_VIEWPORT } from './harness.mjs';

/**
 * Waits for the first tab, so a caller can query the bar at once. Each call of state() takes a new
 * snapshot of window.__tabs, so a value read earlier, such as rendersBefore in the swipe test,
 * stays put while the page goes on.
 */
async function openFixture(page, appUrl, query = '') {
  await page.goto(`${appUrl}/e2e/fixtures/tabs.html${query}`);
  await page.locator('[data-testid="tab-0"]').waitFor();
  const state = () => page.evaluate(() => JSON.parse(JSON.stringify(window.__tabs)));
  return { state };
}

/** The page whose box lies in the viewport, by its test id. */
async function visiblePage(page) {
  // The callback runs in the browser and cannot see this module's constants, so the width goes in
  // as an argument.
  return page.evaluate((width) => {
    const pages = [...document.querySelectorAll('[data-testid^="page-"]')];
    // Edges may be up to a pixel out. A page caught between two positions fails the test on its
    // left edge, so during a swipe the list can be empty.
    const shown = pages.filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 1 && box.right <= width + 1;
    });
    return shown.map((el) => el.getAttribute('data-testid'));
  }, PHONE_VIEWPORT.width);
}

/**
 * Takes the page elements present in the document, on screen or not, and cuts the five characters
 * of "page-" off the test id: "page-3" gives 3.
 */
const mountedPages = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="page-"]')].map((el) =>
      Number(el.getAttribute('data-testid').slice(5)),
    ),
  );

const stripColors = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-strip-"]')].map((el) => getComputedStyle(el).backgroundColor),
  );

const barScrollLeft = (page) =>
  page.evaluate(() => {
    // Climbs from the first tab to the nearest element that is wider inside than out and does not
    // let its overflow show, which is the one that scrolls. Without such an element the result is
    // undefined.
    let el = document.querySelector('[data-testid="tab-0"]');
    while (el && !(el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX !== 'visible'))
      el = el.parentElement;
    return el ? el.scrollLeft : undefined;
  });

/** The bar's offset once it has not moved for ten frames (a busy machine draws fewer, and scrolls no further). */
const barScrollLeftAtRest = async (page) => {
  // A changed offset sets the count back to zero, so the ten equal readings must follow one
  // another. Readings of 0, 120, 244 start counting only at the first repeat of 244.
  let [last, still] = [await barScrollLeft(page), 0];
  while (still < 10) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const now = await barScrollLeft(page);
    [last, still] = now === last ? [last, still + 1] : [now, 0];
  }
  return last;
};

/**
 * Moves one finger in equal steps along a straight line: from x 60 to 360 in 8 steps is 37.5 a
 * step, so 97.5, 135 and on to 360. The constant id makes the moves one touch. With release false
 * the finger stays down and the caller has to send the touchEnd.
 */
async function touchDrag(page, cdp, from, to, { steps = 8, release = true } = {}) {
  const point = ([x, y]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) });
    // About one frame at 60 Hz, so the moves reach the page spread over time and not as a single
    // jump.
    await page.waitForTimeout(16);
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Written just as getComputedStyle returns colours, since they are compared as strings. The
 * waitForFunction callbacks repeat the white literal because they run in the browser.
 */
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(231, 121, 43)';

e2eTest('a tab tap pages through the bar listener only, and far pages stay empty', async ({ page, appUrl }) => {
  const { state } = await openFixture(page, appUrl);
  assert.deepEqual(await visiblePage(page), ['page-0']);
  assert.deepEqual((await stripColors(page)).slice(0, 2), [WHITE, ORANGE], 'the current tab has the white strip');

  await page.locator('[data-testid="tab-3"]').tap();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="page-3"]')?.getBoundingClientRect().left === 0,
  );
  assert.deepEqual(await visiblePage(page), ['page-3']);
  assert.deepEqual((await state()).barIndexChanges, [3]);
  assert.deepEqual((await state()).pagerIndexChanges, [], 'a tap does not reach the pager listener');
  // The default sort compares as text, which is the numeric order for single digits like these.
  assert.deepEqual((await mountedPages(page)).sort(), [1, 2, 3, 4, 5], 'only pages within two of the current one');
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="tab-strip-3"]')).backgroundColor === 'rgb(255, 255, 255)',
  );
  const colors = await stripColors(page);
  assert.equal(colors[3], WHITE);
  assert.ok(
    colors.every((c, i) => i === 3 || c === ORANGE),
    `others orange: ${colors}`,
  );

  await page.locator('[data-testid="tab-3"]').tap();
  // The list logs calls, not distinct pages, so the second tap adds another 3.
  assert.deepEqual((await state()).barIndexChanges, [3, 3], 'a tap on the current tab is reported again');
});

e2eTest(
  'a swipe pages through the pager listener only, and the strips blend along the way',
  async ({ page, appUrl }) => {
    const { state } = await openFixture(page, appUrl);
    const cdp = await page.context().newCDPSession(page);
    const y = 400;
    const rendersBefore = (await state()).headerRenders;

    // Half way: the two strips concerned are blends, and the header was not built again.
    await touchDrag(page, cdp, [300, y], [300 - PHONE_VIEWPORT.width / 2, y], { release: false });
    const mid = await stripColors(page);
    const midState = await state();
    // Turns "rgb(243, 188, 149)" into [243, 188, 149].
    const channels = (c) => c.match(/\d+/g).map(Number);
    // At page position t, strip 0 is white blended t of the way to orange and strip 1 the reverse, so their
    // channels add up to white plus orange (within rounding).
    const [c0, c1] = [channels(mid[0]), channels(mid[1])];
    assert.ok(mid[0] !== WHITE && mid[0] !== ORANGE, `tab 0's strip is a blend half way: ${mid}`);
    // Half way, strip 0 and strip 1 are both about (243, 188, 149), and the sums are 486, 376 and
    // 298. The sums are the same at any position t, so the drag need not stop at exactly one half.
    const sums = c0.map((v, i) => v + c1[i]);
    for (const [i, sum] of [255 + 231, 255 + 121, 255 + 43].entries()) {
      assert.ok(Math.abs(sums[i] - sum) <= 1, `blend sums ${sums}`);
    }
    assert.ok(
      mid.slice(2).every((c) => c === ORANGE),
      `the other strips stay orange: ${mid}`,
    );
    assert.equal(midState.headerRenders, rendersBefore, 'the strips moved without the bar being drawn again');
    // The finger is lifted only now, because the blend and the render count had to be read while
    // it held the pager between two pages.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await page.waitForFunction(() => window.__tabs.pagerIndexChanges.length === 1);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="page-1"]')?.getBoundingClientRect().left === 0,
    );
    assert.deepEqual((await state()).pagerIndexChanges, [1]);
    assert.deepEqual((await state()).barIndexChanges, [], 'a swipe does not reach the bar listener');
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="tab-strip-1"]')).backgroundColor ===
        'rgb(255, 255, 255)',
    );
    assert.deepEqual((await stripColors(page)).slice(0, 3), [ORANGE, WHITE, ORANGE]);

    // Back again with a swipe the other way.
    await touchDrag(page, cdp, [60, y], [360, y]);
    await page.waitForFunction(() => window.__tabs.pagerIndexChanges.length === 2);
    assert.deepEqual((await state()).pagerIndexChanges, [1, 0]);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="page-0"]')?.getBoundingClientRect().left === 0,
    );
  },
);

e2eTest(
  'opened for the ticketing channels, it shows the fifth tab and the bar stands at 244',
  async ({ page, appUrl }) => {
    await openFixture(page, appUrl, '?ticketing=1');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="page-4"]')?.getBoundingClientRect().left === 0,
    );
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="tab-strip-4"]')).backgroundColor ===
        'rgb(255, 255, 255)',
    );
    // Read at rest, since the white strip and the page's position do not show that the bar has
    // finished scrolling.
    assert.equal(await barScrollLeftAtRest(page), 244);
    assert.deepEqual((await mountedPages(page)).sort(), [2, 3, 4, 5, 6]);

    // The next scroll is measured: tab 1 comes to rest 50 from the edge.
    await page.locator('[data-testid="tab-1"]').tap();
    const tab1X = await page.evaluate(() => document.querySelector('[data-testid="tab-1"]').offsetLeft);
    await page.waitForFunction((x) => {
      let el = document.querySelector('[data-testid="tab-0"]');
      while (el && !(el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX !== 'visible'))
        el = el.parentElement;
      // A scroller cannot go below 0, hence the clamp: a tab at 120 asks for 70, a tab at 30 asks
      // for 0.
      return el && Math.abs(el.scrollLeft - Math.max(0, x - 50)) < 1;
    }, tab1X);
  },
);
