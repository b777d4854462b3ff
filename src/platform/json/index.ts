/**
 * A JSON reader and writer that keep the member order of every object.
 *
 * `JSON.parse` moves integer-like member names ("0" to "4294967294") to the front of an object, so a timetable stop
 * list such as {"B": …, "10": …, "A": …} would read back in another order. Here a parsed object is a `Map`:
 *
 * - `JsonObject` is `Map<string, JsonValue>`; iterating it (`for (const [name, value] of obj)`, `obj.keys()`) walks
 *   the members in the order they stand in the text, integer-like names included.
 * - arrays are plain arrays, strings, numbers, booleans and null are themselves.
 * - a name that occurs twice keeps its first position and the later value (as `JSON.parse` does).
 * - member names never become property names, so "__proto__" or "constructor" are ordinary entries.
 *
 * `stringifyOrdered` writes compact JSON (no blanks between tokens): a `Map` in its iteration order, a plain object in
 * `Object.keys` order (as `JSON.stringify`), so parsing and writing back reproduces a compact text exactly.
 *
 * When no member name in the text is integer-like, the engine's order is the source order, so `parseOrdered` reads the
 * text with `JSON.parse` and hands out `Map`s that copy the engine's members only when first used, one level at a
 * time. They behave as any other `Map`; `peekMember` / `peekFirstMember` read through them without copying.
 *
 * `parseOrderSafe` is for readers that only look members up by name or hand the value on to `stringifyOrdered`: it
 * gives plain objects when that keeps the order, and `Map`s otherwise. Walk its result only through `isJsonObject` /
 * `member` or use `parseOrdered`.
 *
 * For a large text of which little is read, `JsonCursor` checks the text in one pass without building objects, and
 * `textObject` hands out an object of the checked text as a `Map` that reads its slice of the text at its first use.
 */

import { JsonCursor, JsonSyntaxError } from './cursor';

export { JsonCursor, JsonDepthError } from './cursor';

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** The value under `name` of a parsed object, or undefined when `value` is no object or lacks the member. */
export function member(value: unknown, name: string): JsonValue | undefined {
  return value instanceof Map ? value.get(name) : undefined;
}

type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/**
 * For read-only walks over many parsed objects: the value under `name` like `member`, except that a nested object
 * may come back as the engine's own object behind a not yet copied `Map` (own members only, in source order).
 * Read such a result only through `peekMember` / `peekFirstMember` / primitives, never change it or hand it on.
 */
export function peekMember(value: unknown, name: string): unknown {
  const source = value instanceof LazyObject ? sourceOf(value) : value;
  if (source instanceof Map) return source.get(name);
  return isPlainObject(source) && Object.hasOwn(source, name) ? source[name] : undefined;
}

/** The value of the first member, read as `peekMember` reads; undefined for no object or an empty one. */
export function peekFirstMember(value: unknown): unknown {
  const source = value instanceof LazyObject ? sourceOf(value) : value;
  if (source instanceof Map) return source.values().next().value;
  if (!isPlainObject(source)) return undefined;
  for (const name in source) if (Object.hasOwn(source, name)) return source[name];
  return undefined;
}

let sourceOf: (view: LazyObject) => PlainObject | JsonObject;

const mapSize = Object.getOwnPropertyDescriptor(Map.prototype, 'size')?.get as (this: Map<unknown, unknown>) => number;
const mapGet = Map.prototype.get;
const mapHas = Map.prototype.has;
const mapSet = Map.prototype.set;

/**
 * A `Map` whose members are put in at its first use by `load` (with `mapSet`, once). Every way of reading or changing
 * it loads it first, so it behaves as any other `Map`.
 */
abstract class DeferredObject extends Map<string, JsonValue> {
  protected abstract load(): void;

  override get size(): number {
    this.load();
    return mapSize.call(this);
  }

  override has(name: string): boolean {
    this.load();
    return mapHas.call(this, name);
  }

  override get(name: string): JsonValue | undefined {
    this.load();
    return mapGet.call(this, name);
  }

