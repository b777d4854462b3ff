/*
 * Checks the ordered JSON reader and writer against `JSON.parse` and `JSON.stringify`, with fixed
 * texts first and random values after them. The choice of text decides which code runs: a quoted
 * all-digit name before a colon sends it to the hand-written `Parser`, any other text to the
 * engine, whose result `parseOrdered` wraps in `Map`s that copy late. Several cases therefore run
 * a text of each sort and expect the same outcome. Member order is compared through key lists or
 * written text, since `toEqual` on plain objects ignores it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  firstMember,
  isJsonObject,
  type JsonValue,
  member,
  parseOrdered,
  parseOrderSafe,
  peekFirstMember,
  peekMember,
  stringifyOrdered,
} from './index';

describe('parseOrdered', () => {
  it.each([
    ['objects under integer-like names', (n: number) => `${'{"1":'.repeat(n)}0${'}'.repeat(n)}`],
    ['arrays', (n: number) => `${'['.repeat(n)}0${']'.repeat(n)}`],
    ['arrays beside an integer-like name', (n: number) => `{"0":${'['.repeat(n)}0${']'.repeat(n)}}`],
  ])('reads %s nested as deep as JSON.parse does', (_, nest) => {
    // Deep enough that a reader recursing once per level would be expected to exhaust the call
    // stack. `Parser` and the copying of nested arrays keep stacks of their own instead, and the
    // walk below is a loop for the same reason.
    const depth = 100_000;
    const text = nest(depth);
    expect(() => JSON.parse(text)).not.toThrow();
    for (const read of [parseOrdered, parseOrderSafe]) {
      let value: unknown = read(text);
      let levels = 0;
      while (typeof value === 'object' && value !== null) {
        value = Array.isArray(value)
          ? value[0]
          : isJsonObject(value)
            ? firstMember(value)?.[1]
            : Object.values(value)[0];
        levels++;
      }
      // The third text has one object around its arrays, hence 100,001 levels; the other two have
      // 100,000. The 0 shows that the walk ended at the innermost value.
      expect([levels, value]).toEqual([text.startsWith('{"0"') ? depth + 1 : depth, 0]);
    }
    // Swaps the outermost closing bracket for `,]`, so the error comes after the inner levels have
    // been read and closed.
    expect(() => parseOrdered(`${text.slice(0, -1)},]`)).toThrow(SyntaxError);
  });

  it('keeps integer-like member names where they stand', () => {
    // The engine would list these names as 2, 10, B, A, and the inner ones as 0, z.
    const value = parseOrdered('{"B":1,"10":2,"A":3,"2":{"z":0,"0":1}}');
    expect(isJsonObject(value)).toBe(true);
    expect([...(value as Map<string, JsonValue>).keys()]).toEqual(['B', '10', 'A', '2']);
    expect([...(member(value, '2') as Map<string, JsonValue>).keys()]).toEqual(['z', '0']);
  });

  it('sees integer-like names written with escapes', () => {
    // The doubled backslash leaves the escape in the JSON text. A test for plain digits alone
    // would miss it, and the engine would then put "1" before "a".
    const value = parseOrdered('{"a":1,"\\u0031":2}');
    expect([...(value as Map<string, JsonValue>).keys()]).toEqual(['a', '1']);
  });

  it('keeps prototype-looking names as plain entries', () => {
    const value = parseOrdered('{"__proto__":{"polluted":true},"constructor":1,"1":0}') as Map<string, JsonValue>;
    expect([...value.keys()]).toEqual(['__proto__', 'constructor', '1']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('lets a repeated name keep its first place and the later value, as JSON.parse does', () => {
    // The first text goes through the engine, the second, because of "5", through `Parser`, where
    // `Map.set` on a present key keeps its position.
    for (const text of ['{"a":1,"b":2,"a":3}', '{"a":1,"5":2,"a":3}']) {
      const value = parseOrdered(text) as Map<string, JsonValue>;
      expect(value.get('a')).toBe(3);
      expect([...value.keys()][0]).toBe('a');
    }
  });

  it('reads the first member of a timetable entry', () => {
    expect(firstMember(parseOrdered('{"G79":{"id":"G79"}}'))?.[0]).toBe('G79');
    expect(firstMember(parseOrdered('{}'))).toBeUndefined();
    expect(firstMember([1])).toBeUndefined();
  });

  // Texts with `"1":` reach `Parser`, the others `JSON.parse`, so both must throw a `SyntaxError`.
  // In `{"1":01}` the number pattern takes just the 0, and the 1 left over is neither a comma nor
  // a closing brace.
  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '{"1":01}',
    '{"1":1} x',
    "{'1':1}",
    '{"1":"\t"}',
    '{"1":"\\x"}',
    '{"1":NaN}',
    '{"1" 1}',
    '{1:1}',
    '{"1":-}',
    '{"1":tru}',
  ])('rejects %j', (text) => {
    expect(() => parseOrdered(text)).toThrow(SyntaxError);
  });
});

describe('objects read without integer-like names', () => {
  const text = '{"__proto__":{"polluted":true},"constructor":1,"b":{"z":[{"y":2},[{"x":3}]],"a":null},"c":"t"}';

  it('act as Maps in source order, with prototype-looking names as plain entries', () => {
    const value = parseOrdered(text) as Map<string, JsonValue>;
    expect(value).toBeInstanceOf(Map);
    expect(value.size).toBe(4);
    expect(value.has('constructor')).toBe(true);
    expect(value.has('toString')).toBe(false);
    expect(value.get('toString')).toBeUndefined();
    expect([...value.keys()]).toEqual(['__proto__', 'constructor', 'b', 'c']);
    expect(member(value.get('__proto__'), 'polluted')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const nested = value.get('b') as Map<string, JsonValue>;
    expect([...nested.keys()]).toEqual(['z', 'a']);
    const list = nested.get('z') as JsonValue[];
    expect(isJsonObject(list[0]) && list[0].get('y')).toBe(2);
    expect(isJsonObject((list[1] as JsonValue[])[0])).toBe(true);
    // By now `value` and `b` have been copied, while the object under `__proto__` has only had a
    // primitive read and is still the engine's own. The writer has to join both forms without a
    // change in order.
    expect(stringifyOrdered(value)).toBe(text);
  });

  it('hand out the same nested objects however they are reached, and take changes like any Map', () => {
    const value = parseOrdered(text) as Map<string, JsonValue>;
    const viaGet = value.get('b');
    // Reading a nested object through `get` copies the whole level first, so later reads find the
    // same instance. A fresh wrapper per read would lose changes made to an earlier one.
    expect([...value.values()][2]).toBe(viaGet);
    const other = parseOrdered(text) as Map<string, JsonValue>;
    expect(other).toEqual(value);
    other.set('d', 1);
    other.delete('c');
    expect([...other.keys()]).toEqual(['__proto__', 'constructor', 'b', 'd']);
    expect(stringifyOrdered(other)).toBe(text.replace(',"c":"t"}', ',"d":1}'));
    other.clear();
    expect(other.size).toBe(0);
    expect(stringifyOrdered(other)).toBe('{}');
    expect(stringifyOrdered(value)).toBe(text);
  });

  it('are read by peekMember and peekFirstMember without prototype members, as Maps from the careful reader', () => {
    // Renaming "c" to "7" forces `Parser`, so the same reads run on ordinary `Map`s too.
    for (const source of [text, text.replace('"c":', '"7":')]) {
      const value = parseOrdered(source);
      // `z` is an array, which the peek functions treat as having no members.
      expect(peekMember(peekMember(peekMember(value, 'b'), 'z'), 'y')).toBeUndefined();
      expect(peekMember(peekFirstMember(value), 'polluted')).toBe(true);
      expect(peekMember(peekMember(value, 'b'), 'a')).toBeNull();
      for (const name of ['toString', 'hasOwnProperty', 'valueOf']) {
        expect(peekMember(value, name)).toBeUndefined();
        expect(peekMember(peekMember(value, 'b'), name)).toBeUndefined();
      }
    }
    expect(peekMember([1], '0')).toBeUndefined();
    expect(peekFirstMember(parseOrdered('{}'))).toBeUndefined();
    expect(peekFirstMember('x')).toBeUndefined();
  });
});

describe('stringifyOrdered', () => {
  it('writes compact JSON in iteration order', () => {
    const text = '{"B":[1,2.5,"x\\n\\"",true,null],"10":{},"A":[]}';
    expect(stringifyOrdered(parseOrdered(text))).toBe(text);
  });

  it('writes plain objects like JSON.stringify', () => {
    const value = { a: 1, skip: undefined, list: [undefined, Number.NaN, 'é\u2028'], nested: { b: false } };
    expect(stringifyOrdered(value)).toBe(JSON.stringify(value));
  });

  it('rejects circular values', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // The search for a `Map` gives up below 64 levels and reports one, which leads to `write`,
    // whose set of open containers detects the loop.
    expect(() => stringifyOrdered(loop)).toThrow(TypeError);
  });
});

// Random values with integer-like and other member names in random order, and a spaced-out text of each.
const orderedValue = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom<JsonValue>(null, true, false, 0, -1500, 12.5, 'x', 'é\n"'),
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(fc.oneof(fc.nat(50).map(String), fc.string({ maxLength: 3 })), tie('value')), {
        maxLength: 5,
        // Compares members by name; whole tuples would count as distinct, and `new Map` would
        // silently merge those sharing a name.
        selector: ([name]) => name,
      })
      .map((members) => new Map(members)),
  ),
})).value;

/**
 * Puts blanks where the grammar allows them, also before colons and inside empty containers: a
 * `Map` of a to [1] becomes `{ "a" : [ 1 ] }`.
 */
