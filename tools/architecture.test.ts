import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function folders(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      return [relative(root, path), ...folders(path)];
    });
}

it('the architecture page names every folder under src', () => {
  // A platform layer may be named by its folder's own name in the list of layers.
  const page = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8');
  const missing = folders(join(root, 'src')).filter(
    (folder) => !page.includes(`\`${folder}`) && !page.includes(`\`${folder.replace(/^src\/platform\//, '')}\``),
  );
  expect(missing).toEqual([]);
});
