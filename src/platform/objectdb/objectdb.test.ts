/*
 * Runs the object database end to end over an in-memory backend, watching it from both sides: what
 * a reader gets back, and which keys reach storage in which call. Before each test `memory` and
 * the recording `store` around it are made anew, and `open` builds a database over them. Calling
 * `open` again within a test therefore acts as a reload, or as a second page on the same stored
 * state. Several tests write stored texts by hand or hold back a write's promise, so they depend
 * on the exact key names, the stored format and the order in which promises settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../storage';
import {
  type DatabaseStorage,
  schemaFingerprint as fingerprint,
  ObjectDatabase,
  ObjectDbError,
  type ObjectSchema,
  SchemaError,
} from './index';

/**
 * Between them the types cover text, int, bool, an optional text, a link, lists and an index.
 * Group, Shelf and Tag have a primary key and Item has none, which is what the upsert tests
 * compare. Declaration order matters: arrays of values, stored columns and the list of keys read
 * at open all follow it, so reordering a property breaks the hand-written rows below.
 */
const schema: ObjectSchema[] = [
  { name: 'Group', primaryKey: 'groupId', properties: { groupId: 'string', title: 'string', order: 'int' } },
  { name: 'Item', properties: { itemId: 'int', label: 'string', note: 'string?' } },
  {
    name: 'Shelf',
    primaryKey: 'shelfId',
    properties: {
      shelfId: 'int',
      group: 'Group',
      code: { type: 'string', indexed: true },
      open: 'bool',
      items: 'Item[]',
      tags: 'Tag[]',
    },
  },
  { name: 'Tag', primaryKey: 'tagId', properties: { tagId: 'int', name: 'string' } },
];

type Group = { groupId: string; title: string; order: number };
type Shelf = { shelfId: number; group: Group | null; code: string; open: boolean; items: { label: string }[] };

/**
 * `calls` gets one entry per `multiSet`, holding the keys of that write, so its length is the
 * number of atomic writes issued. `reads` does the same for each read, whether of one key or many.
 */
type TestStorage = DatabaseStorage & {
  calls: string[][];
  reads: string[][];
  /** Asked before each read; true makes that read reject. */
  failRead?: (keys: readonly string[]) => boolean;
};

/**
 * Wraps the backend so that each call is logged before it is passed on; an attempt that fails is
 * therefore counted too. `failRead` is looked up on `storage` at the time of each read, so a test
 * can set or clear it after the database has been opened.
 */
function storageOver(memory: MemoryBackend): TestStorage {
  const calls: string[][] = [];
  const reads: string[][] = [];
  const storage: TestStorage = {
    calls,
    reads,
    getItem: (key) => {
      reads.push([key]);
      if (storage.failRead?.([key])) return Promise.reject(new Error('read failed'));
      return memory.get(key);
    },
    multiGet: (keys) => {
      reads.push([...keys]);
      if (storage.failRead?.(keys)) return Promise.reject(new Error('read failed'));
      return memory.getMany(keys);
    },
    multiSet: (entries) => {
      calls.push(entries.map(([k]) => k));
      return memory.set(entries);
    },
    removeItems: (keys) => memory.remove(keys),
  };
  return storage;
}

let memory: MemoryBackend;
let store: ReturnType<typeof storageOver>;
/**
 * `store` is read when this is called, not when it is defined, so it uses the one made for the
 * running test.
 */
const open = (s: readonly ObjectSchema[] = schema) => ObjectDatabase.open({ schema: s, storage: store });
/**
 * A complete Shelf record that passes validation as it is. `extra` is spread last, so `shelf(3, {
 * code: 'X' })` has the code X instead of C3.
 */
const shelf = (shelfId: number, extra: Record<string, unknown> = {}) => ({
  shelfId,
  group: null,
  code: `C${shelfId}`,
  open: true,
  items: [],
  tags: [],
  ...extra,
});

beforeEach(() => {
  memory = new MemoryBackend();
  store = storageOver(memory);
});

describe('validation on create', () => {
  // Each record has one fault and is otherwise valid, so the row's name tells which check failed
  // to fire. The last is a bare text, which is neither a record nor an array of values.
  it.each([
    ['a missing required text', { groupId: 'A', order: 1 }],
    ['a null', { groupId: 'A', title: null, order: 1 }],
    ['an integer given as text', { groupId: 'A', title: 't', order: '1' }],
    ['a non-integer number', { groupId: 'A', title: 't', order: 1.5 }],
    ['an undeclared property', { groupId: 'A', title: 't', order: 1, extra: 1 }],
    ['no record at all', 'A'],
  ])('rejects %s', async (_, record) => {
    const db = await open();
    expect(() => db.write(() => db.create('Group', record))).toThrow();
    // The throw alone is not enough: a rejected object must not stay behind in the table.
    expect(db.objects('Group')).toHaveLength(0);
  });

  it('takes null or nothing for an optional property and rejects a link of another type', async () => {
    const db = await open();
    db.write(() => {
      db.create('Item', { itemId: 1, label: 'a' });
      db.create('Item', { itemId: 2, label: 'b', note: null });
    });
    expect(db.objects('Item').map((i) => i.note)).toEqual([null, null]);
    // A genuine snapshot, but of an Item, so the link check has to look at the type the snapshot
    // came from and not merely at whether it is one.
    const item = db.objects('Item')[0];
    expect(() => db.write(() => db.create('Shelf', shelf(1, { group: item })))).toThrow(/expected a Group/i);
  });

  it('refuses writes outside a transaction and a schema whose links loop', async () => {
    const db = await open();
    expect(() => db.create('Group', { groupId: 'A', title: 't', order: 1 })).toThrow(/transaction/);
    // The loop closes through a list: A links to B, and B holds a list of A. A check that followed
    // only single links would miss it. The schema is compiled before storage is read, so `open`
    // itself rejects.
    const loop: ObjectSchema[] = [
      { name: 'A', properties: { b: 'B' } },
      { name: 'B', properties: { a: 'A[]' } },
    ];
    await expect(open(loop)).rejects.toThrow(SchemaError);
  });
});

