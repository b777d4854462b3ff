// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Checks the project's dependency rules against real imports. It writes a throwaway tree of small
 * modules, runs dependency-cruiser over its src folder with the project's own rule set, and keeps
 * the violations found. The cases then read that one shared result, so the tree is built and
 * scanned once.
 */
const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs');

// A small tree of its own: each importer below imports the module named beside it.
const IMPORTS = [
  ['src/app/usesTools.ts', 'tools/buildHelper.mjs', ['no-tools-in-app']],
  ['src/platform/offline/usesE2e.ts', 'e2e/testHelper.mjs', ['no-tools-in-app']],
  ['src/components/usesBench.tsx', 'bench/benchHelper.mjs', ['no-tools-in-app']],
  // Tests may use the tools (a test of the push layer drives the development relay).
  ['src/platform/push/push.test.ts', 'tools/buildHelper.mjs', []],
];

let dir;
let violations;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  const write = (path, text) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  for (const [from, to] of IMPORTS) {
    // Climbs one level per folder above the importer: src/app/usesTools.ts has two, so the
    // specifier becomes ../../tools/buildHelper.mjs.
    const specifier = `${'../'.repeat(from.split('/').length - 1)}${to}`;
    write(from, `import { value } from '${specifier}';\nexport const copy = value;\n`);
    write(to, 'export const value = 1;\n');
  }
  // The temporary tree has no tsconfig, so that option is dropped and the remaining ones apply
  // unchanged.
  const { tsConfig: _ownTsConfig, ...options } = rules.options;
  const ruleSet = { forbidden: rules.forbidden };
  const result = await cruise(['src'], { ...options, ruleSet, validate: true, baseDir: dir });
  violations = result.output.summary.violations;
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import rules', () => {
  it.each(IMPORTS)('%s importing %s breaks %j', (from, to, broken) => {
    // Comparing whole lists also catches an extra rule firing, and an empty list proves the
    // exemption for tests.
    const names = violations.filter((v) => v.from === from && v.to === to).map((v) => v.rule.name);
    expect(names).toEqual(broken);
  });
});
