// Runs every browser test: the Chromium files (e2e/*.e2e.mjs) one at a time against builds made for ports reserved
// for the run, and beside them the cross-engine suite (e2e/engines). Arguments pick files by a part of their path
// under e2e/ ("engines" picks the whole cross-engine suite).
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

/** Runs a node child; `quiet` keeps its output for the caller to print. Gives { code, output }. */
function run(args, env, { quiet = false } = {}) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
  });
  let output = '';
  if (quiet) {
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
  }
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output })),
  );
}

// The cross-engine suite runs beside the Chromium files, on builds and ports of its own; its output follows theirs.
const engines = run([join('e2e', 'engines', 'run.mjs'), ...only], {}, { quiet: files.length > 0 });
let code = 0;
if (files.length > 0) {
  findChromium();
  const builds = await buildsForRun();
  ({ code } = await run(['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], builds.env));
  await builds.remove();
}
const { code: enginesCode, output } = await engines;
process.stdout.write(output);
process.exit(code || enginesCode);
