/** Where a result list came from, so that a narrowing can use the database's keys and indexes while still current. */
export interface ResultsSource {
  lookup(path: string, value: unknown): readonly object[] | undefined;
}

const memo = new WeakMap<object, Map<string, Map<unknown, Results<unknown>>>>();
const sources = new WeakMap<object, ResultsSource>();

/**
 * An ordered, frozen list of object snapshots. It is an array (index, length, iteration, map …), and it can be
 * narrowed and sorted again; every narrowing compares values, never builds query text. `map`, `filter` and `slice`
 * give plain arrays.
 */
export class Results<T> extends Array<T> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  static wrap<T>(items: readonly T[], source?: ResultsSource): Results<T> {
    const results = new Results<T>();
    for (let i = 0; i < items.length; i++) results.push(items[i]);
    if (source) sources.set(results, source);
    return Object.freeze(results) as Results<T>;
  }

  /**
   * The objects whose field at `path` (a property, or a dotted path through links such as `startStation.stationId`)
   * equals `value`. An empty link on the path never matches.
   */
  filtered(path: string, value: unknown): Results<T> {
    return remember(this, `f\u0000${path}`, value, () => {
      const fast = sources.get(this)?.lookup(path, value);
      if (fast) return Results.wrap(fast as T[]);
      const steps = path.split('.');
      const out: T[] = [];
      for (const item of this) if (valueAt(item, steps) === value) out.push(item);
      return Results.wrap(out);
    });
  }

  /** A stable sort by one field, ascending unless `descending`; empty values come first. */
  sorted(field: string, descending = false): Results<T> {
    return remember(this, `s\u0000${field}`, descending, () => {
      const steps = field.split('.');
      const keyed = this.map((item, index) => ({ item, index, key: valueAt(item, steps) }));
      const sign = descending ? -1 : 1;
      keyed.sort((a, b) => compare(a.key, b.key) * sign || a.index - b.index);
      return Results.wrap(keyed.map((k) => k.item));
    });
  }
}

function remember<T>(results: Results<T>, key: string, value: unknown, build: () => Results<T>): Results<T> {
  let byKey = memo.get(results);
  if (!byKey) {
    byKey = new Map();
    memo.set(results, byKey);
  }
  let byValue = byKey.get(key);
  if (!byValue) {
    byValue = new Map();
    byKey.set(key, byValue);
  }
  let found = byValue.get(value) as Results<T> | undefined;
  if (!found) {
    found = build();
    byValue.set(value, found as Results<unknown>);
  }
  return found;
}

function valueAt(item: unknown, steps: readonly string[]): unknown {
  let current = item;
  for (const step of steps) {
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, step)) return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

function compare(a: unknown, b: unknown): number {
  const aEmpty = a === null || a === undefined;
  const bEmpty = b === null || b === undefined;
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}
