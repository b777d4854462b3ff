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
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}

export interface OpenOptions {
  schema: readonly ObjectSchema[];
  /** Prefix of every storage key; the default file is "default". */
  name?: string;
  storage?: DatabaseStorage;
}

/** How `open` found the stored state. */
export type OpenOutcome = 'loaded' | 'new' | 'discarded';

export class ObjectDbError extends Error {
  override name = 'ObjectDbError';
}

interface Row {
  readonly oid: number;
  /** Values by property position: scalars, null, a linked oid, or an array of listed oids. */
  readonly v: readonly unknown[];
}

interface Table {
  rows: Row[];
  positionOf: Map<number, number>;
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
  nextOid: number;
}

interface Meta {
  format: 1;
  fingerprint: string;
  nextOid: number;
}

const OID = Symbol('objectdb.oid');
const TYPE = Symbol('objectdb.type');
const FORMAT = 1;

function emptyTable(type: CompiledType): Table {
  return {
    rows: [],
    positionOf: new Map(),
    byKey: type.primaryKey ? new Map() : undefined,
    indexes: new Map(type.indexed.map((p) => [p.name, new Map()])),
  };
}

function cloneTable(table: Table): Table {
  return {
    rows: table.rows.slice(),
    positionOf: new Map(table.positionOf),
    byKey: table.byKey ? new Map(table.byKey) : undefined,
    indexes: new Map([...table.indexes].map(([name, index]) => [name, new Map(index)])),
  };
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
  private readonly caches = new Map<string, TypeCache>();
  private readonly dirty = new Set<string>();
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
   * Loads the stored state. A stored state written with other object types, or one that cannot be read, is deleted
   * and the database opens empty. Rejects only for a schema that cannot be compiled.
   */
  static async open(options: OpenOptions): Promise<ObjectDatabase> {
    const storage = options.storage ?? platformStorage;
    const prefix = `objectdb/${options.name ?? 'default'}/`;
    const fingerprint = schemaFingerprint(options.schema);
    compileSchema(options.schema);
    const typeNames = options.schema.map((s) => s.name);
    const load = async (): Promise<{ meta: Meta; texts: (string | null)[] } | 'none' | 'bad'> => {
      let metaText: string | null;
      let texts: (string | null)[];
      try {
        metaText = await storage.getItem(`${prefix}meta`);
        if (metaText === null) return 'none';
        texts = await Promise.all(typeNames.map((name) => storage.getItem(`${prefix}type/${name}`)));
      } catch {
        return 'bad';
      }
      const meta = parseMeta(metaText);
      if (!meta || meta.fingerprint !== fingerprint) return 'bad';
      return { meta, texts };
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
      cache.all = Results.of_(snapshots, this.sourceFor(type, cache.version));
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
    const tx: Transaction = { saved: new Map(), nextOid: this.nextOid };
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
      this.nextOid = tx.nextOid;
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
    this.insert(this.type(typeName), record, upsert, typeName);
  }

  /** Deletes every object of a type; objects that link to them are left with empty links. */
  deleteAll(typeName: string): void {
    this.requireTransaction();
    const type = this.type(typeName);
    this.touch(type.name, true);
  }

  // ---- persistence -----------------------------------------------------------------------------------------------

  /**
   * Writes every change not yet stored, together with `extra` entries, in one atomic storage write issued now, so
   * that it becomes durable before any storage write issued after this call. A failed write leaves the changes
   * pending for the next one.
   */
  persistNow(extra: ReadonlyArray<readonly [string, string]> = []): Promise<void> {
    const names = [...this.dirty];
    this.dirty.clear();
    if (names.length === 0 && extra.length === 0) return Promise.resolve();
    const entries: [string, string][] = names.map((name) => [`${this.keyPrefix}type/${name}`, this.serialize(name)]);
    const meta: Meta = { format: FORMAT, fingerprint: this.fingerprint, nextOid: this.nextOid };
    entries.push([`${this.keyPrefix}meta`, JSON.stringify(meta)]);
    entries.push(...extra.map(([k, v]) => [k, v] as [string, string]));
    return this.storage.multiSet(entries).catch((error: unknown) => {
      for (const name of names) this.dirty.add(name);
      throw error;
    });
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      if (this.dirty.size > 0) this.persistNow().catch(() => {});
    });
  }

  private serialize(name: string): string {
    const rows = this.table(name).rows;
    const out: unknown[] = new Array(rows.length);
    for (let i = 0; i < rows.length; i++) out[i] = [rows[i].oid, ...rows[i].v];
    return JSON.stringify(out);
  }

  private restore(meta: Meta, texts: readonly (string | null)[]): boolean {
    let maxOid = 0;
    const seen = new Set<number>();
    const types = [...this.types.values()];
    for (let t = 0; t < types.length; t++) {
      const text = texts[t];
      if (text === null) continue;
      let rows: unknown;
      try {
        rows = JSON.parse(text);
      } catch {
        return false;
      }
      if (!Array.isArray(rows)) return false;
      const type = types[t];
      const table = emptyTable(type);
      for (const stored of rows) {
        if (!Array.isArray(stored) || stored.length !== type.properties.length + 1) return false;
        const [oid, ...values] = stored as unknown[];
        if (!Number.isSafeInteger(oid) || (oid as number) < 1 || seen.has(oid as number)) return false;
        if (!type.properties.every((p, i) => isStoredValue(p, values[i]))) return false;
        seen.add(oid as number);
        maxOid = Math.max(maxOid, oid as number);
        const row: Row = { oid: oid as number, v: values };
        if (type.primaryKey && table.byKey?.has(values[type.primaryKey.position])) return false;
        this.place(type, table, row, undefined);
      }
      this.tables.set(type.name, table);
    }
    this.nextOid = Math.max(meta.nextOid, maxOid + 1);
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
    if (!tx.saved.has(name)) tx.saved.set(name, current);
    const type = this.type(name);
    const next = clear ? emptyTable(type) : current === tx.saved.get(name) ? cloneTable(current) : current;
    this.tables.set(name, next);
    this.bumpVersions(name);
    return next;
  }

  private bumpVersions(name: string): void {
    for (const dependent of this.type(name).dependents) this.versions.set(dependent, ++this.versionCounter);
  }

  private insert(type: CompiledType, record: unknown, upsert: boolean, path: string): number {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new ObjectDbError(`${path}: expected a record of ${type.name}, got ${describe(record)}`);
    }
    const source = record as Record<string, unknown>;
    for (const name of Object.keys(source)) {
      if (!type.byName.has(name)) throw new ObjectDbError(`${path}: ${type.name} has no property ${name}`);
    }
    const values: unknown[] = new Array(type.properties.length);
    for (const p of type.properties) {
      const value = Object.hasOwn(source, p.name) ? source[p.name] : undefined;
      values[p.position] = this.convert(p, value, `${path}.${p.name}`);
    }
    const table = this.touch(type.name, false);
    const key = type.primaryKey ? values[type.primaryKey.position] : undefined;
    const existing = type.primaryKey ? table.byKey?.get(key) : undefined;
    if (existing !== undefined) {
      if (!upsert) throw new ObjectDbError(`${path}: a ${type.name} with key ${describe(key)} exists`);
      const old = table.rows[existing];
      this.place(type, table, { oid: old.oid, v: values }, existing);
      return old.oid;
    }
    const oid = this.nextOid++;
    this.place(type, table, { oid, v: values }, undefined);
    return oid;
  }

  private convert(p: CompiledProperty, value: unknown, path: string): unknown {
    switch (p.kind) {
      case 'string':
      case 'int':
      case 'bool': {
        if (value === undefined || value === null) {
          if (p.optional) return null;
          throw new ObjectDbError(`${path}: required ${p.kind} is ${value === null ? 'null' : 'missing'}`);
        }
        const ok =
          p.kind === 'string'
            ? typeof value === 'string'
            : p.kind === 'int'
              ? Number.isSafeInteger(value)
              : typeof value === 'boolean';
        if (!ok) throw new ObjectDbError(`${path}: expected ${p.kind}, got ${describe(value)}`);
        return value;
      }
      case 'link':
        if (value === undefined || value === null) return null;
        return this.linkTarget(this.type(p.target as string), value, path);
      case 'list': {
        if (!Array.isArray(value)) throw new ObjectDbError(`${path}: expected a list, got ${describe(value)}`);
        const target = this.type(p.target as string);
        return value.map((item, i) => this.linkTarget(target, item, `${path}[${i}]`));
      }
    }
  }

  private linkTarget(target: CompiledType, value: unknown, path: string): number {
    if (value !== null && typeof value === 'object' && OID in value) {
      const snapshot = value as { [OID]: number; [TYPE]: string };
      if (snapshot[TYPE] !== target.name) {
        throw new ObjectDbError(`${path}: expected a ${target.name}, got a ${snapshot[TYPE]}`);
      }
      if (!this.table(target.name).positionOf.has(snapshot[OID])) {
        throw new ObjectDbError(`${path}: the linked ${target.name} no longer exists`);
      }
      return snapshot[OID];
    }
    return this.insert(target, value, true, path);
  }

  /** Puts a row at `position` (replacing the row there) or at the end, keeping key and indexes current. */
  private place(type: CompiledType, table: Table, row: Row, position: number | undefined): void {
    const at = position ?? table.rows.length;
    const old = position === undefined ? undefined : table.rows[position];
    table.rows[at] = row;
    table.positionOf.set(row.oid, at);
    if (type.primaryKey && table.byKey) table.byKey.set(row.v[type.primaryKey.position], at);
    for (const p of type.indexed) {
      const index = table.indexes.get(p.name) as Map<unknown, readonly number[]>;
      const value = row.v[p.position];
      if (old) {
        const before = old.v[p.position];
        if (before === value) continue;
        index.set(
          before,
          (index.get(before) ?? []).filter((n) => n !== at),
        );
      }
      // Copy on change: an earlier table version may share the array.
      const bucket = index.get(value) ?? [];
      const next = bucket.slice();
      let i = next.length;
      while (i > 0 && next[i - 1] > at) i--;
      next.splice(i, 0, at);
      index.set(value, next);
    }
  }

  private cacheOf(name: string): TypeCache {
    const version = this.versions.get(name) as number;
    let cache = this.caches.get(name);
    if (!cache || cache.version !== version) {
      cache = { version, snapshots: new Map() };
      this.caches.set(name, cache);
    }
    return cache;
  }

  private snapshot(type: CompiledType, row: Row): object {
    const cache = this.cacheOf(type.name);
    const cached = cache.snapshots.get(row.oid);
    if (cached) return cached;
    const out: Record<string, unknown> = {};
    for (const p of type.properties) {
      const value = row.v[p.position];
      if (p.kind === 'link') {
        out[p.name] = value === null ? null : this.resolve(p.target as string, value as number);
      } else if (p.kind === 'list') {
        const items: object[] = [];
        for (const oid of value as number[]) {
          const item = this.resolve(p.target as string, oid);
          if (item) items.push(item);
        }
        out[p.name] = Object.freeze(items);
      } else {
        out[p.name] = value;
      }
    }
    Object.defineProperty(out, OID, { value: row.oid });
    Object.defineProperty(out, TYPE, { value: type.name });
    Object.freeze(out);
    cache.snapshots.set(row.oid, out);
    return out;
  }

  private resolve(typeName: string, oid: number): object | null {
    const table = this.table(typeName);
    const position = table.positionOf.get(oid);
    return position === undefined ? null : this.snapshot(this.type(typeName), table.rows[position]);
  }

  private sourceFor(type: CompiledType, version: number): ResultsSource {
    return {
      lookup: (path, value) => {
        if (this.versions.get(type.name) !== version) return undefined;
        const table = this.table(type.name);
        if (type.primaryKey?.name === path) {
          const position = table.byKey?.get(value);
          return position === undefined ? [] : [this.snapshot(type, table.rows[position])];
        }
        const index = table.indexes.get(path);
        if (!index) return undefined;
        return (index.get(value) ?? []).map((position) => this.snapshot(type, table.rows[position]));
      },
    };
  }
}

function parseMeta(text: string): Meta | undefined {
  try {
    const meta = JSON.parse(text) as Partial<Meta> | null;
    if (
      meta &&
      meta.format === FORMAT &&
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

/** The type name of a snapshot handed out by a database, or undefined for any other value. */
export function objectTypeOf(value: unknown): string | undefined {
  return value !== null && typeof value === 'object' && TYPE in value ? (value as { [TYPE]: string })[TYPE] : undefined;
}
