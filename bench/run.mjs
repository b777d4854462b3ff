// Runs every benchmark (bench/*.bench.mjs) one after another and prints their BENCH lines last, then a line that
// says how many goals held. A missed goal does not fail the run (a busy machine is no fault of the project); a
// benchmark that does not finish does.
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkPortBase } from '../e2e/ports.mjs';
import { goalSummary } from './goals.mjs';

checkPortBase('BENCH_PORT_BASE');

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = (await readdir(here))
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

if (files.length === 0) {
  console.log('No benchmarks yet.');
  process.exit(0);
}

const lines = [];
const failed = [];
for (const file of files) {
  console.log(`\n== ${file}`);
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [join(here, file)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let buffer = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      buffer += chunk;
      const parts = buffer.split('\n');
      buffer = parts.pop();
      for (const line of parts) if (line.startsWith('BENCH ')) lines.push(line);
    });
    child.on('exit', (exitCode) => {
      if (buffer.startsWith('BENCH ')) lines.push(buffer);
      resolve(exitCode ?? 1);
    });
  });
  if (code !== 0) {
    failed.push(file);
    console.log(`!! ${file} exited with ${code}`);
  }
}

console.log('\n== results');
for (const line of lines) console.log(line);
console.log(goalSummary(lines, failed));
process.exit(failed.length === 0 ? 0 : 1);
