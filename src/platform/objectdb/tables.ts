// The rows of each declared type in memory, with their primary keys and equality indexes. Every other part of the
// database (transactions, snapshots, persistence) works on these tables.
import { ObjectDbError } from './errors';
import type { CompiledType } from './schema';

/**
 * A stored object: its id, then its values by property position (scalars, null, a linked id, or an array of listed
 * ids).
 */
export type Row = readonly unknown[];

/** A type's rows, in creation order and so in ascending id order (ids only grow, an upsert keeps its row's id). */
export interface Table {
  rows: Row[];
  byKey: Map<unknown, number> | undefined;
  /** Property name → value → row positions, ascending. */
  indexes: Map<string, Map<unknown, readonly number[]>>;
}

/**
 * The declared types and the current table of each; a transaction swaps in its own copies. The row operations are
 * methods rather than imported functions: the write and read loops call them per row and per link, and so they
 * measured faster in the benchmarks' module loader.
 */
export class Tables {
  private readonly byName = new Map<string, Table>();
  /** The id the next new object gets; ids are never handed out twice. */
  nextOid = 1;

  constructor(readonly types: Map<string, CompiledType>) {
    for (const type of types.values()) this.byName.set(type.name, emptyTable(type));
  }

  type(name: string): CompiledType {
    const type = this.types.get(name);
    if (!type) throw new ObjectDbError(`Unknown object type ${name}`);
    return type;
  }

  table(name: string): Table {
    return this.byName.get(name) as Table;
  }

  set(name: string, table: Table): void {
    this.byName.set(name, table);
  }

  /** The position of the row with this id, found by halving (rows stand in ascending id order), or undefined. */
  positionOf(table: Table, oid: number): number | undefined {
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

  /** Puts a row at `position` (replacing the row there) or at the end, keeping key and indexes current. */
  place(type: CompiledType, table: Table, row: Row, position: number | undefined): void {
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

  /** Positions of the rows whose key or indexed property equals `value`, or undefined when `path` is neither. */
  indexedPositions(type: CompiledType, table: Table, path: string, value: unknown): readonly number[] | undefined {
    if (type.primaryKey?.name === path) {
      const position = table.byKey?.get(value);
      return position === undefined ? [] : [position];
    }
    return table.indexes.has(path) ? (table.indexes.get(path)?.get(value) ?? []) : undefined;
  }
}

export function emptyTable(type: CompiledType): Table {
  return {
    rows: [],
    byKey: type.primaryKey ? new Map() : undefined,
    indexes: new Map(type.indexed.map((p) => [p.name, new Map()])),
  };
}

export function cloneTable(table: Table): Table {
  return {
    rows: table.rows.slice(),
    byKey: table.byKey ? new Map(table.byKey) : undefined,
    indexes: new Map([...table.indexes].map(([name, index]) => [name, new Map(index)])),
  };
}