describe('creating', () => {
  it('upserts by primary key in place: the later values win and the object keeps its position', async () => {
    const db = await open();
    // The third create finds key A again and replaces its values where it stands. A thus stays
    // ahead of B although it was written last.
    db.write(() => {
      db.create('Group', { groupId: 'A', title: 'first', order: 1 });
      db.create('Group', { groupId: 'B', title: 'b', order: 2 });
      db.create('Group', { groupId: 'A', title: 'later', order: 3 });
    });
    expect(db.objects<Group>('Group').map((g) => [g.groupId, g.title])).toEqual([
      ['A', 'later'],
      ['B', 'b'],
    ]);
    // With `upsert` false the same existing key is an error instead of an update.
    expect(() => db.write(() => db.create('Group', { groupId: 'A', title: 'x', order: 0 }, false))).toThrow(/exists/);
  });

  it('creates nested records with their parent, upserting keyed ones, and links existing snapshots', async () => {
    const db = await open();
    // The group is read back inside the transaction that created it, and that snapshot serves as
    // the link value. Both shelves name tag 7, so the second create updates the tag the first one
    // made, and shelf 1 shows the name "new" as well.
    db.write(() => {
      db.create('Group', { groupId: 'G', title: 'g', order: 0 });
      const group = db.objectForPrimaryKey('Group', 'G');
      db.create('Shelf', shelf(1, { group, items: [{ itemId: 1, label: 'x' }], tags: [{ tagId: 7, name: 'old' }] }));
      db.create('Shelf', shelf(2, { items: [{ itemId: 1, label: 'x' }], tags: [{ tagId: 7, name: 'new' }] }));
    });
    const shelves = db.objects<Shelf & { tags: { name: string }[] }>('Shelf');
    expect(shelves[0].group?.title).toBe('g');
    // Items have no key: two objects. Tags have one: a single object, seen from both parents, with the later values.
    expect(db.objects('Item')).toHaveLength(2);
    expect(db.objects('Tag')).toHaveLength(1);
    expect(shelves.map((s) => s.tags[0].name)).toEqual(['new', 'new']);
  });

  it('takes the values of an object in declaration order, nested ones too, checked as a record is', async () => {
    const db = await open();
    // The values follow the declaration: shelfId, group, code, open, items, tags. The group and
    // the tags are arrays of values themselves, and the first items list mixes an array with a
    // record, so the two forms can be combined at any depth. Shelf 2 gives tag 7 again, which
    // updates it.
    db.write(() => {
      db.create('Shelf', [1, ['G', 'g', 0], 'X', true, [[1, 'a', null], { itemId: 2, label: 'b' }], [[7, 't']]]);
      db.create('Shelf', [2, null, 'Y', false, [], [[7, 'later']]]);
    });
    expect(
      db.objects<Shelf>('Shelf').map((s) => [s.shelfId, s.group?.title ?? null, s.items.map((i) => i.label)]),
    ).toEqual([
      [1, 'g', ['a', 'b']],
      [2, null, []],
    ]);
    expect(db.objects('Tag')).toEqual([{ tagId: 7, name: 'later' }]);
    expect(db.objects('Item')[0]).toEqual({ itemId: 1, label: 'a', note: null });
    const before = JSON.stringify(db.objects('Shelf'));
    // Three ways to be wrong: five values where Shelf declares six, a text where `open` needs a
    // boolean, and a nested group with two of its three values. The last must fail the whole
    // create, not just the link.
    for (const values of [
      [3, null, 'Z', true, []],
      [3, null, 'Z', 'yes', [], []],
      [3, ['G', 'g'], 'Z', true, [], []],
    ]) {
      expect(() => db.write(() => db.create('Shelf', values))).toThrow(ObjectDbError);
    }
    expect(JSON.stringify(db.objects('Shelf'))).toBe(before);
  });

  it('deletes all objects of a type without cascading: links to them become empty', async () => {
    const db = await open();
    db.write(() => {
      db.create(
        'Shelf',
        shelf(1, { group: { groupId: 'G', title: 'g', order: 0 }, items: [{ itemId: 1, label: 'x' }] }),
      );
    });
    // The shelf is not touched here, yet its links have to give way: the single link reads as
    // null, and the list loses the entry altogether instead of keeping a null in its place.
    db.write(() => {
      db.deleteAll('Group');
      db.deleteAll('Item');
    });
    const [only] = db.objects<Shelf>('Shelf');
    expect(only.group).toBeNull();
    expect(only.items).toEqual([]);
  });
});

