/*
 * Checks the JSON cursor and the object read in place from a text, mostly on generated input.
 * JSON.parse is the reference for what the cursor accepts, and parseOrdered for what the object
 * holds. The generators supply valid texts and texts spoiled by a few edits, while fixed examples
 * pin down what random input may miss: single syntax faults, the depth limit, offsets and repeated
 * names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  JsonCursor,
  JsonDepthError,
  type JsonObject,
  type JsonValue,
  member,
  parseOrdered,
  stringifyOrdered,
  textObject,
  textObjectMember,
} from './index';

/**
 * Both calls are needed: skipValue stops after one value, so it is finish that refuses a text such
 * as "true false".
 */
function accepts(text: string): boolean {
  try {
    const cursor = new JsonCursor(text);
    cursor.skipValue();
    cursor.finish();
    return true;
  } catch (error) {
    // A JsonDepthError is a RangeError, so it passes through and fails the test instead of
    // counting as a refusal.
    if (!(error instanceof SyntaxError)) throw error;
    return false;
  }
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// Characters that make or break JSON: its own, blanks it does and does not allow, control characters, escapes,
// surrogates alone and in pairs.
const TRICKY = [...'{}[],:"\\/ \t\n\r0123456789-+.eEtrufalsnbux', '\f', '\v', '\u00a0', '\ufeff', '\u0000', '\u001f'];
const trickyChar = fc.constantFrom(...TRICKY, '\ud800', '\udc00', '😀', 'é', '中');

const trickyString = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 4 }),
  fc.array(trickyChar, { maxLength: 4 }).map((chars) => chars.join('')),
);

// Random values written with random blanks and, now and then, escapes for every character of a string.
const value: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('null', 'true', 'false', '0', '-0', '12.5e-3', '1E+2', '-1500'),
    fc.double().map((n) => JSON.stringify(n)),
    fc.tuple(trickyString, fc.boolean()).map(([text, escaped]) => quote(text, escaped)),
    fc.array(tie('value'), { maxLength: 4 }).map((elements) => `[ ${elements.join(' ,')}]`),
    fc
      .array(fc.tuple(trickyString, fc.boolean(), tie('value')), { maxLength: 4 })
      .map((members) => `{${members.map(([name, escaped, v]) => `\n${quote(name, escaped)} :\t${v}`).join(',')} }`),
  ),
})).value;

function quote(text: string, escaped: boolean): string {
  if (!escaped) return JSON.stringify(text);
  return `"${[...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('')}"`;
}

// Up to three edits: a character left out, put in or replaced.
const mutated = fc
  .tuple(value, fc.array(fc.tuple(fc.double({ min: 0, max: 1, noNaN: true }), fc.nat(2), trickyChar), { maxLength: 3 }))
  .map(([text, edits]) =>
    edits.reduce((out, [where, kind, c]) => {
      // Kind 0 leaves a character out, 1 puts one in, 2 replaces one. With "[1]", where 0.5 and a
      // comma, the position is floor(1.5) = 1, giving "[]", "[,1]" or "[,]". At where 1 the
      // position is the end of the text, so a replacement appends and a removal changes nothing.
      const at = Math.floor(where * out.length);
      return out.slice(0, at) + (kind === 0 ? '' : c) + out.slice(kind === 1 ? at : at + 1);
    }, text),
  );

