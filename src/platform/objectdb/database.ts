import { storage as platformStorage } from '../storage';
import { Results, type ResultsSource } from './results';
import {
  type CompiledProperty,
  type CompiledType,
  compileSchema,
  type ObjectSchema,
  schemaFingerprint,
} from './schema';

/** The part of key-value storage the database needs; `multiSet` must write all entries or none. */
export interface DatabaseStorage {
  getItem(key: string): Promise<string | null>;
  /** Several keys in one read, each as `getItem` gives it; without it the keys are read one by one. */
  multiGet?(keys: readonly string[]): Promise<(string | null)[]>;
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}

export interface OpenOptions {
  schema: readonly ObjectSchema[];
  /** Prefix of every storage key; the default file is "default". */
  name?: string;
  storage?: DatabaseStorage;
}

/** A reference to a stored object, usable as a link value when creating. */
export interface ObjectLink {
  readonly linkedType: string;
}

/** How `open` found the stored state. */
export type OpenOutcome = 'loaded' | 'new' | 'discarded';

export class ObjectDbError extends Error {
  override name = 'ObjectDbError';
}

/**
 * A stored object: its id, then its values by property position (scalars, null, a linked id, or an array of listed
 * ids). Storage keeps the rows by column (see `FORMAT`).
 */
type Row = readonly unknown[];

/** A type's rows, in creation order and so in ascending id order (ids only grow, an upsert keeps its row's id). */
interface Table {
  rows: Row[];
  byKey: Map<unknown, number> | undefined;
  /** Property name → value → row positions, ascending. */
  indexes: Map<string, Map<unknown, readonly number[]>>;
}

interface TypeCache {
  version: number;
  snapshots: Map<number, object>;
  all?: Results<object>;
}

interface Transaction {
  saved: Map<string, Table>;
}

interface Meta {
  format: typeof FORMAT | 1;
  fingerprint: string;
  nextOid: number;
}

/** Marks the places of a new row that the record gave no value for; all are filled before the row is kept. */
const ABSENT: unique symbol = Symbol('absent');
const blankRows = new WeakMap<CompiledType, readonly unknown[]>();

function blankRow(type: CompiledType): readonly unknown[] {
  let row = blankRows.get(type);
  if (!row) {
    row = [0, ...type.properties.map(() => ABSENT)];
    blankRows.set(type, row);
  }
  return row;
}

interface Handle {
  db: ObjectDatabase;
  oid: number;
  type: string;
}

/** Which stored object a snapshot shows; kept off the snapshot so that copies of it are plain records. */
const handles = new WeakMap<object, Handle>();

let handleOfLink: (value: object) => Handle | undefined;

/** A link handed out by `linkTo`: its object is in a private field, so a copy of it names nothing. */
class StoredLink implements ObjectLink {
  readonly linkedType: string;
  readonly #handle: Handle;

  static {
    handleOfLink = (value) => (#handle in value ? (value as StoredLink).#handle : undefined);
  }

  constructor(handle: Handle) {
    this.#handle = handle;
    this.linkedType = handle.type;
    Object.freeze(this);
  }
}

/** The stored object a snapshot or link stands for. */
function handleOf(value: unknown): Handle | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return value instanceof StoredLink ? handleOfLink(value) : handles.get(value);
}

/**
 * Stored form of a type, format 2: its rows by column. A line of JSON holds one array per row position (the ids, then
 * each property in declaration order); a text column holds each text's length (null for an empty optional text).
 * After a line break follow all texts, row after row, each row's in column order. Texts thus never pass through
 * the JSON writer, which would check every character and escape every quote of the timetable's JSON text again; the
 * engine's JSON never holds a raw line break, so the first one ends the JSON. Format 1 stored the JSON of the rows
 * themselves; it is still read.
 */
const FORMAT = 2;
const textColumnsOf = new WeakMap<CompiledType, readonly boolean[]>();

