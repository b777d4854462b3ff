// The timetable's trains between two stations, their order and the texts a train card reads.
//
// Trains come from the order-keeping JSON reader, whose objects are `Map`s: the stop order is the member order of
// `routestation` and nothing else, also for station codes that look like integers. Lookups go through `Map.get`, so
// a code such as "constructor" or "__proto__" is never found by accident.
import { isJsonObject, type JsonObject, member } from '../platform/json';

/** The three sort orders; each value is also the string key of its label. */
export const TrainSortCategory = {
  departure_time: 'departure_time',
  arrival_time: 'arrival_time',
  journey_time: 'journey_time',
} as const;

export type TrainSortCategory = (typeof TrainSortCategory)[keyof typeof TrainSortCategory];

/**
 * One train of the timetable as the order-keeping JSON reader gives it: a `JsonObject` with the members `id`,
 * `train_model`, `start_station_code`, `end_station_code`, `start_time`, `end_time`, `remarks_TC`, `remarks_SC`,
 * `remarks_EN`, `special_price_TC`, `special_price_SC`, `special_price_EN` (texts) and `routestation`.
 */
export type TrainRoute = JsonObject;

/** A train's `routestation`: one member per stop, named by station code, in calling order. */
export type TrainStops = JsonObject;

/** One stop as `getTrainStops` reads it: its station code and its one time, "HH:mm". */
export interface TrainStop {
  station_code: string;
  time: string;
}

/** What `getTrainTitleWithDataSource` reads of a station group: its stations, in order. */
export interface StationGroupLike {
  readonly member: Iterable<StationLike>;
}

export interface StationLike {
  readonly stationId: string;
  readonly stationTitleEn: string;
  readonly stationTitleTc: string;
  readonly stationTitleSc: string;
}

export type TrainFilter = (train: TrainRoute) => boolean;
export type TrainCompare = (a: TrainRoute, b: TrainRoute) => number;

// ---- member access -------------------------------------------------------------------------------------------

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function stopsOf(train: unknown): TrainStops | undefined {
  const stops = member(train, 'routestation');
  return isJsonObject(stops) ? stops : undefined;
}

// ---- clock times ---------------------------------------------------------------------------------------------

/**
 * Minutes of the day of a clock time "HH:mm", or NaN when it is no such time. It reads what the date parser's
 * "HH:mm" reads (one or two digits each side of the colon) but keeps the hour to 0–23 and the minute to 0–59,
 * where the parser would roll over into another day. Comparing minutes of the day, not instants of today, stays
 * right on a daylight-saving changeover day.
 */
export function clockMinutes(time: unknown): number {
  if (typeof time !== 'string') return Number.NaN;
  const n = time.length;
  if (n < 3 || n > 5) return Number.NaN;
  const colon = time.indexOf(':');
  if (colon < 1 || colon > 2 || n - colon - 1 < 1 || n - colon - 1 > 2) return Number.NaN;
  let hour = 0;
  for (let i = 0; i < colon; i++) {
    const d = time.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return Number.NaN;
    hour = hour * 10 + d;
  }
  let minute = 0;
  for (let i = colon + 1; i < n; i++) {
    const d = time.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return Number.NaN;
    minute = minute * 10 + d;
  }
  if (hour > 23 || minute > 59) return Number.NaN;
  return hour * 60 + minute;
}

function stopMinutes(routestation: TrainStops, code: string): number {
  const stop = routestation.get(code);
  return isJsonObject(stop) ? clockMinutes(stop.get('time')) : Number.NaN;
}

// ---- the operations ------------------------------------------------------------------------------------------

/**
 * The trains that call at `from` and then at `to` on the same day, in `routes` order, filtered and then sorted
 * stably. An element that cannot be read as a train is skipped, so one bad record hides no valid train behind it.
 */
