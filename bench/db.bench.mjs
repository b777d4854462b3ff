// Content database against SQLite in WebAssembly (sql.js) on the same work, and the full seeding against the time
// JSON.parse takes for the seed texts. Run alone with `node bench/db.bench.mjs`; prints `BENCH db-… ratio= goal=`.
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Vite serves only as a module loader here: it compiles the app's TypeScript with the app's own
 * configuration, so the benchmark runs the real database code under Node. Middleware mode and the
 * disabled hot reload keep it from listening on a port.
 */
const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});

/**
 * Declared outside the `try` because the measuring below uses them after the server has closed.
 */
let db;
let ObjectDatabase;
let MemoryBackend;
let setStorageBackend;
let seeds;
try {
  // All modules come through the one server, so those that import each other share a single
  // instance, including the storage backend set below.
  const load = (path) => server.ssrLoadModule(path);
  db = await load('/src/db/index.ts');
  ({ ObjectDatabase } = await load('/src/platform/objectdb/index.ts'));
  ({ MemoryBackend, setStorageBackend } = await load('/src/platform/storage/index.ts'));
  seeds = await load('/src/db/seed/index.ts');
} finally {
  // The loaded modules stay usable; the server's own work and heap are kept out of the measures.
  await server.close();
}

{
  const SQL = await initSqlJs();
  // Must come before the first `open`, so that the databases find the memory backend in place.
  setStorageBackend(new MemoryBackend());

  const tripPlanner = JSON.parse(seeds.TripPlannerSeed);
  const ours = await ObjectDatabase.open({ schema: db.CONTENT_SCHEMA, name: 'bench' });
  // The reading functions are handed the database through this state, while the writer takes it as
  // an argument. Both must be the same `ours`, or the lookups would read something other than what
  // was written.
  const state = { appDataDBReducer: { database: ours } };
  const pairs = tripPlanner.route_result.map((r) => [r.start_id, r.dest_id]);
  // A failed write is reported by a falsy result, so without this check the timings below could
  // measure a write that did nothing.
  if (!db.writeTripPlanner(tripPlanner, ours)) throw new Error('the trip-planner seed does not write');
  const objectCount = ['StationType', 'Station', 'Fee', 'FeeData', 'FeeDetail', 'RouteDetail', 'RouteResult']
    .map((t) => ours.objects(t).length)
    .reduce((a, b) => a + b, 0);
  console.log(`trip-planner seed: ${objectCount} objects, ${pairs.length} routes`);

  const lite = new SQL.Database();
  // Nested arrays become child tables that point to their parent by integer id, with `pos` holding
  // the place in the array. The indexes serve the lookups by route, by fee, by fee period and by
  // pair of stations.
  lite.run(`
    CREATE TABLE station_type (type_id TEXT PRIMARY KEY, type_en TEXT NOT NULL, type_tc TEXT NOT NULL,
      type_sc TEXT NOT NULL, is_expend INTEGER NOT NULL, item_order INTEGER NOT NULL);
    CREATE TABLE station (station_id TEXT PRIMARY KEY, title_en TEXT NOT NULL, title_tc TEXT NOT NULL,
      title_sc TEXT NOT NULL, type_id TEXT NOT NULL, order_en INTEGER NOT NULL, order_tc INTEGER NOT NULL,
      order_sc INTEGER NOT NULL);
    CREATE TABLE fee (fee_id INTEGER PRIMARY KEY, route_id TEXT NOT NULL);
    CREATE INDEX fee_route ON fee (route_id);
    CREATE TABLE fee_data (id INTEGER PRIMARY KEY, fee_id INTEGER NOT NULL, pos INTEGER NOT NULL,
      fee_date TEXT NOT NULL);
    CREATE INDEX fee_data_fee ON fee_data (fee_id);
    CREATE TABLE fee_detail (id INTEGER PRIMARY KEY, fee_data_id INTEGER NOT NULL, pos INTEGER NOT NULL,
      class_type INTEGER NOT NULL, class_title TEXT NOT NULL, adult_hkd TEXT NOT NULL, adult_cny TEXT NOT NULL,
      child_hkd TEXT NOT NULL, child_cny TEXT NOT NULL);
    CREATE INDEX fee_detail_data ON fee_detail (fee_data_id);
    CREATE TABLE route_detail (id INTEGER PRIMARY KEY, route TEXT NOT NULL, min INTEGER NOT NULL,
      max INTEGER NOT NULL);
    CREATE TABLE route_result (route_id TEXT PRIMARY KEY, route_desc TEXT NOT NULL, start_id TEXT, dest_id TEXT,
      normal_id INTEGER, p2p_id INTEGER, fee_id INTEGER, pdf_en TEXT NOT NULL, pdf_tc TEXT NOT NULL,
      pdf_sc TEXT NOT NULL);
    CREATE INDEX route_pair ON route_result (start_id, dest_id);
  `);
  // Statements are prepared once and reused in every round, so their SQL is not compiled again for
  // each row.
  const s = (sql) => lite.prepare(sql);
  const ins = {
    type: s('INSERT OR REPLACE INTO station_type VALUES (?,?,?,?,?,?)'),
    station: s('INSERT OR REPLACE INTO station VALUES (?,?,?,?,?,?,?,?)'),
    fee: s('INSERT OR REPLACE INTO fee VALUES (?,?)'),
    feeData: s('INSERT INTO fee_data (fee_id, pos, fee_date) VALUES (?,?,?)'),
    feeDetail: s(
      'INSERT INTO fee_detail (fee_data_id, pos, class_type, class_title, adult_hkd, adult_cny, child_hkd, child_cny) VALUES (?,?,?,?,?,?,?,?)',
    ),
    detail: s('INSERT INTO route_detail (route, min, max) VALUES (?,?,?)'),
    route: s('INSERT OR REPLACE INTO route_result VALUES (?,?,?,?,?,?,?,?,?,?)'),
    stationById: s('SELECT station_id FROM station WHERE station_id = ?'),
    feeByRoute: s('SELECT fee_id FROM fee WHERE route_id = ? ORDER BY rowid LIMIT 1'),
  };
  // Gives the first column of the first row, or null when nothing matches. At most one row is
  // stepped to, so the reset ends the query and frees the statement for the next call.
  const scalar = (stmt, params) => {
    stmt.bind(params);
    const value = stmt.step() ? stmt.get()[0] : null;
    stmt.reset();
    return value;
  };
  // Holds only until the next insert on this connection, so callers read it straight after the
  // parent row and before any child row.
  const lastId = () => lite.exec('SELECT last_insert_rowid()')[0].values[0][0];
  const money = (n) => (typeof n === 'string' ? n : String(n));
  // Replaces the whole content, as a first write or a rewrite. Stations and fees go in before the
  // routes, because each route looks up its station and fee ids in those tables.
  function sqliteWriteTripPlanner(p) {
    // One transaction spans the deletes and inserts; otherwise each statement would commit on its
    // own and SQLite would look slower than it need be.
    lite.run('BEGIN');
    for (const t of ['route_result', 'route_detail', 'fee', 'fee_data', 'fee_detail', 'station_type', 'station']) {
      lite.run(`DELETE FROM ${t}`);
    }
    // The array index becomes `item_order`, which the group query sorts by, so the types come back
    // in the seed's order.
    p.station_type.forEach((g, i) => {
      ins.type.run([g.type_id, g.type_en, g.type_tc, g.type_sc, g.is_expend ? 1 : 0, i]);
    });
    for (const st of p.station) {
      ins.station.run([
        st.station_id,
        st.station_title_en,
        st.station_title_tc,
        st.station_title_sc,
        st.type_id,
        st.order_en,
        st.order_tc,
        st.order_sc,
      ]);
    }
    // Three levels go in from the top down: fee, period, detail. The indexes `i` and `j` are
    // stored as `pos`, from which `feeQuery` restores the nested order.
    for (const f of p.fee) {
      ins.fee.run([f.fee_id, f.route_id]);
      f.fee_data.forEach((d, i) => {
        ins.feeData.run([f.fee_id, i, d.fee_date]);
        const dataId = lastId();
        d.fee_detail.forEach((c, j) => {
          ins.feeDetail.run([
            dataId,
            j,
            c.class_type,
            c.class_title,
            money(c.adult_hkd),
            money(c.adult_cny),
            money(c.child_hkd),
            money(c.child_cny),
          ]);
        });
      });
    }
    // A route may lack its normal or its p2p detail. The null stored then finds no partner, and
    // the LEFT JOIN in `routeQuery` still returns the route.
    const detail = (d) => {
      if (d === undefined || d === null) return null;
      ins.detail.run([d.route, d.estimate_time_min, d.estimate_time_max]);
      return lastId();
    };
    for (const r of p.route_result) {
      ins.route.run([
        r.route_id,
        r.route_desc,
        scalar(ins.stationById, [r.start_id]),
        scalar(ins.stationById, [r.dest_id]),
        detail(r.normal_route),
        detail(r.p2p_route),
        scalar(ins.feeByRoute, [r.route_id]),
        r.timetable_pdf_en,
        r.timetable_pdf_tc,
        r.timetable_pdf_sc,
      ]);
    }
    lite.run('COMMIT');
  }

  // The same record graph that `routeResult` hands out: the route, its stations, details and fee periods.
  const routeQuery = s(`SELECT r.*, a.*, b.*, n.route, n.min, n.max, q.route, q.min, q.max FROM route_result r
    JOIN station a ON a.station_id = r.start_id JOIN station b ON b.station_id = r.dest_id
    LEFT JOIN route_detail n ON n.id = r.normal_id LEFT JOIN route_detail q ON q.id = r.p2p_id
    WHERE r.start_id = ? AND r.dest_id = ? ORDER BY r.rowid LIMIT 1`);
  // Gives one row per fee detail with its period's date repeated, so a period without details
  // yields no row.
  const feeQuery = s(`SELECT d.fee_date, c.* FROM fee_data d JOIN fee_detail c ON c.fee_data_id = d.id
    WHERE d.fee_id = (SELECT fee_id FROM route_result WHERE route_id = ?) ORDER BY d.pos, c.pos`);
  // Runs two queries: the route by its pair of stations, then the fee rows by the `route_id` just
  // found. An unknown pair gives null, and the statement is reset before that return.
  function sqliteRouteResult(from, to) {
    routeQuery.bind([from, to]);
    const route = routeQuery.step() ? routeQuery.getAsObject() : null;
    routeQuery.reset();
    if (!route) return null;
    feeQuery.bind([route.route_id]);
    const fee = [];
    while (feeQuery.step()) fee.push(feeQuery.getAsObject());
    feeQuery.reset();
    return { route, fee };
  }
  const typesQuery = s('SELECT * FROM station_type ORDER BY item_order');
  const membersQuery = s('SELECT * FROM station WHERE type_id = ? ORDER BY order_en, rowid');
  // The outer query is still open while the members of each type are read, which is why the two
  // need separate statements. Members are sorted by `order_en`, to match the 'en' list asked of
  // the other side.
  function sqliteStationGroups() {
    const groups = [];
    while (typesQuery.step()) {
      const type = typesQuery.getAsObject();
      membersQuery.bind([type.type_id]);
      const member = [];
      while (membersQuery.step()) member.push(membersQuery.getAsObject());
      membersQuery.reset();
      groups.push({ title: type.type_en, member, isExpend: type.is_expend === 1 });
    }
    typesQuery.reset();
    return groups;
  }

  sqliteWriteTripPlanner(tripPlanner);
  // Both sides must find every route before anything is timed, since a lookup that returns null
  // early would pass for a fast one.
  for (const [from, to] of pairs) {
    if (!sqliteRouteResult(from, to) || !db.routeResult(state, from, to)) throw new Error(`no route ${from}→${to}`);
  }

  /** Median of `rounds` timings of `measure`, after `setup` (untimed) each round. */
  function time(rounds, measure, setup = () => {}) {
    const samples = [];
    for (let i = 0; i < rounds; i++) {
      setup();
      const start = performance.now();
      measure();
      samples.push(performance.now() - start);
    }
    samples.sort((a, b) => a - b);
    // With an even count this takes the upper of the two middle values: of 60 samples, index 30,
    // the 31st smallest.
    return samples[Math.floor(samples.length / 2)];
  }
  // The second line is the one `goals.mjs` can read. With 2 ms against 4 ms it prints ratio=0.500,
  // which holds a goal of 1.
  const report = (name, mine, theirs, goal, unit) => {
    console.log(`${name}: ours ${mine.toFixed(3)} ms, ${unit} ${theirs.toFixed(3)} ms`);
    console.log(`BENCH ${name} ratio=${(mine / theirs).toFixed(3)} goal=${goal}`);
  };

  // Warm both up, then measure side by side in alternating order.
  for (let i = 0; i < 30; i++) {
    db.writeTripPlanner(tripPlanner, ours);
    sqliteWriteTripPlanner(tripPlanner);
  }
  const oursWrite = time(60, () => db.writeTripPlanner(tripPlanner, ours));
  const liteWrite = time(60, () => sqliteWriteTripPlanner(tripPlanner));
  report('db-write-tripplanner', oursWrite, liteWrite, 1, 'sqlite');

  // Lookups right after a rewrite, so nothing the database built for an earlier read helps.
  const rewrite = () => db.writeTripPlanner(tripPlanner, ours);
  // One sample is a pass over all pairs, not a single lookup.
  const allRoutes = () => {
    for (const [from, to] of pairs) db.routeResult(state, from, to);
  };
  const allRoutesLite = () => {
    for (const [from, to] of pairs) sqliteRouteResult(from, to);
  };
  for (let i = 0; i < 20; i++) {
    rewrite();
    allRoutes();
    allRoutesLite();
  }
  report('db-route-result', time(100, allRoutes, rewrite), time(100, allRoutesLite), 1, 'sqlite');

  const groups = () => db.stationListWithStationType(state, 'en');
  report('db-station-groups', time(200, groups, rewrite), time(200, sqliteStationGroups), 1, 'sqlite');

  // Full seeding as a first start runs it: parse each seed, write it, store content and version.
  const names = db.CONTENT_SECTIONS.map((section) => section.seed);
  const texts = names.map((name) => seeds[name]);
  const bytes = texts.reduce((sum, text) => sum + text.length, 0);
  // The least of a store that seeding is given: dispatches are dropped, and `getState` keeps
  // answering with the trip-planner state. The database to fill is passed separately.
  const store = { dispatch() {}, getState: () => state };
  // Replaced before each round by a database under a new name, so `seedAll` doesn't meet content
  // stored by an earlier round.
  let seedDb;
  // Seeding queues its storage write; issuing it here puts the serialising of everything into the measure.
  const seedAll = () => {
    db.seedContent(seedDb, store, seeds);
    seedDb.persistNow();
  };
  const parseAll = () => {
    for (const text of texts) JSON.parse(text);
  };
  for (let i = 0; i < 10; i++) {
    seedDb = await ObjectDatabase.open({ schema: db.CONTENT_SCHEMA, name: `seed${i}` });
    seedAll();
    parseAll();
  }
  // Looks at the last warm-up database and counts a section once at least one of its types holds
  // an object.
  const written = db.CONTENT_SECTIONS.filter((section) => section.types.some((t) => seedDb.objects(t).length > 0));
  console.log(`seeds: ${texts.length} texts, ${(bytes / 1024).toFixed(0)} kB, ${written.length} sections hold content`);
  // Alternating rounds, so both sides meet the same cache and collector state.
  const seedTimes = [];
  const parseTimes = [];
  // Opening the database is awaited before the clock starts, so only seeding and saving are timed.
  for (let i = 0; i < 40; i++) {
    seedDb = await ObjectDatabase.open({ schema: db.CONTENT_SCHEMA, name: `round${i}` });
    let start = performance.now();
    seedAll();
    seedTimes.push(performance.now() - start);
    start = performance.now();
    parseAll();
    parseTimes.push(performance.now() - start);
  }
  // Sorts the list in place, so the samples lose their round order; after this they serve for
  // medians only.
  const median = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const writeOnly = [];
  for (let i = 0; i < 40; i++) {
    seedDb = await ObjectDatabase.open({ schema: db.CONTENT_SCHEMA, name: `unsaved${i}` });
    const start = performance.now();
    db.seedContent(seedDb, store, seeds);
    writeOnly.push(performance.now() - start);
    // Runs after the sample is taken, so the queued write is issued here, untimed, and not left to
    // fall into a later round.
    seedDb.persistNow();
  }
  console.log(
    `seeding without serialising for storage: ${(median(writeOnly) / median(parseTimes)).toFixed(2)}× JSON.parse`,
  );
  // Seeding has to parse the same texts itself, so a goal of 2 leaves about one more parse time
  // for writing and serialising.
  report('db-seed-all', median(seedTimes), median(parseTimes), 2, 'JSON.parse');
}
