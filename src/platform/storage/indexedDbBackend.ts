import type { KeyValueBackend } from './types';

const STORE = 'kv';

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('storage request failed'));
  });
}

/**
 * IndexedDB keeps readwrite transactions over the same store in the order they were created, so writes become
 * durable in call order; each `set` is one transaction, so its entries land together or not at all.
 */
export class IndexedDbBackend implements KeyValueBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(this.name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('storage open failed'));
        request.onblocked = () => reject(new Error('storage open blocked'));
      });
      // A failed open may succeed later (e.g. after another tab closed).
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const value = await promisify(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
    return typeof value === 'string' ? value : null;
  }

  /** One readonly transaction for all the keys: a transaction costs far more than a read inside it. */
  async getMany(keys: readonly string[]): Promise<(string | null)[]> {
    if (keys.length === 0) return [];
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const values: (string | null)[] = new Array(keys.length).fill(null);
      keys.forEach((key, index) => {
        const request = store.get(key);
        request.onsuccess = () => {
          values[index] = typeof request.result === 'string' ? request.result : null;
        };
      });
      tx.oncomplete = () => resolve(values);
      tx.onerror = (event) => reject((event.target as IDBRequest).error ?? new Error('storage read failed'));
      tx.onabort = () => reject(tx.error ?? new Error('storage read aborted'));
    });
  }

  set(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    return this.write((store) => {
      for (const [key, value] of entries) store.put(value, key);
    });
  }

  remove(keys: readonly string[]): Promise<void> {
    return this.write((store) => {
      for (const key of keys) store.delete(key);
    });
  }

  private async write(apply: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('storage write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('storage write aborted'));
      apply(tx.objectStore(STORE));
    });
  }
}