describe('queries', () => {
  // The data is arranged so that a wrong order shows. Shelves are created as 3, 1, 2, so creation
  // order differs from key order, and the groups' `order` values run against their creation. One
  // group id contains a quote and a semicolon, to show that a filter compares values and never
  // parses them as query text.
  async function filled() {
    const db = await open();
    db.write(() => {
      db.create('Group', { groupId: 'A"; DROP', title: 'quoted', order: 2 });
      db.create('Group', { groupId: 'B', title: 'b', order: 1 });
      const [a, b] = db.objects('Group');
      db.create('Shelf', shelf(3, { group: b, code: 'X', open: false }));
      db.create('Shelf', shelf(1, { group: a, code: 'Y' }));
      db.create('Shelf', shelf(2, { group: b, code: 'X' }));
    });
    return db;
  }

  it('answers equality on fields, through links and on the index, compared as values', async () => {
    const db = await filled();
    const shelves = db.objects<Shelf>('Shelf');
    expect(shelves.map((s) => s.shelfId)).toEqual([3, 1, 2]);
    expect(shelves.filtered('code', 'X').map((s) => s.shelfId)).toEqual([3, 2]);
    expect(shelves.filtered('group.groupId', 'A"; DROP').map((s) => s.shelfId)).toEqual([1]);
    // Text equality is exact, so a different case finds nothing.
    expect(shelves.filtered('group.groupId', 'a"; drop')).toHaveLength(0);
    // No conversion between kinds takes place: the text "1" does not match the integer 1, which
    // the next check does find.
    expect(shelves.filtered('shelfId', '1')).toHaveLength(0);
    expect(shelves.filtered('shelfId', 1).map((s) => s.code)).toEqual(['Y']);
    // The code X leaves shelves 3 and 2; shelf 3 is closed, so the second filter leaves only 2.
    expect(
      shelves
        .filtered('code', 'X')
        .filtered('open', true)
        .map((s) => s.shelfId),
    ).toEqual([2]);
  });

  it('sorts stably and can narrow sorted results again', async () => {
    const db = await filled();
    // In creation order the codes are X (3), Y (1), X (2). Sorting brings the two X together with
    // 3 still before 2, as equal values keep their creation order. The filter after it keeps the
    // sorted order too.
    const sorted = db.objects<Shelf>('Shelf').sorted('code');
    expect(sorted.map((s) => s.shelfId)).toEqual([3, 2, 1]);
    expect(sorted.filtered('group.groupId', 'B').map((s) => s.shelfId)).toEqual([3, 2]);
    expect(
      db
        .objects<Group>('Group')
        .sorted('order')
        .map((g) => g.groupId),
    ).toEqual(['B', 'A"; DROP']);
    // The second argument of `sorted` turns the order round, from the largest value to the
    // smallest.
    expect(
      db
        .objects<Shelf>('Shelf')
        .sorted('shelfId', true)
        .map((s) => s.shelfId),
    ).toEqual([3, 2, 1]);
  });

  it('hands out frozen snapshots that a later write never changes', async () => {
    const db = await filled();
    // Both the result list and one object of it are taken before the write and looked at only
    // after it. The write deletes the linked group and updates the very shelf that is held, so
    // sharing of live data would show in either.
    const before = db.objects<Shelf>('Shelf');
    const held = before[0];
    db.write(() => {
      db.deleteAll('Group');
      db.create('Shelf', shelf(3, { code: 'changed' }));
    });
    expect(Object.isFrozen(held)).toBe(true);
    expect(Object.isFrozen(before)).toBe(true);
    expect(held.code).toBe('X');
    expect(held.group?.groupId).toBe('B');
    // A filter run now on the old list still answers from the old content and finds shelves 3 and
    // 2. The fresh list below finds only 2, since the code of shelf 3 has changed.
    expect(before.filtered('code', 'X')).toHaveLength(2);
    expect(db.objects<Shelf>('Shelf').filtered('code', 'X')).toHaveLength(1);
    expect(db.objects<Shelf>('Shelf')[0].group).toBeNull();
  });
});