function spaced(value: JsonValue): string {
  if (Array.isArray(value)) return `[ ${value.map(spaced).join(' ,\n')} ]`;
  if (value instanceof Map)
    return `{ ${[...value].map(([k, v]) => `${JSON.stringify(k)} : ${spaced(v)}`).join(' , ')} }`;
  return JSON.stringify(value);
}

describe('round trip', () => {
  it('reads what JSON.parse reads, in source member order', () => {
    fc.assert(
      fc.property(orderedValue, (value) => {
        const text = spaced(value);
        const compact = stringifyOrdered(parseOrdered(text));
        // This line checks order, against the generated `Map`; the next checks values, against the
        // engine.
        expect(compact).toBe(stringifyOrdered(value));
        expect(JSON.parse(compact)).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('parseOrderSafe', () => {
  it('gives plain objects only when their key order is the source order', () => {
    const plain = parseOrderSafe('{"b":1,"a":{"c":2}}');
    expect(isJsonObject(plain)).toBe(false);
    expect(stringifyOrdered(plain)).toBe('{"b":1,"a":{"c":2}}');
    // The member `a` is written by itself because `parseOrderSafe` marks the document's direct
    // members as engine-parsed as well.
    expect(stringifyOrdered((plain as Record<string, unknown>).a)).toBe('{"c":2}');
    const ordered = parseOrderSafe('{"b":1,"10":{"c":2}}');
    expect(isJsonObject(ordered)).toBe(true);
    expect(stringifyOrdered(ordered)).toBe('{"b":1,"10":{"c":2}}');
  });
});
