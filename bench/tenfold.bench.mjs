// Cost as content grows: the same app against three content servers, one serving the seed, one every one of the
// fourteen sections at ten times the seed's size and one at a hundred times (tools/seed/tenfold.mjs: more trains,
// stations, shops, exits, news and entries, longer notices). Each side has its own build and browser profile whose
// database holds its content, and the sides take turns in every round (each going first in turn):
// - warm start (nothing new), from navigation to the main frame's frame, less the splash's fixed wait: tenfold
//   ≤ 1.1×, hundredfold ≤ 1.2× the seed's;
// - the shop tab, tap to the first rows painted (4× CPU), each the tab's first showing after a warm start: ≤ 2×;
// - the busiest pair's timetable, tap on search to its first cards painted, as the mark the tab sets then tells
//   (4× CPU): ≤ 2×;
// - a full sync, every section's version raised: navigation to the main frame, less the splash's wait: ≤ 10×.
// The first start of each side (seeding, then the sync that downloads its content) is printed once, and the
// hundredfold side's timetable and sync as figures. Every side draws its frames on demand rather than at the
// display's refresh: a frame that waits up to one refresh by chance put more noise into a warm start (about 60 ms)
// than its 10% margin, and that noise has nothing to do with the content's size. Twelve rounds keep the medians
// steady.
//
//   node bench/tenfold.bench.mjs [rounds]        (or: npm run bench -- tenfold)
import { SECTION_PATH_KEYS } from '../tools/buildConfig.mjs';
import { SECTIONS } from '../tools/content-server/server.mjs';
import { scaledPayloads } from '../tools/seed/tenfold.mjs';
import { startContentSide } from './contentSide.mjs';
import { chooseArrival, fmt, median, tapToPaint } from './tapToPaint.mjs';

const ROUNDS = Number(process.argv[2] ?? 12);
const FACTORS = { seed: 1, tenfold: 10, hundredfold: 100 };
const THROTTLE = 4;
const SPLASH_WAIT_MS = 500;
const SEED_TRAINS = 65;
const GOALS = { warm: 1.1, shops: 2, timetable: 2, sync: 10 };
const HUNDREDFOLD_WARM_GOAL = 1.2;
// The hundredfold side is timed on the starts and the timetable; its shop tab adds nothing the tenfold one does not.
const MEASURES = { seed: Object.keys(GOALS), tenfold: Object.keys(GOALS), hundredfold: ['warm', 'timetable', 'sync'] };

const cleanups = [];
try {
  const sides = {};
  for (const name of Object.keys(FACTORS)) sides[name] = await startSide(name, FACTORS[name]);

  // The larger content goes to its server under a new version; the side's first start downloads it.
  const version = '300001010001';
  const keyOf = Object.fromEntries(Object.entries(SECTIONS).map(([key, { seed }]) => [`${seed}.json`, key]));
  for (const side of Object.values(sides)) {
    if (side.factor === 1) continue;
    let bytes = 0;
    for (const [file, payload] of scaledPayloads(side.factor, version)) {
      const text = JSON.stringify(payload);
      bytes += text.length;
      await side.control.setSection(keyOf[file], text);
    }
    console.log(`${side.name} content: ${(bytes / 1024 / 1024).toFixed(1)} MB of JSON in 14 sections`);
  }
  const firstStarts = {};
  for (const side of Object.values(sides)) {
    firstStarts[side.name] = (await side.firstStart()) - SPLASH_WAIT_MS;
    const shops = await side.page.evaluate(() => window.__zephra.app.objectCounts().Shop);
    console.log(
      `${side.name}: first start ${firstStarts[side.name].toFixed(0)} ms less the wait, ${shops} shops stored`,
    );
  }

  const samples = Object.fromEntries(Object.keys(sides).map((name) => [name, newSamples()]));
  const order = Object.values(sides);
  for (let round = 0; round < ROUNDS; round++) {
    // Each side goes first in turn, so none always follows another's writes.
    for (let i = 0; i < order.length; i++) {
      const side = order[(round + i) % order.length];
      const s = samples[side.name];
      const measures = MEASURES[side.name];
      s.warm.push((await side.warmStart()) - SPLASH_WAIT_MS);
      if (measures.includes('shops')) s.shops.push(await side.shopTab());
      s.timetable.push(await side.timetable());
      s.sync.push((await side.syncAll()) - SPLASH_WAIT_MS);
    }
    console.log(
      `round ${round + 1}: ${Object.keys(GOALS)
        .map(
          (k) =>
            `${k} ${Object.keys(sides)
              .map((name) => samples[name][k].at(-1)?.toFixed(0) ?? '-')
              .join('/')}`,
        )
        .join(', ')} ms (${Object.keys(sides).join('/')})`,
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
    const measured = Object.keys(sides).filter((name) => MEASURES[name].includes(key));
    console.log(
      `${labels[key]}: ${measured.map((name) => `${name} ${m(name, key).toFixed(1)} ms`).join(', ')} ` +
        `(tenfold runs ${fmt(samples.tenfold[key])})`,
    );
  }
  console.log(
    `first start, less the splash wait: ${Object.entries(firstStarts)
      .map(([n, v]) => `${n} ${v.toFixed(1)} ms`)
      .join(', ')}`,
  );
  const names = {
    warm: 'tenfold-start-warm',
    shops: 'tenfold-shops-tab',
    timetable: 'tenfold-timetable',
    sync: 'tenfold-sync-all',
  };
  for (const key of Object.keys(GOALS)) {
    console.log(`BENCH ${names[key]} ratio=${(m('tenfold', key) / m('seed', key)).toFixed(2)} goal=${GOALS[key]}`);
  }
  console.log(
    `BENCH hundredfold-start-warm ratio=${(m('hundredfold', 'warm') / m('seed', 'warm')).toFixed(2)} ` +
      `goal=${HUNDREDFOLD_WARM_GOAL}`,
  );
  console.log(
    `BENCH hundredfold-figures first-start=${(firstStarts.hundredfold / firstStarts.seed).toFixed(2)}x ` +
      `sync-all=${(m('hundredfold', 'sync') / m('seed', 'sync')).toFixed(2)}x ` +
      `timetable=${(m('hundredfold', 'timetable') / m('seed', 'timetable')).toFixed(2)}x ` +
      `(against the seed; first start ${firstStarts.hundredfold.toFixed(0)} ms, sync ${m('hundredfold', 'sync').toFixed(0)} ms, ` +
      `timetable ${m('hundredfold', 'timetable').toFixed(0)} ms)`,
  );
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}

function newSamples() {
  return { warm: [], shops: [], timetable: [], sync: [] };
}

/** One side: its content server, its build and static server, and a browser profile of its own. */
async function startSide(name, factor) {
  const side = await startContentSide(name, `tenfold-${name}`, cleanups, { throttleRate: THROTTLE });
  const { page, control, load, throttled, shown } = side;
  const trains = SEED_TRAINS * factor;

  return {
    name,
    factor,
    page,
    control,
    firstStart: side.firstStart,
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
          // The mark the tab sets once its first cards are painted: element timing stops reporting at 100×.
          [{ userMark: 'timetable-first-cards' }],
          { selector: '[data-testid="train-card"]', count: 3 },
        ),
      );
      const count = await shown('timetable-count').textContent();
      if (count !== `${trains} Results`) throw new Error(`${name}: the timetable reads "${count}"`);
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
