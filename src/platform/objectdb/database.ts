import { storage as platformStorage } from '../storage';
import { type DatabaseStorage, Persistence, readStoredState, removeStoredState } from './persistence';
import type { Results } from './results';
import { compileSchema, type ObjectSchema, schemaFingerprint } from './schema';
import { type ObjectLink, Snapshots } from './snapshots';
import { Tables } from './tables';
import { Transactions } from './transaction';

export interface OpenOptions {
  schema: readonly ObjectSchema[];
  /** Prefix of every storage key; the default file is "default". */
  name?: string;
  storage?: DatabaseStorage;
}

/** How `open` found the stored state. */
export type OpenOutcome = 'loaded' | 'new' | 'discarded';

/**
 * An embedded object database: declared types, primary keys, links and lists, equality queries, and synchronous
 * write transactions that are undone whole on any error. Readers get frozen plain snapshots; a later write builds new
 * snapshots and never changes one a reader still holds.
 *
 * After each committed transaction the changed types are written to storage in the background, coalesced. A caller
 * that must make some other stored value depend on the content (a section version) passes it to `persistNow`, which
 * stores it in the same atomic write as the pending content.
 *
 * The work is done by its parts, which share the tables: `Transactions` writes, `Snapshots` reads, `Persistence`
 * stores and restores.
 */
export class ObjectDatabase {
  private readonly tables: Tables;
  private readonly snapshots: Snapshots;
  private readonly transactions: Transactions;
  private readonly persistence: Persistence;

  private constructor(
    schema: readonly ObjectSchema[],
    storage: DatabaseStorage,
    keyPrefix: string,
    fingerprint: string,
    public readonly openOutcome: OpenOutcome,
  ) {
    this.tables = new Tables(compileSchema(schema));
    this.snapshots = new Snapshots(this.tables);
    const persistence = new Persistence(storage, keyPrefix, fingerprint, this.tables);
    this.persistence = persistence;
    this.transactions = new Transactions(this.tables, this.snapshots, (names) => persistence.changed(names));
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
    const stored = await readStoredState(storage, prefix, typeNames, fingerprint);
    if (stored === 'none') return new ObjectDatabase(options.schema, storage, prefix, fingerprint, 'new');
    if (stored !== 'bad') {
      const db = new ObjectDatabase(options.schema, storage, prefix, fingerprint, 'loaded');
      if (db.persistence.restore(stored.meta, stored.texts)) return db;
    }
    const db = new ObjectDatabase(options.schema, storage, prefix, fingerprint, 'discarded');
    // Removing before anything new is written keeps storage free of a half-old state.
    await removeStoredState(storage, prefix, typeNames);
    return db;
  }

  /** Declared type names, in declaration order. */
  get typeNames(): string[] {
    return [...this.tables.types.keys()];
  }

  get isInTransaction(): boolean {
    return this.transactions.isOpen;
  }

  // ---- reading -------------------------------------------------------------------------------------------------

  /** Every object of a type, in creation order (an upsert keeps the object's place). */
  objects<T = Record<string, unknown>>(typeName: string): Results<T> {
    return this.snapshots.objects<T>(typeName);
  }

  /** The object with this primary key, or null. */
  objectForPrimaryKey<T = Record<string, unknown>>(typeName: string, key: unknown): T | null {
    return this.snapshots.objectForPrimaryKey<T>(typeName, key);
  }

  /** The first object, in creation order, whose field at `path` equals `value`, or null; builds only that one. */
  findFirst<T = Record<string, unknown>>(typeName: string, path: string, value: unknown): T | null {
    return this.snapshots.findFirst<T>(typeName, path, value);
  }

  /**
   * Like `findFirst`, but gives only a link to the object, for a link or list property of `create`: a writer that
   * links thousands of objects need not build a snapshot of each.
   */
  linkTo(typeName: string, path: string, value: unknown): ObjectLink | null {
    return this.snapshots.linkTo(typeName, path, value);
  }

  // ---- writing ---------------------------------------------------------------------------------------------------

  /**
   * Runs `work` as one write transaction. Reads inside see its own writes. Any error undoes everything it did,
   * deletions included, and is thrown on. Transactions cannot nest.
   */
  write<R>(work: () => R): R {
    return this.transactions.write(work);
  }

  /**
   * Creates an object from a record of its declared properties, or from the array of its values in declaration order
   * (the faster form for writers of many objects: no record to read by name). For a type with a primary key an
   * existing object with the same key is updated in place (it keeps its place) unless `upsert` is false, which makes
   * that an error. A link takes null, a snapshot or link of its type, or a record or values array that is created with
   * it; a list takes such snapshots, links, records or values, each created (upserted when its type has a key)
   * together with the parent.
   */
  create(typeName: string, record: unknown, upsert = true): void {
    this.transactions.create(typeName, record, upsert);
  }

  /** Deletes every object of a type; objects that link to them are left with empty links. */
  deleteAll(typeName: string): void {
    this.transactions.deleteAll(typeName);
  }

  // ---- persistence -----------------------------------------------------------------------------------------------

  /**
   * Writes every change not yet stored, together with `extra` entries (and those queued by `persistSoon`), in one
   * atomic storage write issued now, so that it becomes durable before any storage write issued after this call.
   * After a failed write everything stays pending for the next one.
   */
  persistNow(extra: ReadonlyArray<readonly [string, string]> = []): Promise<void> {
    return this.persistence.persistNow(extra);
  }

  /**
   * Queues `extra` entries to go with the pending changes in the next background write (one atomic step), so a
   * value that describes the content never becomes durable without it.
   */
  persistSoon(extra: ReadonlyArray<readonly [string, string]>): void {
    this.persistence.persistSoon(extra);
  }
}
