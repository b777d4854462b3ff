// Lighthouse's performance audit (mobile preset: phone screen, simulated slow network and four times slower CPU)
// of the start page as `npm start` serves it: the production build from the static server, with the content server
// up, in a fresh Chromium profile each run. The score is the median of the runs; the line's ratio is 100 ÷ score, so
// lower is better like every other line, with the goal a score of 95.
//
// The push stream is a request that never ends, so the page never goes quiet on the network and each run would wait
// out Lighthouse's 45 s load limit (and warn that the page loaded too slowly). The page is audited as it is, stream
// and all, with that limit at 10 s: its start is over well within it, and the trace still holds the quiet window
// after the start that the audit's interactivity figures need.
//
//   node bench/lighthouse.bench.mjs [runs]        (or: npm run bench -- lighthouse)
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium.mjs';
import { reservePort } from '../e2e/ports.mjs';
import { buildApp, ROOT } from '../tools/buildApp.mjs';
import { buildConfigFromEnv } from '../tools/buildConfig.mjs';
import { BENCH_PORTS, serverPorts, startServers } from './benchApp.mjs';
import { median } from './tapToPaint.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const GOAL_SCORE = 95;
const LOAD_LIMIT_MS = 10_000;
const CHROME_PATH = process.env.CHROME_PATH ?? findChromium();

const ports = await serverPorts();
const config = buildConfigFromEnv({}, ports);
const outDir = join(ROOT, 'bench', 'out', 'lighthouse');
await buildApp({ outDir, env: config });

const cleanups = [];
try {
  const { app } = await startServers(outDir, ports, cleanups);
  const url = `${app.url}/`;

  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const profile = await mkdtemp(join(tmpdir(), 'zephra-lighthouse-'));
    // A debugging port of its own for each run: the Chromium of the run before may still hold its port for a moment
    // after it was killed, and would answer in the new one's place.
    const chromePort = await reservePort(BENCH_PORTS);
    const chrome = await chromeLauncher.launch({
      chromePath: CHROME_PATH,
      userDataDir: profile,
      port: chromePort,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-sync'],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: process.env.LIGHTHOUSE_LOG ?? 'error',
        onlyCategories: ['performance'],
        maxWaitForLoad: LOAD_LIMIT_MS,
      });
      const { lhr } = result;
      if (process.env.LIGHTHOUSE_REPORT) await writeFile(process.env.LIGHTHOUSE_REPORT, result.report);
      const audit = (id) => lhr.audits[id];
      const row = {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint').numericValue,
        lcp: audit('largest-contentful-paint').numericValue,
        tbt: audit('total-blocking-time').numericValue,
        si: audit('speed-index').numericValue,
        cls: audit('cumulative-layout-shift').numericValue,
        // The load limit's own warning is expected (see above).
        warnings: lhr.runWarnings.filter((warning) => !/loaded too slowly/.test(warning)),
      };
      runs.push(row);
      console.log(
        `run ${run + 1}: score ${row.score}, FCP ${row.fcp.toFixed(0)} ms, LCP ${row.lcp.toFixed(0)} ms, ` +
          `TBT ${row.tbt.toFixed(0)} ms, Speed Index ${row.si.toFixed(0)} ms, CLS ${row.cls.toFixed(3)}` +
          (row.warnings.length ? ` (warnings: ${row.warnings.join(' | ')})` : ''),
      );
    } finally {
      await chrome.kill();
      await rm(profile, { recursive: true, force: true }).catch(() => {});
    }
  }

  const m = (key) => median(runs.map((row) => row[key]));
  const score = m('score');
  console.log(
    `BENCH lighthouse-figures score=${score} fcp=${m('fcp').toFixed(0)}ms tbt=${m('tbt').toFixed(0)}ms ` +
      `lcp=${m('lcp').toFixed(0)}ms si=${m('si').toFixed(0)}ms runs=${RUNS}`,
  );
  console.log(
    `BENCH lighthouse-performance ratio=${(100 / Math.max(score, 1)).toFixed(3)} goal=${(100 / GOAL_SCORE).toFixed(3)}`,
  );
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
}
