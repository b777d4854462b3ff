// Tab benchmarks, with the CPU slowed four times as in the timetable-screen benchmark:
// - shops-tab: the tap on the main frame's shop tab to the painted shop list (its first rows' names on screen), each
//   run the tab's first showing in a fresh start of the app, against the tap to a pushed screen of the same shops as
//   plain text rows (no pictures) in the same run; the pictures the list asked for by then are printed beside it.
// - fares-tab: on the route screen of the busiest pair, the tap on the fares tab to the tab settled (the page at rest
//   and its first fare painted), against the pager's own slide (the tap to the page at rest) in the same taps.
//
//   node bench/tabs.bench.mjs        (or: npm run bench -- tabs)
import { storeSetting } from '../e2e/harness.mjs';
import { buildBenchApp, launchPhone, serverPorts, startServers } from './benchApp.mjs';
import { chooseArrival, closeDialogs, fmt, median, tapToPaint } from './tapToPaint.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const WARM_UP = 2;
const THROTTLE = 4;
const SHOP_GOAL = 2;
const FARES_GOAL = 1.5;
// A screenful of shop rows at the phone viewport.
const SCREENFUL = 4;

const ports = await serverPorts();
const outDir = await buildBenchApp('tabs', ports, { extraPages: ['bench/fixtures/plainList.html'] });

const cleanups = [];
try {
  const { app } = await startServers(outDir, ports, cleanups);
  const { page, cdp } = await launchPhone(cleanups);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true });
  const pictures = [];
  page.on('request', (request) => {
    if (request.url().includes('/res/media/')) pictures.push(request.url());
  });

  // A first start seeds the database and passes the terms gate; every run below is a warm start.
  await page.goto(app.url);
  await shown('top-bar-button-agree').waitFor({ timeout: 60_000 });
  await storeSetting(page, 'AGREE_TNC', 'AGREE_TNC');

  const shops = [];
  const shopPictures = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    await page.goto(app.url);
    await shown('bottom-tabs').waitFor({ timeout: 60_000 });
    await closeDialogs(page);
    // The home screen's own work after its first frame is over before the tap.
    await page.waitForTimeout(400);
    pictures.length = 0;
    await throttle(THROTTLE);
    const { painted } = await tapToPaint(
      page,
      '[role="tab"][aria-label*="Shops"]',
      [{ selector: '[data-testid="shop-name"]' }],
      { selector: '[data-testid="shop-name"]', count: SCREENFUL },
    );
    await throttle(1);
    // What the list has built and asked for once it has settled.
    await page.waitForTimeout(500);
    if (i >= WARM_UP) {
      shops.push(painted);
      shopPictures.push(pictures.length);
    }
  }
  const shopRows = await page.getByTestId('shop-name').count();

  // Baseline: the same shops as plain text rows, also each in a fresh page.
  const plain = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    // From another page, so that the same address with its fragment loads the page afresh.
    await page.goto('about:blank');
    await page.goto(`${app.url}/bench/fixtures/plainList.html#shops`);
    await shown('baseline-open').waitFor();
    await page.waitForTimeout(100);
    await throttle(THROTTLE);
    const { painted } = await tapToPaint(
      page,
      '[data-testid="baseline-open"]',
      [{ selector: '[data-testid="baseline-row"]' }],
      { selector: '[data-testid="baseline-row"]', count: SCREENFUL },
    );
    await throttle(1);
    if (i >= WARM_UP) plain.push(painted);
  }

  // Fares: the busiest pair's route screen, the fares tab tapped, then back and again.
  await page.goto(app.url);
  await shown('bottom-tabs').waitFor({ timeout: 60_000 });
  await chooseArrival(page, /^Futang,/);
  const settledRuns = [];
  const slideRuns = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    await shown('station-search')
      .getByRole('button', { name: /^Search Fares and Schedule/ })
      .click();
    await shown('timetable-count').waitFor();
    await page.waitForTimeout(400);
    await throttle(THROTTLE);
    const { settled, slide } = await tapToSettle(page);
    await throttle(1);
    if (i >= WARM_UP) {
      settledRuns.push(settled);
      slideRuns.push(slide);
    }
    await shown('top-bar-button-back').click();
    await page.getByTestId('route-detail-screen').waitFor({ state: 'detached' });
  }

  const shopMedian = median(shops);
  const plainMedian = median(plain);
  console.log(`tap to painted shop list (${THROTTLE}x CPU, fresh start each): runs ${fmt(shops)} ms`);
  console.log(`tap to painted plain list of the same shops: runs ${fmt(plain)} ms`);
  console.log(
    `shop rows built once settled: ${shopRows}; pictures asked for by then: ${fmt(shopPictures)} ` +
      '(each run: only the rows in or near the view load theirs)',
  );
  console.log(`median: shop list ${shopMedian.toFixed(1)} ms, plain list ${plainMedian.toFixed(1)} ms`);
  console.log(`tap on the fares tab to settled: runs ${fmt(settledRuns)} ms`);
  console.log(`the pager's own slide (tap to the page at rest): runs ${fmt(slideRuns)} ms`);
  console.log(
    `median: fares tab settled ${median(settledRuns).toFixed(1)} ms, slide ${median(slideRuns).toFixed(1)} ms`,
  );
  console.log(`BENCH shops-tab ratio=${(shopMedian / plainMedian).toFixed(2)} goal=${SHOP_GOAL}`);
  console.log(`BENCH fares-tab ratio=${(median(settledRuns) / median(slideRuns)).toFixed(2)} goal=${FARES_GOAL}`);
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}

/**
 * Taps the fares tab and resolves to `slide`, the milliseconds until the fare page stands at rest (its left edge at
 * the screen's and there for two frames), and `settled`, until that and the first fare are painted.
 */
async function tapToSettle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const tab = document.querySelector('[data-testid="tab-1"]');
        if (!tab) {
          reject(new Error('no fares tab'));
          return;
        }
        let painted;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === 'fare' && painted === undefined) painted = entry.renderTime || entry.loadTime;
          }
        });
        observer.observe({ type: 'element', buffered: false });
        const mutations = new MutationObserver(() => {
          for (const el of document.querySelectorAll('[data-testid="fare-adult"]')) {
            if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'fare');
          }
        });
        mutations.observe(document.body, { subtree: true, childList: true, characterData: true });
        const start = performance.now();
        let atRest;
        let still = 0;
        const frame = () => {
          const now = performance.now();
          const fare = document.querySelector('[data-testid="route-fare"]');
          if (fare && Math.abs(fare.getBoundingClientRect().left) < 0.5) {
            if (still === 0) atRest = now;
            still++;
          } else {
            still = 0;
          }
          if (atRest !== undefined && still >= 2 && painted !== undefined) {
            observer.disconnect();
            mutations.disconnect();
            resolve({ slide: atRest - start, settled: Math.max(atRest, painted) - start });
          } else if (now - start > 30_000) {
            reject(new Error('the fares tab never settled'));
          } else {
            requestAnimationFrame(frame);
          }
        };
        tab.click();
        requestAnimationFrame(frame);
      }),
  );
}
