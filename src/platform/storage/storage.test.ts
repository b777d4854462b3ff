/*
 * Checks the IndexedDB backend against a fake IndexedDB, then the storage facade over a
 * MemoryBackend. The fake's databases outlive a single test, so backend tests draw a fresh name
 * from a shared counter. The facade is one shared object, so its tests first install a backend of
 * their own, and name the keys to keep at hand before the writes whose copies they check. Failures
 * are staged with the memory flags, a hand-made factory or a page store that throws; results are
 * read through the API and straight from the maps below it.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbBackend, MemoryBackend, setStorageBackend, storage } from '.';

let counter = 0;

/** The modes of the transactions that `run` opens. */
async function transactionsOf(run: () => Promise<void>): Promise<IDBTransactionMode[]> {
  const modes: IDBTransactionMode[] = [];
  const transaction = IDBDatabase.prototype.transaction;
  // Patching the prototype also catches connections that were open before run. It has to be a
  // plain function, because the real method needs the database it was called on as this.
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
    modes.push(args[1] ?? 'readonly');
    return transaction.apply(this, args);
  } as typeof transaction;
  try {
    await run();
  } finally {
    // Runs even when an expectation inside run throws, so the patch cannot leak into later tests.
    IDBDatabase.prototype.transaction = transaction;
  }
  return modes;
}

describe('IndexedDbBackend', () => {
  it('reads absent keys as null and reads back what was written, across instances', async () => {
    const name = `t${counter++}`;
    const first = new IndexedDbBackend(name);
    expect(await first.get('missing')).toBeNull();
    await first.set([
      ['a', '1'],
      ['b', ''],
    ]);
    const second = new IndexedDbBackend(name);
    expect(await second.get('a')).toBe('1');
    // An empty string is a stored value: a backend that tested for truthiness would answer null
    // here.
    expect(await second.get('b')).toBe('');
  });

  it('reads several keys in one transaction, in the order asked, absent ones as null', async () => {
    const db = new IndexedDbBackend(`t${counter++}`);
    await db.set([
      ['a', '1'],
      ['c', ''],
    ]);
    const opened = await transactionsOf(async () => {
      expect(await db.getMany(['c', 'missing', 'a'])).toEqual(['', null, '1']);
    });
    expect(opened).toEqual(['readonly']);
    expect(await db.getMany([])).toEqual([]);
  });

  it('puts writes issued together in one transaction; a read between them sees only the ones before it', async () => {
    const db = new IndexedDbBackend(`t${counter++}`);
    await db.set([['k', 'zero']]);
    let between: string | null = null;
    const opened = await transactionsOf(async () => {
      // Nothing is awaited between these calls, so the writes and the read are all pending
      // together.
      const writes = [db.set([['k', 'one']]), db.remove(['k']), db.set([['k', 'two']])];
      const read = db.get('k').then((value) => {
        between = value;
      });
      await Promise.all([...writes, read, db.set([['k', 'three']]), db.set([['j', 'x']])]);
    });
    // The three writes before the read share the first transaction, the read has its own, and the
    // two writes after it share the last. The read therefore sees 'two', and 'three' lands later.
    expect(opened).toEqual(['readwrite', 'readonly', 'readwrite']);
    expect(between).toBe('two');
    expect(await db.getMany(['k', 'j'])).toEqual(['three', 'x']);
  });

  it('a failed open rejects its writes and a later write opens again', async () => {
    const real = indexedDB;
    let fail = true;
    const factory = {
      open: (name: string, version?: number) => {
        if (!fail) return real.open(name, version);
        const request = {} as IDBOpenDBRequest;
        // The handler is set on the request after open returns, so the error has to wait for a
        // microtask.
        queueMicrotask(() => request.onerror?.(new Event('error')));
        return request;
      },
    } as IDBFactory;
    const db = new IndexedDbBackend(`t${counter++}`, factory);
    await expect(Promise.all([db.set([['a', '1']]), db.set([['b', '2']])])).rejects.toThrow();
    fail = false;
    await db.set([['a', '3']]);
    // The null for b shows that the failed batch was dropped, not kept and replayed by the write
    // that opened again.
    expect(await db.getMany(['a', 'b'])).toEqual(['3', null]);
  });

  it('lets another tab delete or upgrade the database while open, and opens again for the next use', async () => {
    const name = `t${counter++}`;
    const db = new IndexedDbBackend(name);
    await db.set([['kept', 'in memory']]);
    // A deletion waits until open connections to the database close, so this promise settles only
    // if the backend lets go of its own.
    const deleted = new Promise((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = resolve;
      request.onerror = () => reject(request.error);
    });
    await deleted;
    expect(await db.get('kept')).toBeNull();
    await db.set([['k', 'after']]);
    // Opening at a higher version waits in the same way; the get and set above have opened a
    // connection again, so this tests a second release.
    const upgraded = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 2);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    expect(upgraded.version).toBe(2);
    upgraded.close();
  });

  it('refuses a caller after the time limit when the open does not answer, and takes the open when it does', async () => {
    const real = indexedDB;
    let answer: () => void = () => {};
    const factory = {
      open: (name: string, version?: number) => {
        const request = {} as { -readonly [K in keyof IDBOpenDBRequest]: IDBOpenDBRequest[K] };
        // The real open starts only when the test calls answer; until then the backend holds a
        // request on which no event fires.
        answer = () => {
          const opened = real.open(name, version);
          opened.onupgradeneeded = (event) => {
            // The result is copied across before the handler runs, because the handler may read it
            // from the request it was given.
            request.result = opened.result;
            request.onupgradeneeded?.call(opened, event as IDBVersionChangeEvent);
          };
          opened.onsuccess = (event) => {
            request.result = opened.result;
            request.onsuccess?.call(opened, event);
          };
        };
        return request as IDBOpenDBRequest;
      },
    } as IDBFactory;
    let opens = 0;
    const counting = {
      open: (...args: [string, number?]) => {
        opens++;
        return factory.open(...args);
      },
    } as IDBFactory;
    // The limit of 20 milliseconds keeps the wait for the refusal short.
    const db = new IndexedDbBackend(`t${counter++}`, counting, 20);
    await expect(db.get('k')).rejects.toThrow(/did not answer/);
    answer();
    // The late open takes some turns of the event loop to finish, so the read is retried until it
    // resolves.
    await vi.waitFor(() => expect(db.getMany(['k'])).resolves.toEqual([null]), { timeout: 10_000 });
    await db.set([['k', 'v']]);
    expect(await db.get('k')).toBe('v');
    // One open served the refused read, the retries and the write: the timeout gave up on the
    // caller, not on the request.
    expect(opens).toBe(1);
  });

  it('applies writes in call order even when not awaited', async () => {
    const db = new IndexedDbBackend(`t${counter++}`);
    const writes = [db.set([['k', 'one']]), db.set([['k', 'two']]), db.remove(['k']), db.set([['k', 'three']])];
    await Promise.all(writes);
    expect(await db.get('k')).toBe('three');
  });
});

