/*
 * A Map behind the KeyValueBackend promises: the bodies hold no await, so a call has read or
 * changed the map before it returns, and the flags turn later calls into rejections.
 */
import type { KeyValueBackend } from './types';

/** In-memory test double; `failWrites` makes every later write reject without changing anything. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async getMany(keys: readonly string[]): Promise<(string | null)[]> {
    if (this.failReads) throw new Error('storage read failed');
    // The ?? swaps undefined for null but keeps a stored '': with a = '1', asking for a, then
    // none, gives ['1', null].
    return keys.map((key) => this.data.get(key) ?? null);
  }

  async set(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    for (const [key, value] of entries) this.data.set(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    for (const key of keys) this.data.delete(key);
  }
}