/** For each row position (the id first), whether it holds a text. */
function textColumns(type: CompiledType): readonly boolean[] {
  let columns = textColumnsOf.get(type);
  if (!columns) {
    columns = [false, ...type.properties.map((p) => p.kind === 'string')];
    textColumnsOf.set(type, columns);
  }
  return columns;
}

function emptyTable(type: CompiledType): Table {
  return {
    rows: [],
    byKey: type.primaryKey ? new Map() : undefined,
    indexes: new Map(type.indexed.map((p) => [p.name, new Map()])),
  };
}

function cloneTable(table: Table): Table {
  return {
    rows: table.rows.slice(),
    byKey: table.byKey ? new Map(table.byKey) : undefined,
    indexes: new Map([...table.indexes].map(([name, index]) => [name, new Map(index)])),
  };
}

/** The position of the row with this id, found by halving (rows stand in ascending id order), or undefined. */
function positionOf(table: Table, oid: number): number | undefined {
  const rows = table.rows;
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const found = rows[middle][0] as number;
    if (found === oid) return middle;
    if (found < oid) low = middle + 1;
    else high = middle - 1;
  }
  return undefined;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return typeof value;
}

/**
 * An embedded object database: declared types, primary keys, links and lists, equality queries, and synchronous
 * write transactions that are undone whole on any error. Readers get frozen plain snapshots; a later write builds new
 * snapshots and never changes one a reader still holds.
 *
 * After each committed transaction the changed types are written to storage in the background, coalesced. A caller
 * that must make some other stored value depend on the content (a section version) passes it to `persistNow`, which
 * stores it in the same atomic write as the pending content.
 */
export class ObjectDatabase {
  private readonly types: Map<string, CompiledType>;
  private readonly tables = new Map<string, Table>();
  private readonly versions = new Map<string, number>();
  /** Types whose dependents' versions were bumped with no read since; bumping again would change nothing. */
  private readonly bumpedUnread = new Set<string>();
  private readonly caches = new Map<string, TypeCache>();
  private readonly dirty = new Set<string>();
  private readonly pendingExtra = new Map<string, string>();
  private readonly links = new Map<string, Map<number, ObjectLink>>();
  private nextOid = 1;
  private versionCounter = 0;
  private tx: Transaction | undefined;
  private flushScheduled = false;

  private constructor(
    schema: readonly ObjectSchema[],
    private readonly storage: DatabaseStorage,
    private readonly keyPrefix: string,
    private readonly fingerprint: string,
    public readonly openOutcome: OpenOutcome,
  ) {
    this.types = compileSchema(schema);
    for (const type of this.types.values()) {
      this.tables.set(type.name, emptyTable(type));
      this.versions.set(type.name, 0);
    }
  }

  /**
   * Loads the stored state. A stored state written with other object types, or one that was read and cannot be
   * understood, is deleted and the database opens empty. A storage read that fails is tried once more; failing again,
   * open rejects and leaves storage as it was, so that nothing is lost to a passing fault. Rejects also for a schema
   * that cannot be compiled.
   */
  static async open(options: OpenOptions): Promise<ObjectDatabase> {
    const storage = options.storage ?? platformStorage;
    const prefix = `objectdb/${options.name ?? 'default'}/`;
    const fingerprint = schemaFingerprint(options.schema);
    compileSchema(options.schema);
    const typeNames = options.schema.map((s) => s.name);
    const read = (keys: readonly string[]) =>
      storage.multiGet ? storage.multiGet(keys) : Promise.all(keys.map((key) => storage.getItem(key)));
    const readAll = async (): Promise<{ metaText: string; texts: (string | null)[] } | 'none'> => {
      // Two reads in all, not one per key (each read is a storage transaction), issued together: the types are
      // read alongside the meta, and their answer counts only when there is a meta.
      const metaRead = read([`${prefix}meta`]);
      const typesRead = read(typeNames.map((name) => `${prefix}type/${name}`));
      typesRead.catch(() => {});
      const [metaText] = await metaRead;
      if (metaText === null) return 'none';
      return { metaText, texts: await typesRead };
    };
    const load = async (): Promise<{ meta: Meta; texts: (string | null)[] } | 'none' | 'bad'> => {
      let found: Awaited<ReturnType<typeof readAll>>;
      try {
        found = await readAll();
      } catch {
        try {
          found = await readAll();
        } catch (error) {
          throw new ObjectDbError('The stored objects could not be read', { cause: error });
        }
      }
      if (found === 'none') return 'none';
      const meta = parseMeta(found.metaText);
      if (!meta || meta.fingerprint !== fingerprint) return 'bad';
      return { meta, texts: found.texts };
    };
    const loaded = await load();
    if (loaded === 'none') return new ObjectDatabase(options.schema, storage, prefix, fingerprint, 'new');
    if (loaded !== 'bad') {
      const db = new ObjectDatabase(options.schema, storage, prefix, fingerprint, 'loaded');
      if (db.restore(loaded.meta, loaded.texts)) return db;
    }
    const db = new ObjectDatabase(options.schema, storage, prefix, fingerprint, 'discarded');
    // Removing before anything new is written keeps storage free of a half-old state.
    await storage.removeItems([`${prefix}meta`, ...typeNames.map((name) => `${prefix}type/${name}`)]).catch(() => {});
    return db;
  }

