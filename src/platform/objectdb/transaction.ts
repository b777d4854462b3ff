// Synchronous write transactions: records checked against their declared types and turned into rows, written into
// the transaction's own copies of the tables it changes, and undone whole on any error.
import { describe, ObjectDbError } from './errors';
import { type CompiledProperty, type CompiledType, propertyError, scalarMismatch } from './schema';
import type { Snapshots } from './snapshots';
import { cloneTable, emptyTable, type Table, type Tables } from './tables';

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

interface Transaction {
  /** Each changed type's table as it was before the transaction. */
  saved: Map<string, Table>;
}

export class Transactions {
  private tx: Transaction | undefined;

  constructor(
    private readonly tables: Tables,
    private readonly snapshots: Snapshots,
    /** Told the types a committed transaction changed. */
    private readonly committed: (names: Iterable<string>) => void,
  ) {}

  get isOpen(): boolean {
    return this.tx !== undefined;
  }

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
        this.snapshots.restored(name);
      }
      // Ids are not handed out again, so a snapshot or link from the undone work can never name a later object.
      throw error;
    }
    this.tx = undefined;
    if (tx.saved.size > 0) this.committed(tx.saved.keys());
    return result;
  }

  create(typeName: string, record: unknown, upsert: boolean): void {
    this.requireTransaction();
    this.insert(this.tables.type(typeName), record, upsert);
  }

  deleteAll(typeName: string): void {
    this.requireTransaction();
    this.touch(this.tables.type(typeName).name, true);
  }

  private requireTransaction(): Transaction {
    if (!this.tx) throw new ObjectDbError('Writes need a write transaction');
    return this.tx;
  }

  /** Gives the transaction its own copy of a table (or an empty one) the first time it changes it. */
  private touch(name: string, clear: boolean): Table {
    const tx = this.requireTransaction();
    const current = this.tables.table(name);
    let next = current;
    if (!tx.saved.has(name)) {
      tx.saved.set(name, current);
      next = clear ? emptyTable(this.tables.type(name)) : cloneTable(current);
    } else if (clear) {
      next = emptyTable(this.tables.type(name));
    }
    if (next !== current) this.tables.set(name, next);
    this.snapshots.changing(name);
    return next;
  }

  private insert(type: CompiledType, record: unknown, upsert: boolean): number {
    const row = Array.isArray(record) ? this.rowOfValues(type, record) : this.rowOfRecord(type, record);
    const table = this.touch(type.name, false);
    const key = type.primaryKey ? row[type.primaryKey.position + 1] : undefined;
    const existing = type.primaryKey ? table.byKey?.get(key) : undefined;
    if (existing !== undefined) {
      if (!upsert) throw new ObjectDbError(`A ${type.name} with key ${describe(key)} exists`);
      const oid = table.rows[existing][0] as number;
      row[0] = oid;
      this.tables.place(type, table, row, existing);
      return oid;
    }
    const oid = this.tables.nextOid++;
    row[0] = oid;
    this.tables.place(type, table, row, undefined);
    return oid;
  }

  /** The row of values given in declaration order: each converted in turn, so nested objects are created in order. */
  private rowOfValues(type: CompiledType, values: readonly unknown[]): unknown[] {
    const properties = type.properties;
    if (values.length !== properties.length) {
      throw new ObjectDbError(`${type.name}: expected ${properties.length} values, got ${values.length}`);
    }
    // A copy of a packed template, as for a record: one allocation of the right size, and packed.
    const row: unknown[] = blankRow(type).slice();
    for (let i = 0; i < properties.length; i++) row[i + 1] = this.convert(type, properties[i], values[i]);
    return row;
  }

  private rowOfRecord(type: CompiledType, record: unknown): unknown[] {
    if (record === null || typeof record !== 'object') {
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
    return row;
  }

  private convert(type: CompiledType, p: CompiledProperty, value: unknown): unknown {
    if (p.kind === 'link') {
      if (value === undefined || value === null) return null;
      return this.linkTarget(this.tables.type(p.target as string), value);
    }
    if (p.kind === 'list') {
      if (!Array.isArray(value)) throw propertyError(type, p, `expected a list, got ${describe(value)}`);
      const target = this.tables.type(p.target as string);
      const oids: number[] = [];
      for (let i = 0; i < value.length; i++) oids.push(this.linkTarget(target, value[i]));
      return oids;
    }
    // The kind checks stay here, inline: this runs for every property of every record written.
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
    }
    return scalarMismatch(type, p, value);
  }

  private linkTarget(target: CompiledType, value: unknown): number {
    if (Array.isArray(value)) return this.insert(target, value, true);
    const handle = this.snapshots.handleOf(value);
    if (handle) {
      if (handle.owner !== this.tables) {
        throw new ObjectDbError(`The linked ${handle.type} belongs to another database`);
      }
      if (handle.type !== target.name) throw new ObjectDbError(`Expected a ${target.name}, got a ${handle.type}`);
      if (this.tables.positionOf(this.tables.table(target.name), handle.oid) === undefined) {
        throw new ObjectDbError(`The linked ${target.name} no longer exists`);
      }
      return handle.oid;
    }
    return this.insert(target, value, true);
  }
}
