// Runs every browser test (e2e/*.e2e.mjs) one file at a time against builds made for ports reserved for the run.
import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { buildApp, fixturePages, ROOT } from '../tools/buildApp.mjs';
import { defaultBuildConfig } from '../tools/buildConfig.mjs';
import { findChromium } from './chromium.mjs';
import { reserveServerPorts } from './ports.mjs';

findChromium();

// Every test binds these again: they are kept for this run alone (see ports.mjs).
const { contentPort, alertPort } = await reserveServerPorts();

const config = defaultBuildConfig({ contentPort, alertPort });
const extraPages = await fixturePages();
// Each run builds into a folder of its own, so runs side by side never serve each other's builds.
const runDir = join(ROOT, 'e2e', 'artifacts', `run-${process.pid}`);
const dists = {};
for (const os of ['android', 'ios']) {
  const outDir = join(runDir, `dist-${os}`);
  const env = { ...Object.fromEntries(Object.entries(config).map(([k, v]) => [k, String(v)])), OS: os };
  await buildApp({ outDir, env, extraPages });
  dists[os] = outDir;
}

const only = process.argv.slice(2);
const files = (await readdir(join(ROOT, 'e2e')))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort()
  .map((name) => join('e2e', name));

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_CONTENT_PORT: String(contentPort),
    E2E_ALERT_PORT: String(alertPort),
    E2E_DIST_ANDROID: dists.android,
    E2E_DIST_IOS: dists.ios,
  },
});
const stop = (signal) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', async (code, signal) => {
  await rm(runDir, { recursive: true, force: true }).catch(() => {});
  process.exit(code ?? (signal ? 1 : 0));
});