describe('write transactions', () => {
  it('lets reads inside see the transaction’s own writes', async () => {
    const db = await open();
    // `code` is indexed, so the index has to follow each step within the transaction. After the
    // delete, the lookup of K must find shelf 2 and no longer shelf 1, which had the same code.
    db.write(() => {
      db.create('Shelf', shelf(1, { code: 'K' }));
      expect(db.objects('Shelf').filtered('code', 'K')).toHaveLength(1);
      db.deleteAll('Shelf');
      expect(db.objects('Shelf')).toHaveLength(0);
      db.create('Shelf', shelf(2, { code: 'K' }));
      expect(db.objects<Shelf>('Shelf').filtered('code', 'K')[0].shelfId).toBe(2);
    });
  });

  it('undoes everything on an error, deletions included, and keeps the previous content exactly', async () => {
    const db = await open();
    db.write(() => {
      db.create(
        'Shelf',
        shelf(1, { group: { groupId: 'G', title: 'g', order: 0 }, items: [{ itemId: 5, label: 'i' }] }),
      );
    });
    // Comparing the serialised content catches a changed order as well as changed values; a
    // rollback that put deleted objects back in other places would fail here.
    const before = JSON.stringify([db.objects('Shelf'), db.objects('Group'), db.objects('Item')]);
    expect(() =>
      db.write(() => {
        // The steps mix the kinds of change to undo: whole types deleted, a keyed object updated
        // in place, and new objects made along with their parent. The error comes last, when all
        // of them have been applied.
        db.deleteAll('Shelf');
        db.deleteAll('Item');
        db.create('Group', { groupId: 'G', title: 'changed', order: 9 });
        db.create('Shelf', shelf(2, { items: [{ itemId: 6, label: 'j' }] }));
        throw new Error('payload broken');
      }),
    ).toThrow('payload broken');
    expect(JSON.stringify([db.objects('Shelf'), db.objects('Group'), db.objects('Item')])).toBe(before);
    // The lookup goes through the index, which has to be restored along with the rows.
    expect(db.objects('Shelf').filtered('code', 'C1')).toHaveLength(1);
    expect(() => db.write(() => db.write(() => {}))).toThrow(/already open/);
  });
});

