/*
 * Checks which trains are listed between two stations, in what order, and what a train record
 * yields for stop counts, clock times, prices and names. Fixtures start as short lists of code and
 * time, become JSON text and are parsed into Maps, which then go to the functions under test.
 * Several listing cases run both on routes with a stored index and on plainly parsed ones, since
 * the two take different branches but must agree. Fixed tables pin down the edge cases, while
 * generated data compares the keyed sort with the pairwise comparison, and the clock reader with
 * dayjs.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseOrdered } from '../platform/json';
import { readTimetable } from './timetableIndex';
import {
  clockMinutes,
  getJourneyTimeInMinutes,
  getRemark,
  getRouteStation,
  getSpecialPrice,
  getTrainId,
  getTrainSchedule,
  getTrainStopCount,
  getTrainStops,
  getTrainTitleWithDataSource,
  isLumettoExpress,
  type StationGroupLike,
  sortingByCat,
  type TrainRoute,
  TrainSortCategory,
  trainSortComparator,
} from './trainTimetable';

// Without this plugin dayjs ignores the format argument, so the comparison of clockMinutes with
// 'HH:mm' parsing would mean nothing. It has to run before that test does.
dayjs.extend(customParseFormat);

/**
 * A list of pairs rather than an object, because an object would move integer-like codes to the
 * front and lose the calling order.
 */
type Stops = [code: string, time: string][];
/**
 * Partial lets a value be undefined, which is how a test asks for a record without that field.
 */
type TrainFields = Partial<Record<string, string>>;

// Trains are built as payload text and read through the order-keeping reader, as the app reads them.
function trainJson(id: string, stops: Stops, fields: TrainFields = {}): string {
  // The stops are joined by hand because JSON.stringify on an object would write integer-like
  // codes in ascending order: 101, 20, 3 would come out as 3, 20, 101. It also writes "__proto__"
  // as an ordinary member.
  const routestation = stops
    .map(([code, time]) => `${JSON.stringify(code)}:${JSON.stringify({ station_code: code, time })}`)
    .join(',');
  // Start and end come from the first and last stop, or are "" when the list is empty, as in the
  // text tests. The caller's fields are spread last, so they override these defaults.
  const record = {
    id,
    train_model: '',
    start_station_code: stops[0]?.[0] ?? '',
    end_station_code: stops.at(-1)?.[0] ?? '',
    start_time: stops[0]?.[1] ?? '',
    end_time: stops.at(-1)?.[1] ?? '',
    remarks_TC: '',
    remarks_SC: '',
    remarks_EN: '',
    special_price_TC: '',
    special_price_SC: '',
    special_price_EN: '',
    ...fields,
  };
  // A field given as undefined is left out of the text.
  const text = JSON.stringify(record);
  // Cutting the closing brace lets routestation be appended as the last member. The comma is valid
  // because id is always in the record, so the text before it is never an empty object.
  return `${text.slice(0, -1)},"routestation":{${routestation}}}`;
}

/**
 * The cast checks nothing at run time; it holds because trainJson writes an object.
 */
function makeTrain(id: string, stops: Stops, fields: TrainFields = {}): TrainRoute {
  return parseOrdered(trainJson(id, stops, fields)) as TrainRoute;
}

/**
 * Routes elements are one-member objects keyed by train number, and getTrainSchedule takes the
 * train from the first member. This gives a parsed train the same wrapping.
 */
const entry = (train: TrainRoute) => new Map([[getTrainId(train), train]]);
const ids = (trains: TrainRoute[]) => trains.map(getTrainId);
/**
 * A plain comparison without the sort-order mark that trainSortComparator adds, so
 * getTrainSchedule has to call it for pairs of trains. Tests use it as the reference for the keyed
 * sorts.
 */
const by = (category: string, from: string, to: string) => (a: TrainRoute, b: TrainRoute) =>
  sortingByCat(a, b, category, from, to);

// The two ways the app reads a timetable: as stored (through its index) and as plain parsed routes.
const readings = [
  ['stored', readTimetable],
  ['parsed', parseOrdered],
] as const;
/** Routes text of trains given as "AAA 07:03, BBB 07:21" by train number. */
const routesText = (trains: Record<string, string>) =>
  `[${Object.entries(trains)
    .map(([id, stops]) => {
      const list = stops.split(', ').map((stop) => stop.split(' ') as [string, string]);
      return `{${JSON.stringify(id)}:${trainJson(id, list)}}`;
    })
    .join(',')}]`;

