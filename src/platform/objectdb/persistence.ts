// The database's state in key-value storage: a meta entry and one entry per type, read once at open and written
// back, coalesced, after committed transactions.
import { ObjectDbError } from './errors';
import { type CompiledType, isStoredValue } from './schema';
import { emptyTable, type Tables } from './tables';

/** The part of key-value storage the database needs; `multiSet` must write all entries or none. */
export interface DatabaseStorage {
  getItem(key: string): Promise<string | null>;
  /** Several keys in one read, each as `getItem` gives it; without it the keys are read one by one. */
  multiGet?(keys: readonly string[]): Promise<(string | null)[]>;
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
  /**
   * Runs `work` while no other page (tab) of the site runs work under the same name; without it the pages of this
   * one script are kept apart only from each other.
   */
  exclusive?<R>(name: string, work: () => Promise<R>): Promise<R>;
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

export interface Meta {
  format: typeof FORMAT | 1;
  fingerprint: string;
  nextOid: number;
  /** Names the write that stored this state, so a page can tell whether another page wrote since it read. */
  writer?: string;
}

/** What storage held for a database: nothing, something of other types or unreadable, or its meta and types. */
export type StoredState = 'none' | 'bad' | { meta: Meta; texts: (string | null)[] };

export const metaKey = (prefix: string) => `${prefix}meta`;
const typeKey = (prefix: string, name: string) => `${prefix}type/${name}`;

/**
 * Reads the stored state of the types named, in that order. A storage read that fails is tried once more; failing
 * again, this rejects, so that a passing fault never counts as unreadable state.
 */
export async function readStoredState(
  storage: DatabaseStorage,
  prefix: string,
  typeNames: readonly string[],
  fingerprint: string,
): Promise<StoredState> {
  const read = (keys: readonly string[]) =>
    storage.multiGet ? storage.multiGet(keys) : Promise.all(keys.map((key) => storage.getItem(key)));
  const readAll = async (): Promise<{ metaText: string; texts: (string | null)[] } | 'none'> => {
    // Two reads in all, not one per key (each read is a storage transaction), issued together: the types are
    // read alongside the meta, and their answer counts only when there is a meta.
    const metaRead = read([metaKey(prefix)]);
    const typesRead = read(typeNames.map((name) => typeKey(prefix, name)));
    typesRead.catch(() => {});
    const [metaText] = await metaRead;
    if (metaText === null) return 'none';
    return { metaText, texts: await typesRead };
  };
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
}

/** Deletes a stored state; a failure leaves it for the next open to find bad again. */
export function removeStoredState(
  storage: DatabaseStorage,
  prefix: string,
  typeNames: readonly string[],
): Promise<void> {
  return storage.removeItems([metaKey(prefix), ...typeNames.map((name) => typeKey(prefix, name))]).catch(() => {});
}

/** The writer name of a stored meta text; undefined for none, or one written before writes were named. */
export function writerOf(metaText: string | null): string | undefined {
  return metaText === null ? undefined : parseMeta(metaText)?.writer;
}

/**
 * Fills empty tables from a stored state; false, with the tables half filled, when a type's text cannot be
 * understood or breaks an invariant (ids ascending and unique across all types, values of their declared kinds,
 * keys unique). The next id is past every stored one, whatever the meta says.
 */
export function restoreTables(tables: Tables, meta: Meta, texts: readonly (string | null)[]): boolean {
  let maxOid = 0;
  const seen = new Set<number>();
  const types = [...tables.types.values()];
  for (let t = 0; t < types.length; t++) {
    const text = texts[t];
    if (text === null) continue;
    const type = types[t];
    const rows = parseStored(type, meta.format, text);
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
      tables.place(type, table, row, undefined);
    }
    tables.set(type.name, table);
  }
  tables.nextOid = Math.max(meta.nextOid, maxOid + 1);
  return true;
}

let writesNamed = 0;
/** Differs between pages and between the writes of one page. */
const pageName = Math.random().toString(36).slice(2, 10);