describe('persistence', () => {
  // Lets queued microtasks run, two turns being enough for the background write to reach
  // `multiSet`. No timer is involved.
  async function flushed() {
    await Promise.resolve();
    await Promise.resolve();
  }

  it('stores committed changes in one coalesced background write and loads them again', async () => {
    const db = await open();
    db.write(() => db.create('Group', { groupId: 'A', title: 'a', order: 1 }));
    db.write(() => db.create('Shelf', shelf(1, { group: db.objectForPrimaryKey('Group', 'A') })));
    // Nothing is written during the synchronous run of both transactions. That is what allows one
    // storage call to carry the changes of both.
    expect(store.calls).toHaveLength(0);
    await flushed();
    expect(store.calls).toHaveLength(1);
    expect(store.calls[0]).toEqual(
      expect.arrayContaining(['objectdb/default/type/Group', 'objectdb/default/type/Shelf']),
    );
    // Forgets the reads of the first open, so that those of the second can be compared exactly.
    store.reads.length = 0;
    const again = await open();
    expect(again.openOutcome).toBe('loaded');
    // The meta, then every type at once.
    expect(store.reads).toEqual([['objectdb/default/meta'], schema.map((s) => `objectdb/default/type/${s.name}`)]);
    expect(JSON.stringify(again.objects('Shelf'))).toBe(JSON.stringify(db.objects('Shelf')));
    // Keys keep working after a reload, and new objects never reuse an id.
    again.write(() => again.create('Group', { groupId: 'A', title: 'again', order: 1 }));
    // The upsert found the loaded group by its key, and the loaded shelf shows the new title. Both
    // therefore lead to one object, not to a copy made while loading.
    expect(again.objects<Shelf>('Shelf')[0].group?.title).toBe('again');
  });

  it('writes extra entries in the same atomic step as the pending content', async () => {
    const db = await open();
    memory.failWrites = true;
    db.write(() => db.create('Group', { groupId: 'A', title: 'a', order: 1 }));
    await expect(db.persistNow([['VERSION', '2']])).rejects.toThrow();
    // Neither the content nor VERSION was stored, as they were in the same failed write.
    expect(memory.data.size).toBe(0);
    memory.failWrites = false;
    // The failed content stays pending and goes with the next write.
    await db.persistNow([['VERSION', '2']]);
    expect(memory.data.get('VERSION')).toBe('2');
    expect((await open()).objects('Group')).toHaveLength(1);
  });

  it('discards a state written with other object types', async () => {
    const db = await open();
    db.write(() => db.create('Group', { groupId: 'A', title: 'a', order: 1 }));
    await db.persistNow();
    // Only the type of `Group.order` differs. That is enough to discard everything stored, the
    // other types and the meta included, as the empty key list at the end shows.
    const changed = schema.map((s) =>
      s.name === 'Group' ? { ...s, properties: { ...s.properties, order: 'string' } } : s,
    );
    const reopened = await open(changed);
    expect(reopened.openOutcome).toBe('discarded');
    expect(reopened.objects('Group')).toHaveLength(0);
    expect([...memory.data.keys()]).toEqual([]);
  });

  it('stores and loads texts of every kind, empty optional values, links and nested lists exactly', async () => {
    // Stored texts follow a line break after the JSON columns, one directly after the other, and
    // are cut apart by their stored lengths. Line breaks, quotes, an empty text, surrogate pairs,
    // lone halves and a very long text are the values likely to put such lengths or the encoding
    // out of step.
    const texts = [
      '',
      'plain',
      '{"routes":[{"G1":{"note":"say \\"hi\\"\\n"}}],"path":"C:\\\\x"}',
      '福塘站 → 羅湖 😀 é\u2028 line\nbreak\r\ttab "quoted" \\ back',
      '\n'.repeat(3),
      'lone \ud83d half and \udc00 half',
      'x'.repeat(70_000),
    ];
    const db = await open();
    db.write(() => {
      // Items at odd positions get a note and those at even positions null, so both forms of the
      // optional field alternate within one column.
      for (const [i, label] of texts.entries()) db.create('Item', { itemId: i, label, note: i % 2 ? label : null });
      db.create('Shelf', shelf(1, { group: { groupId: 'G\n"', title: texts[3], order: -4 }, open: false }));
      // This shelf links to the group by snapshot, and its list joins a new record with an Item
      // that already exists. The new record becomes the eighth Item, which is why the expected
      // list below has one more entry than `texts`, with a null note because none was given.
      db.create(
        'Shelf',
        shelf(2, {
          group: db.objectForPrimaryKey('Group', 'G\n"'),
          items: [{ itemId: 7, label: texts[2] }, db.objects('Item')[3]],
          tags: [
            { tagId: 1, name: 'a' },
            { tagId: 2, name: '' },
          ],
        }),
      );
    });
    await db.persistNow();
    const again = await open();
    expect(again.openOutcome).toBe('loaded');
    const dump = (d: ObjectDatabase) => JSON.stringify(schema.map((t) => d.objects(t.name)));
    expect(dump(again)).toBe(dump(db));
    expect(again.objects('Item').map((i) => [i.label, i.note])).toEqual([
      ...texts.map((t, i) => [t, i % 2 ? t : null]),
      [texts[2], null],
    ]);
    expect(again.objects<Shelf>('Shelf')[1].items.map((i) => i.label)).toEqual([texts[2], texts[3]]);
    // Nothing loaded is out of step: later writes add to it by key, and the ids handed out stay unique.
    again.write(() => again.create('Tag', { tagId: 3, name: 'c' }));
    expect(again.objects('Tag').map((t) => t.name)).toEqual(['a', '', 'c']);
  });

  it('reads a state stored in the earlier format, rows written as JSON', async () => {
    // A row is the object's id followed by its values in declaration order, with links written as
    // object ids. `shelfRow(1, [2])` gives `[11, 1, 1, 'C1', true, [2], []]`: object 11, shelfId
    // 1, linked to group object 1 and holding item object 2.
    const shelfRow = (id: number, items: number[]) => [10 + id, id, 1, `C${id}`, true, items, []];
    // The fingerprint is computed from the current schema, so the format number alone tells this
    // state from a current one.
    memory.data.set(
      'objectdb/default/meta',
      JSON.stringify({ format: 1, fingerprint: fingerprint(schema), nextOid: 30 }),
    );
    memory.data.set('objectdb/default/type/Group', JSON.stringify([[1, 'A', 'say "a"\n福', 1]]));
    memory.data.set('objectdb/default/type/Item', JSON.stringify([[2, 5, 'x'.repeat(900), null]]));
    memory.data.set('objectdb/default/type/Shelf', JSON.stringify([shelfRow(1, [2]), shelfRow(2, [])]));
    const db = await open();
    expect(db.openOutcome).toBe('loaded');
    expect(db.objects<Shelf>('Shelf').map((s) => [s.shelfId, s.group?.title, s.items.length])).toEqual([
      [1, 'say "a"\n福', 1],
      [2, 'say "a"\n福', 0],
    ]);
    expect(db.objects('Item')[0]).toEqual({ itemId: 5, label: 'x'.repeat(900), note: null });
    // Only Item changes, yet the next write has to store every type again. The meta then says
    // format 2, and under that number rows in the earlier form are rejected, so a Group left as it
    // was would spoil the whole state at the next open.
    db.write(() => db.create('Item', { itemId: 6, label: 'new' }));
    await db.persistNow();
    // Written again in the current format, which loads the same.
    expect(JSON.parse(memory.data.get('objectdb/default/meta') as string).format).toBe(2);
    const again = await open();
    expect(JSON.stringify(again.objects('Shelf'))).toBe(JSON.stringify(db.objects('Shelf')));
    expect(again.objects('Item').map((i) => i.itemId)).toEqual([5, 6]);
  });

  // A stored type is a JSON list of columns, a line break, then the texts row by row. The first
  // column holds object ids; a text column holds lengths. For Group, `[[1,3],[1,1],[1,1],[1,2]]`
  // with `AaAb` reads as object 1 (A, a, 1) and object 3 (A, b, 2), hence the repeated key. Apart
  // from the spoilt meta, each case breaks one rule of this form.
  it.each([
    ['a meta record that is no JSON', (m: MemoryBackend) => m.data.set('objectdb/default/meta', '{')],
    ['a type that is no JSON', (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1,')],
    ['a column too few', (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1],[1],[1]]\nAa')],
    [
      'a row with a wrong kind',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1],[1],[1],["1"]]\nAa'),
    ],
    [
      'a repeated key',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1,3],[1,1],[1,1],[1,2]]\nAaAb'),
    ],
    [
      'ids out of order',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[3,1],[1,1],[1,1],[1,2]]\nAaBb'),
    ],
    [
      'texts longer than stored',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1],[1],[1],[1]]\nAab'),
    ],
    [
      'texts shorter than stored',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1],[1],[2],[1]]\nAa'),
    ],
    [
      'a text length that is no count',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1],[1],[0.5],[1]]\nAa'),
    ],
    [
      'columns of unequal length',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1,2],[1],[1],[1]]\nAa'),
    ],
    [
      'rows as the earlier format wrote them',
      (m: MemoryBackend) => m.data.set('objectdb/default/type/Group', '[[1,"A","a",1]]'),
    ],
  ])('discards %s and opens empty', async (_, spoil) => {
    // Both types are filled before one is spoilt. Shelf's own text stays intact in every case, yet
    // it must come back empty too: a state is loaded whole or not at all.
    const db = await open();
    db.write(() => db.create('Shelf', shelf(1, { group: { groupId: 'A', title: 'a', order: 1 } })));
    await db.persistNow();
    spoil(memory);
    const reopened = await open();
    memory.failReads = false;
    expect(reopened.openOutcome).toBe('discarded');
    expect(reopened.objects('Shelf')).toHaveLength(0);
    expect(reopened.objects('Group')).toHaveLength(0);
  });
});