describe('getTrainSchedule', () => {
  // 423 and 441 minutes of the day, so A to B passes the departure-before-arrival test and B to A
  // fails it.
  const ab = 'AAA 07:03, BBB 07:21';

  // Eight cases times two readings give sixteen tests. The departure must be strictly smaller than
  // the arrival: 23:40 to 00:15 is 1420 against 15, and 8:00 against 08:00 is 480 against 480, so
  // neither is listed. An unreadable time counts as NaN, which makes the comparison false and
  // drops that train alone.
  it.each(
    readings.flatMap(([reading, read]) =>
      (
        [
          ['a train from A to B, searched A to B', { G1: ab }, 'AAA', 'BBB', ['G1']],
          ['the same train searched B to A', { G1: ab }, 'BBB', 'AAA', []],
          ['arrival on the next day', { G2: 'AAA 23:40, BBB 00:15' }, 'AAA', 'BBB', []],
          ['equal times at both stations', { G3: 'AAA 08:00, BBB 08:00' }, 'AAA', 'BBB', []],
          ['equal minutes written apart', { G3: 'AAA 8:00, BBB 08:00' }, 'AAA', 'BBB', []],
          ['equal minutes at two stops, then a later one', { G3: 'AAA 08:00, XXX 08:00, BBB 08:10' }, 'AAA', 'XXX', []],
          ['calls at one station only, the walk goes on', { G4: 'AAA 09:00, CCC 09:30', G1: ab }, 'AAA', 'BBB', ['G1']],
          ['an unreadable time', { G5: 'AAA 7h03, BBB 07:21', G1: ab }, 'AAA', 'BBB', ['G1']],
        ] as const
      ).map(
        ([name, trains, from, to, expected]) => [`${name} (${reading})`, read, trains, from, to, expected] as const,
      ),
    ),
  )('%s', (_name, read, trains, from, to, expected) => {
    expect(ids(getTrainSchedule(from, to, read(routesText(trains))))).toEqual(expected);
  });

  it('never lists a train for the way back, also when its clock passes midnight between the two stations', () => {
    // Read as clock times, the reverse trip of a train over midnight looks like a day-long forward one.
    const late = trainJson('G1', [
      ['AAA', '23:00'],
      ['BBB', '23:40'],
      ['CCC', '00:15'],
      ['DDD', '00:50'],
    ]);
    const text = `[{"G1":${late}}]`;
    // The index and the parsed Maps have separate checks of the stop order, so both need this
    // case.
    for (const routes of [readTimetable(text), parseOrdered(text)]) {
      // CCC at 15 minutes is below AAA at 1380, so the times alone would accept the trip; only the
      // order of the stops rules it out.
      expect(ids(getTrainSchedule('CCC', 'AAA', routes))).toEqual([]);
      // The same trap, 50 against 1420, this time through the keyed sort, which must cope with a
      // pair that has no trains.
      expect(
        ids(getTrainSchedule('DDD', 'BBB', routes, null, trainSortComparator('journey_time', 'DDD', 'BBB'))),
      ).toEqual([]);
      // Both stops lie after midnight, 15 and 50 minutes, so this part of the trip is still a
      // forward one on a single day.
      expect(ids(getTrainSchedule('CCC', 'DDD', routes))).toEqual(['G1']);
      expect(ids(getTrainSchedule('AAA', 'BBB', routes))).toEqual(['G1']);
    }
  });

  it('skips elements that are no train and lists every valid train around them', () => {
    const good = trainJson('G1', [
      ['AAA', '07:03'],
      ['BBB', '07:21'],
    ]);
    const later = trainJson('G9', [
      ['AAA', '06:00'],
      ['BBB', '06:30'],
    ]);
    // The bad elements fail at different depths: no object at all, an object without members, a
    // null train, no routestation, a routestation that is an array, and a train wrapped in an
    // extra array. G9 stands last to show that the walk reaches the end.
    const routes = parseOrdered(
      `[{"G1":${good}},null,{},"text",{"G6":null},{"G7":{"id":"G7"}},{"G8":{"routestation":[]}},[{"G1":${good}}],{"G9":${later}}]`,
    );
    expect(ids(getTrainSchedule('AAA', 'BBB', routes))).toEqual(['G1', 'G9']);
    // G9 leaves at 06:00 and G1 at 07:03, so sorting reverses the routes order seen just above.
    expect(ids(getTrainSchedule('AAA', 'BBB', routes, null, by('departure_time', 'AAA', 'BBB')))).toEqual(['G9', 'G1']);
  });

  it('takes the stop order from the text, also for codes that look like integers', () => {
    // As members of a plain object these codes would be enumerated as 3, 20, 101. The train would
    // then seem to run backwards and the search from 101 to 3 would find nothing.
    const routes = parseOrdered(
      `[{"X1":${trainJson('X1', [
        ['101', '08:00'],
        ['20', '08:30'],
        ['3', '09:00'],
      ])}}]`,
    );
    const [train] = getTrainSchedule('101', '3', routes);
    expect(getTrainStops(train.get('routestation') as TrainRoute).map((s) => s.station_code)).toEqual([
      '101',
      '20',
      '3',
    ]);
    // Positions 0 and 2 in calling order: 2 - 0 - 1 leaves one stop in between.
    expect(getTrainStopCount('101', '3', train.get('routestation') as TrainRoute)).toBe(1);
    expect(getTrainSchedule('20', '101', routes)).toEqual([]);
    expect(ids(getTrainSchedule('101', '20', routes))).toEqual(['X1']);
  });

  it('reads stops named like prototype members as plain stops, and lists the trains the routes hold', () => {
    const stops: Stops = [
      ['__proto__', '07:00'],
      ['constructor', '07:10'],
      ['AAA', '07:20'],
    ];
    const routes = parseOrdered(`[{"G1":${trainJson('G1', stops)}}]`) as TrainRoute[];
    const listed = getTrainSchedule(
      '__proto__',
      'constructor',
      routes,
      null,
      trainSortComparator('journey_time', '__proto__', 'constructor'),
    );
    expect(listed).toHaveLength(1);
    // Identity, not equality: the list hands out the train object held by the routes, so no copy
    // is made.
    expect(listed[0]).toBe(routes[0].get('G1'));
    expect(getTrainStops(getRouteStation(listed[0])).map((s) => s.station_code)).toEqual([
      '__proto__',
      'constructor',
      'AAA',
    ]);
    // Had the "__proto__" stop been written onto Object.prototype, its time would now show up on
    // every plain object.
    expect(({} as Record<string, unknown>).time).toBeUndefined();
  });

  // Anything but an array gives an empty list instead of an error. The string '[]' counts as text
  // here and is not parsed.
  it.each([[undefined], [null], [{}], ['[]'], [42]])('gives no trains for routes %j', (routes) => {
    expect(getTrainSchedule('AAA', 'BBB', routes)).toEqual([]);
  });

  // On a plain object these names would resolve to inherited values. Here they must read as
  // missing stops, whichever end of the search they are on.
  it('never finds a stop through the prototype chain', () => {
    const train = makeTrain('G1', [['AAA', '07:00']]);
    expect(getTrainSchedule('AAA', 'constructor', [entry(train)])).toEqual([]);
    expect(getTrainSchedule('__proto__', 'AAA', [entry(train)])).toEqual([]);
    expect(getTrainSchedule('toString', 'valueOf', [entry(train)])).toEqual([]);
  });

  describe('filter and order', () => {
    // Journeys take 70, 30, 60, 45 and 40 minutes in this order, and N1 and N3 share a departure.
    // The three sort orders therefore differ from each other and from the routes order.
    const trains = [
      makeTrain('N1', [
        ['AAA', '07:00'],
        ['XXX', '07:20'],
        ['BBB', '08:10'],
      ]),
      makeTrain(
        'M1',
        [
          ['AAA', '07:30'],
          ['BBB', '08:00'],
        ],
        { train_model: 'M01' },
      ),
      makeTrain('N2', [
        ['AAA', '06:50'],
        ['BBB', '07:50'],
      ]),
      makeTrain(
        'M2',
        [
          ['AAA', '07:10'],
          ['BBB', '07:55'],
        ],
        { train_model: 'M02' },
      ),
      makeTrain('N3', [
        ['AAA', '07:00'],
        ['BBB', '07:40'],
      ]),
    ].map(entry);

    // The filter keeps M1 and M2, the trains with a model code. An unknown category compares as 0
    // throughout, which leaves the routes order.
    it.each([
      ['departure_time', null, ['N2', 'N1', 'N3', 'M2', 'M1']],
      ['arrival_time', null, ['N3', 'N2', 'M2', 'M1', 'N1']],
      ['journey_time', null, ['M1', 'N3', 'M2', 'N2', 'N1']],
      ['departure_time', isLumettoExpress, ['M2', 'M1']],
      ['arrival_time', isLumettoExpress, ['M2', 'M1']],
      ['journey_time', isLumettoExpress, ['M1', 'M2']],
      ['no_such_order', null, ['N1', 'M1', 'N2', 'M2', 'N3']],
    ])('%s (brand only: %s)', (category, filter, expected) => {
      expect(ids(getTrainSchedule('AAA', 'BBB', trains, filter, by(category, 'AAA', 'BBB')))).toEqual(expected);
    });

    it('keeps routes order for ties (N1 and N3 both leave at 07:00)', () => {
      const listed = ids(getTrainSchedule('AAA', 'BBB', trains, null, by('departure_time', 'AAA', 'BBB')));
      expect(listed.indexOf('N1')).toBeLessThan(listed.indexOf('N3'));
    });

    // NaN is turned into 0 before the stable sort sees it, so the list stays in routes order.
    it('treats a comparison that gives NaN as a tie', () => {
      expect(ids(getTrainSchedule('AAA', 'BBB', trains, null, () => Number.NaN))).toEqual([
        'N1',
        'M1',
        'N2',
        'M2',
        'N3',
      ]);
    });
  });
});