export function getTrainSchedule(
  from: string,
  to: string,
  routes: unknown,
  filter?: TrainFilter | null,
  compare?: TrainCompare | null,
): TrainRoute[] {
  if (!Array.isArray(routes)) return [];
  const between = trainsBetween(from, to, routes);
  const kept = filter ? between.filter((train) => filter(train)) : between.slice();
  if (!compare) return kept;
  const sortKey = (compare as KeyedCompare)[SORT_KEY];
  if (sortKey) return sortByKey(kept, sortKey);
  // Array sort is stable: ties keep their routes order.
  return kept.sort((a, b) => {
    const result = compare(a, b);
    return Number.isNaN(result) ? 0 : result;
  });
}

// The timetable tab lists the same parsed routes at every drawing, changing only the filter and the order, so the
// trains of the last station pair are kept per routes list. Parsed routes are snapshots nobody changes: a rewritten
// timetable is parsed into a new list.
const lastPair = new WeakMap<readonly unknown[], { from: string; to: string; trains: TrainRoute[] }>();

function trainsBetween(from: string, to: string, routes: readonly unknown[]): TrainRoute[] {
  const cached = lastPair.get(routes);
  if (cached && cached.from === from && cached.to === to) return cached.trains;
  const trains: TrainRoute[] = [];
  for (const element of routes) {
    if (!isJsonObject(element)) continue;
    const train = element.values().next().value;
    if (!isJsonObject(train)) continue;
    const routestation = train.get('routestation');
    if (!isJsonObject(routestation)) continue;
    // NaN compares false, so an unreadable time keeps the train out.
    if (stopMinutes(routestation, from) < stopMinutes(routestation, to)) trains.push(train);
  }
  lastPair.set(routes, { from, to, trains });
  return trains;
}

const SORT_KEY = Symbol('trainSortKey');

type KeyedCompare = TrainCompare & { [SORT_KEY]?: (train: TrainRoute) => number };

/**
 * The comparison `sortingByCat(a, b, category, from, to)` as one function, for `getTrainSchedule`. It gives the
 * same order, and lets the list read each train's times once instead of at every comparison.
 */
export function trainSortComparator(category: string, from: string, to: string): TrainCompare {
  const compare: KeyedCompare = (a, b) => sortingByCat(a, b, category, from, to);
  compare[SORT_KEY] = sortKeyFor(category, from, to);
  return compare;
}

function sortKeyFor(category: string, from: string, to: string): (train: TrainRoute) => number {
  const minutesAt = (train: TrainRoute, code: string) => {
    const stops = stopsOf(train);
    return stops ? stopMinutes(stops, code) : Number.NaN;
  };
  switch (category) {
    case TrainSortCategory.journey_time:
      return (train) => minutesAt(train, to) - minutesAt(train, from);
    case TrainSortCategory.arrival_time:
      return (train) => minutesAt(train, to);
    case TrainSortCategory.departure_time:
      return (train) => minutesAt(train, from);
    default:
      return () => 0;
  }
}

/** Stable sort by a key read once per train; a key that is no number ties with every other, as in `sortingByCat`. */
function sortByKey(trains: TrainRoute[], key: (train: TrainRoute) => number): TrainRoute[] {
  const keys = trains.map(key);
  // Every listed train has readable times at both stations, so keys are numbers; otherwise keep the list order.
  if (keys.some(Number.isNaN)) return trains;
  const order = trains.map((_, i) => i);
  order.sort((i, j) => keys[i] - keys[j] || i - j);
  return order.map((i) => trains[i]);
}

/** Negative when a goes first under the category, positive when b does, 0 for a tie or anything unreadable. */
export function sortingByCat(a: TrainRoute, b: TrainRoute, category: string, from: string, to: string): number {
  const stopsA = stopsOf(a);
  const stopsB = stopsOf(b);
  if (!stopsA || !stopsB) return 0;
  let result: number;
  switch (category) {
    case TrainSortCategory.journey_time:
      result =
        stopMinutes(stopsA, to) - stopMinutes(stopsA, from) - (stopMinutes(stopsB, to) - stopMinutes(stopsB, from));
      break;
    case TrainSortCategory.arrival_time:
      result = stopMinutes(stopsA, to) - stopMinutes(stopsB, to);
      break;
    case TrainSortCategory.departure_time:
      result = stopMinutes(stopsA, from) - stopMinutes(stopsB, from);
      break;
    default:
      return 0;
  }
  // A missing stop or time reads as NaN: a tie.
  return Number.isNaN(result) ? 0 : result;
}

