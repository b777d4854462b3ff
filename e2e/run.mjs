// Runs every browser test: the Chromium files (e2e/*.e2e.mjs) one at a time against builds made for ports reserved
// for the run, then the cross-engine suite (e2e/engines). Arguments pick files by a part of their path under e2e/
// ("engines" picks the whole cross-engine suite).
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from '../tools/buildApp.mjs';
import { buildsForRun } from './builds.mjs';
import { findChromium } from './chromium.mjs';
import { checkPortBase } from './ports.mjs';

checkPortBase('TEST_PORT_BASE');

const only = process.argv.slice(2);
const files = (await readdir(join(ROOT, 'e2e')))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort()
  .map((name) => join('e2e', name));

function run(args, env) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

let code = 0;
if (files.length > 0) {
  findChromium();
  const builds = await buildsForRun();
  code = await run(['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], builds.env);
  await builds.remove();
}
const engines = await run([join('e2e', 'engines', 'run.mjs'), ...only]);
process.exit(code || engines);