describe('storage facade', () => {
  it('reports a failed write as a rejection, not a success', async () => {
    const memory = new MemoryBackend();
    setStorageBackend(memory);
    await storage.setItem('x', '1');
    memory.failWrites = true;
    await expect(storage.setItem('x', '2')).rejects.toThrow();
    await expect(storage.multiSet([['x', '3']])).rejects.toThrow();
    memory.failWrites = false;
    // Both refused writes left the first value in place.
    expect(await storage.getItem('x')).toBe('1');
  });

  it('reads several keys as getItem reads each, and reports a failed read as a rejection', async () => {
    const memory = new MemoryBackend();
    setStorageBackend(memory);
    await storage.multiSet([
      ['a', '1'],
      ['b', ''],
    ]);
    expect(await storage.multiGet(['b', 'none', 'a'])).toEqual(['', null, '1']);
    memory.failReads = true;
    await expect(storage.multiGet(['a'])).rejects.toThrow();
  });

  it('a read ahead serves the next read of its key once, unless a write of the key came between', async () => {
    const memory = new MemoryBackend();
    setStorageBackend(memory);
    await storage.multiSet([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    storage.readAhead(['a', 'b', 'c', 'none']);
    // What storage holds later does not reach the reads that take a read ahead.
    memory.data.set('a', 'later');
    memory.data.set('b', 'later');
    await storage.setItem('c', 'written');
    // The answers for none and a come from the read ahead, the null included; the write dropped
    // the one for c, so that key is read afresh.
    expect(await storage.multiGet(['none', 'a', 'c'])).toEqual([null, '1', 'written']);
    // The first read uses up the value read ahead, '2'; the second goes to the backend and finds
    // 'later'.
    expect(await storage.getItem('b')).toBe('2');
    expect(await storage.getItem('b')).toBe('later');

    memory.failReads = true;
    storage.readAhead(['a']);
    // The flag is cleared before the read, so the rejection below can only come from the read
    // ahead. It too is used up once, and the next read succeeds.
    memory.failReads = false;
    await expect(storage.getItem('a')).rejects.toThrow();
    expect(await storage.getItem('a')).toBe('later');
  });
});

describe('keys kept at hand', () => {
  /** A synchronous store like the page's local storage. */
  function atHandStore() {
    const data = new Map<string, string>();
    return {
      data,
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => void data.set(key, value),
      removeItem: (key: string) => void data.delete(key),
    };
  }
  const copies = (store: { data: Map<string, string> }) => Object.fromEntries(store.data);

  it('answers a kept key from its copy, without the database, once the database held it', async () => {
    const memory = new MemoryBackend();
    const atHand = atHandStore();
    setStorageBackend(memory, atHand);
    storage.keepAtHand(['lang']);
    await storage.multiSet([
      ['lang', 'zh-Hant'],
      ['other', 'x'],
    ]);
    expect(copies(atHand)).toEqual({ 'zephra-at-hand:lang': 'zh-Hant' });
    // From here an answer cannot come from the backend, which leaves the copy as the source; other
    // has no copy and rejects.
    memory.failReads = true;
    expect(await storage.getItem('lang')).toBe('zh-Hant');
    storage.readAhead(['lang']);
    expect(await storage.multiGet(['lang'])).toEqual(['zh-Hant']);
    await expect(storage.getItem('other')).rejects.toThrow();
  });

  it('never answers an older value: a copy goes before each write and comes back only once it is durable', async () => {
    const memory = new MemoryBackend();
    const atHand = atHandStore();
    setStorageBackend(memory, atHand);
    storage.keepAtHand(['lang']);
    await storage.setItem('lang', 'en');
    const writing = storage.setItem('lang', 'zh-Hans');
    // Checked before the write is awaited: the old copy is gone as soon as setItem returns.
    expect(copies(atHand)).toEqual({});
    await writing;
    expect(copies(atHand)).toEqual({ 'zephra-at-hand:lang': 'zh-Hans' });

    memory.failWrites = true;
    await expect(storage.setItem('lang', 'lost')).rejects.toThrow();
    memory.failWrites = false;
    expect(copies(atHand)).toEqual({});
    // Read from the database, and copied again.
    expect(await storage.getItem('lang')).toBe('zh-Hans');
    expect(copies(atHand)).toEqual({ 'zephra-at-hand:lang': 'zh-Hans' });

    // A read that a write overtakes copies nothing; the write's value is copied.
    atHand.data.clear();
    // The read starts first and still answers 'zh-Hans', but copying that value after the write
    // would bring back old text.
    const read = storage.getItem('lang');
    await storage.setItem('lang', 'en');
    expect(await read).toBe('zh-Hans');
    expect(copies(atHand)).toEqual({ 'zephra-at-hand:lang': 'en' });

    await storage.removeItems(['lang']);
    expect(await storage.getItem('lang')).toBeNull();
    expect(copies(atHand)).toEqual({});
    // A new backend holds other data: no copy outlives it.
    await storage.setItem('lang', 'en');
    // The page store is the same and still holds the copy 'en', so null shows that the change of
    // backend discarded it.
    setStorageBackend(new MemoryBackend(), atHand);
    expect(await storage.getItem('lang')).toBeNull();
  });

  it('reads and writes the database alone when the page storage refuses', async () => {
    const memory = new MemoryBackend();
    const refusing = {
      getItem: (): string | null => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    setStorageBackend(memory, refusing);
    storage.keepAtHand(['lang']);
    // Dropping and making the copy both throw here, yet the write has to resolve and reach the
    // backend.
    await storage.setItem('lang', 'zh-Hant');
    expect(await storage.getItem('lang')).toBe('zh-Hant');
    expect(memory.data.get('lang')).toBe('zh-Hant');
  });
});
