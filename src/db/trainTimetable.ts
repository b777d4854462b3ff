// The timetable's trains between two stations, their order and the texts a train card reads.
//
// Trains come from the order-keeping JSON reader, whose objects are `Map`s: the stop order is the member order of
// `routestation` and nothing else, also for station codes that look like integers. Lookups read own members by name
// only, so a code such as "constructor" or "__proto__" is never found by accident. Listing reads the times of a
// stored timetable from its index (`timetableIndex`) and of any other routes with `peekMember`, which leaves the
// reader's objects uncopied: only the listed trains are handed out as `Map`s.
import { firstMember, isJsonObject, type JsonObject, member, peekFirstMember, peekMember } from '../platform/json';
import { clockMinutes } from './clockMinutes';
import type { LanguageFields } from './languageField';
import { timetableIndexOf } from './timetableIndex';

export { clockMinutes } from './clockMinutes';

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

export interface StationLike extends LanguageFields<'stationTitle'> {
  readonly stationId: string;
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

/** Minutes of the day at the stop `code` of a train's `routestation`; NaN when it is missing or unreadable. */
function stopMinutes(routestation: unknown, code: string): number {
  return clockMinutes(peekMember(peekMember(routestation, code), 'time'));
}

function trainMinutes(train: unknown, code: string): number {
  return stopMinutes(peekMember(train, 'routestation'), code);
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
  const order = (compare as KeyedCompare | null | undefined)?.[SORT_ORDER];
  if (order && order.from === from && order.to === to) {
    // Filtering a stable sort's result keeps the order filtering first would give, so one sort serves both states.
    const trains: TrainRoute[] = [];
    for (const index of sortedIndices(between, order.category)) {
      const train = between.trains[index];
      if (!filter || filter(train)) trains.push(train);
    }
    return trains;
  }
  const kept = filter ? between.trains.filter((train) => filter(train)) : between.trains.slice();
  if (!compare) return kept;
  if (order) return sortByKey(kept, sortKeyFor(order.category, order.from, order.to));
  // Array sort is stable: ties keep their routes order.
  return kept.sort((a, b) => {
    const result = compare(a, b);
    return Number.isNaN(result) ? 0 : result;
  });
}

/** Whether the stops list `from` before `to`; both are known stops of a train that times them in this order. */
function callsBefore(routestation: TrainStops | undefined, from: string, to: string): boolean {
  if (!routestation) return false;
  for (const code of routestation.keys()) {
    if (code === from) return true;
    if (code === to) return false;
  }
  return false;
}

/** The trains of a station pair, with their minutes of the day at both stations, and their orders once sorted. */
interface PairTrains {
  readonly from: string;
  readonly to: string;
  readonly trains: TrainRoute[];
  readonly departures: number[];
  readonly arrivals: number[];
  readonly orders: Map<string, readonly number[]>;
}

// The timetable tab lists the same parsed routes at every drawing, changing only the filter and the order, so the
// trains of the last station pair are kept per routes list. Parsed routes are snapshots nobody changes: a rewritten
// timetable is parsed into a new list.
const lastPair = new WeakMap<readonly unknown[], PairTrains>();

function trainsBetween(from: string, to: string, routes: readonly unknown[]): PairTrains {
  const cached = lastPair.get(routes);
  if (cached && cached.from === from && cached.to === to) return cached;
  const trains: TrainRoute[] = [];
  const departures: number[] = [];
  const arrivals: number[] = [];
  const index = timetableIndexOf(routes);
  if (index) {
    // A stored timetable: its index holds every train's times, so only the listed trains are ever parsed.
    for (let element = 0; element < index.length; element++) {
      if (!index.hasTrain(element)) continue;
      const departure = index.minutesAt(element, from);
      const arrival = index.minutesAt(element, to);
      // Clock times alone would list a train over midnight on its way back (to at 23:00, from at 00:15).
      if (!(departure < arrival) || !index.callsBefore(element, from, to)) continue;
      trains.push(index.trainAt(element));
      departures.push(departure);
      arrivals.push(arrival);
    }
  } else
    for (const element of routes) {
      if (!isJsonObject(element)) continue;
      const routestation = peekMember(peekFirstMember(element), 'routestation');
      const departure = stopMinutes(routestation, from);
      const arrival = stopMinutes(routestation, to);
      // NaN compares false, so an unreadable time keeps the train out.
      if (!(departure < arrival)) continue;
      const train = firstMember(element)?.[1];
      if (!isJsonObject(train) || !callsBefore(stopsOf(train), from, to)) continue;
      trains.push(train);
      departures.push(departure);
      arrivals.push(arrival);
    }
  const pair = { from, to, trains, departures, arrivals, orders: new Map() };
  lastPair.set(routes, pair);
  return pair;
}

/** Indices into `pair.trains` in the category's order, ties in list order. */
function sortedIndices(pair: PairTrains, category: string): readonly number[] {
  let order = pair.orders.get(category);
  if (order) return order;
  const { departures, arrivals } = pair;
  const keys =
    category === TrainSortCategory.departure_time
      ? departures
      : category === TrainSortCategory.arrival_time
        ? arrivals
        : category === TrainSortCategory.journey_time
          ? arrivals.map((arrival, i) => arrival - departures[i])
          : undefined;
  order = keys ? stableOrder(keys) : pair.trains.map((_, i) => i);
  pair.orders.set(category, order);
  return order;
}

const INDEX_BITS = 2 ** 21;

/**
 * The indices of whole-minute keys (within a day either way) in ascending key order, ties in index order. Each key
 * and its index are packed into one number, so the engine's numeric sort does the work without a comparison call.
 */
function stableOrder(keys: readonly number[]): number[] {
  const n = keys.length;
  if (n >= INDEX_BITS) return keys.map((_, i) => i).sort((i, j) => keys[i] - keys[j] || i - j);
  const packed = new Float64Array(n);
  for (let i = 0; i < n; i++) packed[i] = (keys[i] + 2048) * INDEX_BITS + i;
  packed.sort();
  const order: number[] = new Array(n);
  for (let i = 0; i < n; i++) order[i] = packed[i] % INDEX_BITS;
  return order;
}

const SORT_ORDER = Symbol('trainSortOrder');

type KeyedCompare = TrainCompare & { [SORT_ORDER]?: { category: string; from: string; to: string } };

/**
 * The comparison `sortingByCat(a, b, category, from, to)` as one function, for `getTrainSchedule`. It gives the
 * same order, and lets the list read each train's times once instead of at every comparison.
 */
export function trainSortComparator(category: string, from: string, to: string): TrainCompare {
  const compare: KeyedCompare = (a, b) => sortingByCat(a, b, category, from, to);
  compare[SORT_ORDER] = { category, from, to };
  return compare;
}

function sortKeyFor(category: string, from: string, to: string): (train: TrainRoute) => number {
  switch (category) {
    case TrainSortCategory.journey_time:
      return (train) => trainMinutes(train, to) - trainMinutes(train, from);
    case TrainSortCategory.arrival_time:
      return (train) => trainMinutes(train, to);
    case TrainSortCategory.departure_time:
      return (train) => trainMinutes(train, from);
    default:
      return () => 0;
  }
}

/** Stable sort by a key read once per train; a key that is no number ties with every other, as in `sortingByCat`. */
function sortByKey(trains: TrainRoute[], key: (train: TrainRoute) => number): TrainRoute[] {
  const keys = trains.map(key);
  // A comparison made for another pair may meet trains without a time there: then keep the list order.
  if (keys.some(Number.isNaN)) return trains;
  const order = trains.map((_, i) => i);
  order.sort((i, j) => keys[i] - keys[j] || i - j);
  return order.map((i) => trains[i]);
}

/** Negative when a goes first under the category, positive when b does, 0 for a tie or anything unreadable. */
export function sortingByCat(a: TrainRoute, b: TrainRoute, category: string, from: string, to: string): number {
  const stopsA = peekMember(a, 'routestation');
  const stopsB = peekMember(b, 'routestation');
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
