import { inPageExclusive, storage as platformStorage } from '../storage';
import {
  type DatabaseStorage,
  metaKey,
  Persistence,
  readStoredState,
  removeStoredState,
  restoreTables,
  writerOf,
} from './persistence';
import type { Results } from './results';
import { type CompiledType, compileSchema, type ObjectSchema, schemaFingerprint } from './schema';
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
  private readonly types: Map<string, CompiledType>;
  private tables: Tables;
  private snapshots: Snapshots;
  private transactions: Transactions;
  private readonly persistence: Persistence;

  private constructor(
    schema: readonly ObjectSchema[],
    private readonly storage: DatabaseStorage,
    private readonly keyPrefix: string,
    private readonly fingerprint: string,
    public readonly openOutcome: OpenOutcome,
  ) {
    this.types = compileSchema(schema);
    this.tables = new Tables(this.types);
    this.snapshots = new Snapshots(this.tables);
    this.persistence = new Persistence(storage, keyPrefix, fingerprint, this.tables);
    this.transactions = this.transactionsOver(this.tables, this.snapshots);
  }

  private transactionsOver(tables: Tables, snapshots: Snapshots): Transactions {
    return new Transactions(tables, snapshots, (names) => this.persistence.changed(names));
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
      if (restoreTables(db.tables, stored.meta, stored.texts)) {
        db.persistence.afterLoad(stored.meta);
        return db;
      }
    }
    const db = new ObjectDatabase(options.schema, storage, prefix, fingerprint, 'discarded');
    // Removing before anything new is written keeps storage free of a half-old state.
    await removeStoredState(storage, prefix, typeNames);
    return db;
  }

  /**
   * Runs `work` as the only writer of this database's storage among the pages (tabs) that have it open, and so keeps
   * their writes from mixing: each page numbers new objects from what it read, and stores only the types it changed.
   * First, when another page stored a state since this one read or wrote its own, that state is loaded (`work` is
   * told so; changes of this page not stored yet are dropped with the content they were made on). Then `work` runs,
   * and what it committed is stored before the next page may write; the answer does not wait for that write. A failed
   * write stays pending, as any other. Rejects, running nothing, when storage cannot be read.
   */
  exclusive<R>(work: (reloaded: boolean) => R | Promise<R>): Promise<R> {
    const exclusive = this.storage.exclusive?.bind(this.storage) ?? inPageExclusive;
    return new Promise<R>((resolve, reject) => {
      exclusive(this.keyPrefix, async () => {
        try {
          resolve(await work(await this.loadWhatOthersStored()));
        } catch (error) {
          reject(error);
          return;
        }
        await this.persistence.settle();
      }).catch(reject);
    });
  }

  /** Loads the stored state when another page wrote it since this one; true when it did. */
  private async loadWhatOthersStored(): Promise<boolean> {
    const [metaText] = await (this.storage.multiGet?.([metaKey(this.keyPrefix)]) ??
      Promise.all([this.storage.getItem(metaKey(this.keyPrefix))]));
    if (metaText !== null && writerOf(metaText) === this.persistence.storedWriter) return false;
    const stored =
      metaText === null
        ? 'none'
        : await readStoredState(this.storage, this.keyPrefix, this.typeNames, this.fingerprint);
    const tables = new Tables(this.types);
    if (stored === 'none' || stored === 'bad' || !restoreTables(tables, stored.meta, stored.texts)) {
      // Nothing usable there (removed, or of another build): this page's state is whole, and is stored whole.
      this.persistence.changedAll();
      return false;
    }
    this.tables = tables;
    this.snapshots = new Snapshots(tables);
    this.transactions = this.transactionsOver(tables, this.snapshots);
    this.persistence.replaceTables(tables, stored.meta);
    return true;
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

  /** How many objects a type holds. */
  count(typeName: string): number {
    return this.snapshots.count(typeName);
  }

  /** The object at `position` in creation order (where `objects` lists it), or null; builds only that one. */
  objectAt<T = Record<string, unknown>>(typeName: string, position: number): T | null {
    return this.snapshots.objectAt<T>(typeName, position);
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

  /** How many links made by `linkTo` are kept for handing out again: never more than the objects they name. */
  get cachedLinkCount(): number {
    return this.snapshots.cachedLinkCount;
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
