// Timetable benchmark: the stored timetable's parse through `trainScheduleList` plus the timetable tab's queries,
// measured side by side with plain `JSON.parse` of the same text (the floor), on the seed and on a synthetic
// timetable ten times its size (its growth set against JSON.parse's own growth on the same two texts), and the cost
// of one query over all seed pairs, sorts and filter states.
//
//   node bench/timetable.bench.mjs        (or: npm run bench -- timetable)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const server = await createServer({
  root: ROOT,
  configFile: join(ROOT, 'vite.config.ts'),
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});

let modules;
try {
  modules = await Promise.all(
    ['/src/platform/json/index.ts', '/src/db/selectors.ts', '/src/db/trainTimetable.ts'].map((path) =>
      server.ssrLoadModule(path),
    ),
  );
} finally {
  // The loaded modules stay usable; the server's own work and heap are kept out of the measures.
  await server.close();
}
await run(...modules);

async function run({ parseOrdered, stringifyOrdered }, { trainScheduleList }, timetable) {
  const { getTrainSchedule, trainSortComparator, sortingByCat, isLumettoExpress, TrainSortCategory } = timetable;
  const seedPayload = parseOrdered(readFileSync(join(ROOT, 'src/db/seed/trainSchedule.json'), 'utf8'));
  // The text the database keeps: the payload's routes, compact, every member order kept.
  const seedText = stringifyOrdered(seedPayload.get('routes'));
  const bigText = stringifyOrdered(tenfold(seedPayload.get('routes')));

  const tripPlanner = JSON.parse(readFileSync(join(ROOT, 'src/db/seed/tripPlanner.json'), 'utf8'));
  const pairs = tripPlanner.route_result.map((route) => [route.start_id, route.dest_id]);
  const sorts = Object.values(TrainSortCategory);
  const filters = [null, isLumettoExpress];

  // The selector keeps the timetable read from the last stored text. Here each read meets another text than the one
  // before (the same with a blank added), so every read parses: the measure is the first read of a stored timetable.
  const stateFor = (text) => {
    const texts = [text, `${text} `];
    let turn = 0;
    const objects = (type) => (type === 'TrainSchedule' ? [{ routesJsonStr: texts[turn++ % 2] }] : []);
    return { appDataDBReducer: { database: { objects } } };
  };
  const seedState = stateFor(seedText);
  const bigState = stateFor(bigText);

  const seedRoutes = trainScheduleList(seedState).routes;
  const listed = ([from, to]) => getTrainSchedule(from, to, seedRoutes).length;
  const busiest = pairs.reduce((best, pair) => (listed(pair) > listed(best) ? pair : best));
  if (listed(busiest) === 0) throw new Error('the seed timetable lists no train for any pair');

  // What the timetable tab does for one screen: read the timetable, list the trains under every sort and filter.
  let sink = 0;
  const tabWork = (state) => () => {
    const { routes } = trainScheduleList(state);
    const [from, to] = busiest;
    for (const category of sorts) {
      const compare = trainSortComparator(category, from, to);
      for (const filter of filters) sink += getTrainSchedule(from, to, routes, filter, compare).length;
    }
  };
  const floor = (text) => () => {
    sink += JSON.parse(text).length;
  };

  // (a) the seed: our parse and queries against the bare parse; the parse alone shows the reader's share.
  const seed = sideBySide(tabWork(seedState), floor(seedText));
  const parseOnly = sideBySide(() => {
    sink += trainScheduleList(seedState).routes.length;
  }, floor(seedText));
  // The same text again, as at every store change while the timetable is shown.
  const sameState = stateFor(seedText);
  sameState.appDataDBReducer.database.objects = () => [{ routesJsonStr: seedText }];
  const repeated = sideBySide(() => {
    sink += trainScheduleList(sameState).routes.length;
  }, floor(seedText));
  // (b) ten times the seed: the same work, against the same work on the seed, and JSON.parse's own growth on the
  // same two texts, all four in one alternating run so that cache effects on the larger text hit both sides alike.
  const [bigWork, seedWork, bigFloor, seedFloor] = alternating([
    tabWork(bigState),
    tabWork(seedState),
    floor(bigText),
    floor(seedText),
  ]);
  const growth = { project: bigWork, baseline: seedWork };
  const floorGrowth = { project: bigFloor, baseline: seedFloor };
  const readGrowth = sideBySide(
    () => {
      sink += trainScheduleList(bigState).routes.length;
    },
    () => {
      sink += trainScheduleList(seedState).routes.length;
    },
  );
  // (c) one query, over every seed pair, sort and filter state. Warm: the six queries of a pair follow each other,
  // as the timetable tab draws them; cold: every query asks for another pair than the one before.
  const queries = (pairOuter) => {
    const calls = [];
    const add = ([from, to], category, filter) => {
      const compare = trainSortComparator(category, from, to);
      calls.push(() => getTrainSchedule(from, to, seedRoutes, filter, compare).length);
    };
    if (pairOuter) for (const pair of pairs) for (const c of sorts) for (const f of filters) add(pair, c, f);
    else for (const c of sorts) for (const f of filters) for (const pair of pairs) add(pair, c, f);
    return calls;
  };
  const runAll = (calls) => () => {
    for (const call of calls) sink += call();
  };
  const warmCalls = queries(true);
  const coldCalls = queries(false);
  const warm = sideBySide(runAll(warmCalls), floor(seedText));
  const cold = sideBySide(runAll(coldCalls), floor(seedText));
  const calls = coldCalls;
  const perCall = cold.project / calls.length;
  const allPairs = cold;

  // (d) the timetable tab's own work on one showing: each sort and filter state it can reach drawn several times (its
  // first drawing, the batches of cards, store changes), with the keyed comparator against a plain comparison by
  // sortingByCat. A copy of the routes list per showing, so no order is kept from the showing before.
  const DRAWINGS = 8;
  const showing = (comparatorFor) => () => {
    const routes = seedRoutes.slice();
    const [from, to] = busiest;
    for (const category of sorts) {
      const compare = comparatorFor(category, from, to);
      for (const filter of filters) {
        for (let i = 0; i < DRAWINGS; i++) sink += getTrainSchedule(from, to, routes, filter, compare).length;
      }
    }
  };
  const plainComparator = (category, from, to) => (a, b) => sortingByCat(a, b, category, from, to);
  const screenSort = sideBySide(showing(trainSortComparator), showing(plainComparator));

  const us = (ms) => (ms * 1000).toFixed(1);
  console.log(
    `seed: ${seedText.length} chars, busiest pair ${busiest.join('-')} with ${listed(busiest)} trains; ` +
      `parse + ${sorts.length * filters.length} queries ${us(seed.project)} µs, JSON.parse ${us(seed.baseline)} µs`,
  );
  console.log(
    `of which trainScheduleList's parse alone: ${fmt(parseOnly.project / parseOnly.baseline)}× JSON.parse; ` +
      `a read of the same text again ${us(repeated.project)} µs`,
  );
  console.log(
    `tenfold: ${bigText.length} chars; ${us(growth.project)} µs against ${us(growth.baseline)} µs on the seed ` +
      `(JSON.parse alone: ${fmt(floorGrowth.project / floorGrowth.baseline)}×, ` +
      `trainScheduleList's read alone: ${fmt(readGrowth.project / readGrowth.baseline)}×)`,
  );
  console.log(
    `all pairs: ${calls.length} queries, ${us(perCall)} µs per query cold, ` +
      `${us(warm.project / warmCalls.length)} µs per query warm (${sink > 0 ? 'checked' : 'empty'})`,
  );
  console.log(
    `the tab's showing: keyed comparator ${us(screenSort.project)} µs, plain comparison ${us(screenSort.baseline)} µs`,
  );
  console.log(`BENCH timetable-screen-sort ratio=${fmt(screenSort.project / screenSort.baseline)}`);
  console.log(`BENCH timetable-seed ratio=${fmt(seed.project / seed.baseline)} goal=1.5`);
  // Our growth from the seed to ten times the seed, measured against JSON.parse's growth on the same two texts.
  const ourGrowth = growth.project / growth.baseline;
  const parseGrowth = floorGrowth.project / floorGrowth.baseline;
  console.log(`tenfold growth: ours ${fmt(ourGrowth)}×, JSON.parse ${fmt(parseGrowth)}×`);
  console.log(`BENCH timetable-tenfold ratio=${fmt(ourGrowth / parseGrowth)} goal=1.0`);
  // A query is drawn at every render; it must cost less than reading the timetable once.
  console.log(
    `BENCH timetable-per-query ratio=${fmt(perCall / allPairs.baseline)} goal=1 per_query_us=${us(perCall)} queries=${calls.length}`,
  );
}

