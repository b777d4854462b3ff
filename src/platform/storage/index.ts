import { IndexedDbBackend } from './indexedDbBackend';
import { MemoryBackend } from './memoryBackend';
import type { KeyValueBackend } from './types';

export { IndexedDbBackend } from './indexedDbBackend';
export { MemoryBackend } from './memoryBackend';
export type { KeyValueBackend } from './types';

const DATABASE_NAME = 'zephra-app';

function defaultBackend(): KeyValueBackend {
  if (typeof indexedDB === 'undefined') return new MemoryBackend();
  const backend = new IndexedDbBackend(DATABASE_NAME);
  // Opened while the rest of the app's code loads: the start's first read is the language.
  backend.prepare();
  return backend;
}

let backend: KeyValueBackend = defaultBackend();

/**
 * Keys read ahead and not yet asked for, each with the read that took it. A read ahead stands for a read made now
 * as long as no write of its key comes between, so a write drops it; the first read of the key takes it.
 */
const readsAhead = new Map<string, Promise<string | null>>();

function takeAhead(key: string): Promise<string | null> | undefined {
  const ahead = readsAhead.get(key);
  readsAhead.delete(key);
  return ahead;
}

function dropAhead(keys: Iterable<string>): void {
  for (const key of keys) readsAhead.delete(key);
}

function readManyFromBackend(keys: readonly string[]): Promise<(string | null)[]> {
  const current = backend;
  return current.getMany ? current.getMany(keys) : Promise.all(keys.map((key) => current.get(key)));
}

/** A synchronous store of short texts (the page's local storage), for the copies of keys kept at hand. */
export interface AtHandStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const AT_HAND_PREFIX = 'zephra-at-hand:';

function pageLocalStorage(): AtHandStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Denied by the browser's settings.
    return undefined;
  }
}

let atHand: AtHandStore | undefined = pageLocalStorage();
const keptAtHand = new Set<string>();
/** Per key kept at hand, a count of the writes issued: a copy is taken only of what no later write replaced. */
const writesIssued = new Map<string, number>();

function copyOf(key: string): string | undefined {
  if (!keptAtHand.has(key)) return undefined;
  try {
    return atHand?.getItem(AT_HAND_PREFIX + key) ?? undefined;
  } catch {
    return undefined;
  }
}

function keepCopy(key: string, value: string | null, writes: number): void {
  if (value === null || (writesIssued.get(key) ?? 0) !== writes) return;
  try {
    atHand?.setItem(AT_HAND_PREFIX + key, value);
  } catch {
    // Full or denied: reads go to the database, as they would without a copy.
  }
}

function dropCopy(key: string): void {
  try {
    atHand?.removeItem(AT_HAND_PREFIX + key);
  } catch {}
}

/**
 * Reads through the copies of keys kept at hand; what they lack comes from the backend, and a key kept at hand that
 * was read there is copied for the next start.
 */
function readMany(keys: readonly string[]): Promise<(string | null)[]> {
  const copies = keys.map(copyOf);
  const missing = keys.filter((_, index) => copies[index] === undefined);
  if (missing.length === 0) return Promise.resolve(copies as string[]);
  const writes = missing.map((key) => writesIssued.get(key) ?? 0);
  return readManyFromBackend(missing).then((read) => {
    missing.forEach((key, index) => {
      if (keptAtHand.has(key)) keepCopy(key, read[index], writes[index]);
    });
    let next = 0;
    return keys.map((_, index) => copies[index] ?? read[next++]);
  });
}

/**
 * Forgets the copies of the written keys before the write is issued and copies what was written once it is
 * durable: a start that comes between finds no copy and reads the database, never an older value.
 */
function writeThrough(keys: readonly string[], write: () => Promise<void>, values?: readonly string[]): Promise<void> {
  const kept = keys.map((key) => keptAtHand.has(key));
  const writes = keys.map((key, index) => {
    if (!kept[index]) return 0;
    const count = (writesIssued.get(key) ?? 0) + 1;
    writesIssued.set(key, count);
    dropCopy(key);
    return count;
  });
  const done = write();
  if (values && kept.some(Boolean)) {
    done.then(
      () => {
        keys.forEach((key, index) => {
          if (kept[index]) keepCopy(key, values[index], writes[index]);
        });
      },
      () => {},
    );
  }
  return done;
}