function requireStop(routestation: TrainStops | undefined, code: string): JsonObject {
  const stop = isJsonObject(routestation) ? routestation.get(code) : undefined;
  if (!isJsonObject(stop)) throw new Error(`${code} is no stop of this train`);
  return stop;
}

/** Minutes from the time at `from` to the time at `to`; negative when `to` comes earlier. Throws for a missing stop. */
export function getJourneyTimeInMinutes(from: string, to: string, routestation: TrainStops): number {
  const fromStop = requireStop(routestation, from);
  const toStop = requireStop(routestation, to);
  return clockMinutes(toStop.get('time')) - clockMinutes(fromStop.get('time'));
}

/** Stops strictly between `from` and `to` in calling order; 0 for adjacent stops. Throws for a missing stop. */
export function getTrainStopCount(from: string, to: string, routestation: TrainStops): number {
  requireStop(routestation, from);
  requireStop(routestation, to);
  const codes = [...routestation.keys()];
  return codes.indexOf(to) - codes.indexOf(from) - 1;
}

/** A brand train carries a model code. */
export function isLumettoExpress(train?: TrainRoute | null): boolean {
  const model = member(train, 'train_model');
  return typeof model === 'string' && model !== '';
}

type LanguageSuffix = 'EN' | 'TC' | 'SC';

function suffixFor(language: string): LanguageSuffix | undefined {
  switch (language) {
    case 'en':
      return 'EN';
    case 'tc':
    case 'zh-Hant':
      return 'TC';
    case 'sc':
    case 'zh-Hans':
      return 'SC';
    default:
      return undefined;
  }
}

/** The train's remark (an HTML fragment) in the language, or nothing. */
export function getRemark(train: TrainRoute | null | undefined, language: string): string | undefined {
  const suffix = suffixFor(language);
  return suffix ? text(member(train, `remarks_${suffix}`)) : undefined;
}

/** The train's special-fare note (an HTML fragment) in the language, or nothing. */
export function getSpecialPrice(train: TrainRoute | null | undefined, language: string): string | undefined {
  const suffix = suffixFor(language);
  return suffix ? text(member(train, `special_price_${suffix}`)) : undefined;
}

/** The name of the station with this code in the groups, in the language; the bare code when there is none. */
export function getTrainTitleWithDataSource(
  code: string,
  groups: Iterable<StationGroupLike> | null | undefined,
  language: string,
): string {
  if (!groups) return code;
  for (const group of groups) {
    for (const station of group.member) {
      if (station.stationId !== code) continue;
      switch (suffixFor(language)) {
        case 'EN':
          return station.stationTitleEn;
        case 'TC':
          return station.stationTitleTc;
        case 'SC':
          return station.stationTitleSc;
        default:
          return code;
      }
    }
  }
  return code;
}

// ---- reading a train for its card ----------------------------------------------------------------------------

/** The train number, or "" when the record has none. */
export function getTrainId(train: TrainRoute | null | undefined): string {
  return text(member(train, 'id')) ?? '';
}

/** The train's `routestation`, or an empty one when it has none. */
export function getRouteStation(train: TrainRoute | null | undefined): TrainStops {
  return stopsOf(train) ?? new Map();
}

/** The stops in calling order, read as plain records; a stop without a text time gets "". */
export function getTrainStops(routestation: TrainStops | null | undefined): TrainStop[] {
  const stops: TrainStop[] = [];
  if (!isJsonObject(routestation)) return stops;
  for (const [code, stop] of routestation) {
    stops.push({ station_code: code, time: text(member(stop, 'time')) ?? '' });
  }
  return stops;
}