describe('JsonCursor', () => {
  it('accepts exactly what JSON.parse accepts', () => {
    fc.assert(
      fc.property(fc.oneof(value, mutated), (text) => {
        // Only agreement is asked for, since an edited text may still be valid JSON.
        expect(accepts(text)).toBe(parses(text));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['', false],
    [' ', false],
    ['\ufeff1', false],
    ['01', false],
    ['-', false],
    ['1.', false],
    ['.5', false],
    ['1e', false],
    ['1e+', false],
    ['+1', false],
    ['"\\u12"', false],
    ['"\\u12G4"', false],
    ['"\\x"', false],
    ['"\t"', false],
    ['"\u001f"', false],
    ['"\u007f"', true],
    ['"\ud800"', true],
    ['[1,]', false],
    ['{"a":1,}', false],
    ['{"a" 1}', false],
    ['{1:1}', false],
    ['nul', false],
    ['true false', false],
    [' [ -0 , 1E+2 , "\\/\\u00e9" ] \n', true],
  ])('reads %j as JSON.parse does (%s)', (text, valid) => {
    // Holding the table itself against JSON.parse first tells a wrong row from a wrong cursor.
    expect(parses(text)).toBe(valid);
    expect(accepts(text)).toBe(valid);
  });

  it('stops at its depth limit, which JSON.parse does not have', () => {
    const deep = `${'['.repeat(40)}${']'.repeat(40)}`;
    // Twenty levels fit and the twenty-first opening throws. The same text passes accepts below,
    // whose cursor has the default limit of 256.
    const cursor = new JsonCursor(deep, 0, deep.length, 20);
    expect(() => cursor.skipValue()).toThrow(JsonDepthError);
    expect(accepts(deep)).toBe(true);
  });

  it('gives offsets in the text, past characters of any width', () => {
    // The name takes 12 bytes in UTF-8 (4, 3, 2 and 3) but 5 UTF-16 units, so offsets after it are
    // right only if the cursor corrects for the difference. The leading x lies outside the part
    // read, yet offsets still count from it.
    const text = 'x{"😀\ud800é中":"a\\nb","k":1}';
    const cursor = new JsonCursor(text, 1, text.length);
    expect(cursor.atObject() && cursor.open()).toBe(true);
    cursor.readName();
    expect(cursor.decoded()).toBe('😀\ud800é中');
    expect(cursor.nameIs('😀\ud800é中')).toBe(true);
    cursor.readString();
    // The offsets enclose the raw text, where the escape is still two characters; only decoded
    // turns it into a line break.
    expect([cursor.start, cursor.end, cursor.decoded()]).toEqual([text.indexOf('a\\n'), text.indexOf('",'), 'a\nb']);
    expect(cursor.moreMembers()).toBe(true);
    cursor.readName();
    expect(cursor.nameIs('k')).toBe(true);
    cursor.skipValue();
    expect(cursor.moreMembers()).toBe(false);
    expect(cursor.pos).toBe(text.length);
  });
});

describe('textObject', () => {
  // The repeated "a" shows which value wins and where its name stands, "10" is a name a plain
  // object would move to the front, and "b" exists only one level down, so the outer object must
  // not report it.
  const objectText = fc
    .tuple(value, fc.string({ maxLength: 3 }), fc.string({ maxLength: 3 }))
    .map(([v, before, after]) => [`{"a":${v},"10":${v},"a":{"b":${v}}}`, before, after] as const);

  it('reads as parseOrdered reads, in place in a longer text, by get, has or walking', () => {
    fc.assert(
      fc.property(objectText, ([text, before, after]) => {
        const whole = before + text + after;
        const expected = parseOrdered(text) as JsonObject;
        // A fresh object for each name makes has the first thing asked of it, with nothing read
        // earlier to help.
        const at = () => textObject(whole, before.length, before.length + text.length);
        for (const name of ['a', '10', 'b', '__proto__', 'toString']) {
          const object = at();
          expect(object.has(name)).toBe(expected.has(name));
          expect(stringifyOrdered(object.get(name))).toBe(stringifyOrdered(expected.get(name)));
          expect(stringifyOrdered(object)).toBe(stringifyOrdered(expected));
        }
        expect([...at().keys()]).toEqual([...expected.keys()]);
        const number = at().get('10');
        // Object.is tells -0 from 0, which JSON.stringify writes alike.
        if (typeof number === 'number') expect(Object.is(number, expected.get('10'))).toBe(true);
      }),
    );
  });

  it('keeps a member handed out before it was read as that member', () => {
    const text = '{"G1":{"id":"x"},"G2":1,"G1":{"id":"G1","n":{"m":2}}}';
    const object = textObject(text, 0, text.length);
    // Finds the value of the second G1; the end passed below, one short of the text's length,
    // leaves out the outer closing brace.
    const last = text.lastIndexOf('{"id"');
    const train = textObjectMember(object, 'G1', last, text.length - 1);
    expect(train.get('id')).toBe('G1');
    // Must be the very same object, not an equal one: the change made through train at the end has
    // to show up when the member is read from the outer object.
    expect(object.get('G1')).toBe(train);
    expect([...object.keys()]).toEqual(['G1', 'G2']);
    expect(textObjectMember(object, 'G1', last, text.length - 1)).toBe(train);
    // The repeated G1 keeps its first place but takes its last value.
    expect(stringifyOrdered(object)).toBe('{"G1":{"id":"G1","n":{"m":2}},"G2":1}');
    const changed = train as Map<string, JsonValue>;
    changed.set('id', 'G9');
    expect(member(object.get('G1'), 'id')).toBe('G9');
  });
});