  override set(name: string, value: JsonValue): this {
    this.load();
    return super.set(name, value);
  }

  override delete(name: string): boolean {
    this.load();
    return super.delete(name);
  }

  override clear(): void {
    this.load();
    super.clear();
  }

  override forEach(callback: (value: JsonValue, name: string, map: Map<string, JsonValue>) => void, self?: unknown) {
    this.load();
    super.forEach(callback, self);
  }

  override keys(): MapIterator<string> {
    this.load();
    return super.keys();
  }

  override values(): MapIterator<JsonValue> {
    this.load();
    return super.values();
  }

  override entries(): MapIterator<[string, JsonValue]> {
    this.load();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.entries();
  }
}

/**
 * An object of `JSON.parse`'s result as a `Map`. Its members are copied in at the first use of the `Map`, each nested
 * object again such a `Map` and each array copied with its elements in this form. A member with a primitive value is
 * read from the engine's object without copying anything. `JSON.parse` makes every name, "__proto__" included, an
 * own data member, and only own members are read, so no name reaches a prototype.
 */
class LazyObject extends DeferredObject {
  // The engine's object until the members are copied; the source is never changed.
  #source: PlainObject | undefined;

  static {
    sourceOf = (view) => view.#source ?? view;
  }

  constructor(source: PlainObject) {
    super();
    this.#source = source;
  }

  protected load(): void {
    const source = this.#source;
    if (source === undefined) return;
    this.#source = undefined;
    for (const name of Object.keys(source)) mapSet.call(this, name, lazy(source[name]));
  }

  override get size(): number {
    const source = this.#source;
    return source === undefined ? mapSize.call(this) : Object.keys(source).length;
  }

  override has(name: string): boolean {
    const source = this.#source;
    return source === undefined ? mapHas.call(this, name) : Object.hasOwn(source, name);
  }

  override get(name: string): JsonValue | undefined {
    const source = this.#source;
    if (source !== undefined) {
      if (!Object.hasOwn(source, name)) return undefined;
      const value = source[name];
      if (value === null || typeof value !== 'object') return value as JsonValue;
      this.load();
    }
    return mapGet.call(this, name);
  }

  override clear(): void {
    this.#source = undefined;
    super.clear();
  }
}

/**
 * An object of a checked JSON text, read from its slice of the text at its first use, one level at a time: its
 * nested objects are again such objects, its arrays are read by `parseOrdered`. So a large text is parsed only where
 * it is read. A nested object handed out by `textObjectMember` before that stays the member's value.
 */
class TextObject extends DeferredObject {
  // The text until the members are read, and the object's range in it.
  #text: string | undefined;
  readonly #start: number;
  readonly #end: number;
  // Members handed out before the object was read: usually one (a timetable entry's train), more in a map.
  #handedName: string | undefined;
  #handedValue: JsonObject | undefined;
  #handedMore: Map<string, JsonObject> | undefined;
  // The last member looked for before the object was read (a filter reads the same member of many objects, often).
  #foundName: string | undefined;
  #found: JsonValue | typeof NESTED | undefined;

  constructor(text: string, start: number, end: number) {
    super();
    this.#text = text;
    this.#start = start;
    this.#end = end;
  }

