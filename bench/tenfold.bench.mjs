// Cost as content grows: the same app against two content servers, one serving the seed, the other every one of the
// fourteen sections at ten times the seed's size (tools/seed/tenfold.mjs: more trains, stations, shops, exits,
// news and entries, longer notices). Each side has its own build and browser profile whose database holds its
// content, and the two take turns in every round (each going first in every other round):
// - warm start (nothing new), from navigation to the main frame's frame, less the splash's fixed wait: ≤ 1.1×;
// - the shop tab, tap to the first rows painted (4× CPU), each the tab's first showing after a warm start: ≤ 2×;
// - the busiest pair's timetable, tap on search to its count and first card painted (4× CPU): ≤ 2×;
// - a full sync, every section's version raised: navigation to the main frame, less the splash's wait: ≤ 10×.
// Both sides draw their frames on demand rather than at the display's refresh: a frame that waits up to one refresh
// by chance put more noise into a warm start (about 60 ms) than its 10% margin, and that noise has nothing to do
// with the content's size. Twelve rounds keep the medians steady.
//
//   node bench/tenfold.bench.mjs [rounds]        (or: npm run bench -- tenfold)
import { storeSetting } from '../e2e/harness.mjs';
import { SECTION_PATH_KEYS } from '../tools/buildConfig.mjs';
import { controlClient } from '../tools/content-server/control.mjs';
import { SECTIONS } from '../tools/content-server/server.mjs';
import { scaledPayloads } from '../tools/seed/tenfold.mjs';
import { buildBenchApp, FRAMES_ON_DEMAND, launchPhone, serverPorts, startServers } from './benchApp.mjs';
import { NEXT_ROOT, timeLoad, watchForShown } from './pageLoad.mjs';
import { chooseArrival, closeDialogs, fmt, median, tapToPaint } from './tapToPaint.mjs';

const ROUNDS = Number(process.argv[2] ?? 12);
const FACTOR = 10;
const THROTTLE = 4;
const SPLASH_WAIT_MS = 500;
const SEED_TRAINS = 65;
const GOALS = { warm: 1.1, shops: 2, timetable: 2, sync: 10 };

const cleanups = [];
try {
  const sides = {};
  for (const name of ['seed', 'tenfold']) sides[name] = await startSide(name);
  const seedSize = sides.seed;
  const big = sides.tenfold;

  // The larger content goes to its server under a new version; the side's first start downloads it.
  const version = '300001010001';
  const payloads = scaledPayloads(FACTOR, version);
  const keyOf = Object.fromEntries(Object.entries(SECTIONS).map(([key, { seed }]) => [`${seed}.json`, key]));
  let bytes = 0;
  for (const [file, payload] of payloads) {
    const text = JSON.stringify(payload);
    bytes += text.length;
    await big.control.setSection(keyOf[file], text);
  }
  console.log(`tenfold content: ${(bytes / 1024 / 1024).toFixed(1)} MB of JSON in ${payloads.length} sections`);
  for (const side of [seedSize, big]) {
    await side.firstStart();
    const shops = await side.page.evaluate(() => window.__zephra.app.objectCounts().Shop);
    console.log(`${side.name}: ${shops} shops stored`);
  }

  const samples = { seed: newSamples(), tenfold: newSamples() };
  for (let round = 0; round < ROUNDS; round++) {
    // Each side goes first in every other round, so neither always follows the other's writes.
    for (const side of round % 2 ? [big, seedSize] : [seedSize, big]) {
      const s = samples[side.name];
      s.warm.push((await side.warmStart()) - SPLASH_WAIT_MS);
      s.shops.push(await side.shopTab());
      s.timetable.push(await side.timetable());
      s.sync.push((await side.syncAll()) - SPLASH_WAIT_MS);
    }
    console.log(
      `round ${round + 1}: ${Object.keys(GOALS)
        .map((k) => `${k} ${samples.seed[k].at(-1).toFixed(0)}/${samples.tenfold[k].at(-1).toFixed(0)}`)
        .join(', ')} ms (seed/tenfold)`,
    );
  }

  const m = (name, key) => median(samples[name][key]);
  const labels = {
    warm: 'warm start, less the splash wait',
    shops: 'shop tab, tap to painted',
    timetable: 'busiest pair timetable, tap to painted',
    sync: 'full sync start, less the splash wait',
  };
  console.log('');
  for (const key of Object.keys(GOALS)) {
    console.log(
      `${labels[key]}: seed ${m('seed', key).toFixed(1)} ms, tenfold ${m('tenfold', key).toFixed(1)} ms ` +
        `(tenfold runs ${fmt(samples.tenfold[key])})`,
    );
  }
  const names = {
    warm: 'tenfold-start-warm',
    shops: 'tenfold-shops-tab',
    timetable: 'tenfold-timetable',
    sync: 'tenfold-sync-all',
  };
  for (const key of Object.keys(GOALS)) {
    console.log(`BENCH ${names[key]} ratio=${(m('tenfold', key) / m('seed', key)).toFixed(2)} goal=${GOALS[key]}`);
  }
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}

