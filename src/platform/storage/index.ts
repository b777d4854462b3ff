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
 * Persistent key-value storage of short texts. An absent key reads as null; a failure rejects. All writes share one
 * queue, so a later write never becomes durable before an earlier one.
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return backend.get(key);
  },
  /** Several keys in one read (one transaction where the backend has them): each as `getItem` would give it. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    const current = backend;
    return current.getMany ? current.getMany(keys) : Promise.all(keys.map((key) => current.get(key)));
  },
  setItem(key: string, value: string): Promise<void> {
    return backend.set([[key, value]]);
  },
  /** Several keys in one durable step: all of them or none. */
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    return backend.set(entries);
  },
  removeItems(keys: readonly string[]): Promise<void> {
    return backend.remove(keys);
  },
};

export function setStorageBackend(next: KeyValueBackend): void {
  backend = next;
}

/** A fresh in-memory backend (what tests run on); returned so a test can look inside or inject failures. */
export function useMemoryStorageForTests(): MemoryBackend {
  const memory = new MemoryBackend();
  backend = memory;
  return memory;
}