describe('trainSortComparator', () => {
  const codes = ['AAA', 'BBB', 'CCC', 'DDD'];
  const clock = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  // Times at stations outside the pair may be anything, even unreadable, since they must not
  // affect whether a train is listed or where.
  const otherTime = fc.oneof(fc.integer({ min: 0, max: 1439 }).map(clock), fc.constant('--:--'));
  // A train that calls at both stations of the pair, in order: on a ten-minute grid, so that ties are common.
  const trainBetween = (from: string, to: string) => {
    // With four codes and two taken by the pair, two are left, which is why two spare times are
    // enough.
    const others = codes.filter((code) => code !== from && code !== to);
    return fc
      .record({
        departure: fc.integer({ min: 0, max: 130 }).map((n) => n * 10),
        journey: fc.integer({ min: 1, max: 8 }).map((n) => n * 10),
        before: fc.subarray(others),
        times: fc.tuple(otherTime, otherTime),
        model: fc.constantFrom('', 'M01'),
      })
      .map(({ departure, journey, before, times, model }) => {
        // The index starts at 0 for each list, so one stop before the pair and one after it share
        // the first spare time.
        const extra = (list: string[]) => list.map((code, i): [string, string] => [code, times[i % 2]]);
        const stops: Stops = [
          ...extra(before),
          [from, clock(departure)],
          [to, clock(departure + journey)],
          ...extra(others.filter((code) => !before.includes(code))),
        ];
        return { stops, model };
      });
  };
  // The pair is drawn first and chained, because each train has to be built around those two
  // codes. Unique codes rule out a search from a station to itself.
  const pairAndTrains = fc
    .uniqueArray(fc.constantFrom(...codes), { minLength: 2, maxLength: 2 })
    .chain(([from, to]) =>
      fc.tuple(fc.constant(from), fc.constant(to), fc.array(trainBetween(from, to), { minLength: 2, maxLength: 12 })),
    );

  it('lists the same trains in the same order as a comparison by sortingByCat', () => {
    fc.assert(
      fc.property(
        pairAndTrains,
        fc.constantFrom('departure_time', 'arrival_time', 'journey_time', 'other'),
        fc.boolean(),
        ([from, to, trains], category, brandOnly) => {
          // Numbering trains by position makes the names unique, so a swap of two tied trains
          // shows up in the compared lists.
          const routes = trains.map((t, i) => entry(makeTrain(`G${i}`, t.stops, { train_model: t.model })));
          const filter = brandOnly ? isLumettoExpress : null;
          const expected = ids(getTrainSchedule(from, to, routes, filter, by(category, from, to)));
          // Every train calls at both, so every one the filter keeps is listed and the order is what is compared.
          expect(expected).toHaveLength(trains.filter((t) => !brandOnly || t.model !== '').length);
          // This asks the same routes list again, so the pair kept from the call above is reused
          // and only the way of sorting differs.
          expect(ids(getTrainSchedule(from, to, routes, filter, trainSortComparator(category, from, to)))).toEqual(
            expected,
          );
        },
      ),
    );
  });

  it.each(readings)(
    'a comparison made for another pair orders by its times there, ties in routes order (%s)',
    (_reading, read) => {
      // AAA to BBB is listed but sorted by AAA to CCC. At CCC, T1, T2 and T4 tie at 08:00 behind
      // T3 at 07:50; at AAA, T1 and T3 tie at 07:00. The times at BBB would give another arrival
      // order: T2, T4, T3, T1.
      const routes = read(
        routesText({
          T1: 'AAA 07:00, BBB 07:30, CCC 08:00',
          T2: 'AAA 06:00, BBB 06:40, CCC 08:00',
          T3: 'AAA 07:00, BBB 07:20, CCC 07:50',
          T4: 'AAA 06:30, BBB 07:00, CCC 08:00',
        }),
      );
      for (const [category, expected] of [
        ['arrival_time', ['T3', 'T1', 'T2', 'T4']],
        ['departure_time', ['T2', 'T4', 'T1', 'T3']],
      ] as const) {
        // The comparison names another pair than the search, so the minutes kept for the listed
        // pair cannot serve as keys; they are read again at the stations it names.
        const listed = ids(getTrainSchedule('AAA', 'BBB', routes, null, trainSortComparator(category, 'AAA', 'CCC')));
        expect(listed).toEqual(expected);
        expect(ids(getTrainSchedule('AAA', 'BBB', routes, null, by(category, 'AAA', 'CCC')))).toEqual(expected);
      }
    },
  );

  it('answers each pair rightly when one routes list is asked for several pairs, and keeps its lists apart', () => {
    const routes = [
      entry(
        makeTrain('G1', [
          ['AAA', '07:00'],
          ['BBB', '07:30'],
          ['CCC', '08:00'],
        ]),
      ),
      entry(
        makeTrain('G2', [
          ['CCC', '09:00'],
          ['BBB', '09:30'],
        ]),
      ),
    ];
    const first = getTrainSchedule('AAA', 'CCC', routes);
    first.push(first[0]);
    // One pair is kept per routes list. This search replaces AAA to CCC, so the next call has to
    // collect that pair afresh.
    expect(ids(getTrainSchedule('CCC', 'BBB', routes))).toEqual(['G2']);
    expect(ids(getTrainSchedule('AAA', 'CCC', routes))).toEqual(['G1']);
    // A filter works on a new array, so rejecting every train here must leave the kept pair whole
    // for the call after it.
    expect(ids(getTrainSchedule('AAA', 'CCC', routes, () => false))).toEqual([]);
    expect(ids(getTrainSchedule('AAA', 'CCC', routes))).toEqual(['G1']);
  });
});

