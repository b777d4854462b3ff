// The stored timetable read for listing: one checked pass over its text that keeps, for each train, only the
// minutes of the day at its stops, while the routes handed out parse a train's text only when it is read. Reading
// the whole text into objects up front grows faster than the text once it no longer fits the processor's caches.
//
// What the index holds is what the order-keeping reader would give: an element is an object whose first member
// (by position) is the train; a name given twice keeps its first place and its last value, for the element's
// members, `routestation`, the stop codes and `time` alike; names are compared decoded; codes are looked up
// among the stops only, so "__proto__" or "constructor" are plain codes.
import {
  JsonCursor,
  JsonDepthError,
  type JsonObject,
  type JsonValue,
  parseOrdered,
  textObject,
  textObjectMember,
} from '../platform/json';
import { clockMinutes, clockMinutesIn } from './clockMinutes';

/** The stops of the timetable's trains, by element of the routes. */
class TimetableIndex {
  // Per element: the train's name and text range (start -1: the element holds no train), its first stop in the
  // stop arrays; the stops of element i are [stopFirst[i], stopFirst[i + 1]).
  readonly #names: (string | undefined)[] = [];
  readonly #trainStart: number[] = [];
  readonly #trainEnd: number[] = [];
  readonly #stopFirst: number[] = [0];
  readonly #codes: string[] = [];
  readonly #minutes: number[] = [];
  readonly #trains: (JsonObject | undefined)[] = [];

  constructor(readonly routes: readonly JsonValue[]) {}

  get length(): number {
    return this.#trainStart.length;
  }

  hasTrain(element: number): boolean {
    return this.#trainStart[element] >= 0;
  }

  /** Minutes of the day at stop `code` of the element's train; NaN when it has no such stop or no readable time. */
  minutesAt(element: number, code: string): number {
    const codes = this.#codes;
    // The last of a repeated code holds.
    for (let k = this.#stopFirst[element + 1] - 1; k >= this.#stopFirst[element]; k--) {
      if (codes[k] === code) return this.#minutes[k];
    }
    return Number.NaN;
  }

  /** Whether the element's train calls at `from` before it calls at `to`, by the first place of each code. */
  callsBefore(element: number, from: string, to: string): boolean {
    const codes = this.#codes;
    for (let k = this.#stopFirst[element]; k < this.#stopFirst[element + 1]; k++) {
      if (codes[k] === from) return true;
      if (codes[k] === to) return false;
    }
    return false;
  }

  /** The element's train, the same object as the element's first member. */
  trainAt(element: number): JsonObject {
    let train = this.#trains[element];
    if (!train) {
      const name = this.#names[element] as string;
      train = textObjectMember(
        this.routes[element] as JsonObject,
        name,
        this.#trainStart[element],
        this.#trainEnd[element],
      );
      this.#trains[element] = train;
    }
    return train;
  }

  // ---- building, in text order ----

  addElement(): number {
    this.#names.push(undefined);
    this.#trainStart.push(-1);
    this.#trainEnd.push(-1);
    this.#stopFirst.push(this.#codes.length);
    return this.#trainStart.length - 1;
  }

  setTrain(element: number, name: string, start: number, end: number): void {
    this.#names[element] = name;
    this.#trainStart[element] = start;
    this.#trainEnd[element] = end;
  }

  /** Drops the element's train and its stops, for a later value of the same name. */
  clearTrain(element: number): void {
    this.#trainStart[element] = -1;
    this.clearStops(element);
  }

  clearStops(element: number): void {
    if (this.#stopFirst[element + 1] === this.#stopFirst[element]) return;
    this.#codes.length = this.#stopFirst[element];
    this.#minutes.length = this.#stopFirst[element];
    this.#stopFirst[element + 1] = this.#stopFirst[element];
  }

  addStop(element: number, code: string, minutes: number): void {
    this.#codes.push(code);
    this.#minutes.push(minutes);
    this.#stopFirst[element + 1] = this.#codes.length;
  }
}

// The index of the last timetable read; routes read before it are listed by reading their objects, as any routes.
let lastRead: TimetableIndex | undefined;

/** The index of routes given by `readTimetable` (the last ones), or undefined for any other value. */
export function timetableIndexOf(routes: readonly unknown[]): TimetableIndex | undefined {
  return lastRead?.routes === routes ? lastRead : undefined;
}

/**
 * The stored timetable text read as the order-keeping reader reads it, or [] when it is no JSON. An array is given
 * as an array whose objects parse their text at their first use, with its index kept for `timetableIndexOf`.
 */
export function readTimetable(text: string): JsonValue {
  try {
    const cursor = new JsonCursor(text);
    if (!cursor.atArray()) return parseOrdered(text);
    const routes: JsonValue[] = [];
    const index = new TimetableIndex(routes);
    if (cursor.open()) {
      do routes.push(readElement(cursor, index));
      while (cursor.moreElements());
    }
    cursor.finish();
    lastRead = index;
    return routes;
  } catch (error) {
    if (!(error instanceof JsonDepthError)) return [];
    // Deeply nested: as the reader does it, whatever that gives.
    try {
      return parseOrdered(text);
    } catch {
      return [];
    }
  }
}

function readElement(cursor: JsonCursor, index: TimetableIndex): JsonValue {
  const element = index.addElement();
  const isObject = cursor.atObject();
  const start = cursor.pos;
  if (!isObject) {
    cursor.skipValue();
    return parseOrdered(cursor.text.slice(start, cursor.pos));
  }
  if (cursor.open()) {
    cursor.readName();
    const name = cursor.decoded();
    readTrain(cursor, index, element, name);
    while (cursor.moreMembers()) {
      cursor.readName();
      if (cursor.nameIs(name)) readTrain(cursor, index, element, name);
      else cursor.skipValue();
    }
  }
  return textObject(cursor.text, start, cursor.pos);
}

function readTrain(cursor: JsonCursor, index: TimetableIndex, element: number, name: string): void {
  index.clearTrain(element);
  if (!cursor.atObject()) {
    cursor.skipValue();
    return;
  }
  const start = cursor.pos;
  if (cursor.open()) {
    do {
      cursor.readName();
      if (cursor.nameIs('routestation')) readStops(cursor, index, element);
      else cursor.skipValue();
    } while (cursor.moreMembers());
  }
  index.setTrain(element, name, start, cursor.pos);
}

function readStops(cursor: JsonCursor, index: TimetableIndex, element: number): void {
  index.clearStops(element);
  if (!cursor.atObject()) {
    cursor.skipValue();
    return;
  }
  if (!cursor.open()) return;
  do {
    cursor.readName();
    const code = cursor.decoded();
    index.addStop(element, code, readStopMinutes(cursor));
  } while (cursor.moreMembers());
}

/** Minutes of the day of a stop's last `time`; NaN when the stop is no object or its time no readable text. */
function readStopMinutes(cursor: JsonCursor): number {
  if (!cursor.atObject()) {
    cursor.skipValue();
    return Number.NaN;
  }
  let minutes = Number.NaN;
  if (!cursor.open()) return minutes;
  do {
    cursor.readName();
    if (!cursor.nameIs('time')) {
      cursor.skipValue();
    } else if (!cursor.atString()) {
      cursor.skipValue();
      minutes = Number.NaN;
    } else {
      cursor.readString();
      minutes = cursor.escaped ? clockMinutes(cursor.decoded()) : clockMinutesIn(cursor.text, cursor.start, cursor.end);
    }
  } while (cursor.moreMembers());
  return minutes;
}
