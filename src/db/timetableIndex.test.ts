/*
 * Checks the indexed timetable reader against the plain order-keeping one by generating texts. The
 * generators build JSON as text from the inside out, from names and times through stops and trains
 * to whole arrays, because repeated and escaped names would be lost in ordinary objects. Each text
 * is read both ways, and the train listings and the complete routes must agree. A few fixed texts
 * cover broken JSON, values that are no array and deep nesting.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseOrdered, stringifyOrdered } from '../platform/json';
import { readTimetable } from './timetableIndex';
import {
  getTrainSchedule,
  isLumettoExpress,
  sortingByCat,
  type TrainRoute,
  TrainSortCategory,
  trainSortComparator,
} from './trainTimetable';

// Timetable texts as a server might send them, odd ones included: codes that look like integers or like prototype
// members, names given twice or written with escapes, unreadable times, members that are no object, random blanks.
const CODES = ['AAA', '10', '2', '__proto__', 'constructor', 'é'];

const blank = fc.constantFrom('', '', '', ' ', '\n\t');

/** A name as JSON text, now and then with every character escaped. */
function nameText(name: string): fc.Arbitrary<string> {
  const escaped = `"${[...name].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('')}"`;
  return fc.oneof({ weight: 4, arbitrary: fc.constant(JSON.stringify(name)) }, fc.constant(escaped));
}

/**
 * Given several names, one is picked per member, so an object built from a few of these can hold
 * the same name twice.
 */
function member(name: string | readonly string[], value: fc.Arbitrary<string>): fc.Arbitrary<string> {
  const names = typeof name === 'string' ? [name] : name;
  return fc
    .tuple(fc.constantFrom(...names).chain(nameText), blank, value, blank)
    .map(([n, a, v, b]) => `${n}:${a}${v}${b}`);
}

/** An object of the first members given, then of up to `more` of the others. */
function object(first: fc.Arbitrary<string>[], others: fc.Arbitrary<string>, more = 2): fc.Arbitrary<string> {
  return fc
    .tuple(fc.tuple(...first), fc.array(others, { maxLength: more }))
    .map(([a, b]) => `{${[...a, ...b].join(',')}}`);
}

const other = fc.constantFrom('1', 'null', '"x"', '[]', '{}', '{"time":"07:00"}');
/**
 * Minutes are padded and hours are not, so 7 and 3 give "7:03".
 */
const time = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(fc.nat(23), fc.nat(59)).map(([h, m]) => `${h}:${String(m).padStart(2, '0')}`) },
  fc.constantFrom('7:5', '24:00', '07:60', '0700', ''),
);
const timeValue = fc.oneof({ weight: 6, arbitrary: time.chain(nameText) }, other);
/**
 * A second time member may follow the first, and then the later value has to count, even if it is
 * no text.
 */
const stop = fc.oneof(
  {
    weight: 8,
    arbitrary: object([member('station_code', other), member('time', timeValue)], member('time', timeValue), 1),
  },
  other,
);
/**
 * Two to five members drawn from six codes, with repeats allowed, so a code may come twice with
 * different times.
 */
const stops = fc.array(member(CODES, stop), { minLength: 2, maxLength: 5 }).map((list) => `{${list.join(',')}}`);
const routestation = fc.oneof({ weight: 8, arbitrary: stops }, other);
const train = object(
  [member('id', fc.constantFrom('"G1"', '"G2"')), member('train_model', fc.constantFrom('""', '"M01"', '1'))],
  fc.oneof({ weight: 3, arbitrary: member('routestation', routestation) }, member(['x', 'id'], other)),
  3,
);
/**
 * The second member may bear the first one's name and so replace the train, or be another that
 * must be ignored. "7" looks like an integer, which a plain object would move ahead of "x".
 */
const element = fc.oneof(
  {
    weight: 8,
    arbitrary: object(
      [member(['G1', '7'], fc.oneof({ weight: 8, arbitrary: train }, other))],
      member(['G1', '7', 'x'], fc.oneof(train, other)),
      1,
    ),
  },
  other,
);
const timetable = fc
  .array(fc.tuple(blank, element), { maxLength: 8 })
  .map((list) => `[${list.map(([b, e]) => b + e).join(',')}]`);

// Now and then a character left out, which mostly makes the text no JSON.
const stored = fc
  .tuple(timetable, fc.oneof({ weight: 4, arbitrary: fc.constant(null) }, fc.double({ min: 0, max: 1, noNaN: true })))
  .map(([text, cut]) => (cut === null ? text : text.slice(0, cut * text.length) + text.slice(cut * text.length + 1)));

/**
 * Gives [] for text that does not parse, as readTimetable does, so broken texts can be compared
 * too.
 */
function eager(text: string): unknown {
  try {
    return parseOrdered(text);
  } catch {
    return [];
  }
}

describe('readTimetable', () => {
  it('reads what the order-keeping reader reads, and lists the same trains under every order and filter', () => {
    // Six codes give 30 ordered pairs, both directions included; each run asks for four to eight
    // of them.
    const pairs = CODES.flatMap((from) => CODES.filter((to) => to !== from).map((to) => [from, to] as const));
    fc.assert(
      fc.property(stored, fc.subarray(pairs, { minLength: 4, maxLength: 8 }), (text, asked) => {
        const expected = eager(text);
        const routes = readTimetable(text);
        for (const [from, to] of asked) {
          for (const category of Object.values(TrainSortCategory)) {
            // The same order in two forms, a comparator from trainSortComparator and an ordinary
            // function around sortingByCat; both must list alike on either side.
            const compares = [
              trainSortComparator(category, from, to),
              (a: TrainRoute, b: TrainRoute) => sortingByCat(a, b, category, from, to),
            ];
            for (const compare of [null, ...compares]) {
              for (const filter of [null, isLumettoExpress]) {
                const listed = getTrainSchedule(from, to, routes, filter, compare).map(stringifyOrdered);
                expect(listed).toEqual(getTrainSchedule(from, to, expected, filter, compare).map(stringifyOrdered));
              }
            }
          }
        }
        // Compared after the listings, since writing out the routes reads every object and the
        // first listing should meet them unread. The text also shows member order.
        expect(stringifyOrdered(routes)).toBe(stringifyOrdered(expected));
      }),
      { numRuns: 200 },
    );
  });

  it('gives no routes for a text that is no JSON, and what the reader gives for one that is no array', () => {
    expect(readTimetable('[{"G1":{}}')).toEqual([]);
    expect(readTimetable('[{"G1":{}}] x')).toEqual([]);
    // "2" stays ahead of "1", where a plain object would put "1" first.
    expect(stringifyOrdered(readTimetable('{"2":1,"1":{"a":[]}}'))).toBe('{"2":1,"1":{"a":[]}}');
    expect(readTimetable(' "x" ')).toBe('x');
    // Nested 301 arrays deep; whatever the plain reader makes of it, a value or a failure turned
    // into [], has to come out here as well.
    const deep = `[${'['.repeat(300)}${']'.repeat(300)}]`;
    expect(stringifyOrdered(readTimetable(deep))).toBe(stringifyOrdered(eager(deep)));
  });
});