// Called directly, the comparison returns the difference in minutes, not just a sign. Train a runs
// 420 to 450 and b 430 to 440, which gives -10 for departure, 10 for arrival and 30 - 10 = 20 for
// journey time.
describe('sortingByCat', () => {
  const a = makeTrain('A', [
    ['AAA', '07:00'],
    ['BBB', '07:30'],
  ]);
  const b = makeTrain('B', [
    ['AAA', '07:10'],
    ['BBB', '07:20'],
  ]);
  // A missing stop and an unreadable time both turn the difference into NaN, which must come back
  // as 0. Otherwise one incomplete train would upset the sort.
  const noB = makeTrain('C', [['AAA', '07:05']]);
  const badTime = makeTrain('D', [
    ['AAA', 'soon'],
    ['BBB', '07:20'],
  ]);

  it.each([
    ['departure_time', a, b, -10],
    ['arrival_time', a, b, 10],
    ['journey_time', a, b, 20],
    ['unknown', a, b, 0],
    ['journey_time', a, noB, 0],
    ['arrival_time', a, noB, 0],
    ['departure_time', badTime, a, 0],
    ['journey_time', badTime, a, 0],
  ])('%s of %s against %s', (category, x, y, expected) => {
    expect(sortingByCat(x, y, category, 'AAA', 'BBB')).toBe(expected);
  });

  it('names the three sort orders by their string keys', () => {
    expect(Object.values(TrainSortCategory)).toEqual(['departure_time', 'arrival_time', 'journey_time']);
  });
});