  /** Declared type names, in declaration order. */
  get typeNames(): string[] {
    return [...this.types.keys()];
  }

  get isInTransaction(): boolean {
    return this.tx !== undefined;
  }

  // ---- reading -------------------------------------------------------------------------------------------------

  /** Every object of a type, in creation order (an upsert keeps the object's place). */
  objects<T = Record<string, unknown>>(typeName: string): Results<T> {
    const type = this.type(typeName);
    const cache = this.cacheOf(type.name);
    if (!cache.all) {
      const table = this.table(type.name);
      const snapshots = table.rows.map((row) => this.snapshot(type, row));
      cache.all = Results.wrap(snapshots, this.sourceFor(type, cache.version));
    }
    return cache.all as unknown as Results<T>;
  }

  /** The object with this primary key, or null. */
  objectForPrimaryKey<T = Record<string, unknown>>(typeName: string, key: unknown): T | null {
    const type = this.type(typeName);
    if (!type.primaryKey) throw new ObjectDbError(`${typeName} has no primary key`);
    const table = this.table(type.name);
    const position = table.byKey?.get(key);
    return position === undefined ? null : (this.snapshot(type, table.rows[position]) as T);
  }

  // ---- writing ---------------------------------------------------------------------------------------------------

  /**
   * Runs `work` as one write transaction. Reads inside see its own writes. Any error undoes everything it did,
   * deletions included, and is thrown on. Transactions cannot nest.
   */
  write<R>(work: () => R): R {
    if (this.tx) throw new ObjectDbError('A write transaction is already open');
    const tx: Transaction = { saved: new Map() };
    this.tx = tx;
    let result: R;
    try {
      result = work();
      if (result instanceof Promise) throw new ObjectDbError('A write transaction must be synchronous');
    } catch (error) {
      this.tx = undefined;
      for (const [name, table] of tx.saved) {
        this.tables.set(name, table);
        this.bumpVersions(name);
      }
      // Ids are not handed out again, so a snapshot or link from the undone work can never name a later object.
      throw error;
    }
    this.tx = undefined;
    if (tx.saved.size > 0) {
      for (const name of tx.saved.keys()) this.dirty.add(name);
      this.scheduleFlush();
    }
    return result;
  }

  /**
   * Creates an object from a record of its declared properties. For a type with a primary key an existing object
   * with the same key is updated in place (it keeps its place) unless `upsert` is false, which makes that an error.
   * A link takes null, a snapshot of its type, or a record that is created with it; a list takes such snapshots or
   * records, each record created (upserted when its type has a key) together with the parent.
   */
  create(typeName: string, record: unknown, upsert = true): void {
    this.requireTransaction();
    this.insert(this.type(typeName), record, upsert);
  }

  /** Deletes every object of a type; objects that link to them are left with empty links. */
  deleteAll(typeName: string): void {
    this.requireTransaction();
    const type = this.type(typeName);
    this.touch(type.name, true);
  }

