// @vitest-environment node
// Conformance of the built-in seeds: every count, id, order, form and statistic that the seeds
// promise, one named figure per test row, so that a failure names the figure it broke.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as seeds from './index';

// biome-ignore lint/suspicious/noExplicitAny: the seeds are checked field by field below
type Json = any;

/**
 * Resolving against the module's own URL makes the seed paths independent of the directory the
 * tests are started from. The trailing slash matters: a file name then resolves inside this
 * folder.
 */
const dir = new URL('./', import.meta.url);
/**
 * The text is returned unparsed because the last section compares it character for character with
 * the exported strings.
 */
const text = (file: string) => readFileSync(new URL(file, dir), 'utf8');
/**
 * Parses anew on each call, so a section that loads its own payload cannot affect another one. The
 * trip-planner and timetable payloads are loaded once at module level instead, because later
 * sections read values derived from them.
 */
const load = (file: string): Json => JSON.parse(text(file));
/**
 * The order here fixes the order of each result built with triple or LANGS.map. An expected [3, 0,
 * 1] therefore means English 3, traditional 0, simplified 1.
 */
const LANGS = ['en', 'tc', 'sc'] as const;

type Row = [figure: string, actual: unknown, expected: unknown];
/**
 * The callback runs while the tests are being collected, so all actual values are computed before
 * the first row is judged. An exception in it, such as reading a member of an undefined record,
 * stops collection instead of failing one named row. The figure serves both as the test's title
 * and as the message of its assertion.
 */
function figures(section: string, rows: () => Row[]) {
  describe(section, () => {
    it.each(rows())('%s', (figure, actual, expected) => {
      expect(actual, figure).toEqual(expected);
    });
  });
}

const count = <T>(items: T[], test: (item: T, index: number) => boolean) => items.filter(test).length;
/**
 * Counts equal strings: ['a', 'b', 'a'] gives { a: 2, b: 1 }. Numbers have to be turned into
 * strings by the caller, and the key order of the result does not matter to toEqual.
 */
const tally = (items: string[]) => {
  const out: Record<string, number> = {};
  for (const item of items) out[item] = (out[item] ?? 0) + 1;
  return out;
};
/**
 * Counts stretches of equal neighbours: A, A, B, A has 3, and an empty list has 0. A list sorted
 * by category has exactly as many runs as categories, so a larger number proves that the
 * categories are mixed.
 */
const runs = (items: string[]) => items.filter((x, i) => i === 0 || x !== items[i - 1]).length;
/**
 * Both ends are included, hence the + 1: range(8, 45) holds 38 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The link form the contents use for web addresses: a single-quoted href that calls link with a
 * double-quoted address, followed directly by a red font tag. Any deviation, even a space between
 * the two tags, is not counted. String.match starts a global pattern from the beginning on each
 * call, so sharing the constant carries no position from one text to the next.
 */
const WRAPPED = /<a href='javascript:link\("https?:\/\/[^"']+"\)'><font color="red">/g;
const wrappedLinks = (html: string) => (html.match(WRAPPED) ?? []).length;
/**
 * Opening tags only. The character after the "a" must be white space or ">", which keeps longer
 * element names that begin with "a" out of the count.
 */
const anchors = (html: string) => (html.match(/<a[\s>]/g) ?? []).length;
/**
 * Takes a double-quoted href with a plus sign and digits alone; a number written with spaces or
 * hyphens inside the href does not count.
 */
const phoneLinks = (html: string) => (html.match(/<a href="tel:\+\d+">/g) ?? []).length;
const mailLinks = (html: string) => (html.match(/<a href="mailto:[^"@]+@[^"]+">/g) ?? []).length;
/**
 * Opening and closing tags both add their name, so a closing tag without its opening one still
 * shows up. The pattern reads lower-case letters and stops at the first other character.
 */
const tags = (html: string) => new Set([...html.matchAll(/<\/?([a-z]+)/g)].map((m) => m[1]));
/**
 * Merges the element names of many texts and sorts them, which is why the expected lists in the
 * rows are alphabetical and not in the order their titles mention.
 */
const tagsOf = (htmls: string[]) => [...new Set(htmls.flatMap((h) => [...tags(h)]))].sort();
/**
 * Finds named entities in lower-case letters; numeric ones such as &#160; do not match. The ?? []
 * is needed because match returns null, not an empty list, when nothing is found.
 */
const entities = (htmls: string[]) => [...new Set(htmls.flatMap((h) => h.match(/&[a-z]+;/g) ?? []))].sort();
/**
 * Returns the addresses in text order and keeps duplicates, so the length of the result is a
 * number of links and not of distinct pages.
 */
