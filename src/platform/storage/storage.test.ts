import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbBackend, MemoryBackend, setStorageBackend, storage } from '.';

let counter = 0;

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
    expect(await second.get('b')).toBe('');
  });

  it('reads several keys in one transaction, in the order asked, absent ones as null', async () => {
    const db = new IndexedDbBackend(`t${counter++}`);
    await db.set([
      ['a', '1'],
      ['c', ''],
    ]);
    const opened: IDBTransaction[] = [];
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
      const tx = transaction.apply(this, args);
      opened.push(tx);
      return tx;
    } as typeof transaction;
    try {
      expect(await db.getMany(['c', 'missing', 'a'])).toEqual(['', null, '1']);
    } finally {
      IDBDatabase.prototype.transaction = transaction;
    }
    expect(opened).toHaveLength(1);
    expect(await db.getMany([])).toEqual([]);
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
});