describe('journey minutes and stop counts', () => {
  // DDD is called at after CCC but has an earlier time. That separates the two functions: minutes
  // come from the clock, 570 - 600 = -30, while stop counts come from position.
  const stops = makeTrain('G1', [
    ['AAA', '07:03'],
    ['BBB', '07:21'],
    ['CCC', '10:00'],
    ['DDD', '09:30'],
  ]).get('routestation') as TrainRoute;

  it.each([
    ['AAA', 'BBB', 18],
    ['CCC', 'DDD', -30],
    ['AAA', 'AAA', 0],
  ])('getJourneyTimeInMinutes %s to %s is %i', (from, to, minutes) => {
    expect(getJourneyTimeInMinutes(from, to, stops)).toBe(minutes);
  });

  it.each([
    ['AAA', 'DDD', 2],
    ['BBB', 'CCC', 0],
    ['AAA', 'CCC', 1],
  ])('getTrainStopCount %s to %s is %i', (from, to, count) => {
    expect(getTrainStopCount(from, to, stops)).toBe(count);
  });

  // Unlike the listing, which skips what it cannot read, these two throw for an unknown code. The
  // code "constructor" must not pass as a stop just because a Map inherits a property of that
  // name.
  it.each([
    ['AAA', 'ZZZ'],
    ['ZZZ', 'AAA'],
    ['AAA', 'constructor'],
  ])('fails for a code that is no stop (%s, %s)', (from, to) => {
    expect(() => getJourneyTimeInMinutes(from, to, stops)).toThrow();
    expect(() => getTrainStopCount(from, to, stops)).toThrow();
  });
});

