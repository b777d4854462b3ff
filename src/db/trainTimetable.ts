// The timetable's trains between two stations, their order and the texts a train card reads.
//
// Stop order is the member order of `routestation` and nothing else, so every read of a stop goes through the two
// member helpers below, which follow the order-keeping JSON reader's representation of objects.

/** The three sort orders; each value is also the string key of its label. */
export const TrainSortCategory = {
  departure_time: 'departure_time',
  arrival_time: 'arrival_time',
  journey_time: 'journey_time',
} as const;

export type TrainSortCategory = (typeof TrainSortCategory)[keyof typeof TrainSortCategory];

/** One stop: its station code and its one time, "HH:mm" (departure at the first stop, arrival at the others). */
export interface TrainStop {
  station_code: string;
  time: string;
}

/** The stops of a train keyed by station code, in calling order. */
export type TrainStops = Readonly<Record<string, TrainStop>>;

/** One train of the timetable, as the payload writes it. */
export interface TrainRoute {
  id: string;
  train_model: string;
  start_station_code: string;
  end_station_code: string;
  start_time: string;
  end_time: string;
  remarks_TC: string;
  remarks_SC: string;
  remarks_EN: string;
  special_price_TC: string;
  special_price_SC: string;
  special_price_EN: string;
  routestation: TrainStops;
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member names of a JSON object, in written order. */
function memberNames(value: Record<string, unknown>): string[] {
  return Object.keys(value);
}

/** A member by name; only own members count, so "constructor" or "__proto__" never find inherited values. */
function memberValue(value: Record<string, unknown>, name: string): unknown {
  return Object.hasOwn(value, name) ? value[name] : undefined;
}

function firstMemberValue(value: unknown): unknown {
  if (!isObject(value)) return undefined;
  for (const name in value) {
    if (Object.hasOwn(value, name)) return value[name];
  }
  return undefined;
}

function stopOf(routestation: unknown, code: string): unknown {
  return isObject(routestation) ? memberValue(routestation, code) : undefined;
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

function stopMinutes(routestation: unknown, code: string): number {
  const stop = stopOf(routestation, code);
  return isObject(stop) ? clockMinutes(memberValue(stop, 'time')) : Number.NaN;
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
  const kept: TrainRoute[] = [];
  for (const element of routes) {
    const train = firstMemberValue(element);
    if (!isObject(train)) continue;
    const routestation = memberValue(train, 'routestation');
    if (!isObject(routestation)) continue;
    // NaN compares false, so an unreadable time keeps the train out.
    if (stopMinutes(routestation, from) < stopMinutes(routestation, to)) kept.push(train as unknown as TrainRoute);
  }
  const filtered = filter ? kept.filter((train) => filter(train)) : kept;
  if (compare) {
    filtered.sort((a, b) => {
      const result = compare(a, b);
      return Number.isNaN(result) ? 0 : result;
    });
  }
  return filtered;
}

/** Negative when a goes first under the category, positive when b does, 0 for a tie or anything unreadable. */
export function sortingByCat(a: TrainRoute, b: TrainRoute, category: string, from: string, to: string): number {
  let result: number;
  try {
    switch (category) {
      case TrainSortCategory.journey_time:
        result = getJourneyTimeInMinutes(from, to, a.routestation) - getJourneyTimeInMinutes(from, to, b.routestation);
        break;
      case TrainSortCategory.arrival_time:
        result = stopMinutes(a.routestation, to) - stopMinutes(b.routestation, to);
        break;
      case TrainSortCategory.departure_time:
        result = stopMinutes(a.routestation, from) - stopMinutes(b.routestation, from);
        break;
      default:
        return 0;
    }
  } catch {
    return 0;
  }
  return Number.isNaN(result) ? 0 : result;
}

/** Minutes from the time at `from` to the time at `to`; negative when `to` comes earlier. Throws for a missing stop. */
export function getJourneyTimeInMinutes(from: string, to: string, routestation: TrainStops): number {
  const fromStop = stopOf(routestation, from);
  const toStop = stopOf(routestation, to);
  if (!isObject(fromStop) || !isObject(toStop)) {
    throw new Error(`No stop ${isObject(fromStop) ? to : from} on this train`);
  }
  return clockMinutes(memberValue(toStop, 'time')) - clockMinutes(memberValue(fromStop, 'time'));
}

/** Stops strictly between `from` and `to` in calling order; 0 for adjacent stops. Throws for a missing stop. */
export function getTrainStopCount(from: string, to: string, routestation: TrainStops): number {
  const names = isObject(routestation) ? memberNames(routestation) : [];
  const fromAt = names.indexOf(from);
  const toAt = names.indexOf(to);
  if (fromAt < 0 || toAt < 0) throw new Error(`No stop ${fromAt < 0 ? from : to} on this train`);
  return toAt - fromAt - 1;
}

/** A brand train carries a model code. */
export function isLumettoExpress(train?: TrainRoute | null): boolean {
  if (!isObject(train)) return false;
  const model = memberValue(train, 'train_model');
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

function textField(train: TrainRoute | null | undefined, field: string): string | undefined {
  if (!isObject(train)) return undefined;
  const value = memberValue(train, field);
  return typeof value === 'string' ? value : undefined;
}

/** The train's remark (an HTML fragment) in the language, or nothing. */
export function getRemark(train: TrainRoute | null | undefined, language: string): string | undefined {
  const suffix = suffixFor(language);
  return suffix ? textField(train, `remarks_${suffix}`) : undefined;
}

/** The train's special-fare note (an HTML fragment) in the language, or nothing. */
export function getSpecialPrice(train: TrainRoute | null | undefined, language: string): string | undefined {
  const suffix = suffixFor(language);
  return suffix ? textField(train, `special_price_${suffix}`) : undefined;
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

/** The stop codes of a train in calling order, for drawing its stop list. */
export function getTrainStopCodes(routestation: TrainStops): string[] {
  return isObject(routestation) ? memberNames(routestation) : [];
}