describe('storage that fails to read at open', () => {
  // Returns a copy of the map, since the original may change later, and clears the read log so
  // that a test counts only its own reads.
  async function stored() {
    const db = await open();
    db.write(() => db.create('Shelf', shelf(1, { group: { groupId: 'A', title: 'a', order: 1 } })));
    await db.persistNow();
    store.reads.length = 0;
    return new Map(memory.data);
  }

  it.each([
    ['the meta', 'objectdb/default/meta'],
    ['the types', 'objectdb/default/type/Shelf'],
  ])('tries once more when the read of %s fails once, and loads', async (_, key) => {
    await stored();
    let failures = 1;
    // Fails exactly one matching read: the first compares 1 with 0 and fails, the next compares 0
    // with 0 and passes. Reads of other keys stop at `includes` and use up nothing.
    store.failRead = (keys) => keys.includes(key) && failures-- > 0;
    const db = await open();
    expect(db.openOutcome).toBe('loaded');
    expect(db.objects<Shelf>('Shelf')[0].group?.title).toBe('a');
    // One try issues two reads, the meta and all types together. The retry repeats both, whichever
    // of them failed, which makes four.
    expect(store.reads).toHaveLength(4);
  });

  it('rejects after a second failed read and keeps everything stored for the next open', async () => {
    const before = await stored();
    store.failRead = () => true;
    await expect(open()).rejects.toThrow(ObjectDbError);
    expect(store.reads).toHaveLength(4);
    // A failed read says nothing about the content, so unlike a state that cannot be understood it
    // must not lead to deletion. Once reads work again, the same storage loads.
    expect(memory.data).toEqual(before);
    store.failRead = undefined;
    const db = await open();
    expect(db.openOutcome).toBe('loaded');
    expect(db.objects('Shelf')).toHaveLength(1);
  });
});

describe('lookups for writers', () => {
  it('finds the first match by key, index or path, and links by reference without a snapshot', async () => {
    const db = await open();
    db.write(() => {
      db.create('Group', { groupId: 'G', title: 'g', order: 0 });
      db.create('Shelf', shelf(1, { code: 'X', group: db.linkTo('Group', 'groupId', 'G') }));
      db.create('Shelf', shelf(2, { code: 'X' }));
    });
    // Two shelves have the code X, and the one created first is the answer. The next lines look up
    // by primary key and along a link, where the case of the text counts again.
    expect(db.findFirst<Shelf>('Shelf', 'code', 'X')?.shelfId).toBe(1);
    expect(db.findFirst<Shelf>('Shelf', 'shelfId', 2)?.code).toBe('X');
    expect(db.findFirst<Shelf>('Shelf', 'group.groupId', 'G')?.shelfId).toBe(1);
    expect(db.findFirst('Shelf', 'group.groupId', 'g')).toBeNull();
    expect(db.linkTo('Group', 'groupId', 'nope')).toBeNull();
    expect(db.objects<Shelf>('Shelf')[0].group?.title).toBe('g');
    // A link is no record: spreading it gives nothing that could be mistaken for one.
    expect(() =>
      db.write(() => db.create('Shelf', shelf(3, { group: { ...db.linkTo('Group', 'groupId', 'G') } }))),
    ).toThrow();
  });

  it('queues extra entries with the next background write of the content', async () => {
    const db = await open();
    db.write(() => db.create('Group', { groupId: 'A', title: 'a', order: 1 }));
    // VERSION is queued twice before any write goes out. The later value replaces the earlier one,
    // and both groups travel with it in the single call.
    db.persistSoon([['VERSION', '1']]);
    db.write(() => db.create('Group', { groupId: 'B', title: 'b', order: 2 }));
    db.persistSoon([['VERSION', '2']]);
    expect(store.calls).toHaveLength(0);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.calls).toHaveLength(1);
    expect(store.calls[0]).toEqual(expect.arrayContaining(['objectdb/default/type/Group', 'VERSION']));
    expect(memory.data.get('VERSION')).toBe('2');
  });
});

