// Start-up in Chromium against a blank page of the same stack (React + react-native-web, one View), side by side in
// each browser run: (a) a first start offline, seeding all fourteen sections, against the blank page's first load,
// each in a fresh profile; (b) a warm start with the database stored; (c) a warm start whose sync downloads and
// rewrites all fourteen sections; (b) and (c) against the blank page loaded again. Each is timed from navigation to
// the frame that shows the next root, less the splash's fixed wait. Also prints the app's JavaScript size and checks
// that a warm start leaves the seed content alone. Run alone with `node bench/start.bench.mjs [rounds]`.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { launchBrowser, storeSetting } from '../e2e/harness.mjs';
import { reservePort } from '../e2e/ports.mjs';
import { buildApp, ROOT } from '../tools/buildApp.mjs';
import { defaultBuildConfig, SECTION_PATH_KEYS } from '../tools/buildConfig.mjs';
import { controlClient } from '../tools/content-server/control.mjs';
import { startContentServer } from '../tools/content-server/server.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { BENCH_PORTS, serverPorts } from './benchApp.mjs';
import { bareFrames, NEXT_ROOT, splashTimes, timeLoad, watchForShown } from './pageLoad.mjs';
import { formatTrace, startTrace, summarizeTrace } from './trace.mjs';

