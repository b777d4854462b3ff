// Runs the cross-engine suite (e2e/engines/*.journey.mjs) in WebKitGTK and in Firefox ESR, the two engines side by
// side, each with builds and content-server ports of its own and its journeys one at a time. Arguments pick
// journey files by a part of their path under e2e/ ("engines" picks them all); E2E_ENGINES=webkit (or firefox)
// runs one engine. Each engine's output is printed whole when it ends, then each one's figure of steps.
import { spawn } from 'node:child_process';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT } from '../../tools/buildApp.mjs';
import { buildsForRun } from '../builds.mjs';
import { ENGINES, missingEngines } from './drivers.mjs';

const only = process.argv.slice(2);
const files = (await readdir(join(ROOT, 'e2e', 'engines')))
  .filter((name) => name.endsWith('.journey.mjs'))
  .filter((name) => only.length === 0 || only.some((o) => `engines/${name}`.includes(o)))
  .sort()
  .map((name) => join('e2e', 'engines', name));
if (files.length === 0) process.exit(0);

const missing = missingEngines();
if (missing.length > 0) {
  console.error(
    `The cross-engine suite needs Debian's ${[...new Set(missing)].join(', ')}: "sudo apt-get install ${[...new Set(missing)].join(' ')}" (.ci/run installs them).`,
  );
  process.exit(1);
}

const engines = (process.env.E2E_ENGINES ?? ENGINES.join(',')).split(',').filter((e) => ENGINES.includes(e));
const children = new Set();
const stop = (signal) => {
  for (const child of children) child.kill(signal);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

async function runEngine(engine, builds) {
  const figureFile = join(ROOT, 'e2e', 'artifacts', `engines-${engine}-${process.pid}.json`);
  const child = spawn(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${join(ROOT, 'e2e', 'engines', 'figure.mjs')}`,
      `--test-reporter-destination=${figureFile}`,
      ...files,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...builds.env, E2E_ENGINE: engine },
    },
  );
  children.add(child);
  // One engine alone prints as it goes.
  let output = '';
  const take = (chunk) => {
    if (engines.length === 1) process.stdout.write(chunk);
    else output += chunk;
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  const code = await new Promise((resolve) => child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))));
  children.delete(child);
  await builds.remove();
  const figure = JSON.parse(await readFile(figureFile, 'utf8').catch(() => '{}'));
  await rm(figureFile, { force: true });
  return { engine, code, output, figure };
}

// One build at a time: a build reads its values from the process's environment.
const builds = [];
for (const engine of engines) builds.push(await buildsForRun(`engines-${engine}-${process.pid}`));
const results = await Promise.all(engines.map((engine, i) => runEngine(engine, builds[i])));
let failed = false;
for (const { engine, code, output } of results) {
  if (output) console.log(`\n== ${engine} ==\n${output}`);
  failed ||= code !== 0;
}
const total = { passed: 0, failed: 0, skipped: 0 };
for (const { engine, figure } of results) {
  const { passed = 0, failed: failedSteps = 0, skipped = 0 } = figure;
  console.log(`${engine}: ${passed} steps passed, ${failedSteps} failed, ${skipped} skipped`);
  total.passed += passed;
  total.failed += failedSteps;
  total.skipped += skipped;
  failed ||= failedSteps > 0 || passed === 0;
}
console.log(`engines: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failed ? 1 : 0);