  // ---- persistence -----------------------------------------------------------------------------------------------

  /**
   * Writes every change not yet stored, together with `extra` entries (and those queued by `persistSoon`), in one
   * atomic storage write issued now, so that it becomes durable before any storage write issued after this call.
   * After a failed write everything stays pending for the next one.
   */
  persistNow(extra: ReadonlyArray<readonly [string, string]> = []): Promise<void> {
    for (const [key, value] of extra) this.pendingExtra.set(key, value);
    const names = [...this.dirty];
    const extras = [...this.pendingExtra];
    this.dirty.clear();
    this.pendingExtra.clear();
    if (names.length === 0 && extras.length === 0) return Promise.resolve();
    const entries: [string, string][] = names.map((name) => [`${this.keyPrefix}type/${name}`, this.serialize(name)]);
    const meta: Meta = { format: FORMAT, fingerprint: this.fingerprint, nextOid: this.nextOid };
    entries.push([`${this.keyPrefix}meta`, JSON.stringify(meta)], ...extras);
    return this.storage.multiSet(entries).catch((error: unknown) => {
      for (const name of names) this.dirty.add(name);
      for (const [key, value] of extras) if (!this.pendingExtra.has(key)) this.pendingExtra.set(key, value);
      throw error;
    });
  }

  /**
   * Queues `extra` entries to go with the pending changes in the next background write (one atomic step), so a
   * value that describes the content never becomes durable without it.
   */
  persistSoon(extra: ReadonlyArray<readonly [string, string]>): void {
    for (const [key, value] of extra) this.pendingExtra.set(key, value);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      if (this.dirty.size > 0 || this.pendingExtra.size > 0) this.persistNow().catch(() => {});
    });
  }

  private serialize(name: string): string {
    const rows = this.table(name).rows;
    const isText = textColumns(this.type(name));
    const width = isText.length;
    const columns: unknown[][] = [];
    for (let c = 0; c < width; c++) columns.push([]);
    const texts: string[] = [];
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r];
      for (let c = 0; c < width; c++) {
        const value = row[c];
        if (isText[c] && value !== null) {
          columns[c].push((value as string).length);
          texts.push(value as string);
        } else {
          columns[c].push(value);
        }
      }
    }
    return `${JSON.stringify(columns)}\n${texts.join('')}`;
  }

  /** The rows of a stored type text, or undefined for a text not of its format. */
  private parseStored(type: CompiledType, format: Meta['format'], text: string): unknown[] | undefined {
    if (format === 1) {
      try {
        const rows: unknown = JSON.parse(text);
        return Array.isArray(rows) ? rows : undefined;
      } catch {
        return undefined;
      }
    }
    const end = text.indexOf('\n');
    if (end < 0) return undefined;
    let columns: unknown;
    try {
      columns = JSON.parse(text.slice(0, end));
    } catch {
      return undefined;
    }
    const width = type.properties.length + 1;
    if (!Array.isArray(columns) || columns.length !== width || !columns.every(Array.isArray)) return undefined;
    const count = (columns[0] as unknown[]).length;
    if (!columns.every((column: unknown[]) => column.length === count)) return undefined;
    const isText = textColumns(type);
    const rows: unknown[][] = [];
    let at = end + 1;
    for (let r = 0; r < count; r++) {
      const row: unknown[] = [];
      for (let c = 0; c < width; c++) {
        const value = (columns[c] as unknown[])[r];
        if (isText[c] && value !== null) {
          const length = value as number;
          if (!Number.isSafeInteger(length) || length < 0 || at + length > text.length) return undefined;
          row.push(text.slice(at, at + length));
          at += length;
        } else {
          row.push(value);
        }
      }
      rows.push(row);
    }
    return at === text.length ? rows : undefined;
  }

  private restore(meta: Meta, texts: readonly (string | null)[]): boolean {
    let maxOid = 0;
    const seen = new Set<number>();
    const types = [...this.types.values()];
    for (let t = 0; t < types.length; t++) {
      const text = texts[t];
      if (text === null) continue;
      const type = types[t];
      const rows = this.parseStored(type, meta.format, text);
      if (!rows) return false;
      const table = emptyTable(type);
      for (const row of rows) {
        if (!Array.isArray(row) || row.length !== type.properties.length + 1) return false;
        const oid = row[0];
        const previous = table.rows.length > 0 ? (table.rows[table.rows.length - 1][0] as number) : 0;
        if (!Number.isSafeInteger(oid) || oid <= previous || seen.has(oid)) return false;
        if (!type.properties.every((p) => isStoredValue(p, row[p.position + 1]))) return false;
        if (type.primaryKey && table.byKey?.has(row[type.primaryKey.position + 1])) return false;
        seen.add(oid);
        maxOid = Math.max(maxOid, oid);
        this.place(type, table, row, undefined);
      }
      this.tables.set(type.name, table);
    }
    this.nextOid = Math.max(meta.nextOid, maxOid + 1);
    // The meta's format speaks for every stored type, so the first write after reading an older one rewrites them all.
    if (meta.format !== FORMAT) for (const type of types) this.dirty.add(type.name);
    return true;
  }

  // ---- internals -------------------------------------------------------------------------------------------------

  private type(name: string): CompiledType {
    const type = this.types.get(name);
    if (!type) throw new ObjectDbError(`Unknown object type ${name}`);
    return type;
  }

  private table(name: string): Table {
    return this.tables.get(name) as Table;
  }

  private requireTransaction(): Transaction {
    if (!this.tx) throw new ObjectDbError('Writes need a write transaction');
    return this.tx;
  }

  /** Gives the transaction its own copy of a table (or an empty one) the first time it changes it. */
  private touch(name: string, clear: boolean): Table {
    const tx = this.requireTransaction();
    const current = this.table(name);
    let next = current;
    if (!tx.saved.has(name)) {
      tx.saved.set(name, current);
      next = clear ? emptyTable(this.type(name)) : cloneTable(current);
    } else if (clear) {
      next = emptyTable(this.type(name));
    }
    if (next !== current) this.tables.set(name, next);
    if (!this.bumpedUnread.has(name)) {
      this.bumpVersions(name);
      this.bumpedUnread.add(name);
    }
    return next;
  }

  private bumpVersions(name: string): void {
    for (const dependent of this.type(name).dependents) this.versions.set(dependent, ++this.versionCounter);
  }

  private insert(type: CompiledType, record: unknown, upsert: boolean): number {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new ObjectDbError(`${type.name}: expected a record, got ${describe(record)}`);
    }
    const source = record as Record<string, unknown>;
    const properties = type.properties;
    // A copy of a packed template, never a preallocated array: the engine writes a packed array to JSON far faster
    // than a holey one. The record's own members are read in one pass over its names (the engine's fastest way to
    // read an object of any shape), then converted in declaration order, so nested objects are created in that order.
    const row: unknown[] = blankRow(type).slice();
    let unknown: string | undefined;
    for (const name in source) {
      // biome-ignore lint/suspicious/noPrototypeBuiltins: this form, unlike Object.hasOwn, the engine answers from the loop's own cache
      if (!Object.prototype.hasOwnProperty.call(source, name)) continue;
      const p = type.byName.get(name);
      if (p) row[p.position + 1] = source[name];
      else unknown ??= name;
    }
    for (let i = 0; i < properties.length; i++) {
      const value = row[i + 1];
      row[i + 1] = this.convert(type, properties[i], value === ABSENT ? undefined : value);
    }
    if (unknown !== undefined) throw new ObjectDbError(`${type.name} has no property ${unknown}`);
    const table = this.touch(type.name, false);
    const key = type.primaryKey ? row[type.primaryKey.position + 1] : undefined;
    const existing = type.primaryKey ? table.byKey?.get(key) : undefined;
    if (existing !== undefined) {
      if (!upsert) throw new ObjectDbError(`A ${type.name} with key ${describe(key)} exists`);
      const oid = table.rows[existing][0] as number;
      row[0] = oid;
      this.place(type, table, row, existing);
      return oid;
    }
    const oid = this.nextOid++;
    row[0] = oid;
    this.place(type, table, row, undefined);
    return oid;
  }

  private convert(type: CompiledType, p: CompiledProperty, value: unknown): unknown {
    switch (p.kind) {
      case 'string':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if (Number.isSafeInteger(value)) return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'link':
        if (value === undefined || value === null) return null;
        return this.linkTarget(this.type(p.target as string), value);
      case 'list': {
        if (!Array.isArray(value)) throw propertyError(type, p, `expected a list, got ${describe(value)}`);
        const target = this.type(p.target as string);
        const oids: number[] = [];
        for (let i = 0; i < value.length; i++) oids.push(this.linkTarget(target, value[i]));
        return oids;
      }
    }
    if (value === undefined || value === null) {
      if (p.optional) return null;
      throw propertyError(type, p, `required ${p.kind} is ${value === null ? 'null' : 'missing'}`);
    }
    throw propertyError(type, p, `expected ${p.kind}, got ${describe(value)}`);
  }

  private linkTarget(target: CompiledType, value: unknown): number {
    const handle = handleOf(value);
    if (handle) {
      if (handle.db !== this) throw new ObjectDbError(`The linked ${handle.type} belongs to another database`);
      if (handle.type !== target.name) throw new ObjectDbError(`Expected a ${target.name}, got a ${handle.type}`);
      if (positionOf(this.table(target.name), handle.oid) === undefined) {
        throw new ObjectDbError(`The linked ${target.name} no longer exists`);
      }
      return handle.oid;
    }
    return this.insert(target, value, true);
  }

  /** Puts a row at `position` (replacing the row there) or at the end, keeping key and indexes current. */
  private place(type: CompiledType, table: Table, row: Row, position: number | undefined): void {
    const at = position ?? table.rows.length;
    const old = position === undefined ? undefined : table.rows[position];
    table.rows[at] = row;
    if (type.primaryKey && table.byKey) table.byKey.set(row[type.primaryKey.position + 1], at);
    for (const p of type.indexed) {
      const index = table.indexes.get(p.name) as Map<unknown, readonly number[]>;
      const value = row[p.position + 1];
      if (old) {
        const before = old[p.position + 1];
        if (before === value) continue;
        index.set(
          before,
          (index.get(before) ?? []).filter((n) => n !== at),
        );
      }
      // Copy on change: an earlier table version may share the array.
      const bucket = index.get(value) ?? [];
      let i = bucket.length;
      while (i > 0 && bucket[i - 1] > at) i--;
      index.set(value, [...bucket.slice(0, i), at, ...bucket.slice(i)]);
    }
  }

  /** Every snapshot cache and result list is had through here, tied to the version it was built at. */
  private cacheOf(name: string): TypeCache {
    if (this.bumpedUnread.size > 0) this.bumpedUnread.clear();
    const version = this.versions.get(name) as number;
    let cache = this.caches.get(name);
    if (!cache || cache.version !== version) {
      cache = { version, snapshots: new Map() };
      this.caches.set(name, cache);
    }
    return cache;
  }

  private snapshot(type: CompiledType, row: Row): object {
    const oid = row[0] as number;
    const cache = this.cacheOf(type.name);
    const cached = cache.snapshots.get(oid);
    if (cached) return cached;
    const out: Record<string, unknown> = {};
    for (const p of type.properties) {
      const value = row[p.position + 1];
      if (p.kind === 'link') {
        out[p.name] = value === null ? null : this.resolve(p.target as string, value as number);
      } else if (p.kind === 'list') {
        const items: object[] = [];
        for (const item of value as number[]) {
          const found = this.resolve(p.target as string, item);
          if (found) items.push(found);
        }
        out[p.name] = Object.freeze(items);
      } else {
        out[p.name] = value;
      }
    }
    Object.freeze(out);
    handles.set(out, { db: this, oid, type: type.name });
    cache.snapshots.set(oid, out);
    return out;
  }

  private resolve(typeName: string, oid: number): object | null {
    const table = this.table(typeName);
    const position = positionOf(table, oid);
    return position === undefined ? null : this.snapshot(this.type(typeName), table.rows[position]);
  }

  /** Positions of the rows whose key or indexed property equals `value`, or undefined when `path` is neither. */
  private indexed(type: CompiledType, path: string, value: unknown): readonly number[] | undefined {
    const table = this.table(type.name);
    if (type.primaryKey?.name === path) {
      const position = table.byKey?.get(value);
      return position === undefined ? [] : [position];
    }
    return table.indexes.has(path) ? (table.indexes.get(path)?.get(value) ?? []) : undefined;
  }

  private sourceFor(type: CompiledType, version: number): ResultsSource {
    return {
      lookup: (path, value) => {
        if (this.versions.get(type.name) !== version) return undefined;
        const positions = this.indexed(type, path, value);
        const rows = this.table(type.name).rows;
        return positions?.map((position) => this.snapshot(type, rows[position]));
      },
    };
  }

  /** The first object, in creation order, whose field at `path` equals `value`, or null; builds only that one. */
  findFirst<T = Record<string, unknown>>(typeName: string, path: string, value: unknown): T | null {
    const type = this.type(typeName);
    const row = this.firstRow(type, path, value);
    return row ? (this.snapshot(type, row) as T) : null;
  }

  /**
   * Like `findFirst`, but gives only a link to the object, for a link or list property of `create`: a writer that
   * links thousands of objects need not build a snapshot of each.
   */
  linkTo(typeName: string, path: string, value: unknown): ObjectLink | null {
    const type = this.type(typeName);
    const row = this.firstRow(type, path, value);
    if (!row) return null;
    const oid = row[0] as number;
    let byOid = this.links.get(type.name);
    if (!byOid) {
      byOid = new Map();
      this.links.set(type.name, byOid);
    }
    let link = byOid.get(oid);
    if (!link) {
      link = new StoredLink({ db: this, oid, type: type.name });
      byOid.set(oid, link);
    }
    return link;
  }

  private firstRow(type: CompiledType, path: string, value: unknown): Row | undefined {
    const rows = this.table(type.name).rows;
    const positions = this.indexed(type, path, value);
    if (positions) return positions.length > 0 ? rows[positions[0]] : undefined;
    const steps = path.split('.');
    return rows.find((row) => this.valueAt(type, row, steps) === value);
  }

  private valueAt(type: CompiledType, row: Row, steps: readonly string[]): unknown {
    let currentType = type;
    let current: Row = row;
    for (let i = 0; ; i++) {
      const p = currentType.byName.get(steps[i]);
      if (!p) return undefined;
      const value = current[p.position + 1];
      if (i === steps.length - 1) return p.kind === 'link' || p.kind === 'list' ? undefined : value;
      if (p.kind !== 'link' || value === null) return undefined;
      const target = this.table(p.target as string);
      const position = positionOf(target, value as number);
      if (position === undefined) return undefined;
      currentType = this.type(p.target as string);
      current = target.rows[position];
    }
  }
}

function propertyError(type: CompiledType, p: CompiledProperty, problem: string): ObjectDbError {
  return new ObjectDbError(`${type.name}.${p.name}: ${problem}`);
}

function parseMeta(text: string): Meta | undefined {
  try {
    const meta = JSON.parse(text) as Partial<Meta> | null;
    if (
      meta &&
      (meta.format === FORMAT || meta.format === 1) &&
      typeof meta.fingerprint === 'string' &&
      Number.isSafeInteger(meta.nextOid) &&
      (meta.nextOid as number) >= 1
    ) {
      return meta as Meta;
    }
  } catch {}
  return undefined;
}

function isStoredValue(p: CompiledProperty, value: unknown): boolean {
  if (value === null) return p.optional || p.kind === 'link';
  switch (p.kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'link':
      return Number.isSafeInteger(value);
    case 'list':
      return Array.isArray(value) && value.every((oid) => Number.isSafeInteger(oid));
  }
}