const ROUNDS = Number(process.argv[2] ?? 7);
const SPLASH_WAIT_MS = 500; // the splash's fixed wait before its first step
const UP_FRONT_GZIP_LIMIT = 100 * 1024;
const UP_FRONT_GZIP_GOAL = 1.05; // 105 kB
const BLANK_PAGE = 'bench/fixtures/blank.html';
const BLANK_VIEW = '[data-testid="bench-blank"]';
const SEED_FILES = [
  'tripPlanner',
  'promotion',
  'facility',
  'shop',
  'attraction',
  'ticket',
  'steps',
  'accessible',
  'connection',
  'entranceExit',
  'trainSchedule',
  'trainNotice',
  'fairRemarks',
  'contactUs',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const appHook = (page, name, ...args) => page.evaluate(([n, a]) => window.__zephra.app[n](...a), [name, args]);

/** The JavaScript of a build: what a page (index.html) loads up front (entry and preloads) and what it loads later. */
async function javascriptSizes(outDir, pageFile = 'index.html') {
  const html = await readFile(join(outDir, pageFile), 'utf8');
  const upFront = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  const sizes = { upFront: { raw: 0, gzip: 0, brotli: 0, files: 0 }, later: { raw: 0, gzip: 0, files: [] } };
  for (const name of await readdir(join(outDir, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    const bytes = await readFile(join(outDir, 'assets', name));
    const raw = bytes.length;
    const gzip = gzipSync(bytes, { level: 9 }).length;
    if (upFront.has(`assets/${name}`)) {
      sizes.upFront.raw += raw;
      sizes.upFront.gzip += gzip;
      // As served: the host sends brotli (quality 11) to browsers that take it.
      sizes.upFront.brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
      sizes.upFront.files++;
    } else {
      sizes.later.raw += raw;
      sizes.later.gzip += gzip;
      sizes.later.files.push(`${name} ${kB(raw)} (gzip ${kB(gzip)})`);
    }
  }
  return sizes;
}

const ports = await serverPorts();
const config = defaultBuildConfig(ports);
const env = Object.fromEntries(Object.entries(config).map(([k, v]) => [k, String(v)]));

const work = await mkdtemp(join(tmpdir(), 'zephra-bench-start-'));
const cleanups = [() => rm(work, { recursive: true, force: true })];
try {
  // The production build as shipped, for its size; the timed build adds the blank page beside the app.
  const shipped = join(work, 'shipped');
  await buildApp({ outDir: shipped, env });
  const timed = join(work, 'timed');
  await buildApp({ outDir: timed, env, extraPages: [BLANK_PAGE] });
  const statics = await startStaticServer(timed, { port: await reservePort(BENCH_PORTS) });
  cleanups.push(() => statics.close());
  const appUrl = `${statics.url}/`;
  const blankUrl = `${statics.url}/${BLANK_PAGE}`;

  let content;
  const startContent = async () => {
    content = await startContentServer(ports);
  };
  const stopContent = async () => {
    await content?.close();
    content = undefined;
  };
  cleanups.push(stopContent);
  const control = controlClient(`http://127.0.0.1:${ports.contentPort}`);

  const coldBlankLoad = async () => {
    const browser = await launchBrowser();
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.addInitScript(watchForShown, BLANK_VIEW);
      await page.goto(`${statics.url}/warm-up.txt`);
      return await timeLoad(page, blankUrl, BLANK_VIEW);
    } finally {
      await browser.close();
    }
  };

  const samples = { blankFirst: [], blank: [], offlineFirst: [], warmOffline: [], warm: [], syncAll: [] };
  console.log(`${ROUNDS} rounds, each in a fresh Chromium profile`);
  for (let round = 0; round < ROUNDS; round++) {
    const browser = await launchBrowser();
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.addInitScript(watchForShown, `${NEXT_ROOT}, ${BLANK_VIEW}`);
      // The first navigation to the origin pays for its renderer; neither side should.
      await page.goto(`${statics.url}/warm-up.txt`);

      // (a) nothing stored and the content server down: seeds all sections, the sync fails, the terms gate shows.
      // It is the profile's first load of the app's code, as the blank page's first load below is of its own.
      const offlineFirst = await timeLoad(page, appUrl, NEXT_ROOT);
      const seeded = await appHook(page, 'objectCounts');
      if (!(seeded.RouteResult > 0)) throw new Error('the first start did not seed the database');
      // The warm starts' baseline is the blank page loaded again, so its code has been seen once, as the app's has.
      await timeLoad(page, blankUrl, BLANK_VIEW);
      const blank = [await timeLoad(page, blankUrl, BLANK_VIEW)];
      // Later starts go to the main frame, as they do for a user who has agreed.
      await storeSetting(page, 'AGREE_TNC', 'AGREE_TNC');
      blank.push(await timeLoad(page, blankUrl, BLANK_VIEW));
      const warmOffline = await timeLoad(page, appUrl, NEXT_ROOT);

      // (b) the database stored and the server up with nothing new: the sync asks for config and alerts only.
      await startContent();
      blank.push(await timeLoad(page, blankUrl, BLANK_VIEW));
      const warm = await timeLoad(page, appUrl, NEXT_ROOT);
      if ((await appHook(page, 'startupProgress')).join() !== '0.125,1') throw new Error('the warm start downloaded');

      // (c) every section's version raised: the sync downloads all fourteen and rewrites them (warm profile).
      const bumped = [];
      for (const key of SECTION_PATH_KEYS) bumped.push(await control.bumpSection(key));
      blank.push(await timeLoad(page, blankUrl, BLANK_VIEW));
      const syncAll = await timeLoad(page, appUrl, NEXT_ROOT);
      const progress = await appHook(page, 'startupProgress');
      const state = await appHook(page, 'appConfig');
      if (progress.length !== SECTION_PATH_KEYS.length + 2 || state.allApiSuccess !== true) {
        throw new Error(`the sync did not take all sections: progress ${progress.join()}`);
      }
      if (state.shopVer !== bumped[SECTION_PATH_KEYS.indexOf('API_SHOP')].version) {
        throw new Error('the sync did not store the new versions');
      }
      await stopContent();

      // The first start's baseline: the blank page's first load, in a fresh profile of its own (cold against cold:
      // neither side has fetched or compiled the stack they share).
      const blankFirst = await coldBlankLoad();

      samples.blank.push(...blank);
      const row = { blankFirst, blank: median(blank), offlineFirst, warmOffline, warm, syncAll };
      for (const [name, value] of Object.entries(row)) if (name !== 'blank') samples[name].push(value);
      console.log(
        `round ${round + 1}: ${Object.entries(row)
          .map(([name, value]) => `${name} ${value.toFixed(0)}`)
          .join(', ')} ms`,
      );
    } finally {
      await browser.close();
      await stopContent();
    }
  }

  // Where the time goes: one more round under Chromium's performance trace, each start cut at the splash's paint,
  // the end of its wait and the next root's frame.
  const traces = [];
  {
    const browser = await launchBrowser();
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.addInitScript(watchForShown, `${NEXT_ROOT}, ${BLANK_VIEW}`);
      await page.goto(`${statics.url}/warm-up.txt`);
      await timeLoad(page, blankUrl, BLANK_VIEW);
      const traced = async (label, url, selector) => {
        const stop = await startTrace(browser.context, page);
        const shownAt = await timeLoad(page, url, selector);
        const splashAt = await page.evaluate(() => window.__benchSplash);
        const events = await stop();
        if (splashAt === undefined) {
          traces.push(formatTrace(label, summarizeTrace(events, url, 0, shownAt), shownAt));
          return;
        }
        const waitEnd = splashAt + SPLASH_WAIT_MS;
        traces.push(
          formatTrace(`${label}, to the splash`, summarizeTrace(events, url, 0, splashAt), splashAt),
          formatTrace(`${label}, its wait`, summarizeTrace(events, url, splashAt, waitEnd), SPLASH_WAIT_MS),
          formatTrace(`${label}, after it`, summarizeTrace(events, url, waitEnd, shownAt), shownAt - waitEnd),
        );
      };
      await traced('blank page', blankUrl, BLANK_VIEW);
      await traced('(a) first start offline', appUrl, NEXT_ROOT);
      await storeSetting(page, 'AGREE_TNC', 'AGREE_TNC');
      await startContent();
      await timeLoad(page, appUrl, NEXT_ROOT);
      await traced('(b) warm start', appUrl, NEXT_ROOT);
      for (const key of SECTION_PATH_KEYS) await control.bumpSection(key);
      await traced('(c) all 14 downloaded', appUrl, NEXT_ROOT);
      await stopContent();
    } finally {
      await browser.close();
      await stopContent();
    }
  }

  // Whether a warm start touches the seeds: their chunk must not load and JSON.parse must never see their texts.
  // The first start is the control that the watch sees them at all.
  const seedTexts = await Promise.all(
    SEED_FILES.map((name) => readFile(join(ROOT, 'src', 'db', 'seed', `${name}.json`), 'utf8')),
  );
  const seedSignatures = seedTexts.map((text, i) => [SEED_FILES[i], text.length, text.slice(0, 200)]);
  function watchSeedParses(signatures) {
    const parse = JSON.parse;
    window.__seedParses = [];
    JSON.parse = function (text, reviver) {
      if (typeof text === 'string') {
        for (const [name, length, head] of signatures) {
          if (text.length === length && text.startsWith(head)) window.__seedParses.push(name);
        }
      }
      return parse.call(this, text, reviver);
    };
  }
  const check = {};
  {
    const browser = await launchBrowser();
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.addInitScript(watchForShown, NEXT_ROOT);
      await page.addInitScript(watchSeedParses, seedSignatures);
      let scripts = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      for (const name of ['first', 'warm']) {
        scripts = [];
        await timeLoad(page, appUrl, NEXT_ROOT);
        // Give late work (the queued storage write, lazy chunks) its turn before reading the record.
        await page.waitForTimeout(300);
        check[name] = {
          parsed: await page.evaluate(() => window.__seedParses),
          seedChunk: scripts.filter((path) => /\/seed-[^/]*\.js$/.test(path)),
          scripts,
        };
      }
    } finally {
      await browser.close();
    }
  }

  const sizes = await javascriptSizes(shipped);
  const blankSizes = await javascriptSizes(timed, BLANK_PAGE);
  const m = Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
  const net = (value) => value - SPLASH_WAIT_MS;

  console.log('');
  console.log(
    `blank page: ${ms(m.blank)} (median of ${samples.blank.length} repeat loads); first load in a fresh profile ${ms(m.blankFirst)}`,
  );
  console.log(`(a) first start offline: ${ms(m.offlineFirst)}, less the splash wait ${ms(net(m.offlineFirst))}`);
  console.log(`(b) warm start, nothing new: ${ms(m.warm)}, less the splash wait ${ms(net(m.warm))}`);
  console.log(`    warm start offline: ${ms(m.warmOffline)}, less the splash wait ${ms(net(m.warmOffline))}`);
  console.log(`(c) warm profile, all 14 downloaded: ${ms(m.syncAll)}, less the splash wait ${ms(net(m.syncAll))}`);
  console.log(
    `splash painted after ${ms(median(splashTimes))} (median of all app loads): the rest of each start comes after it`,
  );
  console.log(
    `app JavaScript loaded up front: ${kB(sizes.upFront.raw)} (gzip ${kB(sizes.upFront.gzip)}, brotli ${kB(sizes.upFront.brotli)}) ` +
      `in ${sizes.upFront.files} file(s); ` +
      `the blank page's: ${kB(blankSizes.upFront.raw)} (gzip ${kB(blankSizes.upFront.gzip)})`,
  );
  console.log(
    `frames with neither the page's splash nor the app's drawn, per app load: ${bareFrames.join(', ')} ` +
      "(0 everywhere: the app takes over the page's splash without a flash)",
  );
  console.log('\nwhere the main thread spends the time (one traced round):');
  for (const line of traces) console.log(`  ${line}`);
  console.log(`loaded on demand: ${sizes.later.files.join('; ') || 'nothing'}`);
  console.log(
    `first start: seed chunk ${check.first.seedChunk.length ? 'loaded' : 'not loaded'}, ` +
      `JSON.parse of seed texts: ${check.first.parsed.length} (${check.first.parsed.join(', ')})`,
  );
  console.log(
    `warm start: seed chunk ${check.warm.seedChunk.length ? 'loaded' : 'not loaded'}, ` +
      `JSON.parse of seed texts: ${check.warm.parsed.length}${check.warm.parsed.length ? ` (${check.warm.parsed.join(', ')})` : ''}`,
  );
  const watchWorks = check.first.parsed.length > 0 && check.first.seedChunk.length > 0;
  const warmClean = check.warm.parsed.length === 0 && check.warm.seedChunk.length === 0;

  console.log(`BENCH start-offline-first ratio=${(net(m.offlineFirst) / m.blankFirst).toFixed(2)} goal=1.8`);
  console.log(`BENCH start-warm ratio=${(net(m.warm) / m.blank).toFixed(2)} goal=1.5`);
  console.log(`BENCH start-sync-all ratio=${(net(m.syncAll) / m.blank).toFixed(2)} goal=2.4`);
  console.log(
    `BENCH start-medians blank=${m.blank.toFixed(1)}ms blank-first-load=${m.blankFirst.toFixed(1)}ms ` +
      `offline-first=${m.offlineFirst.toFixed(1)}ms warm=${m.warm.toFixed(1)}ms ` +
      `warm-offline=${m.warmOffline.toFixed(1)}ms sync-all=${m.syncAll.toFixed(1)}ms splash-wait=${SPLASH_WAIT_MS}ms`,
  );
  console.log(
    `BENCH start-js-up-front ratio=${(sizes.upFront.gzip / UP_FRONT_GZIP_LIMIT).toFixed(3)} goal=${UP_FRONT_GZIP_GOAL} ` +
      `gzip=${sizes.upFront.gzip} brotli=${sizes.upFront.brotli} blank-page-gzip=${blankSizes.upFront.gzip} ` +
      `unit=${UP_FRONT_GZIP_LIMIT}`,
  );
  console.log(
    `BENCH start-js-size raw=${sizes.upFront.raw} gzip=${sizes.upFront.gzip} ` +
      `on-demand-raw=${sizes.later.raw} on-demand-gzip=${sizes.later.gzip}`,
  );
  const flashes = bareFrames.reduce((sum, n) => sum + n, 0);
  console.log(`BENCH start-splash-no-flash ok=${flashes === 0} bare-frames=${flashes} loads=${bareFrames.length}`);
  if (flashes > 0) process.exitCode = 1;
  console.log(`BENCH start-warm-seed-untouched ok=${warmClean && watchWorks} watch-sees-first-start=${watchWorks}`);
  if (!watchWorks) process.exitCode = 1;
  if (!warmClean) process.exitCode = 1;
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}
