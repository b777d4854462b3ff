import type { KeyValueBackend } from './types';

const STORE = 'kv';

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('storage request failed'));
  });
}

type Apply = (store: IDBObjectStore) => void;

/** How long a caller waits for the database to open: an open queued behind another tab's upgrade may never answer. */
const OPEN_TIMEOUT_MS = 5000;

/**
 * IndexedDB keeps readwrite transactions over the same store in the order they were created, so writes become
 * durable in call order. Writes issued together (before the next await) share one transaction: a durable
 * transaction costs far more than a put inside it, and reads queue behind every write before them. Each write's
 * entries land together or not at all (with the rest of its batch), and a read seals the batch open at that point,
 * so it never sees a write issued after it.
 *
 * Another tab that upgrades or deletes the database waits until every open connection is closed: this one closes as
 * soon as it is asked, and opens again when it next needs storage (what the app holds in memory stays as it is).
 */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('storage open did not answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export class IndexedDbBackend implements KeyValueBackend {
  private db: Promise<IDBDatabase> | undefined;
  /** The writes waiting for their shared transaction, until it is created. */
  private batch: { steps: Apply[]; done: Promise<void> } | undefined;

  constructor(
    private readonly name: string,
    private readonly factory: IDBFactory = indexedDB,
    private readonly openTimeoutMs = OPEN_TIMEOUT_MS,
  ) {}

  /** Starts opening the database now, so that the first read does not wait for it. */
  prepare(): void {
    this.open().catch(() => {});
  }

  /**
   * The open connection, or one being opened. A caller that waits longer than the time limit is refused, and the
   * open goes on: a later caller takes the connection once it is there.
   */
  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(this.name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => {
          const db = request.result;
          const letGo = () => {
            if (this.db === opening) this.db = undefined;
          };
          db.onversionchange = () => {
            db.close();
            letGo();
          };
          // Closed by the browser (storage cleared, disk gone): the next use opens again.
          db.onclose = letGo;
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error('storage open failed'));
        request.onblocked = () => reject(new Error('storage open blocked'));
      });
      this.db = opening;
      // A failed open may succeed later (e.g. after another tab closed).
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
    }
    return withinTime(this.db, this.openTimeoutMs);
  }

  async get(key: string): Promise<string | null> {
    this.batch = undefined;
    const db = await this.open();
    const value = await promisify(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
    return typeof value === 'string' ? value : null;
  }

  /** One readonly transaction for all the keys: a transaction costs far more than a read inside it. */
  async getMany(keys: readonly string[]): Promise<(string | null)[]> {
    if (keys.length === 0) return [];
    this.batch = undefined;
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

  private write(apply: Apply): Promise<void> {
    if (this.batch) {
      this.batch.steps.push(apply);
      return this.batch.done;
    }
    const steps: Apply[] = [apply];
    const done = this.commit(steps);
    this.batch = { steps, done };
    return done;
  }

  private async commit(steps: Apply[]): Promise<void> {
    let db: IDBDatabase;
    try {
      db = await this.open();
    } finally {
      // Whatever is written from here on goes in a transaction created after this one.
      if (this.batch?.steps === steps) this.batch = undefined;
    }
    await new Promise<void>((resolve, reject) => {
      // Transactions commit in the order they were made, whatever their durability; a write that several keys must
      // share is one transaction. Waiting for the disk on each one only slows the start.
      const tx = db.transaction(STORE, 'readwrite', { durability: 'relaxed' });
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('storage write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('storage write aborted'));
      const store = tx.objectStore(STORE);
      try {
        for (const step of steps) step(store);
      } catch (error) {
        // A put that throws must not leave the others of its transaction to commit.
        reject(error);
        tx.abort();
      }
    });
  }
}