describe('faults the engine must not let through', () => {
  // Each change leaves the kinds of the columns as they were, so the stored rows still parse.
  // After the swap, for instance, "A" would load without complaint as the title. Only the schema
  // fingerprint can tell the difference, so it has to cover property names, their order and the
  // primary key.
  it.each([
    [
      'a property renamed',
      (s: ObjectSchema) => ({ ...s, properties: { groupId: 'string', name: 'string', order: 'int' } }),
    ],
    [
      'two properties of one kind swapped',
      (s: ObjectSchema) => ({ ...s, properties: { title: 'string', groupId: 'string', order: 'int' } }),
    ],
    ['another primary key', (s: ObjectSchema) => ({ ...s, primaryKey: 'title' })],
  ] as const)('discards a state whose rows would still fit after %s', async (_, change) => {
    const db = await open();
    db.write(() => db.create('Group', { groupId: 'A', title: 'a', order: 1 }));
    await db.persistNow();
    const reopened = await open(schema.map((s) => (s.name === 'Group' ? (change(s) as ObjectSchema) : s)));
    expect(reopened.openOutcome).toBe('discarded');
    expect(reopened.objects('Group')).toHaveLength(0);
  });

  it('refuses asynchronous work as a transaction and undoes what it did before its first wait', async () => {
    const db = await open();
    // The callback runs up to its first `await` before `write` sees the promise it returned, so
    // the group does exist by then and has to be undone. The transaction must also be closed
    // again, or every later write would be refused as nested.
    expect(() =>
      db.write(async () => {
        db.create('Group', { groupId: 'A', title: 'a', order: 1 });
        await Promise.resolve();
      }),
    ).toThrow(/synchronous/);
    expect(db.objects('Group')).toHaveLength(0);
    expect(db.isInTransaction).toBe(false);
  });

  it('numbers new objects past every stored id when the stored meta says less', async () => {
    // The meta claims that 1 is the next free id, while the Group rows already use 1 and 2.
    // Trusting it would give the new Item the id of an existing group. The reload at the end
    // checks that the stored ids still fit together.
    memory.data.set(
      'objectdb/default/meta',
      JSON.stringify({ format: 2, fingerprint: fingerprint(schema), nextOid: 1 }),
    );
    memory.data.set('objectdb/default/type/Group', '[[1,2],[1,1],[1,1],[1,2]]\nAaBb');
    const db = await open();
    expect(db.openOutcome).toBe('loaded');
    db.write(() => db.create('Item', { itemId: 1, label: 'new' }));
    await db.persistNow();
    const again = await open();
    expect(again.openOutcome).toBe('loaded');
    expect([again.objects('Group').length, again.objects('Item').length]).toEqual([2, 1]);
  });

  it.each([
    ['queued', false],
    ['in flight', true],
  ])('lets no failed write put back an extra entry older than one %s since', async (_, newerInFlight) => {
    // One function per write that was issued, so the test decides when and how each ends: true
    // rejects it, false stores the entries and then resolves. Once `passThrough` is set, later
    // writes go straight to memory.
    const held: ((failed: boolean) => void)[] = [];
    let passThrough = false;
    const db = await ObjectDatabase.open({
      schema,
      storage: {
        ...store,
        multiSet: (entries) =>
          passThrough
            ? memory.set(entries)
            : new Promise((resolve, reject) => {
                held.push((failed) => (failed ? reject(new Error('write failed')) : memory.set(entries).then(resolve)));
              }),
      },
    });
    db.write(() => db.create('Group', { groupId: 'A', title: 'a', order: 1 }));
    // The storage call is made before `persistNow` returns, so `held[0]` exists at once. The
    // expected rejection is swallowed here to keep it from surfacing as unhandled.
    const first = db.persistNow([['VERSION', 'old']]).catch(() => {});
    if (newerInFlight) {
      // Here the new value is already on its way in a second write when the first one fails. The
      // old value, coming back as pending, must not be written after it.
      db.persistSoon([['VERSION', 'new']]);
      await vi.waitFor(() => expect(held).toHaveLength(2));
      held[0](true);
      await first;
      passThrough = true;
      held[1](false);
    } else {
      // Rejecting only schedules the handlers, so the new value is queued before the database
      // learns of the failure. Putting the old entry back must then leave the newer one in place.
      held[0](true);
      passThrough = true;
      db.persistSoon([['VERSION', 'new']]);
      await first;
    }
    // Flushes whatever is still pending. If the old value had been put back, this write would
    // store it over the new one.
    await db.persistNow();
    expect(memory.data.get('VERSION')).toBe('new');
  });
});