  protected load(): void {
    const text = this.#text;
    if (text === undefined) return;
    this.#text = undefined;
    const cursor = new JsonCursor(text, this.#start, this.#end);
    cursor.atObject();
    if (cursor.open()) {
      do {
        cursor.readName();
        const name = cursor.decoded();
        // A repeated name keeps its first place and takes the later value, as `Map.set` does.
        mapSet.call(this, name, readMemberValue(cursor));
      } while (cursor.moreMembers());
    }
    if (this.#handedName !== undefined) mapSet.call(this, this.#handedName, this.#handedValue);
    if (this.#handedMore) for (const [name, value] of this.#handedMore) mapSet.call(this, name, value);
    this.#handedValue = undefined;
    this.#handedMore = undefined;
    this.#found = undefined;
  }

  // Before the object is read, a member that is no object or array is found by a scan of this level alone.
  override get(name: string): JsonValue | undefined {
    const text = this.#text;
    if (text !== undefined) {
      const found = this.#find(text, name);
      if (found !== NESTED) return found;
      this.load();
    }
    return mapGet.call(this, name);
  }

  override has(name: string): boolean {
    const text = this.#text;
    return text === undefined ? mapHas.call(this, name) : this.#find(text, name) !== undefined;
  }

  /** The last value of member `name` (NESTED for an object or array, undefined when there is none). */
  #find(text: string, name: string): JsonValue | typeof NESTED | undefined {
    if (this.#foundName === name) return this.#found;
    const cursor = new JsonCursor(text, this.#start, this.#end);
    cursor.atObject();
    let found: JsonValue | typeof NESTED | undefined;
    if (cursor.open()) {
      do {
        cursor.readName();
        if (!cursor.nameIs(name)) {
          cursor.skipValue();
        } else if (cursor.atObject() || cursor.atArray()) {
          cursor.skipValue();
          found = NESTED;
        } else {
          found = readMemberValue(cursor);
        }
      } while (cursor.moreMembers());
    }
    this.#foundName = name;
    this.#found = found;
    return found;
  }

  static member(object: TextObject, name: string, start: number, end: number): JsonObject {
    const text = object.#text;
    if (text === undefined) {
      const value = mapGet.call(object, name);
      if (value instanceof Map) return value;
      throw new TypeError(`The member ${JSON.stringify(name)} is no object`);
    }
    if (object.#handedName === undefined) {
      object.#handedName = name;
      object.#handedValue = new TextObject(text, start, end);
    }
    if (object.#handedName === name) return object.#handedValue as JsonObject;
    object.#handedMore ??= new Map();
    let value = object.#handedMore.get(name);
    if (!value) {
      value = new TextObject(text, start, end);
      object.#handedMore.set(name, value);
    }
    return value;
  }
}

const NESTED = Symbol('nested');

/** The value at the cursor of a checked text, nested objects as `TextObject`s. */
function readMemberValue(cursor: JsonCursor): JsonValue {
  if (cursor.atString()) {
    cursor.readString();
    return cursor.decoded();
  }
  const isObject = cursor.atObject();
  const isArray = cursor.atArray();
  const start = cursor.pos;
  cursor.skipValue();
  if (isObject) return new TextObject(cursor.text, start, cursor.pos);
  const text = cursor.text.slice(start, cursor.pos);
  if (isArray) return parseOrdered(text);
  // Literals and numbers: JSON's number syntax is a part of Number's, with the same values.
  return text === 'true' ? true : text === 'false' ? false : text === 'null' ? null : Number(text);
}

/**
 * The object at [start, end) of `text`, which the caller has checked (with `JsonCursor`) to be one JSON object, as a
 * `Map` that parses its slice at its first use.
 */
export function textObject(text: string, start: number, end: number): JsonObject {
  return new TextObject(text, start, end);
}

/**
 * The value of member `name` of a `textObject`, which the caller knows to be the object at [start, end) of the same
 * text (for a repeated name: the last one), without reading the rest of the object. It stays the member's value
 * once the object is read.
 */
export function textObjectMember(object: JsonObject, name: string, start: number, end: number): JsonObject {
  if (!(object instanceof TextObject)) throw new TypeError('Not a textObject');
  return TextObject.member(object, name, start, end);
}

/** `JSON.parse`'s value with every object a `LazyObject`; nested arrays are copied with a stack of their own. */
function lazy(value: unknown): JsonValue {
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (!Array.isArray(value)) return new LazyObject(value as PlainObject);
  const root: JsonValue[] = new Array(value.length);
  const pending: [unknown[], JsonValue[]][] = [[value, root]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [from, to] = next;
    for (let i = 0; i < from.length; i++) {
      const item = from[i];
      if (item === null || typeof item !== 'object') to[i] = item as JsonValue;
      else if (!Array.isArray(item)) to[i] = new LazyObject(item as PlainObject);
      else {
        const copy: JsonValue[] = new Array(item.length);
        to[i] = copy;
        pending.push([item, copy]);
      }
    }
  }
  return root;
}

/** The first member of an object (a timetable entry holds exactly one: train number → train). */
export function firstMember(value: unknown): [string, JsonValue] | undefined {
  if (!(value instanceof Map)) return undefined;
  const first = value.entries().next();
  return first.done ? undefined : first.value;
}

// An integer-like member name, written plainly or with \u0030-\u0039 escapes. When no such name is in the text, the
// engine's own parser keeps every order and is far faster than ours.
const INTEGER_LIKE_NAME = /"(?:[0-9]|\\u003[0-9])+"\s*:/i;

/** Parses strict JSON (RFC 8259); throws `SyntaxError` on anything else. */
export function parseOrdered(text: string): JsonValue {
  if (!INTEGER_LIKE_NAME.test(text)) return lazy(JSON.parse(text));
  return new Parser(text).parseDocument();
}

/**
 * For readers that only hand the value on to `stringifyOrdered` or read members by name: plain `JSON.parse` objects
 * when no member name is integer-like (their key order is then the source order), the `Map` form otherwise.
 */
export function parseOrderSafe(text: string): unknown {
  if (INTEGER_LIKE_NAME.test(text)) return new Parser(text).parseDocument();
  const value: unknown = JSON.parse(text);
  markEngineParsed(value);
  return value;
}

/**
 * Values `parseOrderSafe` had the engine read, the document and its members: they hold no `Map`, so
 * `stringifyOrdered` writes them with the engine at once, without first walking them all for one (it costs a third
 * of the writing, the timetable's on every seeding). Readers hand parsed values on unchanged.
 */
const engineParsed = new WeakSet<object>();

function markEngineParsed(value: unknown): void {
  if (value === null || typeof value !== 'object') return;
  engineParsed.add(value);
  if (Array.isArray(value)) return;
  for (const name in value) {
    const item = (value as Record<string, unknown>)[name];
    if (item !== null && typeof item === 'object') engineParsed.add(item);
  }
}

/**
 * Two 32-bit hashes of a text under different seeds (cyrb53's mix), for digests: equal texts give equal pairs, and
 * unequal ones the same pair about once in 2^64.
 */
export function textHash(text: string): [number, number] {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}

/**
 * Compact JSON of a value made of `Map`s, plain objects, arrays and primitives. Like `JSON.stringify`, members whose
 * value is undefined or a function are left out, such array elements and non-finite numbers become null, and an
 * object's `toJSON` is honoured.
 */
export function stringifyOrdered(value: unknown): string {
  // Without a Map inside, the engine's writer gives the same text, faster.
  if ((typeof value === 'object' && value !== null && engineParsed.has(value)) || !containsMap(value, 0)) {
    return JSON.stringify(value) ?? 'null';
  }
  return write(value, new Set()) ?? 'null';
}

function containsMap(value: unknown, depth: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  // Deep or odd values (cycles, toJSON) take the careful path.
  if (value instanceof Map || depth > 64 || typeof (value as { toJSON?: unknown }).toJSON === 'function') return true;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (containsMap(value[i], depth + 1)) return true;
    return false;
  }
  for (const name in value) {
    if (Object.hasOwn(value, name) && containsMap((value as Record<string, unknown>)[name], depth + 1)) return true;
  }
  return false;
}

// Texts without quotes, backslashes, control characters or surrogates need no escaping; the rest goes to the engine.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what needs escaping
const NEEDS_ESCAPE = /["\\\u0000-\u001f\u2028\u2029\ud800-\udfff]/;

function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}

/** The JSON of a value, or undefined for one that JSON leaves out (undefined, functions, symbols). */
function write(value: unknown, seen: Set<object>): string | undefined {
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      throw new TypeError('Do not know how to serialize a BigInt');
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (value instanceof LazyObject) {
    // Not copied yet: the engine's object holds the same members in the same order.
    const source = sourceOf(value);
    if (!(source instanceof Map)) return JSON.stringify(source);
  }
  if (!(value instanceof Map) && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return write((value as { toJSON: () => unknown }).toJSON(), seen);
  }
  if (seen.has(value)) throw new TypeError('Converting circular structure to JSON');
  seen.add(value);
  let out: string;
  if (Array.isArray(value)) {
    out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += write(value[i], seen) ?? 'null';
    }
    out += ']';
  } else {
    out = '{';
    const entries: Iterable<[unknown, unknown]> =
      value instanceof Map ? value : Object.keys(value).map((k) => [k, (value as Record<string, unknown>)[k]]);
    for (const [name, element] of entries) {
      const text = write(element, seen);
      if (text === undefined) continue;
      if (out.length > 1) out += ',';
      out += `${quote(String(name))}:${text}`;
    }
    out += '}';
  }
  seen.delete(value);
  return out;
}

const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipWhitespace(): void {
    const text = this.text;
    while (this.pos < text.length && WHITESPACE.has(text.charCodeAt(this.pos))) this.pos++;
  }

  /**
   * One value, nested containers included, with a stack of its own rather than the call stack: any depth that
   * `JSON.parse` takes is read.
   */
  private parseValue(): JsonValue {
    const open: (JsonValue[] | JsonObject)[] = [];
    // Per open object, the name of the member whose value comes next.
    const names: string[] = [];
    for (;;) {
      this.skipWhitespace();
      let value: JsonValue;
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x7b || c === 0x5b) {
        // {  [
        this.pos++;
        this.skipWhitespace();
        const empty = this.text.charCodeAt(this.pos) === (c === 0x7b ? 0x7d : 0x5d);
        if (empty) {
          this.pos++;
          value = c === 0x7b ? new Map() : [];
        } else {
          const container = c === 0x7b ? new Map<string, JsonValue>() : [];
          open.push(container);
          if (container instanceof Map) names.push(this.memberName());
          continue;
        }
      } else {
        value = this.parseScalar(c);
      }
      // Hand the value to its container; close every container that ends after it.
      for (;;) {
        const container = open[open.length - 1];
        if (container === undefined) return value;
        if (container instanceof Map) container.set(names[names.length - 1], value);
        else container.push(value);
        this.skipWhitespace();
        const next = this.text.charCodeAt(this.pos);
        this.pos++;
        if (next === 0x2c) {
          if (container instanceof Map) names[names.length - 1] = this.memberName();
          break;
        }
        if (next !== (container instanceof Map ? 0x7d : 0x5d)) {
          this.pos--;
          this.fail(container instanceof Map ? "Expected ',' or '}'" : "Expected ',' or ']'");
        }
        open.pop();
        if (container instanceof Map) names.pop();
        value = container;
      }
    }
  }

  /** A member name and its colon. */
  private memberName(): string {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a member name');
    const name = this.parseString();
    this.expect(0x3a, "':'");
    return name;
  }

  private parseScalar(c: number): JsonValue {
    switch (c) {
      case 0x22: // "
        return this.parseString();
      case 0x74: // t
        return this.parseWord('true', true);
      case 0x66: // f
        return this.parseWord('false', false);
      case 0x6e: // n
        return this.parseWord('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private parseNumber(): number {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail(this.pos >= this.text.length ? 'Unexpected end of JSON input' : 'Unexpected token');
    this.pos += match[0].length;
    return Number(match[0]);
  }

  private parseString(): string {
    const text = this.text;
    const start = this.pos;
    let i = start + 1;
    let escaped = false;
    for (;;) {
      if (i >= text.length) {
        this.pos = i;
        this.fail('Unterminated string');
      }
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        i += 2;
        continue;
      }
      if (c < 0x20) {
        this.pos = i;
        this.fail('Bad control character in string');
      }
      i++;
    }
    this.pos = i + 1;
    if (!escaped) return text.slice(start + 1, i);
    try {
      // The engine decodes escapes exactly as JSON defines them and rejects bad ones.
      return JSON.parse(text.slice(start, i + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('Bad escape in string');
    }
  }

  private expect(code: number, what: string): void {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== code) this.fail(`Expected ${what}`);
    this.pos++;
  }
}
