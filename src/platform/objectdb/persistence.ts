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

interface Meta {
  format: typeof FORMAT | 1;
  fingerprint: string;
  nextOid: number;
}

/** What storage held for a database: nothing, something of other types or unreadable, or its meta and types. */
export type StoredState = 'none' | 'bad' | { meta: Meta; texts: (string | null)[] };

const metaKey = (prefix: string) => `${prefix}meta`;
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

/** Writes committed changes to storage: in the background after each commit, or at once when asked. */
export class Persistence {
  private readonly dirty = new Set<string>();
  private readonly pendingExtra = new Map<string, string>();
  private flushScheduled = false;

  constructor(
    private readonly storage: DatabaseStorage,
    private readonly keyPrefix: string,
    private readonly fingerprint: string,
    private readonly tables: Tables,
  ) {}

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
    const entries: [string, string][] = names.map((name) => [typeKey(this.keyPrefix, name), this.serialize(name)]);
    const meta: Meta = { format: FORMAT, fingerprint: this.fingerprint, nextOid: this.tables.nextOid };
    entries.push([metaKey(this.keyPrefix), JSON.stringify(meta)], ...extras);
    return this.storage.multiSet(entries).catch((error: unknown) => {
      for (const name of names) this.dirty.add(name);
      for (const [key, value] of extras) if (!this.pendingExtra.has(key)) this.pendingExtra.set(key, value);
      throw error;
    });
  }

  persistSoon(extra: ReadonlyArray<readonly [string, string]>): void {
    for (const [key, value] of extra) this.pendingExtra.set(key, value);
    this.scheduleFlush();
  }

  /**
   * Fills the tables from a stored state; false, with the tables half filled, when a type's text cannot be
   * understood or breaks an invariant (ids ascending and unique, values of their declared kinds, keys unique).
   */
  restore(meta: Meta, texts: readonly (string | null)[]): boolean {
    const tables = this.tables;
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
    // The meta's format speaks for every stored type, so the first write after reading an older one rewrites them all.
    if (meta.format !== FORMAT) for (const type of types) this.dirty.add(type.name);
    return true;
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