describe('pages that share the stored state', () => {
  // Both databases load the same seeded state and then live side by side, like two tabs. `store`
  // has no `exclusive` of its own, so their turns are taken by the in-page lock, shared because
  // both use the same key prefix.
  async function twoPages() {
    const seeded = await open();
    seeded.write(() => {
      db_fill(seeded, 'seed');
    });
    await seeded.persistNow();
    return [await open(), await open()];
  }
  function db_fill(db: ObjectDatabase, label: string) {
    db.create('Group', { groupId: 'G', title: label, order: 0 });
    db.create('Item', { itemId: 1, label });
  }
  // Replaces the content of one type and leaves the other alone, so each page's write carries only
  // that type and the meta.
  const rewrite = (db: ObjectDatabase, type: 'Group' | 'Item', label: string) =>
    db.write(() => {
      db.deleteAll(type);
      if (type === 'Group') db.create('Group', { groupId: 'G', title: label, order: 0 });
      else db.create('Item', { itemId: 1, label });
    });

  it('loads what another page stored before writing, so the state stays whole whatever the order', async () => {
    const [a, b] = await twoPages();
    expect(await b.exclusive(() => rewrite(b, 'Group', 'from b'))).toBeUndefined();
    // Page a still holds "seed" when it asks for its turn. The reload comes before the work, so
    // the work already sees b's title. Without it, a would number its new Item from the same
    // starting point as b's new Group, and the two would share an id.
    const seen = await a.exclusive((reloaded) => {
      rewrite(a, 'Item', 'from a');
      return [reloaded, a.objects<Group>('Group')[0].title];
    });
    expect(seen).toEqual([true, 'from b']);
    const third = await open();
    expect(third.openOutcome).toBe('loaded');
    expect([third.objects<Group>('Group')[0].title, third.objects<{ label: string }>('Item')[0].label]).toEqual([
      'from b',
      'from a',
    ]);
  });

  it('keeps its own state, reading only the meta, when no other page wrote', async () => {
    const [a] = await twoPages();
    // After this the stored meta names a as its last writer, which is how the next turn knows that
    // nothing has to be loaded.
    await a.exclusive(() => rewrite(a, 'Item', 'first'));
    store.reads.length = 0;
    const held = a.objects('Item');
    expect(await a.exclusive((reloaded) => reloaded)).toBe(false);
    expect(store.reads).toEqual([['objectdb/default/meta']]);
    // `toBe` asks for the very same list object: the tables were not replaced, so the snapshots
    // already built remain in use.
    expect(a.objects('Item')).toBe(held);
  });

  it('runs one page’s work at a time and drops a page’s unstored changes made on content another replaced', async () => {
    const [a, b] = await twoPages();
    // Leaves a with a change and an extra entry that could not be stored and are still pending
    // when b takes its turn.
    memory.failWrites = true;
    rewrite(a, 'Group', 'unstored');
    await a.persistNow([['VERSION', 'a']]).catch(() => {});
    memory.failWrites = false;
    let release = () => {};
    const order: string[] = [];
    // The work stays unfinished until `release` is called, and b keeps its turn for that long.
    // Page a asks in the meantime and has to wait.
    const first = b.exclusive(async () => {
      order.push('b starts');
      rewrite(b, 'Item', 'from b');
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      order.push('b ends');
    });
    const second = a.exclusive(() => order.push('a runs'));
    await vi.waitFor(() => expect(order).toEqual(['b starts']));
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['b starts', 'b ends', 'a runs']);
    // b stored a state since a last read, so a loaded that and let go of its own pending title.
    // VERSION described the dropped content and goes with it, hence its absence from storage.
    expect(a.objects<Group>('Group')[0].title).toBe('seed');
    expect(memory.data.has('VERSION')).toBe(false);
    expect((await open()).objects<{ label: string }>('Item')[0].label).toBe('from b');
  });

  it('answers when the work is done, and lets the next page in only once what it committed is stored', async () => {
    const [, b] = await twoPages();
    let finish = () => {};
    const a = await ObjectDatabase.open({
      schema,
      storage: {
        ...store,
        // The write neither reaches memory nor resolves until `finish` is called, so the test can
        // look at the time between the end of the work and the end of its storing.
        multiSet: (entries) =>
          new Promise((resolve) => {
            finish = () => memory.set(entries).then(resolve);
          }),
      },
    });
    // That this resolves at all is half of the test: the write is still held back, so waiting for
    // it here would hang.
    await a.exclusive(() => rewrite(a, 'Group', 'from a'));
    const seen: string[] = [];
    const next = b.exclusive(() => seen.push(b.objects<Group>('Group')[0].title));
    // A timer fires only after all queued microtasks have run. Had b been let in early, its work
    // would have been seen by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    finish();
    await next;
    expect(seen).toEqual(['from a']);
  });

  it('keeps no more links for reuse than the objects they name, over many rewrites', async () => {
    const db = await open();
    // Every round deletes the groups and makes them anew, with six shelves linking to three of
    // them: `'ABC'[4 % 3]` is B. A cache that kept the links of deleted objects would grow by
    // three a round, to 150.
    for (let round = 0; round < 50; round++) {
      db.write(() => {
        db.deleteAll('Group');
        db.deleteAll('Shelf');
        for (const id of ['A', 'B', 'C']) db.create('Group', { groupId: id, title: id, order: round });
        for (let i = 0; i < 6; i++)
          db.create('Shelf', shelf(i, { group: db.linkTo('Group', 'groupId', 'ABC'[i % 3]) }));
      });
    }
    expect(db.cachedLinkCount).toBeLessThanOrEqual(3);
    // The links of the last round lead to the groups of that round; one reused from a deleted
    // group would read as null.
    expect(db.objects<Shelf>('Shelf').map((s) => s.group?.groupId)).toEqual(['A', 'B', 'C', 'A', 'B', 'C']);
  });
});
