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

function readMany(keys: readonly string[]): Promise<(string | null)[]> {
  const current = backend;
  return current.getMany ? current.getMany(keys) : Promise.all(keys.map((key) => current.get(key)));
}

/**
 * Persistent key-value storage of short texts. An absent key reads as null; a failure rejects. All writes share one
 * queue, so a later write never becomes durable before an earlier one.
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return takeAhead(key) ?? backend.get(key);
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
    return backend.set([[key, value]]);
  },
  /** Several keys in one durable step: all of them or none. */
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    dropAhead(entries.map(([key]) => key));
    return backend.set(entries);
  },
  removeItems(keys: readonly string[]): Promise<void> {
    dropAhead(keys);
    return backend.remove(keys);
  },
};

export function setStorageBackend(next: KeyValueBackend): void {
  readsAhead.clear();
  backend = next;
}

/** A fresh in-memory backend (what tests run on); returned so a test can look inside or inject failures. */
export function useMemoryStorageForTests(): MemoryBackend {
  const memory = new MemoryBackend();
  setStorageBackend(memory);
  return memory;
}