function newSamples() {
  return { warm: [], shops: [], timetable: [], sync: [] };
}

/** One side: its content server, its build and static server, and a browser profile of its own. */
async function startSide(name) {
  const ports = await serverPorts();
  const outDir = await buildBenchApp(`tenfold-${name}`, ports);
  const { app } = await startServers(outDir, ports, cleanups);
  const control = controlClient(`http://127.0.0.1:${ports.contentPort}`);
  const { page, cdp } = await launchPhone(cleanups, { flags: FRAMES_ON_DEMAND });
  await page.addInitScript(watchForShown, NEXT_ROOT);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true });
  const trains = name === 'seed' ? SEED_TRAINS : SEED_TRAINS * FACTOR;

  const load = async () => {
    const time = await timeLoad(page, app.url, NEXT_ROOT);
    await closeDialogs(page);
    return time;
  };
  const throttled = async (work) => {
    // The start's own work after its first frame is over before the tap.
    await page.waitForTimeout(400);
    await throttle(THROTTLE);
    try {
      return await work();
    } finally {
      await throttle(1);
    }
  };

  return {
    name,
    page,
    control,
    async firstStart() {
      await page.goto(app.url);
      await shown('top-bar-button-agree').waitFor({ timeout: 60_000 });
      await storeSetting(page, 'AGREE_TNC', 'AGREE_TNC');
      await load();
      if ((await page.evaluate(() => window.__zephra.app.appConfig().allApiSuccess)) !== true) {
        throw new Error(`${name}: the first sync failed`);
      }
    },
    async warmStart() {
      const time = await load();
      if ((await page.evaluate(() => window.__zephra.app.startupProgress())).join() !== '0.125,1') {
        throw new Error(`${name}: the warm start downloaded`);
      }
      return time;
    },
    async shopTab() {
      await load();
      const { painted } = await throttled(() =>
        tapToPaint(page, '[role="tab"][aria-label*="Shops"]', [{ selector: '[data-testid="shop-name"]' }], {
          selector: '[data-testid="shop-name"]',
          count: 4,
        }),
      );
      return painted;
    },
    async timetable() {
      await load();
      await chooseArrival(page, /^Futang,/);
      const { painted } = await throttled(() =>
        tapToPaint(
          page,
          '[data-testid="station-search"] [aria-label^="Search Fares and Schedule"]',
          [
            { selector: '[data-testid="timetable-count"]', text: `${trains} Results` },
            { selector: '[data-testid="train-id"]' },
          ],
          { selector: '[data-testid="train-card"]', count: 3 },
        ),
      );
      return painted;
    },
    async syncAll() {
      for (const key of SECTION_PATH_KEYS) await control.bumpSection(key);
      const time = await load();
      const progress = await page.evaluate(() => window.__zephra.app.startupProgress());
      if (progress.length !== SECTION_PATH_KEYS.length + 2)
        throw new Error(`${name}: the sync took ${progress.join()}`);
      return time;
    },
  };
}