/**
 * Persistent key-value storage of short texts. An absent key reads as null; a failure rejects. All writes share one
 * queue, so a later write never becomes durable before an earlier one.
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    const ahead = takeAhead(key);
    if (ahead) return ahead;
    if (!keptAtHand.has(key)) return backend.get(key);
    return readMany([key]).then(([value]) => value);
  },
  /** Several keys in one read (one transaction where the backend has them): each as `getItem` would give it. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    const ahead = keys.map(takeAhead);
    if (ahead.every((read) => read === undefined)) return readMany(keys);
    const rest = keys.filter((_, index) => ahead[index] === undefined);
    const restRead = rest.length > 0 ? readMany(rest) : Promise.resolve([]);
    return Promise.all([Promise.all(ahead), restRead]).then(([taken, read]) => {
      let next = 0;
      return keys.map((_, index) => (ahead[index] === undefined ? read[next++] : (taken[index] ?? null)));
    });
  },
  /**
   * Starts reading `keys` now (in one read) for the next read of each to take, unless a write of that key comes
   * first: the start reads what it will need while it has to wait anyway. A failed read fails the read that takes it.
   */
  readAhead(keys: readonly string[]): void {
    const reading = readMany(keys);
    keys.forEach((key, index) => {
      const value = reading.then((values) => values[index]);
      // Its failure belongs to the read that takes it, if one does.
      value.catch(() => {});
      readsAhead.set(key, value);
    });
  },
  setItem(key: string, value: string): Promise<void> {
    dropAhead([key]);
    return writeThrough([key], () => backend.set([[key, value]]), [value]);
  },
  /** Several keys in one durable step: all of them or none. */
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const keys = entries.map(([key]) => key);
    dropAhead(keys);
    return writeThrough(
      keys,
      () => backend.set(entries),
      entries.map(([, value]) => value),
    );
  },
  removeItems(keys: readonly string[]): Promise<void> {
    dropAhead(keys);
    return writeThrough(keys, () => backend.remove(keys));
  },
  /**
   * Keeps a copy of these keys in the page's local storage, so that a start reads them at once instead of waiting
   * for the database to open (which takes a good part of a start). The database stays what holds them: a copy is
   * only taken of what it holds, and dropped before each write.
   */
  keepAtHand(keys: readonly string[]): void {
    for (const key of keys) keptAtHand.add(key);
  },
  exclusive,
};

const inPageQueues = new Map<string, Promise<unknown>>();

/** One `work` at a time per name, among the callers of this script. */
export function inPageExclusive<R>(name: string, work: () => Promise<R>): Promise<R> {
  const before = inPageQueues.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.catch(() => {});
  inPageQueues.set(name, settled);
  settled.then(() => {
    if (inPageQueues.get(name) === settled) inPageQueues.delete(name);
  });
  return run;
}

/**
 * Runs `work` while no other page (tab) of the site runs work under the same name, with the browser's locks; a
 * browser without them keeps apart only the callers of this page. A page that closes lets go of its locks.
 */
function exclusive<R>(name: string, work: () => Promise<R>): Promise<R> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return inPageExclusive(name, work);
  return locks.request(`zephra:${name}`, () => work()) as Promise<R>;
}

/** A new backend holds other data: the copies kept at hand go with the old one. */
export function setStorageBackend(next: KeyValueBackend, nextAtHand: AtHandStore | undefined = atHand): void {
  readsAhead.clear();
  for (const key of keptAtHand) dropCopy(key);
  backend = next;
  atHand = nextAtHand;
  for (const key of keptAtHand) dropCopy(key);
}

/** A fresh in-memory backend (what tests run on); returned so a test can look inside or inject failures. */
export function useMemoryStorageForTests(): MemoryBackend {
  const memory = new MemoryBackend();
  setStorageBackend(memory);
  return memory;
}
