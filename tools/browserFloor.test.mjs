// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { syntaxTooNew } from './browserFloor.mjs';

describe('syntax the oldest supported browsers cannot run', () => {
  it.each([
    ['a class static block', 'class A { static #n = 1; static { A.read = (a) => a.#n; } }'],
    ['a using declaration', 'export function f() { using r = open(); }'],
    ['import attributes', 'const data = await import("./a.json", { with: { type: "json" } });'],
    ['a regular expression with the v flag', 'export const r = /[\\p{L}--[a-z]]/v;'],
    ['a lookbehind in a regular expression', 'export const r = /(?<=\\$)\\d+/;'],
    ['a lookbehind in a regular expression', 'export const r = /(?<!-)\\d+/;'],
    ['a modifier group in a regular expression', 'export const r = /(?i:a)b/;'],
  ])('finds %s', (what, code) => {
    // The whole list is compared, so a sample must set off its own rule exactly once and no other.
    // The static block sample, for instance, also has a private field, which must not be reported.
    expect(syntaxTooNew(code).map((f) => f.what)).toEqual([what]);
  });

  // Near misses of the rules: a named group begins with `(?<` like a lookbehind, `(?:` has no
  // modifier letters, and the escaped pattern only spells out a lookbehind as plain text. All
  // lines are joined and parsed as one module.
  it('lets pass what Safari 15.4, Chrome 93 and Firefox 92 run', () => {
    const code = [
      'class A { static count = 0; #n = 1; static has(a) { return #n in a; } get n() { return this.#n; } }',
      'export const named = /(?<year>\\d{4})-(?:\\d{2})/d;',
      'export const escaped = /\\(\\?<=/;',
      'export const r = a?.b ?? c; x ||= 1; y &&= 2; z ??= 3; const big = 1_000n;',
      'export default await Promise.resolve(Object.hasOwn({}, "a") && [1].at(-1));',
    ].join('\n');
    expect(syntaxTooNew(code)).toEqual([]);
  });
});
