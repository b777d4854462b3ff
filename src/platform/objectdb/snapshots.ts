// What readers get: frozen plain snapshots of stored objects, built on first read and kept until a write to a type
// they may hold (through links) changes, and links that name a stored object without building its snapshot.
import { ObjectDbError } from './errors';
import { Results, type ResultsSource } from './results';
import type { CompiledType } from './schema';
import type { Row, Table, Tables } from './tables';

/** A reference to a stored object, usable as a link value when creating. */
export interface ObjectLink {
  readonly linkedType: string;
}

/** The stored object a snapshot or link stands for; `owner` tells the databases apart. */
export interface Handle {
  owner: Tables;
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

interface TypeCache {
  version: number;
  snapshots: Map<number, object>;
  all?: Results<object>;
}

/**
 * Every type has a version that changes whenever a type its snapshots may hold changes; snapshots and result lists
 * are cached per version, so a reader's snapshot never changes and a later read never sees a stale one.
 */
export class Snapshots {
  private readonly versions = new Map<string, number>();
  /** Types whose dependents' versions were bumped with no read since; bumping again would change nothing. */
  private readonly bumpedUnread = new Set<string>();
  private readonly caches = new Map<string, TypeCache>();
  /** Per type, the links handed out to objects of its current table: a table that is replaced takes its own along. */
  private readonly links = new Map<string, { table: Table; byOid: Map<number, ObjectLink> }>();
  private versionCounter = 0;

  constructor(private readonly tables: Tables) {
    for (const name of tables.types.keys()) this.versions.set(name, 0);
  }

  /** The stored object a snapshot or link stands for, of this database or another. */
  handleOf(value: unknown): Handle | undefined {
    return handleOf(value);
  }

  /** A write is about to change a type's table. */
  changing(name: string): void {
    if (!this.bumpedUnread.has(name)) {
      this.bumpVersions(name);
      this.bumpedUnread.add(name);
    }
  }

  /** A type's table was put back as it was before an undone transaction. */
  restored(name: string): void {
    this.bumpVersions(name);
  }

  private bumpVersions(name: string): void {
    for (const dependent of this.tables.type(name).dependents) this.versions.set(dependent, ++this.versionCounter);
  }

  objects<T>(typeName: string): Results<T> {
    const type = this.tables.type(typeName);
    const cache = this.cacheOf(type.name);
    if (!cache.all) {
      const table = this.tables.table(type.name);
      const snapshots = table.rows.map((row) => this.snapshot(type, row));
      cache.all = Results.wrap(snapshots, this.sourceFor(type, cache.version));
    }
    return cache.all as unknown as Results<T>;
  }

  count(typeName: string): number {
    return this.tables.table(this.tables.type(typeName).name).rows.length;
  }

  objectAt<T>(typeName: string, position: number): T | null {
    const type = this.tables.type(typeName);
    const row = Number.isInteger(position) ? this.tables.table(type.name).rows[position] : undefined;
    return row ? (this.snapshot(type, row) as T) : null;
  }

  objectForPrimaryKey<T>(typeName: string, key: unknown): T | null {
    const type = this.tables.type(typeName);
    if (!type.primaryKey) throw new ObjectDbError(`${typeName} has no primary key`);
    const table = this.tables.table(type.name);
    const position = table.byKey?.get(key);
    return position === undefined ? null : (this.snapshot(type, table.rows[position]) as T);
  }

  findFirst<T>(typeName: string, path: string, value: unknown): T | null {
    const type = this.tables.type(typeName);
    const row = this.firstRow(type, path, value);
    return row ? (this.snapshot(type, row) as T) : null;
  }

  linkTo(typeName: string, path: string, value: unknown): ObjectLink | null {
    const type = this.tables.type(typeName);
    const row = this.firstRow(type, path, value);
    if (!row) return null;
    const oid = row[0] as number;
    const table = this.tables.table(type.name);
    let cached = this.links.get(type.name);
    if (cached?.table !== table) {
      cached = { table, byOid: new Map() };
      this.links.set(type.name, cached);
    }
    let link = cached.byOid.get(oid);
    if (!link) {
      link = new StoredLink({ owner: this.tables, oid, type: type.name });
      cached.byOid.set(oid, link);
    }
    return link;
  }

  /** How many links are kept for handing out again. */
  get cachedLinkCount(): number {
    let count = 0;
    for (const { byOid } of this.links.values()) count += byOid.size;
    return count;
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
    handles.set(out, { owner: this.tables, oid, type: type.name });
    cache.snapshots.set(oid, out);
    return out;
  }

  private resolve(typeName: string, oid: number): object | null {
    const table = this.tables.table(typeName);
    const position = this.tables.positionOf(table, oid);
    return position === undefined ? null : this.snapshot(this.tables.type(typeName), table.rows[position]);
  }

  private sourceFor(type: CompiledType, version: number): ResultsSource {
    return {
      lookup: (path, value) => {
        if (this.versions.get(type.name) !== version) return undefined;
        const table = this.tables.table(type.name);
        const positions = this.tables.indexedPositions(type, table, path, value);
        const rows = table.rows;
        return positions?.map((position) => this.snapshot(type, rows[position]));
      },
    };
  }

  private firstRow(type: CompiledType, path: string, value: unknown): Row | undefined {
    const table = this.tables.table(type.name);
    const rows = table.rows;
    const positions = this.tables.indexedPositions(type, table, path, value);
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
      const target = this.tables.table(p.target as string);
      const position = this.tables.positionOf(target, value as number);
      if (position === undefined) return undefined;
      currentType = this.tables.type(p.target as string);
      current = target.rows[position];
    }
  }
}