/** Writes committed changes to storage: in the background after each commit, or at once when asked. */
export class Persistence {
  private readonly dirty = new Set<string>();
  private readonly pendingExtra = new Map<string, string>();
  /** Per extra key, the number of the last write that took it: a failed write puts back only what none took since. */
  private readonly extraTakenBy = new Map<string, number>();
  private writes = 0;
  /** The last write issued, settled: storage keeps the order of writes, so it settles after every earlier one. */
  private lastWrite: Promise<void> = Promise.resolve();
  private flushScheduled = false;
  /** The writer of the stored state as this page last read or wrote it. */
  storedWriter: string | undefined;

  constructor(
    private readonly storage: DatabaseStorage,
    private readonly keyPrefix: string,
    private readonly fingerprint: string,
    /** The tables written; a reload puts in others. */
    public tables: Tables,
  ) {}

  /** Takes the tables of a state just loaded: what was pending belongs to the content they replace. */
  replaceTables(tables: Tables, meta: Meta): void {
    this.tables = tables;
    this.dirty.clear();
    this.pendingExtra.clear();
    this.afterLoad(meta);
  }

  /** After the first load: a state of an older format is written again whole with the next write. */
  afterLoad(meta: Meta): void {
    this.storedWriter = meta.writer;
    // The meta's format speaks for every stored type, so the first write after reading an older one rewrites them all.
    if (meta.format !== FORMAT) this.changedAll();
  }

  /** Every type is written with the next write: what storage holds is not this page's state. */
  changedAll(): void {
    for (const name of this.tables.types.keys()) this.dirty.add(name);
  }

  /** Types a committed transaction changed: written in the next background write. */
  changed(names: Iterable<string>): void {
    for (const name of names) this.dirty.add(name);
    this.scheduleFlush();
  }

  persistNow(extra: ReadonlyArray<readonly [string, string]>): Promise<void> {
    for (const [key, value] of extra) this.pendingExtra.set(key, value);
    const names = [...this.dirty];
    const extras = [...this.pendingExtra];
    this.dirty.clear();
    this.pendingExtra.clear();
    if (names.length === 0 && extras.length === 0) return Promise.resolve();
    const write = ++this.writes;
    for (const [key] of extras) this.extraTakenBy.set(key, write);
    const entries: [string, string][] = names.map((name) => [typeKey(this.keyPrefix, name), this.serialize(name)]);
    const writer = `${pageName}.${++writesNamed}`;
    const meta: Meta = { format: FORMAT, fingerprint: this.fingerprint, nextOid: this.tables.nextOid, writer };
    entries.push([metaKey(this.keyPrefix), JSON.stringify(meta)], ...extras);
    // Named at once: a read of the meta issued after this write finds it (storage keeps the order of its calls).
    this.storedWriter = writer;
    const tables = this.tables;
    const written = this.storage.multiSet(entries).then(
      () => {
        for (const [key] of extras) if (this.extraTakenBy.get(key) === write) this.extraTakenBy.delete(key);
      },
      (error: unknown) => {
        // After a reload what failed was made on content that is gone.
        if (this.tables !== tables) throw error;
        for (const name of names) this.dirty.add(name);
        for (const [key, value] of extras) {
          // A value queued or written since is newer than this one.
          if (this.extraTakenBy.get(key) !== write || this.pendingExtra.has(key)) continue;
          this.extraTakenBy.delete(key);
          this.pendingExtra.set(key, value);
        }
        throw error;
      },
    );
    this.lastWrite = written.catch(() => {});
    return written;
  }

  /** Writes what is pending, and settles when every write issued so far has, whether it failed or not. */
  async settle(): Promise<void> {
    await this.persistNow([]).catch(() => {});
    await this.lastWrite;
  }

  persistSoon(extra: ReadonlyArray<readonly [string, string]>): void {
    for (const [key, value] of extra) this.pendingExtra.set(key, value);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      if (this.dirty.size > 0 || this.pendingExtra.size > 0) this.persistNow([]).catch(() => {});
    });
  }

  private serialize(name: string): string {
    const rows = this.tables.table(name).rows;
    const isText = textColumns(this.tables.type(name));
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
}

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

/** The rows of a stored type text, or undefined for a text not of its format. */
function parseStored(type: CompiledType, format: Meta['format'], text: string): unknown[] | undefined {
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
