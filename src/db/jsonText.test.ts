/*
 * Checks that `parseKeepingText` hands on a chosen array member as its exact source text and reads
 * everything else as ordinary values. Texts it cannot walk itself go to the plain reader, which
 * either returns a parsed value or throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonText, parseKeepingText } from './jsonText';
import { get } from './payload';

/**
 * Unwraps kept text and passes other values through, so '[2]' in a case means kept and { a: 1 }
 * means parsed.
 */
const routes = (payload: unknown) => {
  const value = get(payload, 'routes');
  return value instanceof JsonText ? value.text : value;
};

describe('parseKeepingText', () => {
  it('hands a kept array on as its own text, integer-like names in text order, and reads the other members', () => {
    // A plain object would list "2" and "10" before "RUD"; `routes2` shows that names must match
    // whole.
    const text = '{"current_ver":"v1","routes":[{"G1":{"RUD":1,"10":2,"2":{"a":[]}}}],"n":{"9":1,"x":2},"routes2":[1]}';
    const payload = parseKeepingText(text, ['routes']);
    expect(routes(payload)).toBe('[{"G1":{"RUD":1,"10":2,"2":{"a":[]}}}]');
    expect(get(payload, 'current_ver')).toBe('v1');
    expect(get(payload, 'routes2')).toEqual([1]);
    expect(get(get(payload, 'n'), 'x')).toBe(2);
  });

  it.each([
    ['a repeated name: the later value', '{"routes":[1],"routes":[2]}', '[2]'],
    ['a kept member that is no array: as parsed', '{"routes":{"a":1}}', { a: 1 }],
    ['a name with escapes', '{"rout\\u0065s":[3]}', '[3]'],
    ['blanks around the value', '{ "routes" : [ 4 ] }', '[ 4 ]'],
  ])('reads %s', (_, text, expected) => {
    expect(routes(parseKeepingText(text, ['routes']))).toEqual(expected);
  });

  it('keeps "__proto__" a plain member', () => {
    // A `Map` entry cannot touch a prototype, whatever its name.
    const payload = parseKeepingText('{"__proto__":{"polluted":true},"routes":[]}', ['routes']) as Map<string, unknown>;
    expect(payload.has('__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['text after the object', '{"routes":[]} x'],
    ['a broken kept array', '{"routes":[1,]}'],
    ['an unclosed object', '{"routes":[]'],
    ['no JSON at all', ''],
  ])('throws for %s, as the plain reader does', (_, text) => {
    expect(() => parseKeepingText(text, ['routes'])).toThrow(SyntaxError);
  });

  it('reads anything but an object as the plain reader does', () => {
    expect(parseKeepingText('[1,{"routes":[]}]', ['routes'])).toEqual([1, { routes: [] }]);
    // Deeper than the cursor goes: parsed whole.
    const deep = parseKeepingText(`{"routes":${'['.repeat(300)}${']'.repeat(300)}}`, ['routes']);
    // Nesting of 300 makes the cursor give up, so the fallback returns a real array, not a
    // `JsonText`.
    expect(Array.isArray(routes(deep))).toBe(true);
  });
});