/** The routes ten times over, every copy's trains renumbered, so the text is ten times as long. */
function tenfold(routes) {
  const out = [];
  for (let copy = 0; copy < 10; copy++) {
    for (const element of routes) {
      const renamed = new Map();
      for (const [number, train] of element) {
        const id = copy === 0 ? number : `${number}-${copy}`;
        renamed.set(id, new Map([...train].map(([name, value]) => [name, name === 'id' ? id : value])));
      }
      out.push(renamed);
    }
  }
  return out;
}

/**
 * Median time per run of two functions, measured in alternating batches so that both see the same machine state.
 * Each batch runs for about 20 ms; 15 rounds.
 */
function sideBySide(project, baseline) {
  const [a, b] = alternating([project, baseline]);
  return { project: a, baseline: b };
}

/** The median time per run of each function, measured as `sideBySide` does, all of them in turn. */
function alternating(fns, rounds = 15) {
  const perRun = (fn, n) => {
    const start = performance.now();
    for (let i = 0; i < n; i++) fn();
    return (performance.now() - start) / n;
  };
  const sizeFor = (fn) => {
    let n = 1;
    while (perRun(fn, n) * n < 5) n *= 2;
    return Math.max(1, Math.round((n * 20) / 5));
  };
  for (let i = 0; i < 3; i++) for (const fn of fns) perRun(fn, 20);
  const sizes = fns.map(sizeFor);
  const samples = fns.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < fns.length; i++) samples[i].push(perRun(fns[i], sizes[i]));
  }
  return samples.map(median);
}

function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

function fmt(x) {
  return x.toFixed(3);
}