describe('clock times', () => {
  // Hours times 60 plus minutes: 7 * 60 + 3 = 423. A one-digit hour is accepted, but 24:00, a
  // minute of 60, seconds, a sign or a leading space gives NaN.
  it.each([
    ['07:03', 423],
    ['00:00', 0],
    ['23:59', 1439],
    ['9:30', 570],
    ['24:00', Number.NaN],
    ['12:60', Number.NaN],
    ['', Number.NaN],
    ['0703', Number.NaN],
    ['07:03:00', Number.NaN],
    ['-1:00', Number.NaN],
    [' 7:03', Number.NaN],
  ])('%j reads as %d minutes of the day', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  it('reads a time exactly as the date parser does wherever it reads one, and every strictly valid time', () => {
    // Without padding and up to 99, so texts such as "9:5" and "75:80" come up, near the edge of
    // what counts as a time.
    const digits = fc.integer({ min: 0, max: 99 }).map(String);
    const text = fc.oneof(
      fc.tuple(digits, digits).map(([h, m]) => `${h}:${m}`),
      fc
        .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
        .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(text, (t) => {
        const ours = clockMinutes(t);
        const strict = dayjs(t, 'HH:mm', true);
        // The two checks set a lower and an upper bound. Every strictly valid time must be read,
        // and whatever clockMinutes reads beyond those must match the lenient parser.
        if (strict.isValid()) expect(ours).toBe(strict.hour() * 60 + strict.minute());
        if (!Number.isNaN(ours)) {
          const loose = dayjs(t, 'HH:mm');
          // dayjs fills in today's date for a bare time, so an hour that rolls over lands on
          // another day. Such a text must not be read as a time of this day.
          expect(loose.isValid() && loose.isSame(dayjs(), 'day')).toBe(true);
          expect(ours).toBe(loose.hour() * 60 + loose.minute());
        }
      }),
    );
  });
});

describe('train texts', () => {
  // Each text differs by language and kind, so reading the wrong suffix or the wrong field cannot
  // go unnoticed. The train needs no stops for this.
  const train = makeTrain('G1', [], {
    train_model: 'M01',
    remarks_EN: 'r-en',
    remarks_TC: 'r-tc',
    remarks_SC: 'r-sc',
    special_price_EN: 'p-en',
    special_price_TC: 'p-tc',
    special_price_SC: 'p-sc',
  });

  // Both the short and the script-based Chinese codes are accepted. Matching is case-sensitive, so
  // "EN" gives nothing, just like an unsupported language.
  it.each([
    ['en', 'r-en', 'p-en'],
    ['zh-Hant', 'r-tc', 'p-tc'],
    ['tc', 'r-tc', 'p-tc'],
    ['zh-Hans', 'r-sc', 'p-sc'],
    ['sc', 'r-sc', 'p-sc'],
    ['EN', undefined, undefined],
    ['fr', undefined, undefined],
  ])('%s gives remark %s and special price %s', (language, remark, price) => {
    expect(getRemark(train, language)).toBe(remark);
    expect(getSpecialPrice(train, language)).toBe(price);
  });

  it('gives nothing without a train', () => {
    expect(getRemark(undefined, 'en')).toBeUndefined();
    expect(getSpecialPrice(null, 'en')).toBeUndefined();
  });

  // The undefined case yields a record without train_model, since JSON.stringify drops such a
  // field; that must count the same as an empty model code.
  it.each([
    ['M01', true],
    ['', false],
    [undefined, false],
  ])('isLumettoExpress with train_model %j is %s', (model, expected) => {
    expect(isLumettoExpress(makeTrain('G1', [], { train_model: model }))).toBe(expected);
  });

  it('isLumettoExpress is false without a train', () => {
    expect(isLumettoExpress(undefined)).toBe(false);
    expect(isLumettoExpress(null)).toBe(false);
  });
});

describe('getTrainTitleWithDataSource', () => {
  const station = (stationId: string, name: string) => ({
    stationId,
    stationTitleEn: `${name} en`,
    stationTitleTc: `${name} tc`,
    stationTitleSc: `${name} sc`,
  });
  // FUT is in both groups with different names, which shows that the first match in group order
  // wins.
  const groups: StationGroupLike[] = [
    { member: [station('RUD', 'Terminus'), station('FUT', 'First')] },
    { member: [station('FUT', 'Duplicate'), station('LNG', 'Long')] },
  ];

  // The bare code comes back in two ways: XYZ is in no group, while RUD is found but "de" has no
  // title to choose.
  it.each([
    ['RUD', 'en', 'Terminus en'],
    ['FUT', 'zh-Hant', 'First tc'],
    ['FUT', 'tc', 'First tc'],
    ['LNG', 'zh-Hans', 'Long sc'],
    ['LNG', 'sc', 'Long sc'],
    ['RUD', 'de', 'RUD'],
    ['XYZ', 'en', 'XYZ'],
  ])('%s in %s is %s', (code, language, expected) => {
    expect(getTrainTitleWithDataSource(code, groups, language)).toBe(expected);
  });

  it('gives the code without groups', () => {
    expect(getTrainTitleWithDataSource('RUD', undefined, 'en')).toBe('RUD');
    expect(getTrainTitleWithDataSource('RUD', [], 'en')).toBe('RUD');
  });
});

describe('reading a train for its card', () => {
  // B stands before A to show that nothing sorts the stops. The numeric time 7 becomes "", and its
  // stop stays in the list.
  it('gives the number, the stops in order and "" for a time that is no text', () => {
    const train = parseOrdered(
      '{"id":"G7","routestation":{"B":{"station_code":"B","time":"07:00"},"A":{"station_code":"A","time":7}}}',
    ) as TrainRoute;
    expect(getTrainId(train)).toBe('G7');
    expect(getTrainStops(getRouteStation(train))).toEqual([
      { station_code: 'B', time: '07:00' },
      { station_code: 'A', time: '' },
    ]);
  });

  // A missing train or routestation gives empty values rather than an error, so calls can be
  // chained without a check in between.
  it('gives empty values for a record without them', () => {
    expect(getTrainId(undefined)).toBe('');
    expect(getTrainStops(getRouteStation(new Map()))).toEqual([]);
  });
});