const linkTargets = (html: string) => [...html.matchAll(/javascript:link\("([^"]+)"\)/g)].map((m) => m[1]);
/**
 * Reads stem_en, stem_tc and stem_sc, in that order. A member that is absent comes back as
 * undefined and is not an error here.
 */
const triple = (record: Json, stem: string) => LANGS.map((l) => record[`${stem}_${l}`]);
const allSame = (values: unknown[]) => values.every((v) => v === values[0]);
/**
 * Classifies an item by its three picture paths. Three empty ones are 'none', three equal ones
 * 'shared', three different ones 'per-language'. All else is 'mixed', for instance one empty path
 * beside two filled ones, or a, a, b, where the set has size 2. The order of the tests matters:
 * three empty strings are also all the same, so 'none' has to be decided first.
 */
const imageState = (item: Json) => {
  const images = triple(item, 'image');
  if (images.every((v) => v === '')) return 'none';
  if (images.every((v) => v !== '') && allSame(images)) return 'shared';
  if (images.every((v) => v !== '') && new Set(images).size === 3) return 'per-language';
  return 'mixed';
};
/**
 * Gives three texts per item, so limits and counts taken over the result are per language text: 19
 * items yield 57 texts.
 */
const contents = (items: Json[]) => items.flatMap((item) => triple(item, 'content'));
/**
 * Looks at the record's direct values and rejects null and the empty string alone. A false flag or
 * a zero passes, which the is_new and is_homepage members depend on.
 */
const hasNullOrEmpty = (record: Json) => Object.values(record).some((v) => v === null || v === '');
/**
 * Rows to be spread at the head of a section's list. The update date is expected to be the literal
 * pattern text and not a date, so code that reads it must not try to parse it.
 */
const envelope = (payload: Json, section: string, ver: string): Row[] => [
  ['section name', payload.section, section],
  ['current_ver', payload.current_ver, ver],
  ['last_update_date placeholder', payload.last_update_date, 'yyyy-MM-DD'],
];
/**
 * The ten members of an item in the common format. The order is irrelevant, since both sides are
 * sorted before they are compared.
 */
const contentItemKeys = [
  'id',
  'title_en',
  'title_tc',
  'title_sc',
  'image_en',
  'image_tc',
  'image_sc',
  'content_en',
  'content_tc',
  'content_sc',
];
/**
 * Rows shared by the sections whose payload is a list of groups, each with its items under the
 * member named by list. The anchor row works by sums: a text with 3 anchors passes with 2 wrapped
 * links and 1 phone link, while an anchor of any other form makes the left side larger. A payload
 * whose items use another title stem passes its own itemKeys.
 */
const groupShape = (groups: Json[], list: string, itemKeys = contentItemKeys): Row[] => [
  [
    'every item carries exactly the keys of its format',
    groups
      .flatMap((g) => g[list])
      .every((item: Json) => Object.keys(item).sort().join() === [...itemKeys].sort().join()),
    true,
  ],
  [
    'no item value is null; ids are integers; texts are texts',
    groups
      .flatMap((g) => g[list])
      .every(
        (item: Json) =>
          Number.isInteger(item.id) && itemKeys.filter((k) => k !== 'id').every((k) => typeof item[k] === 'string'),
      ),
    true,
  ],
  [
    'image paths are server-relative JPEG paths under /res/media/',
    groups
      .flatMap((g) => g[list])
      .flatMap((item: Json) => triple(item, 'image'))
      .every((p: string) => p === '' || /^\/res\/media\/.+\.jpg$/.test(p)),
    true,
  ],
  [
    'contents hold no image, script or deep link',
    contents(groups.flatMap((g) => g[list])).some((h) => /<img|<script|zvrapp:\/\//i.test(h)),
    false,
  ],
  [
    'every anchor is a wrapped web link, a tel: or a mailto: link',
    contents(groups.flatMap((g) => g[list])).every(
      (h) => anchors(h) === wrappedLinks(h) + phoneLinks(h) + mailLinks(h),
    ),
    true,
  ],
];

// ---------------------------------------------------------------------------------------------

const trip = load('tripPlanner.json');
/**
 * Duplicates collapse in the set, so comparing its size with 45 also proves that the ids are
 * unique. The timetable and connection sections look station codes up here too.
 */
const stationIds = new Set<string>(trip.station.map((s: Json) => s.station_id));
const typeOf = new Map<string, string>(trip.station.map((s: Json) => [s.station_id, s.type_id]));
/**
 * Reduces a fee to the JSON text of its periods and amounts. The fee id and route id are left out
 * because they differ between the two directions of one fare. Member order counts in the
 * comparison.
 */
const fareKey = (fee: Json) => JSON.stringify(fee.fee_data);
/**
 * Lets a fee be found by route id, both for the opposite direction of a route and for matching
 * routes to fees, whose arrays are ordered differently.
 */
const feeByRoute = new Map<string, Json>(trip.fee.map((f: Json) => [f.route_id, f]));

figures('trip-planner seed', () => {
  const st = trip.station;
  const shortHaul = st.filter((s: Json) => s.type_id === 'SHT');
  const longHaul = st.filter((s: Json) => s.type_id === 'LHT');
  // Flattens fee, period and class: 88 fees with 1 period of 4 classes give 352 details. With an
  // adult and a child amount each, that makes the 704 amounts per currency.
  const details = trip.fee.flatMap((f: Json) => f.fee_data.flatMap((d: Json) => d.fee_detail));
  const hkd = details.flatMap((d: Json) => [d.adult_hkd, d.child_hkd]);
  // The rows test v * 2 for being whole, which admits 68 and 61.5 but not 61.25. Halves are exact
  // in binary floating point, so no tolerance is needed.
  const cny = details.flatMap((d: Json) => [d.adult_cny, d.child_cny]);
  const routes = trip.route_result;
  // The end of a route that is not the terminus. The station group of a route has to be taken from
  // this end, because RUD is itself a short-haul station and would label each route SHT.
  const other = (r: Json) => (r.start_id === 'RUD' ? r.dest_id : r.start_id);
  // The one fare checked amount by amount; the other rows test rules that hold across all fees.
  // Its details come in class order 4, 3, 2, 1, as the expected table does.
  const rud2fut = feeByRoute.get('RUD2FUT').fee_data[0].fee_detail;
  const terminusName = st[0].station_title_en;
  // Adds up the objects that writing the payload creates, nested ones included: 2 station types +
  // 45 stations + 88 fees + 88 fare periods + 352 fare details + 88 routes + 88 normal routes + 0
  // p2p routes = 751. A record added to or removed from the seed changes this total as well as its
  // own row.
  const objects =
    trip.station_type.length +
    st.length +
    trip.fee.length +
    trip.fee.reduce((n: number, f: Json) => n + f.fee_data.length, 0) +
    details.length +
    routes.length +
    routes.filter((r: Json) => r.normal_route).length +
    routes.filter((r: Json) => r.p2p_route).length;
  // Order values are sorted with a numeric comparator, since the default sort compares text and
  // would put 10 before 8. Two short-haul stations share the value 2, so 3 is skipped, and the
  // array itself is not in that sequence: a reader has to sort by order value. The route-order row
  // labels each route by group and direction and keeps a label only where it changes, so four
  // labels in the result prove four unbroken blocks.
  return [
    ['current_ver', trip.current_ver, '201811010000'],
    ['no section or last_update_date key', ['section', 'last_update_date'].filter((k) => k in trip), []],
    ['2 station types', trip.station_type.length, 2],
    ['station type ids SHT and LHT', trip.station_type.map((s: Json) => s.type_id), ['SHT', 'LHT']],
    [
      'station type English titles',
      trip.station_type.map((s: Json) => s.type_en),
      ['Short-haul train', 'Long-haul train'],
    ],
    ['both station types expanded', trip.station_type.map((s: Json) => s.is_expend), [true, true]],
    ['45 stations', st.length, 45],
    [
      'station ids unique, three capital letters',
      stationIds.size === 45 && [...stationIds].every((id) => /^[A-Z]{3}$/.test(id)),
      true,
    ],
    ['7 short-haul and 38 long-haul stations', [shortHaul.length, longHaul.length], [7, 38]],
    ['every station is of one of the two types', st.every((s: Json) => ['SHT', 'LHT'].includes(s.type_id)), true],
    ['terminus RUD first, short-haul, order 1', [st[0].station_id, st[0].type_id, st[0].order_en], ['RUD', 'SHT', 1]],
    [
      'same order value in all three languages',
      st.every((s: Json) => s.order_en === s.order_tc && s.order_en === s.order_sc),
      true,
    ],
    [
      'short-haul order values 1, 2, 2, 4, 5, 6, 7',
      shortHaul.map((s: Json) => s.order_en).sort((a: number, b: number) => a - b),
      [1, 2, 2, 4, 5, 6, 7],
    ],
    [
      'long-haul order values 8 to 45',
      longHaul.map((s: Json) => s.order_en).sort((a: number, b: number) => a - b),
      range(8, 45),
    ],
    [
      'short-haul stations not listed in order-value sequence',
      shortHaul.every((s: Json, i: number) => i === 0 || s.order_en >= shortHaul[i - 1].order_en),
      false,
    ],
    [
      'terminus English name: non-breaking spaces between words and one line break',
      [terminusName.split('\n').length, terminusName.includes(' '), terminusName.includes('\u00a0')],
      [2, false, true],
    ],
    [
      'every station named in three languages',
      st.every((s: Json) => triple(s, 'station_title').every((v) => v !== '')),
      true,
    ],
    ['station FUT and HZD exist', ['FUT', 'HZD'].every((id) => stationIds.has(id)), true],
    ['88 fees', trip.fee.length, 88],
    ['fee ids 1 to 88 in array order', trip.fee.map((f: Json) => f.fee_id), range(1, 88)],
    [
      '44 fees from the terminus first, then 44 to it',
      [
        trip.fee.slice(0, 44).every((f: Json) => f.route_id.startsWith('RUD2')),
        trip.fee.slice(44).every((f: Json) => f.route_id.endsWith('2RUD')),
      ],
      [true, true],
    ],
    [
      'one fare period each, November 2018',
      trip.fee.every((f: Json) => f.fee_data.length === 1 && f.fee_data[0].fee_date === '2018,11'),
      true,
    ],
    [
      'classes in order 4, 3, 2, 1 with their titles',
      trip.fee.every(
        (f: Json) =>
          f.fee_data[0].fee_detail.map((d: Json) => `${d.class_type}:${d.class_title}`).join() ===
          '4:second_class,3:first_class,2:premium_class,1:business_class',
      ),
      true,
    ],
    [
      '704 Hong Kong dollar amounts, all whole',
      [hkd.length, hkd.every((v: unknown) => Number.isInteger(v))],
      [704, true],
    ],
    [
      'renminbi amounts whole or ending in .5',
      cny.every((v: number) => typeof v === 'number' && Number.isInteger(v * 2)),
      true,
    ],
    [
      '136 of 704 renminbi amounts end in .5',
      [cny.length, count(cny, (v: number) => !Number.isInteger(v))],
      [704, 136],
    ],
    [
      'each route fare equals the opposite direction fare',
      trip.fee.every((f: Json) => {
        // Station ids consist of capital letters, so the "2" can only be the separator: RUD2FUT
        // splits into RUD and FUT.
        const [a, b] = f.route_id.split('2');
        // Swapping the two parts gives the return route, FUT2RUD. Each pair is compared twice,
        // once from either side, which does no harm and needs no special case.
        return fareKey(f) === fareKey(feeByRoute.get(`${b}2${a}`));
      }),
      true,
    ],
    [
      'RUD2FUT fares (HKD adult/child, RMB adult/child by class 4, 3, 2, 1)',
      rud2fut.map((d: Json) => [d.class_type, d.adult_hkd, d.child_hkd, d.adult_cny, d.child_cny]),
      [
        [4, 77, 38, 68, 34],
        [3, 123, 62, 109, 55],
        [2, 138, 69, 122, 61],
        [1, 230, 115, 204, 102],
      ],
    ],
    ['88 route results', routes.length, 88],
    [
      'route order: 6 short-haul from, 6 to, 38 long-haul from, 38 to',
      routes
        .map((r: Json) => `${typeOf.get(other(r))}${r.start_id === 'RUD' ? '>' : '<'}`)
        .filter((x: string, i: number, a: string[]) => i === 0 || x !== a[i - 1]),
      ['SHT>', 'SHT<', 'LHT>', 'LHT<'],
    ],
    [
      'route group sizes 6, 6, 38, 38',
      [
        count(routes.slice(0, 6), (r: Json) => r.start_id === 'RUD'),
        count(routes.slice(6, 12), (r: Json) => r.dest_id === 'RUD'),
        count(routes.slice(12, 50), (r: Json) => r.start_id === 'RUD'),
        count(routes.slice(50), (r: Json) => r.dest_id === 'RUD'),
      ],
      [6, 6, 38, 38],
    ],
    [
      'one route from the terminus to each other station and one back',
      [
        new Set(routes.filter((r: Json) => r.start_id === 'RUD').map((r: Json) => r.dest_id)).size,
        new Set(routes.filter((r: Json) => r.dest_id === 'RUD').map((r: Json) => r.start_id)).size,
      ],
      [44, 44],
    ],
    [
      'route_id is start + "2" + destination',
      routes.every((r: Json) => r.route_id === `${r.start_id}2${r.dest_id}`),
      true,
    ],
    ['route_desc equals route_id', routes.every((r: Json) => r.route_desc === r.route_id), true],
    [
      'normal route: two stops at 0 and 1 minutes, estimate 1 to 2',
      routes.every(
        (r: Json) =>
          r.normal_route.route === `(${r.start_id},0)+(${r.dest_id},1)` &&
          r.normal_route.estimate_time_min === 1 &&
          r.normal_route.estimate_time_max === 2,
      ),
      true,
    ],
    ['no route has a p2p route', routes.every((r: Json) => r.p2p_route == null), true],
    ['HZD2RUD stop path', routes.find((r: Json) => r.route_id === 'HZD2RUD')?.normal_route.route, '(HZD,0)+(RUD,1)'],
    [
      'timetable documents: absolute PDF links, one per station group and language',
      [
        routes.every((r: Json) => triple(r, 'timetable_pdf').every((u: string) => /^https?:\/\/.+\.pdf$/.test(u))),
        new Set(routes.flatMap((r: Json) => triple(r, 'timetable_pdf'))).size,
        ['SHT', 'LHT'].every(
          (type) =>
            new Set(
              routes
                .filter((r: Json) => typeOf.get(other(r)) === type)
                .map((r: Json) => triple(r, 'timetable_pdf').join()),
            ).size === 1,
        ),
      ],
      [true, 6, true],
    ],
    [
      'every start and destination is a seed station',
      routes.every((r: Json) => stationIds.has(r.start_id) && stationIds.has(r.dest_id)),
      true,
    ],
    ['every route has its fee', routes.every((r: Json) => feeByRoute.has(r.route_id)), true],
    [
      'fee order (44 from, 44 to) differs from route order (6, 6, 38, 38)',
      trip.fee.map((f: Json) => f.route_id).join() === routes.map((r: Json) => r.route_id).join(),
      false,
    ],
    ['751 objects after writing', objects, 751],
  ];
});

// ---------------------------------------------------------------------------------------------

const schedule = load('trainSchedule.json');
/**
 * Each entry wraps its train in an object with a single member named by the train id, so the first
 * value is the train. Array order is kept, and the division into departures and arrivals relies on
 * it.
 */
const trains: Json[] = schedule.routes.map((entry: Json) => Object.values(entry)[0]);
/**
 * Converts "06:44" to 6 * 60 + 44 = 404. The fixed positions need two-digit hours, which the
 * "HH:mm" row checks.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
/**
 * The member order of routestation is the stop order. JSON.parse keeps it because the codes are
 * letters; names that look like whole numbers would be moved to the front in ascending order.
 */
const stopsOf = (train: Json) => Object.keys(train.routestation);
/**
 * Follows the same member order as stopsOf, so time i belongs to stop i.
 */
const timesOf = (train: Json): string[] => Object.values(train.routestation).map((s: Json) => s.time);
/**
 * Counts the trains that serve a pair in the given direction, at intermediate stops too. Both
 * stops must exist before their times are read, and comparing the times settles the direction: a
 * train that calls at the second station first is not counted.
 */
const runs2 = (from: string, to: string) =>
  trains.filter(
    (tr) =>
      tr.routestation[from] &&
      tr.routestation[to] &&
      minutes(tr.routestation[from].time) < minutes(tr.routestation[to].time),
  ).length;

figures('timetable seed', () => {
  // The seed lists 82 trains leaving the terminus and then 82 arriving there. The rows check this
  // split by start and end code, so the two slices can be taken by index.
  const out = trains.slice(0, 82);
  const back = trains.slice(82);
  const dep = out.map((tr) => minutes(tr.routestation.RUD.time));
  // Arrival minutes at the terminus, in file order. They rise except for one swapped neighbouring
  // pair, so code that needs arrivals in time order cannot rely on the array.
  const arr = back.map((tr) => minutes(tr.routestation.RUD.time));
  // The lengths become strings because tally uses them as keys. The expected counts add up to the
  // 164 trains, so no train has a number of stops outside the table.
  const stopCounts = tally(trains.map((tr) => String(stopsOf(tr).length)));
  // The 67 distinct codes are made up of 44 trip-planner stations and 23 others. One trip-planner
  // station has no train, and a code from the timetable may have no station record, which lookups
  // must allow for.
  const codes = new Set(trains.flatMap(stopsOf));
  // Zero-padded "HH:mm" texts sort in time order, so the plain text sort is enough and the first
  // and last elements are the earliest and latest times of the day.
  const allTimes = trains.flatMap(timesOf).sort();
  // An empty train_model stands for an ordinary train. The model row gives 12 + 22 + 18 + 18 = 70
  // brand trains beside the 94 ordinary ones.
  const brand = trains.filter((tr) => tr.train_model !== '');
  // Collects the end away from the terminus, whichever direction the train runs. The row then
  // finds three such stations, all short-haul.
  const brandEnds = new Set(
    brand.map((tr) => (tr.start_station_code === 'RUD' ? tr.end_station_code : tr.start_station_code)),
  );
  // These members end in upper-case _TC, _SC and _EN, unlike the lower-case suffixes elsewhere, so
  // triple cannot read them.
  const remark = (tr: Json) => [tr.remarks_TC, tr.remarks_SC, tr.remarks_EN];
  const special = (tr: Json) => [tr.special_price_TC, tr.special_price_SC, tr.special_price_EN];
  const filled = (values: string[]) => values.every((v) => v !== '');
  // Finds how many trains share the most frequent complete three-language text. Trains with a gap
  // in any language are left out first. For the special-price notes 24 trains are complete and the
  // largest group is 22, which leaves 2 with their own text; for the remarks both numbers are 22.
  const placeholder = (pick: (tr: Json) => string[]) => {
    const full = trains.filter((tr) => filled(pick(tr)));
    const byText = tally(full.map((tr) => JSON.stringify(pick(tr))));
    // The leading 0 covers the case of no complete text, where Math.max without arguments would
    // return -Infinity.
    return Math.max(0, ...Object.values(byText));
  };
  // Pairs each trip-planner route with its number of direct trains. Eight of the 88 routes get 0,
  // so a route result does not imply that a train runs.
  const coverage = trip.route_result.map((r: Json) => [r.route_id, runs2(r.start_id, r.dest_id)] as const);
  const busiest = Math.max(...coverage.map(([, n]: readonly [string, number]) => n));
  // Keeps all routes that reach the maximum, so the row can show that there is just one. Its
  // destination is read with slice(4), which cuts off the four characters "RUD2".
  const busiestRoutes = coverage
    .filter(([, n]: readonly [string, number]) => n === busiest)
    .map(([id]: readonly [string, number]) => id);
  // The size row accepts 61,001 to 90,999 characters, so small edits to the timetable do not break
  // it. The count rows are exact and must be changed together with the data.
  return [
    ['current_ver', schedule.current_ver, '202307010001'],
    ['validity 1/15/2023 to 12/31/2099', [schedule.effective_from, schedule.effective_to], ['1/15/2023', '12/31/2099']],
    ['export_datetime', schedule.export_datetime, '20230710141303'],
    ['about 76 KB as compact JSON', Math.abs(JSON.stringify(schedule).length - 76_000) < 15_000, true],
    ['164 trains', trains.length, 164],
    [
      'each entry one member named by the train id',
      schedule.routes.every(
        (e: Json) => Object.keys(e).length === 1 && Object.keys(e)[0] === (Object.values(e)[0] as Json).id,
      ),
      true,
    ],
    [
      'train record fields in order',
      trains.every(
        (tr) =>
          Object.keys(tr).join() ===
          'id,train_model,start_station_code,end_station_code,start_time,end_time,remarks_TC,remarks_SC,remarks_EN,special_price_TC,special_price_SC,special_price_EN,routestation',
      ),
      true,
    ],
    ['ids unique', new Set(trains.map((tr) => tr.id)).size, 164],
    [
      'ids "G" and two to four digits, optionally "/" and one or two digits',
      trains.every((tr) => /^G\d{2,4}(\/\d{1,2})?$/.test(tr.id)),
      true,
    ],
    ['four ids carry a "/"', count(trains, (tr) => tr.id.includes('/')), 4],
    [
      'every train starts or ends at RUD',
      trains.every((tr) => tr.start_station_code === 'RUD' || tr.end_station_code === 'RUD'),
      true,
    ],
    ['first 82 leave the terminus', out.every((tr) => tr.start_station_code === 'RUD'), true],
    ['last 82 arrive at the terminus', back.every((tr) => tr.end_station_code === 'RUD'), true],
    ['departures strictly rising', dep.every((m, i) => i === 0 || m > dep[i - 1]), true],
    ['no two trains reach the terminus in the same minute', new Set(arr).size, 82],
    ['arrivals rising but for one swapped adjacent pair', count(arr, (m, i) => i > 0 && m < arr[i - 1]), 1],
    [
      'the swapped pair is adjacent',
      (() => {
        // Finds the first arrival that is earlier than the one before it: in 600, 610, 605, 620
        // that is index 2.
        const i = arr.findIndex((m, k) => k > 0 && m < arr[k - 1]);
        // Works on a copy, since other rows compute their figures from arr.
        const fixed = [...arr];
        [fixed[i - 1], fixed[i]] = [fixed[i], fixed[i - 1]];
        // After the exchange the example reads 600, 605, 610, 620. If the whole list now rises
        // strictly, the disorder was exactly one pair of neighbours; a train further out of place
        // would still leave a fall somewhere.
        return fixed.every((m, k) => k === 0 || m > fixed[k - 1]);
      })(),
      true,
    ],
    [
      'stop-count distribution',
      stopCounts,
      { 2: 74, 3: 18, 4: 18, 5: 18, 6: 6, 7: 7, 8: 12, 9: 2, 10: 1, 11: 5, 12: 1, 13: 1, 14: 1 },
    ],
    [
      'each stop station_code equals its member name',
      trains.every((tr) =>
        Object.entries(tr.routestation).every(
          ([k, s]: [string, Json]) => s.station_code === k && Object.keys(s).join() === 'station_code,time',
        ),
      ),
      true,
    ],
    ['times "HH:mm"', allTimes.every((x) => /^([01]\d|2[0-3]):[0-5]\d$/.test(x)), true],
    ['earliest 06:44, latest 23:42', [allTimes[0], allTimes.at(-1)], ['06:44', '23:42']],
    [
      'times rise strictly along the stops',
      trains.every((tr) => timesOf(tr).every((x, i, a) => i === 0 || minutes(x) > minutes(a[i - 1]))),
      true,
    ],
    [
      'start and end fields agree with the first and last stop',
      trains.every((tr) => {
        // The start and end members repeat what the stop list says. Both have to be edited
        // together, as does the code at either end.
        const s = stopsOf(tr);
        const x = timesOf(tr);
        return (
          tr.start_station_code === s[0] &&
          tr.end_station_code === s.at(-1) &&
          tr.start_time === x[0] &&
          tr.end_time === x.at(-1)
        );
      }),
      true,
    ],
    [
      '67 station codes of three capital letters',
      [codes.size, [...codes].every((c) => /^[A-Z]{3}$/.test(c))],
      [67, true],
    ],
    ['23 codes are no trip-planner station', count([...codes], (c) => !stationIds.has(c)), 23],
    ['44 of the 45 trip-planner stations used', count([...stationIds], (c) => codes.has(c)), 44],
    [
      'models',
      tally(trains.map((tr) => tr.train_model || 'ordinary')),
      { ordinary: 94, M01: 12, M02: 22, M03: 18, M04: 18 },
    ],
    [
      'brand trains run between the terminus and three short-haul stations, 2 to 5 stops',
      [
        brandEnds.size,
        [...brandEnds].every((c) => typeOf.get(c) === 'SHT'),
        brand.every((tr) => stopsOf(tr).length >= 2 && stopsOf(tr).length <= 5),
      ],
      [3, true, true],
    ],
    ['139 trains without remarks', count(trains, (tr) => remark(tr).every((v) => v === '')), 139],
    [
      '22 trains share one placeholder remark in all three languages',
      [placeholder(remark), count(trains, (tr) => filled(remark(tr)))],
      [22, 22],
    ],
    [
      '3 English-only test remarks, one with "<br/>"',
      [
        count(trains, (tr) => tr.remarks_EN !== '' && tr.remarks_TC === '' && tr.remarks_SC === ''),
        count(trains, (tr) => tr.remarks_TC === '' && tr.remarks_EN.includes('<br/>')),
      ],
      [3, 1],
    ],
    ['140 trains without special-price notes', count(trains, (tr) => special(tr).every((v) => v === '')), 140],
    [
      '22 share one placeholder note, 2 carry their own',
      [placeholder(special), count(trains, (tr) => filled(special(tr)))],
      [22, 24],
    ],
    ['80 of 88 routes covered by at least one train', count(coverage, ([, n]: readonly [string, number]) => n > 0), 80],
    [
      'busiest pair: the terminus to one short-haul station, 65 trains',
      [busiest, busiestRoutes.length, busiestRoutes[0]?.startsWith('RUD2'), typeOf.get(busiestRoutes[0]?.slice(4))],
      [65, 1, true, 'SHT'],
    ],
    ['no train runs past midnight', trains.every((tr) => minutes(tr.start_time) < minutes(tr.end_time)), true],
  ];
});

// ---------------------------------------------------------------------------------------------

figures('one-record seeds', () => {
  const notice = load('trainNotice.json');
  const remarks = load('fairRemarks.json');
  const contact = load('contactUs.json');
  const window = (p: Json) => [p.effective_from, p.effective_to];
  // Five lines mean four "<br/>" separators in exactly this spelling. Index 4 is the last line,
  // the one the link row examines.
  const lines = (lang: string) => remarks[`remarks_${lang}`].split('<br/>');
  // Exactly one phone link, whose number is the one shown, and no other digits outside tags but the hours.
  const telLinked = (message: string) => {
    // Captures the digits of the address and the visible text of the first phone link.
    const found = /<a href="tel:\+(\d+)">([^<]+)<\/a>/.exec(message);
    // Removes that first link and the hours, so a phone number left as bare text remains in rest
    // as digits. The anchor pattern has no global flag: a second link would stay behind.
    const rest = message.replace(/<a [^>]*>[^<]*<\/a>/, '').replace(/\d{2}:\d{2}/g, '');
    // Drops all but the digits of the visible number, so "+12 3456 7890" is compared as
    // 1234567890. Without a link both optional reads give undefined and would be equal, so the
    // required count of 1 is what rejects such a message.
    return phoneLinks(message) === 1 && found?.[1] === found?.[2].replace(/\D/g, '') && !/\d/.test(rest);
  };
  // Demands an order within the ticketing message: four digits, then "<br/>", then a time. The dot
  // does not match a newline, so all three have to stand on one line of the text. The advertising
  // message needs two groups of four digits separated by a blank.
  const block = (b: Json) =>
    typeof b.title === 'string' &&
    b.title !== '' &&
    b.ticketing.title !== '' &&
    /\d{4}.*<br\/>.*\d{2}:\d{2}/.test(b.ticketing.message) &&
    b.advertise.title !== '' &&
    /\d{4} \d{4}/.test(b.advertise.message);
  // The contact payload holds one block per language with plain member names, in the order tc, sc,
  // en, so its rows index by language code and do not use triple. Three languages with two
  // messages each give the six values of the phone-link row.
  return [
    ['notice current_ver', notice.current_ver, '202307010001a'],
    ['notice validity', window(notice), ['1/15/2023', '12/31/2099']],
    [
      'a short notice in each language',
      triple(notice, 'route_arrangement_notice').every((v) => typeof v === 'string' && v.length > 0 && v.length < 300),
      true,
    ],
    ['fare remarks current_ver', remarks.current_ver, '202307010001b'],
    ['fare remarks validity', window(remarks), ['1/15/2023', '12/31/2099']],
    ['five lines per language', LANGS.map((l) => lines(l).length), [5, 5, 5]],
    [
      'last line wraps its link words in the one anchor, to the fare page of the example site in its language',
      LANGS.map((l) => [anchors(remarks[`remarks_${l}`]), /<a href="([^"]+)">[^<]+<\/a>/.exec(lines(l)[4])?.[1]]),
      LANGS.map((l) => [1, `https://www.example.com/${l}/fares`]),
    ],
    ['contact-us current_ver', contact.current_ver, '202307010001'],
    ['three blocks tc, sc, en', Object.keys(contact).filter((k) => k !== 'current_ver'), ['tc', 'sc', 'en']],
    [
      'each block: title, hotline with phone and hours, advertising with phone',
      ['tc', 'sc', 'en'].every((l) => block(contact[l])),
      true,
    ],
    [
      'every phone number a tel: link to the number it shows',
      ['tc', 'sc', 'en'].flatMap((l) => [contact[l].ticketing.message, contact[l].advertise.message].map(telLinked)),
      Array(6).fill(true),
    ],
  ];
});

// ---------------------------------------------------------------------------------------------

figures('promotion seed', () => {
  const p = load('promotion.json');
  // Seven promotions in three languages give 21 texts, over which the length limits and the set of
  // tags are taken.
  const html = p.data.flatMap((d: Json) => triple(d, 'content'));
  // Comparing the English paths is enough, because another row shows that the three languages
  // share one path. The 4 found here leave 7 - 4 = 3 promotions with the same file for list and
  // detail.
  const sepCount = count(p.data, (d: Json) => d.image_list_en !== d.image_detail_en);
  const pics = p.data.flatMap((d: Json) => [...triple(d, 'image_list'), ...triple(d, 'image_detail')]);
  // The two mail rows work together: one promotion has a mail link in each language, and 3 texts
  // in total have one, so no other promotion can contain any. The ids are compared in array order,
  // which is not ascending and has a gap at 4; neither sorting nor counting can reproduce them.
  return [
    ...envelope(p, 'promotion', '201810261530'),
    ['envelope key order', Object.keys(p), ['section', 'current_ver', 'last_update_date', 'data']],
    ['ids 7, 8, 3, 5, 6, 2, 1', p.data.map((d: Json) => d.promotion_id), [7, 8, 3, 5, 6, 2, 1]],
    ['first six on the home page', p.data.map((d: Json) => d.is_homepage), [true, true, true, true, true, true, false]],
    [
      'fourteen keys each, none null or empty',
      p.data.every((d: Json) => Object.keys(d).length === 14 && !hasNullOrEmpty(d)),
      true,
    ],
    ['titles plain text', p.data.flatMap((d: Json) => triple(d, 'title')).some((s: string) => s.includes('<')), false],
    [
      'contents of 155 to 3,741 characters, shortest and longest',
      [Math.min(...html.map((h: string) => h.length)), Math.max(...html.map((h: string) => h.length))],
      [155, 3741],
    ],
    ['each content opens with a paragraph', html.every((h: string) => h.startsWith('<p>')), true],
    [
      'tags p, br, strong, u, sup, ul, ol, li, font and a',
      tagsOf(html),
      ['a', 'br', 'font', 'li', 'ol', 'p', 'strong', 'sup', 'u', 'ul'],
    ],
    ['entities &amp;, &lt; and &gt;', entities(html), ['&amp;', '&gt;', '&lt;']],
    [
      'every web link wrapped, besides mail links',
      html.every((h: string) => anchors(h) === wrappedLinks(h) + mailLinks(h)),
      true,
    ],
    [
      'one promotion carries a mail link in each language',
      count(p.data, (d: Json) => triple(d, 'content').every((h: string) => mailLinks(h) > 0)),
      1,
    ],
    ['no mail link elsewhere', count(html, (h: string) => mailLinks(h) > 0), 3],
    ['no picture tags or deep links', html.some((h: string) => /<img|zvrapp:\/\//.test(h)), false],
    [
      'pictures: JPEG files in one folder',
      new Set(pics.map((x: string) => x.replace(/[^/]+\.jpg$/, ''))).size === 1 &&
        pics.every((x: string) => x.endsWith('.jpg')),
      true,
    ],
    [
      'one path for all three languages',
      p.data.every((d: Json) => allSame(triple(d, 'image_list')) && allSame(triple(d, 'image_detail'))),
      true,
    ],
    ['4 with separate list and detail pictures, 3 with one file', [sepCount, p.data.length - sepCount], [4, 3]],
  ];
});

// ---------------------------------------------------------------------------------------------

figures('shop seed', () => {
  const s = load('shop.json');
  const shops = s.shop_list;
  const names = tally(shops.map((x: Json) => x.name_en));
  // Keeps the sizes of the repeated names, not the names. Names are therefore no key for shops: 44
  // records carry fewer distinct names, and shop_id has to tell them apart.
  const repeated = Object.values(names)
    .filter((n) => n > 1)
    .sort();
  const tels = shops.map((x: Json) => x.tel);
  // Counts the four forms a text of business hours takes. The anchored first pattern refuses a
  // trailing no-break space, which the second requires, so no text falls under two forms. The
  // results 37 + 1 + 5 + 1 = 44 account for each shop; code that parses hours must cope with
  // several ranges joined by ";" and with a lone hyphen.
  const hourForms = (lang: string) => {
    const h = shops.map((x: Json) => x[`business_hour_${lang}`]);
    return [
      count(h, (v: string) => /^\d{2}:\d{2} - \d{2}:\d{2}$/.test(v)),
      count(h, (v: string) => /^\d{2}:\d{2} - \d{2}:\d{2}\u00a0$/.test(v)),
      count(h, (v: string) => v.includes(';')),
      count(h, (v: string) => v === '-'),
    ];
  };
  // Separates descriptions with a blank line between two paragraphs from those of a single line.
  // 43 + 1 = 44 covers all shops, so a third form or an extra line break would show up here.
  const descForms = (lang: string) => {
    const d = shops.map((x: Json) => x[`content_${lang}`]);
    return [count(d, (v: string) => /^[^\n]+\n\n[^\n]+$/.test(v)), count(d, (v: string) => /^[^\n]+$/.test(v))];
  };
  // The telephone counts overlap: the 41 hyphenated numbers include the one that ends in a
  // no-break space, and 41 + 1 + 2 makes 44. A lone hyphen stands where a shop has no number, so
  // the member is filled but cannot be dialled. The categories are mixed in the list, so showing
  // shops by category needs a filter and not a slice.
  return [
    ...envelope(s, 'shop', '201811021700'),
    ['envelope key order', Object.keys(s), ['section', 'current_ver', 'last_update_date', 'category', 'shop_list']],
    [
      'four categories, ids of three capital letters',
      s.category.map((c: Json) => /^[A-Z]{3}$/.test(c.category_id)),
      [true, true, true, true],
    ],
    [
      'category order: shopping, food and beverage, passenger services, duty free',
      s.category.map((c: Json, i: number) => [/shop/i, /food/i, /passenger/i, /duty/i][i].test(c.category_en)),
      [true, true, true, true],
    ],
    ['44 shops with ids 1 to 44', shops.map((x: Json) => x.shop_id), range(1, 44)],
    [
      'every shop names a category',
      shops.every((x: Json) => s.category.some((c: Json) => c.category_id === x.category_id)),
      true,
    ],
    [
      'shops per category 11, 15, 15, 3',
      s.category.map((c: Json) => count(shops, (x: Json) => x.category_id === c.category_id)),
      [11, 15, 15, 3],
    ],
    ['categories interleaved', runs(shops.map((x: Json) => x.category_id)) > 4, true],
    ['is_new false for all', shops.every((x: Json) => x.is_new === false), true],
    [
      'nineteen keys each, none null or empty',
      shops.every((x: Json) => Object.keys(x).length === 19 && !hasNullOrEmpty(x)),
      true,
    ],
    [
      '41 distinct pictures, JPEG in one folder',
      [
        new Set(shops.map((x: Json) => x.image_en)).size,
        new Set(shops.map((x: Json) => x.image_en.replace(/[^/]+\.jpg$/, ''))).size,
      ],
      [41, 1],
    ],
    ['one picture path for all three languages', shops.every((x: Json) => allSame(triple(x, 'image'))), true],
    ['two names repeat: one three times, one twice', repeated, [2, 3]],
    [
      'repeated names repeat in every language',
      LANGS.map((l) =>
        Object.values(tally(shops.map((x: Json) => x[`name_${l}`])))
          .filter((n) => n > 1)
          .sort(),
      ),
      [
        [2, 3],
        [2, 3],
        [2, 3],
      ],
    ],
    [
      'business hours: 37 ranges, 1 with a no-break space, 5 in parts, 1 hyphen',
      LANGS.map(hourForms),
      LANGS.map(() => [37, 1, 5, 1]),
    ],
    [
      'telephone numbers: 41 with a hyphen (one with a no-break space), 1 with a space, 2 hyphens',
      [
        count(tels, (v: string) => /^\d{4}-\d{4}\u00a0?$/.test(v)),
        count(tels, (v: string) => /^\d{4}-\d{4}\u00a0$/.test(v)),
        count(tels, (v: string) => /^\d{3} \d{5}$/.test(v)),
        count(tels, (v: string) => v === '-'),
      ],
      [41, 1, 1, 2],
    ],
    [
      'descriptions: 43 statement, blank line, description; 1 statement alone',
      LANGS.map(descForms),
      LANGS.map(() => [43, 1]),
    ],
    [
      'descriptions plain text',
      shops.some((x: Json) => triple(x, 'content').some((v: string) => /<[a-z]/i.test(v))),
      false,
    ],
  ];
});

// ---------------------------------------------------------------------------------------------

figures('facility seed', () => {
  const f = load('facility.json');
  const groups = f.facility;
  // Flattens 17 + 1 + 1 = 19 items. Ids start again at 1 in the second and third group, so an item
  // is identified by its group and id together.
  const items = groups.flatMap((g: Json) => g.type_list);
  const html = contents(items);
  // Names the items expected to have a picture: the first five of the first group and the one item
  // of the second. As the total is 6 too, no other item can have a shared picture.
  const imaged = [...groups[0].type_list.slice(0, 5), groups[1].type_list[0]];
  // Tests the two Chinese texts alone; the English text of the same item may contain markup. Code
  // that shows contents therefore has to handle plain text as well as HTML.
  const plain = items.filter((i: Json) => !/</.test(i.content_tc) && !/</.test(i.content_sc));
  // The picture states add up to 6 + 13 = 19, so no item has different paths per language or a
  // path missing in one of them. The longest text may measure 3,801 to 4,399 characters.
  return [
    ...envelope(f, 'facilities', '201811010000'),
    ['3 groups with ids 1, 2, 3', groups.map((g: Json) => g.type_id), [1, 2, 3]],
    ['items 17, 1 and 1', groups.map((g: Json) => g.type_list.length), [17, 1, 1]],
    [
      'ids 1 to 17, then 1 and 1',
      groups.map((g: Json) => g.type_list.map((i: Json) => i.id)),
      [range(1, 17), [1], [1]],
    ],
    ['group titles in three languages', groups.every((g: Json) => triple(g, 'type').every((v) => v !== '')), true],
    ...groupShape(groups, 'type_list'),
    [
      '6 items with one picture for all languages',
      [count(items, (i: Json) => imageState(i) === 'shared'), imaged.every((i: Json) => imageState(i) === 'shared')],
      [6, true],
    ],
    ['13 items without pictures', count(items, (i: Json) => imageState(i) === 'none'), 13],
    ['30 wrapped web links', html.reduce((n: number, h: string) => n + wrappedLinks(h), 0), 30],
    ['6 phone links', html.reduce((n: number, h: string) => n + phoneLinks(h), 0), 6],
    [
      'one first-group item with plain-text Chinese contents',
      [plain.length, groups[0].type_list.includes(plain[0])],
      [1, true],
    ],
    [
      'longest content about 4,100 characters',
      Math.abs(Math.max(...html.map((h: string) => h.length)) - 4100) < 300,
      true,
    ],
    [
      'content elements within the content-HTML set',
      tagsOf(html).every((x) => ['p', 'br', 'strong', 'u', 'sup', 'ul', 'ol', 'li', 'a', 'font'].includes(x)),
      true,
    ],
    [
      'entities only &quot;, &amp; and &nbsp;',
      entities(html).every((e) => ['&quot;', '&amp;', '&nbsp;'].includes(e)),
      true,
    ],
  ];
});

// ---------------------------------------------------------------------------------------------

figures('attraction seed', () => {
  const a = load('attraction.json');
  const cities = a.city;
  const items = cities.flatMap((c: Json) => c.attraction_list);
  // The same ten members as the common format, but the title stem is attraction. With the default
  // keys each item would fail the shape row.
  const itemKeys = [
    'id',
    'attraction_en',
    'attraction_tc',
    'attraction_sc',
    'image_en',
    'image_tc',
    'image_sc',
    'content_en',
    'content_tc',
    'content_sc',
  ];
  const html = contents(items);
  // Leaves out the id, because the closing notice has a different id in each city while its names
  // and contents agree.
  const notice = (i: Json) => JSON.stringify([triple(i, 'attraction'), triple(i, 'content')]);
  const lasts = cities.map((c: Json) => c.attraction_list.at(-1));
  // Counts names with white space at either end; a name with it at both ends counts once. Such
  // names are part of the data, so comparing or aligning them may need trimming.
  const blanks = (lang: string) => count(items, (i: Json) => /^\s|\s$/.test(i[`attraction_${lang}`]));
  // Builds the expected ids from the position of the city. The first city starts at 10, giving 10
  // to 18; city index k after it starts at (k + 1) * 10 + 1, so index 1 gives 21 to 29 and index
  // 17 gives 181 to 186. The list lengths come from the payload, so a wrong number of items is
  // reported by the row of items per city, not by this one.
  const expectedIds = cities.map((c: Json, k: number) =>
    c.attraction_list.map((_: Json, i: number) => (k === 0 ? 10 + i : (k + 1) * 10 + 1 + i)),
  );
  // The 19 items without a picture are the 18 closing notices and one more. That last one is found
  // with includes, which works by identity because lasts holds the very objects that items does.
  return [
    ...envelope(a, 'attraction', '201810091200'),
    [
      '18 cities, ids of two capital letters, unique',
      [
        cities.length,
        new Set(cities.map((c: Json) => c.city_id)).size,
        cities.every((c: Json) => /^[A-Z]{2}$/.test(c.city_id)),
      ],
      [18, 18, true],
    ],
    [
      'items per city',
      cities.map((c: Json) => c.attraction_list.length),
      [9, 9, 9, 4, 6, 6, 6, 6, 6, 6, 6, 6, 4, 6, 4, 6, 6, 6],
    ],
    ['111 items', items.length, 111],
    [
      'ids in blocks by city: 10-18, 21-29, ... 181-186',
      cities.map((c: Json) => c.attraction_list.map((i: Json) => i.id)),
      expectedIds,
    ],
    ['ids unique in the payload', new Set(items.map((i: Json) => i.id)).size, 111],
    ...groupShape(cities, 'attraction_list', itemKeys),
    [
      '92 items with one picture under /res/media/web/',
      [
        count(items, (i: Json) => imageState(i) === 'shared'),
        items.every((i: Json) => imageState(i) !== 'shared' || i.image_en.startsWith('/res/media/web/')),
      ],
      [92, true],
    ],
    ['19 items without a picture', count(items, (i: Json) => imageState(i) === 'none'), 19],
    [
      'every city ends with the same notice without a picture',
      [new Set(lasts.map(notice)).size, lasts.every((i: Json) => imageState(i) === 'none')],
      [1, true],
    ],
    [
      'the other item without a picture is the first of the first city',
      items.filter((i: Json) => imageState(i) === 'none' && !lasts.includes(i)).map((i: Json) => i.id),
      [10],
    ],
    [
      'contents: paragraphs, "<br/>" and wrapped links only',
      [
        tagsOf(html).every((x) => ['p', 'br', 'a', 'font'].includes(x)),
        html.some((h: string) => /<br>|<br \/>/.test(h)),
      ],
      [true, false],
    ],
    ['6 wrapped web links', html.reduce((n: number, h: string) => n + wrappedLinks(h), 0), 6],
    ['names with a leading or trailing blank: 3 English, 1 simplified Chinese', LANGS.map(blanks), [3, 0, 1]],
  ];
});

// ---------------------------------------------------------------------------------------------

figures('ticket seed', () => {
  const tk = load('ticket.json');
  const groups = tk.type;
  // The exact figures apply to the first eight groups, 22 items in all. Groups after them are
  // checked by rules only, so they may grow without changing a number.
  const eight = groups.slice(0, 8);
  const items = eight.flatMap((g: Json) => g.ticket_content);
  const html = contents(items);
  // Flattened items of the remaining groups. Their ids run from 2 to 5 and do not start at 1 as in
  // the first eight groups, so an id is no index into its list.
  const further = groups.slice(8).flatMap((g: Json) => g.ticket_content);
  // groupShape receives all groups, the later ones included, while the picture and link counts use
  // the first eight. Two texts contain more closing than opening anchor tags, so a renderer has to
  // tolerate a stray closing tag. Group positions matter too: the fifth, sixth and seventh are
  // identified here by index and English title.
  return [
    ...envelope(tk, 'ticket', '201810091200'),
    [
      'eight groups and more, ids of three capital letters, unique',
      [
        groups.length > 8,
        new Set(groups.map((g: Json) => g.type_id)).size === groups.length,
        groups.every((g: Json) => /^[A-Z]{3}$/.test(g.type_id)),
      ],
      [true, true, true],
    ],
    [
      'items of the eight groups 2, 1, 4, 1, 2, 3, 1, 8',
      eight.map((g: Json) => g.ticket_content.length),
      [2, 1, 4, 1, 2, 3, 1, 8],
    ],
    [
      'item ids restart at 1 in every group',
      eight.every((g: Json) => g.ticket_content.every((i: Json, k: number) => i.id === k + 1)),
      true,
    ],
    ...groupShape(groups, 'ticket_content'),
    [
      '4 of 22 with one picture, 18 without',
      [count(items, (i: Json) => imageState(i) === 'shared'), count(items, (i: Json) => imageState(i) === 'none')],
      [4, 18],
    ],
    ['60 wrapped web links in the eight groups', html.reduce((n: number, h: string) => n + wrappedLinks(h), 0), 60],
    [
      'two contents with a closing anchor tag without its opening tag',
      count(html, (h: string) => (h.match(/<\/a>/g) ?? []).length > anchors(h)),
      2,
    ],
    [
      'sixth group: ticketing at the terminus; seventh: the mainland',
      [/hong kong/i.test(groups[5].type_en), /mainland/i.test(groups[6].type_en)],
      [true, true],
    ],
    ['fifth group (opened by the ticketing-channels button): the channels', /channel/i.test(groups[4].type_en), true],
    [
      'further groups: question-and-answer lists without pictures, ids 2 to 5',
      [
        further.every((i: Json) => imageState(i) === 'none' && i.id >= 2 && i.id <= 5),
        further.every((i: Json) => /<strong>Q: /.test(i.content_en)),
      ],
      [true, true],
    ],
  ];
});

// ---------------------------------------------------------------------------------------------

figures('steps seed', () => {
  const s = load('steps.json');
  const groups = s.step;
  // One item per group, so index i in this list is also the index of the group: items[3] belongs
  // to TNC.
  const items = groups.flatMap((g: Json) => g.step_list);
  const html = contents(items);
  // All four items have id 1, so the id alone tells nothing apart and the group's type_id is
  // needed. Line breaks occur both as "<br>" and as "<br />", which matters to code that splits or
  // converts these texts.
  return [
    ...envelope(s, 'steps', '201810261530'),
    ['four groups INT, PRA, LUG, TNC', groups.map((g: Json) => g.type_id), ['INT', 'PRA', 'LUG', 'TNC']],
    ['one item each, every id 1', groups.map((g: Json) => g.step_list.map((i: Json) => i.id)), [[1], [1], [1], [1]]],
    ...groupShape(groups, 'step_list'),
    [
      'pictures: per language, shared, per language, none',
      items.map(imageState),
      ['per-language', 'shared', 'per-language', 'none'],
    ],
    [
      'pictures under /res/media/app/trip-info/',
      items
        .flatMap((i: Json) => triple(i, 'image'))
        .every((p: string) => p === '' || p.startsWith('/res/media/app/trip-info/')),
      true,
    ],
    [
      'tags p, ol, li, ul, strong, br, font, a and u',
      tagsOf(html),
      ['a', 'br', 'font', 'li', 'ol', 'p', 'strong', 'u', 'ul'],
    ],
    [
      'line breaks written "<br>" and "<br />"',
      [html.some((h: string) => h.includes('<br>')), html.some((h: string) => h.includes('<br />'))],
      [true, true],
    ],
    ['one English text holds an empty u element', count(items, (i: Json) => i.content_en.includes('<u></u>')), 1],
    [
      'fourth item: one wrapped link per language to a PDF',
      triple(items[3], 'content').map((h: string) => [
        wrappedLinks(h),
        linkTargets(h).every((u) => u.endsWith('.pdf')),
      ]),
      [
        [1, true],
        [1, true],
        [1, true],
      ],
    ],
  ];
});

figures('barrier-free seed', () => {
  const s = load('accessible.json');
  const groups = s.type;
  // 5 + 7 + 2 = 14 items, of which the first has a picture and 13 have none. The first group's ids
  // are 1, 2, 3, 4, 3: an id can repeat even within its group, so a map or list keyed by group and
  // id would lose or confuse an item.
  const items = groups.flatMap((g: Json) => g.type_list);
  return [
    ...envelope(s, 'accessible', '201809051803'),
    ['three groups 1, 2, 3', groups.map((g: Json) => g.type_id), [1, 2, 3]],
    ['items 5, 7 and 2', groups.map((g: Json) => g.type_list.length), [5, 7, 2]],
    ['item ids', groups.map((g: Json) => g.type_list.map((i: Json) => i.id)), [[1, 2, 3, 4, 3], range(1, 7), [2, 3]]],
    ...groupShape(groups, 'type_list'),
    [
      'only the first item has a picture, under /res/media/app/barrier-free/',
      [
        imageState(items[0]),
        items[0].image_en.startsWith('/res/media/app/barrier-free/'),
        count(items, (i: Json) => imageState(i) === 'none'),
      ],
      ['shared', true, 13],
    ],
    ['each content one paragraph without links', contents(items).every((h: string) => /^<p>[^<]*<\/p>$/.test(h)), true],
  ];
});

figures('connection seed', () => {
  const s = load('connection.json');
  const groups = s.station;
  // The 7 items from RUD followed by the 1 from SZN, so indexes 0 to 2 in the picture rows are
  // items of the first group. SZN has no station record in the trip planner, and its name has to
  // come from this payload.
  const items = groups.flatMap((g: Json) => g.to_list);
  const html = contents(items);
  // Collects the addresses of all 27 wrapped links. The links per item sum to 1 + 1 + 2 + 1 + 1 +
  // 1 + 1 + 1 = 9 in each language, and three languages make 27.
  const targets = html.flatMap(linkTargets);
  // Shortened addresses have a single path segment on their own host.
  const short = targets.filter((u: string) => /^\/[\w-]+$/.test(new URL(u).pathname));
  return [
    ...envelope(s, 'connection', '201809051804'),
    ['groups RUD and SZN', groups.map((g: Json) => g.from_id), ['RUD', 'SZN']],
    ['SZN is no trip-planner station', stationIds.has('SZN'), false],
    ['items 7 and 1', groups.map((g: Json) => g.to_list.map((i: Json) => i.id)), [range(1, 7), [1]]],
    ...groupShape(groups, 'to_list'),
    [
      'first three items with one picture under /res/media/app/connection/',
      items.map(imageState),
      ['shared', 'shared', 'shared', 'none', 'none', 'none', 'none', 'none'],
    ],
    ['picture folder', items.slice(0, 3).every((i: Json) => i.image_en.startsWith('/res/media/app/connection/')), true],
    ['tags p, font and a', tagsOf(html), ['a', 'font', 'p']],
    [
      '27 wrapped links, 9 per language',
      LANGS.map((l) => items.reduce((n: number, i: Json) => n + wrappedLinks(i[`content_${l}`]), 0)),
      [9, 9, 9],
    ],
    [
      'one link per item and language, two in the third item',
      items.map((i: Json) => wrappedLinks(i.content_en)),
      [1, 1, 2, 1, 1, 1, 1, 1],
    ],
    [
      'three addresses of a URL-shortening service',
      [short.length, new Set(short.map((u: string) => new URL(u).host)).size],
      [3, 1],
    ],
    [
      'web pages and PDF documents',
      [targets.some((u: string) => u.endsWith('.pdf')), targets.some((u: string) => !u.endsWith('.pdf'))],
      [true, true],
    ],
  ];
});

figures('entrance/exit seed', () => {
  const s = load('entranceExit.json');
  const places = s.poi_list;
  // The English path can stand for all three, as a row below proves them equal. 33 distinct paths
  // in the exit folder and 11 uses of the blank picture make up the 44 places, so no exit picture
  // is used twice.
  const images = places.map((p: Json) => p.image_en);
  // The places carry tel and business hours as empty texts and have no content member at all, so a
  // reader must treat the two cases differently. A location is a label, a colon in half or full
  // width, and one exit or two, for instance "Exit: A1, B2". Places of different categories are
  // mixed in the list, which shows as more than six runs.
  return [
    ...envelope(s, 'entrance_exit_info', '201810031400'),
    [
      'categories HOS, LES, MAB, PFS, RES, SCH',
      s.category.map((c: Json) => c.category_id),
      ['HOS', 'LES', 'MAB', 'PFS', 'RES', 'SCH'],
    ],
    ['44 places with ids 1 to 44', places.map((p: Json) => p.poi_id), range(1, 44)],
    [
      'places per category 6, 10, 3, 10, 11, 4',
      s.category.map((c: Json) => count(places, (p: Json) => p.category_id === c.category_id)),
      [6, 10, 3, 10, 11, 4],
    ],
    ['categories interleaved', runs(places.map((p: Json) => p.category_id)) > 6, true],
    [
      'tel and business hours empty, is_new false',
      places.every(
        (p: Json) => p.tel === '' && triple(p, 'business_hour').every((v) => v === '') && p.is_new === false,
      ),
      true,
    ],
    [
      'addresses and names in three languages',
      places.every((p: Json) => [...triple(p, 'address'), ...triple(p, 'name')].every((v) => v !== '')),
      true,
    ],
    [
      'location: a label and one exit or two joined by ", "',
      places.every((p: Json) =>
        triple(p, 'location').every((v: string) => /^[^:：]+[:：] ?[A-Z]\d?(, [A-Z]\d?)?$/.test(v)),
      ),
      true,
    ],
    [
      'traditional and simplified locations identical',
      places.every((p: Json) => p.location_tc === p.location_sc),
      true,
    ],
    ['no content key', places.some((p: Json) => Object.keys(p).some((k) => k.startsWith('content'))), false],
    ['one picture path for all three languages', places.every((p: Json) => allSame(triple(p, 'image'))), true],
    [
      '33 own pictures under /res/media/app/exit/, 11 the shared blank picture',
      [
        new Set(images.filter((x: string) => x.startsWith('/res/media/app/exit/'))).size,
        count(images, (x: string) => x === '/res/media/app/blank.jpg'),
      ],
      [33, 11],
    ],
  ];
});

// ---------------------------------------------------------------------------------------------

const files = [
  ['TripPlannerSeed', 'tripPlanner.json', '201811010000'],
  ['PromotionSeed', 'promotion.json', '201810261530'],
  ['FacilitySeed', 'facility.json', '201811010000'],
  ['ShopSeed', 'shop.json', '201811021700'],
  ['AttractionSeed', 'attraction.json', '201810091200'],
  ['TicketSeed', 'ticket.json', '201810091200'],
  ['StepsSeed', 'steps.json', '201810261530'],
  ['AccessibleSeed', 'accessible.json', '201809051803'],
  ['ConnectionSeed', 'connection.json', '201809051804'],
  ['EntranceExitSeed', 'entranceExit.json', '201810031400'],
  ['TrainScheduleSeed', 'trainSchedule.json', '202307010001'],
  ['TrainNoticeSeed', 'trainNotice.json', '202307010001a'],
  ['FairRemarksSeed', 'fairRemarks.json', '202307010001b'],
  ['ContactUsSeed', 'contactUs.json', '202307010001'],
] as const;

describe('seed exports and pictures', () => {
  it.each(files)('%s is the text of %s with current_ver %s', (name, file, ver) => {
    // The cast allows lookup by a name from the table; a missing export gives undefined and fails
    // the next assertion under its own message.
    const exported = (seeds as Record<string, string>)[name];
    // Exact equality of text, white space and final newline included, so the export cannot drift
    // from the JSON file even in formatting.
    expect(exported, `${name} export`).toBe(text(file));
    // Pins the version in a second place: changing a seed's current_ver requires an edit both here
    // in the table and in that seed's own section.
    expect(JSON.parse(exported).current_ver, `${name} current_ver`).toBe(ver);
  });

  it('images.json lists every picture path of the seeds, sorted, once', () => {
    const found = new Set<string>();
    // Descends through arrays and objects at any depth. Strings, numbers, booleans and null match
    // neither branch and end the recursion; the v && test is needed because typeof null is
    // 'object'.
    const walk = (v: Json): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        for (const [k, x] of Object.entries(v)) {
          // Matches by prefix, so image_list_en and image_detail_en are gathered along with
          // image_en. Empty paths go to walk, which ignores them, and the set drops paths shared
          // between languages or records.
          if (k.startsWith('image_') && typeof x === 'string' && x !== '') found.add(x);
          else walk(x);
        }
      }
    };
    // Covers the fourteen payloads of the table. images.json is not among them, so the list is
    // never checked against itself.
    for (const [, file] of files) walk(load(file));
    const listed: string[] = load('images.json');
    // The expected side is free of duplicates and sorted by the default text order, so a missing,
    // surplus, repeated or misplaced entry in images.json fails. Adding a picture to a seed means
    // inserting its path at the sorted position.
    expect(listed, 'images.json contents').toEqual([...found].sort());
    expect(
      listed.every((p) => /^\/res\/media\/.+\.jpg$/.test(p)),
      'image paths are /res/media/ JPEGs',
    ).toBe(true);
  });
});
