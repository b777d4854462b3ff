// Start-up where a phone network hurts: Chromium's emulation of a mid-range phone network (150 ms round trip,
// 1.6 Mbps down, 750 kbps up) and a 4× slower CPU, on the app and on its baselines alike. Each start is timed from
// the end of the splash's wait to the frame that shows the next root:
//   (b) a warm start with nothing new, against one emulated round trip;
//   (c) a warm start that downloads all fourteen sections, against a bare page of the app's origin fetching the same
//       config, the fourteen payloads (in parallel) and the alert feed with the same six headers: the network's floor.
// The blank page's load is printed beside them. Run alone with `node bench/start-phone.bench.mjs [rounds]`.

import { storeSetting } from '../e2e/harness.mjs';
import { defaultBuildConfig, SECTION_PATH_KEYS } from '../tools/buildConfig.mjs';
import { controlClient } from '../tools/content-server/control.mjs';
import { buildBenchApp, launchPhone, serverPorts, startServers } from './benchApp.mjs';
import { NEXT_ROOT, timeLoad, watchForShown } from './pageLoad.mjs';

const ROUNDS = Number(process.argv[2] ?? 5);
const SPLASH_WAIT_MS = 500;
const ROUND_TRIP_MS = 150;
const NETWORK = {
  offline: false,
  latency: ROUND_TRIP_MS,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_SLOWDOWN = 4;
// The six headers the app sends on every request (they make each request a CORS one with a preflight, as the app's).
const REQUEST_HEADERS = {
  'Cache-Control': 'no-cache',
  'X-Frame-Options': 'SAMEORIGIN',
  'X-XSS-Protection': '1; mode=block',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "script-src 'self'; object-src 'self'",
  'Strict-Transport-Security': '0',
};
const BLANK_PAGE = 'bench/fixtures/blank.html';
const BLANK_VIEW = '[data-testid="bench-blank"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const appHook = (page, name) => page.evaluate((n) => window.__zephra.app[n](), name);

/** The config, then every section at once, then the alert feed, as the sync asks for them; resolves to the ms. */
function bareFetches({ config, sections, alerts, headers }) {
  const get = async (url) => {
    const response = await fetch(url, { headers, cache: 'no-store' });
    await response.text();
  };
  const start = performance.now();
  return get(config)
    .then(() => Promise.all(sections.map(get)))
    .then(() => get(alerts))
    .then(() => performance.now() - start);
}

const ports = await serverPorts();
const build = defaultBuildConfig(ports);
const urls = {
  config: build.API_URL + build.API_CONFIG,
  sections: SECTION_PATH_KEYS.map((key) => build.API_URL + build[key]),
  alerts: build.VORN_API_URL + build.API_VORN_ALERT,
  headers: REQUEST_HEADERS,
};

const cleanups = [];
try {
  const outDir = await buildBenchApp('start-phone', ports, { extraPages: [BLANK_PAGE] });
  const { app } = await startServers(outDir, ports, cleanups);
  const control = controlClient(`http://127.0.0.1:${ports.contentPort}`);
  const appUrl = `${app.url}/`;
  const blankUrl = `${app.url}/${BLANK_PAGE}`;
  // From the end of the splash's wait (its paint and 500 ms) to the next root's frame.
  const afterWait = (page) =>
    page.evaluate((wait) => window.__benchShown - (window.__benchSplash + wait), SPLASH_WAIT_MS);

  const samples = { blank: [], warm: [], syncAll: [], bare: [] };
  console.log(
    `${ROUNDS} rounds, each in a fresh Chromium profile; network: ${JSON.stringify(NETWORK)}, CPU ÷${CPU_SLOWDOWN}`,
  );
  for (let round = 0; round < ROUNDS; round++) {
    const roundCleanups = [];
    try {
      const { page, cdp } = await launchPhone(roundCleanups);
      await page.addInitScript(watchForShown, `${NEXT_ROOT}, ${BLANK_VIEW}`);
      await page.goto(`${app.url}/warm-up.txt`);
      // Unthrottled: the first start stores the content and the worker keeps the app's files, as on a phone that
      // has opened the app before.
      await timeLoad(page, appUrl, NEXT_ROOT);
      await storeSetting(page, 'AGREE_TNC', 'AGREE_TNC');
      await timeLoad(page, appUrl, NEXT_ROOT);
      await timeLoad(page, blankUrl, BLANK_VIEW);

      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const blank = await timeLoad(page, blankUrl, BLANK_VIEW);
      const bare = await page.evaluate(bareFetches, urls);

      await timeLoad(page, appUrl, NEXT_ROOT);
      const warm = await afterWait(page);
      if ((await appHook(page, 'startupProgress')).join() !== '0.125,1') throw new Error('the warm start downloaded');

      for (const key of SECTION_PATH_KEYS) await control.bumpSection(key);
      await timeLoad(page, appUrl, NEXT_ROOT);
      const syncAll = await afterWait(page);
      const progress = await appHook(page, 'startupProgress');
      if (
        progress.length !== SECTION_PATH_KEYS.length + 2 ||
        (await appHook(page, 'appConfig')).allApiSuccess !== true
      ) {
        throw new Error(`the sync did not take all sections: progress ${progress.join()}`);
      }

      const row = { blank, bare, warm, syncAll };
      for (const [name, value] of Object.entries(row)) samples[name].push(value);
      console.log(
        `round ${round + 1}: ${Object.entries(row)
          .map(([name, value]) => `${name} ${value.toFixed(0)}`)
          .join(', ')} ms`,
      );
    } finally {
      for (const cleanup of roundCleanups.reverse()) await cleanup().catch(() => {});
    }
  }

  const m = Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
  console.log('');
  console.log(`blank page under the phone network: ${m.blank.toFixed(1)} ms (from navigation to its frame)`);
  console.log(`bare fetches of config, 14 sections and alerts: ${m.bare.toFixed(1)} ms`);
  console.log(`(b) warm start, after the splash's wait: ${m.warm.toFixed(1)} ms; one round trip ${ROUND_TRIP_MS} ms`);
  console.log(`(c) all 14 downloaded, after the splash's wait: ${m.syncAll.toFixed(1)} ms`);
  console.log(`BENCH start-warm-phone ratio=${(m.warm / ROUND_TRIP_MS).toFixed(2)} goal=1.5`);
  console.log(`BENCH start-sync-all-phone ratio=${(m.syncAll / m.bare).toFixed(2)} goal=1.2`);
  console.log(
    `BENCH start-phone-medians blank=${m.blank.toFixed(1)}ms bare-fetches=${m.bare.toFixed(1)}ms ` +
      `warm-after-wait=${m.warm.toFixed(1)}ms sync-all-after-wait=${m.syncAll.toFixed(1)}ms round-trip=${ROUND_TRIP_MS}ms`,
  );
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}
