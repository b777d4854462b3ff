// Builds the app with a given build configuration (environment values) into a folder, and writes the compressed
// copies of its text files that the host serves. `node tools/buildApp.mjs` (`npm run build`) builds into dist/.
import { readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeCompressed } from './staticServer.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * `env` holds build-config values (see tools/buildConfig.mjs); `extraPages` adds test-only pages
 * (HTML files under e2e/fixtures) to the build.
 */
export async function buildApp({ outDir, env = {}, extraPages = [], quiet = true } = {}) {
  const saved = {};
  for (const [key, value] of Object.entries(env)) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
  try {
    const { build } = await import('vite');
    const input = { main: join(ROOT, 'index.html') };
    for (const page of extraPages) input[page.replace(/[^a-z0-9]+/gi, '_')] = join(ROOT, page);
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: quiet ? 'warn' : 'info',
      build: { outDir, emptyOutDir: true, rollupOptions: { input } },
    });
    // After the whole build, the offline worker included.
    await writeCompressed(resolve(ROOT, outDir));
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

export async function fixturePages() {
  const dir = join(ROOT, 'e2e', 'fixtures');
  const names = await readdir(dir).catch(() => []);
  return names.filter((n) => n.endsWith('.html')).map((n) => `e2e/fixtures/${n}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildApp({ outDir: join(ROOT, 'dist'), quiet: false });
}
