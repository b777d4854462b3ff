/*
 * Drives opening, seeding, update actions and tab-to-tab writes through a real store and database
 * over an in-memory backend that logs its writes. Before each test the backend and the store are
 * both new; calling `freshStore` again while the backend stays makes the next `initAppDataDB` act
 * as a restart or a second tab on the same storage. Content and versions reach storage in the
 * background, so a test awaits `settle` before it looks at raw keys or at the log. The crash test
 * then replays each prefix of that log and compares versions with content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ObjectDatabase, schemaFingerprint } from '../platform/objectdb';
import { type KeyValueBackend, MemoryBackend, setStorageBackend } from '../platform/storage';
import { AppDataDBActionTypes } from '../state/appDataDBReducer';
import { initAppConfig } from '../state/initAppConfig';
import { createAppStore } from '../state/store';
import { CONTENT_SECTIONS, type SeedName } from './contentSections';
import { writeSections } from './contentWrites';
import { initAppDataDB, openContentDatabaseAhead, type SeedTexts } from './initAppDataDB';
import { CONTENT_SCHEMA } from './schema';
import { routeResult } from './selectors';
import {
  fairRemarksPayload,
  fixturePayloads,
  fixtureSeedTexts,
  makePromotion,
  makeTrain,
  promotionPayload,
  shopPayload,
  trainSchedulePayload,
  tripPlannerPayload,
} from './testFixtures';
import * as actions from './updateActions';

/**
 * One storage call. The entries of a `set` stay together, so a replay applies them all or not at
 * all, as an atomic storage write would.
 */
type Op = { set: [string, string][] } | { remove: string[] };

/** A memory backend that logs every write, so a test can rebuild what storage held after any prefix of them. */
class LoggingBackend implements KeyValueBackend {
  /**
   * Tests put raw keys straight into `memory.data`, which prepares a stored state without adding
   * to `log`.
   */
  readonly memory = new MemoryBackend();
  readonly log: Op[] = [];
  get(key: string) {
    return this.memory.get(key);
  }
  set(entries: ReadonlyArray<readonly [string, string]>) {
    // Each pair is copied, so the log keeps what was written at this moment even if the caller's
    // arrays change later.
    this.log.push({ set: entries.map(([k, v]) => [k, v]) });
    return this.memory.set(entries);
  }
  remove(keys: readonly string[]) {
    this.log.push({ remove: [...keys] });
    return this.memory.remove(keys);
  }
}

/**
 * Rebuilds storage by applying the calls in order to an empty backend, so a later value for a key
 * replaces an earlier one and a removed key is gone. An empty list gives empty storage.
 */
function replay(ops: readonly Op[]): MemoryBackend {
  const memory = new MemoryBackend();
  for (const op of ops) {
    if ('set' in op) for (const [k, v] of op.set) memory.data.set(k, v);
    else for (const k of op.remove) memory.data.delete(k);
  }
  return memory;
}

let backend: LoggingBackend;
let store: ReturnType<typeof createAppStore>;
/**
 * Action types sent through the current store since the last `freshStore`, in order.
 */
let dispatched: string[];

/**
 * Replaces the store and its action list but leaves the backend alone, so what earlier stores
 * persisted is still there to open.
 */
function freshStore() {
  store = createAppStore();
  dispatched = [];
  const dispatch = store.dispatch;
  // The code under test calls `store.dispatch` itself, so the method on the store is replaced: its
  // version actions are logged as well as the ones a test sends.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
}

beforeEach(() => {
  backend = new LoggingBackend();
  setStorageBackend(backend);
  freshStore();
});

/**
 * This and `database` look up `store` when called, so after `freshStore` they read the new store.
 */
const config = () => store.getState().appConfigReducer as Record<string, unknown>;
const database = () => store.getState().appDataDBReducer.database as ObjectDatabase;
/**
 * A timer callback runs after the promise callbacks already queued, which lets the storage writes
 * queued in this turn land first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The order matters: these fields, the payloads of `fixturePayloads` and `CONTENT_SECTIONS` are
 * compared position by position, so a new section needs the same place in all three.
 */
const versionFields = [
  'tripPlannerVer',
  'promotionVer',
  'facilityVer',
  'shopVer',
  'attractionVer',
  'ticketVer',
  'stepsVer',
  'accessibleVer',
  'connectionVer',
  'entranceExitVer',
  'trainScheduleVer',
  'trainNoticeVer',
  'fairRemarksVer',
  'contactUsVer',
];
const seedVersions = () => Object.values(fixturePayloads()).map((p) => p.current_ver);

describe('initAppDataDB', () => {
  it('seeds a first start in section order, records every seed version, then puts the database in the store', async () => {
    await initAppDataDB(store, fixtureSeedTexts());
    // The whole list is compared, so UPDATE must come last: the store gets the database only after
    // every section has been written and its version recorded.
    expect(dispatched).toEqual([...CONTENT_SECTIONS.map((s) => s.versionType), AppDataDBActionTypes.UPDATE]);
    expect(versionFields.map((f) => config()[f])).toEqual(seedVersions());
    expect(routeResult(store.getState(), 'RUD', 'FUT')?.routeId).toBe('RUD2FUT');
    await settle();
    expect(CONTENT_SECTIONS.map((s) => backend.memory.data.get(s.versionKey))).toEqual(seedVersions());
  });

  it('takes the open started ahead instead of reading storage again, once', async () => {
    await initAppDataDB(store, fixtureSeedTexts());
    await settle();
    const reads: string[] = [];
    // Bound because the wrapper calls it as a plain function, and `LoggingBackend.get` needs
    // `this` to reach its memory.
    const get = backend.get.bind(backend);
    backend.get = (key: string) => {
      reads.push(key);
      return get(key);
    };
    openContentDatabaseAhead();
    // Counted right after the call, with no wait between: the open has already issued its reads by
    // then. If `initAppDataDB` opened the database a second time, the total would rise above this
    // count.
    const readAhead = reads.length;
    expect(readAhead).toBeGreaterThan(0);
    freshStore();
    await initAppDataDB(store, fixtureSeedTexts());
    expect(reads.length).toBe(readAhead);
    expect(dispatched).toEqual([AppDataDBActionTypes.UPDATE]);
    expect(database().objects('RouteResult')).toHaveLength(3);
    // Taken once: the next start reads storage again.
    freshStore();
    await initAppDataDB(store, fixtureSeedTexts());
    expect(reads.length).toBe(2 * readAhead);
  });

  it('writes nothing when the stored database holds a route result, even with other sections empty', async () => {
    await initAppDataDB(store, fixtureSeedTexts());
    await settle();
    const db = database();
    // Only route results decide whether a start seeds, so an empty `Promotion` beside three route
    // results must stay empty.
    db.write(() => db.deleteAll('Promotion'));
    await db.persistNow();
    // Counted after `persistNow`, so the write of the deletion is already included and any growth
    // would come from the restart.
    const writes = backend.log.length;
    freshStore();
    await initAppDataDB(store, fixtureSeedTexts());
    expect(dispatched).toEqual([AppDataDBActionTypes.UPDATE]);
    expect(database().objects('Promotion')).toHaveLength(0);
    expect(database().objects('RouteResult')).toHaveLength(3);
    await settle();
    expect(backend.log.length).toBe(writes);
  });

  it.each([
    ['written with other object types', '{"format":1,"fingerprint":"older-layout","nextOid":9}'],
    ['that cannot be read', 'not json'],
  ])('discards a stored database %s and seeds again', async (_, meta) => {
    backend.memory.data.set('objectdb/default/meta', meta);
    // A leftover row of the unusable state. Exactly three promotions afterwards show that it went
    // away and was not kept beside the seeded ones.
    backend.memory.data.set('objectdb/default/type/Promotion', '[[1,"junk"]]');
    await initAppDataDB(store, fixtureSeedTexts());
    expect(database().openOutcome).toBe('discarded');
    expect(database().objects('Promotion')).toHaveLength(3);
    expect(config().promotionVer).toBe('promo-1');
  });

  it('rejects when stored content fails to read twice, and keeps it for the next start', async () => {
    await initAppDataDB(store, fixtureSeedTexts());
    // One promotion replaces the seed's three, so the count of 1 at the end tells kept content
    // from a new seeding, which would give 3.
    actions.setPromotion(promotionPayload({ current_ver: 'promo-2', data: [makePromotion(2)] }), store);
    await settle();
    // A copy, because `data` is the live map and would otherwise be compared with itself.
    const before = new Map(backend.memory.data);
    backend.memory.failReads = true;
    freshStore();
    await expect(initAppDataDB(store, fixtureSeedTexts())).rejects.toThrow();
    backend.memory.failReads = false;
    // The open rejects before seeding or the final dispatch, so the store gets neither versions
    // nor a database.
    expect(dispatched).toEqual([]);
    expect(backend.memory.data).toEqual(before);
    await initAppDataDB(store, fixtureSeedTexts());
    expect(database().openOutcome).toBe('loaded');
    expect(database().objects('Promotion')).toHaveLength(1);
  });

  it('keeps a database stored in the earlier format, and its versions, and stores it anew with the next write', async () => {
    // The fingerprint is computed from the current schema, so the row format is the only
    // difference; another fingerprint would have the state discarded.
    const meta = { format: 1, fingerprint: schemaFingerprint(CONTENT_SCHEMA), nextOid: 9 };
    backend.memory.data.set('objectdb/default/meta', JSON.stringify(meta));
    backend.memory.data.set(
      'objectdb/default/type/Station',
      JSON.stringify([[1, 'RUD', 'Rudong', '如東', '如东', 'HK', 1, 1, 1]]),
    );
    // The quotes in the description need escaping in JSON and must read back unchanged. The route
    // links to station row 1, which the later check follows to the title '如東'.
    const route = [2, 'RUD2RUD', 'say "loop"', 1, 1, null, null, null, 'en.pdf', 'tc.pdf', 'sc.pdf'];
    backend.memory.data.set('objectdb/default/type/RouteResult', JSON.stringify([route]));
    backend.memory.data.set('TRIPPLANNER_VER', 'tp-old');
    await initAppDataDB(store, fixtureSeedTexts());
    expect(database().openOutcome).toBe('loaded');
    // A single stored route result is enough to skip seeding, so no version action is sent.
    expect(dispatched).toEqual([AppDataDBActionTypes.UPDATE]);
    expect(routeResult(store.getState(), 'RUD', 'RUD')?.routeDesc).toBe('say "loop"');
    actions.setPromotion(promotionPayload({ current_ver: 'promo-2', data: [makePromotion(2)] }), store);
    await settle();
    // Writing the promotions must leave the stored version of the trip planner as it was, since
    // its content is only carried over.
    expect(backend.memory.data.get('TRIPPLANNER_VER')).toBe('tp-old');
    freshStore();
    await initAppDataDB(store, fixtureSeedTexts());
    expect(database().openOutcome).toBe('loaded');
    expect(routeResult(store.getState(), 'RUD', 'RUD')?.startStation?.stationTitleTc).toBe('如東');
    expect(database().objects('Promotion')).toHaveLength(1);
  });

  it('goes on after a failing seed, and leaves that section without a version so it is downloaded', async () => {
    // A version with no content behind it. If the failed seeding left it in storage, the section
    // would look up to date although it is empty.
    backend.memory.data.set('TRIPPLANNER_VER', 'version of discarded content');
    const seeds: Record<SeedName, string> = { ...fixtureSeedTexts() };
    // This text is valid JSON that the section writer refuses, while the shop text below already
    // fails in the parser. Both failures must end in the same way, without a version.
    seeds.TripPlannerSeed = JSON.stringify(tripPlannerPayload({ route_result: 'broken' }));
    seeds.ShopSeed = '{ not json';
    await initAppDataDB(store, seeds as SeedTexts);
    expect(config().tripPlannerVer).toBeUndefined();
    expect(config().shopVer).toBeUndefined();
    expect(config().promotionVer).toBe('promo-1');
    expect(database().objects('RouteResult')).toHaveLength(0);
    await settle();
    expect(backend.memory.data.has('TRIPPLANNER_VER')).toBe(false);
    // No route result: the next start seeds everything again.
    freshStore();
    await initAppDataDB(store, fixtureSeedTexts());
    expect(config().tripPlannerVer).toBe('tp-1');
  });
});

describe('update actions', () => {
  beforeEach(async () => {
    await initAppDataDB(store, fixtureSeedTexts());
    await settle();
    // Drops the actions of the seeding, so the lists below hold only what an update action causes.
    dispatched.length = 0;
  });

  it('rewrites the section, records its version, and returns UPDATE with the same database', () => {
    const before = store.getState().appDataDBReducer;
    const action = actions.setPromotion(promotionPayload({ current_ver: 'promo-2', data: [makePromotion(9)] }), store);
    // The update action sends only the version itself and returns UPDATE for the caller to
    // dispatch.
    expect(action).toEqual({ type: AppDataDBActionTypes.UPDATE, payload: database() });
    expect(dispatched).toEqual(['AppConfigActionTypes_UPDATE_PROMOTION_VER']);
    store.dispatch(action);
    // The payload is the same database object as before, so the reducer has to build a new state
    // object for the change to be noticeable by identity.
    expect(store.getState().appDataDBReducer).not.toBe(before);
    expect(config().promotionVer).toBe('promo-2');
    expect(
      database()
        .objects('Promotion')
        .map((p) => p.promotionId),
    ).toEqual([9]);
  });

  it('keeps the old content and the old version after a failed write', async () => {
    // The id 'x' makes the write fail. The three old promotions must survive it, and as a version
    // is recorded only after a committed write, 'promo-1' stays in both the store and storage.
    actions.setPromotion(promotionPayload({ current_ver: 'promo-2', data: [{ promotion_id: 'x' }] }), store);
    expect(dispatched).toEqual([]);
    expect(config().promotionVer).toBe('promo-1');
    expect(database().objects('Promotion')).toHaveLength(3);
    await settle();
    expect(backend.memory.data.get('PROMOTION_VER')).toBe('promo-1');
  });

  it('writes a payload without current_ver and leaves the store without a version', async () => {
    actions.setTrainSchedule(trainSchedulePayload({ current_ver: undefined, routes: [] }), store);
    expect(config().trainScheduleVer).toBeUndefined();
    expect(database().objects<{ routesJsonStr: string }>('TrainSchedule')[0].routesJsonStr).toBe('[]');
    await settle();
    // Without a version, `recordVersion` queues only the `alongside` entries and does not touch
    // the version key, so storage keeps 'ts-1' while the store holds undefined.
    expect(backend.memory.data.get('TRAIN_SCHEDULE_VER')).toBe('ts-1');
  });

  it('records the fare-remarks version alone', () => {
    actions.setTrainFairRemarks(fairRemarksPayload({ current_ver: 'fr-2' }), store);
    expect(config().fairRemarksVer).toBe('fr-2');
    expect(config().trainScheduleVer).toBe('ts-1');
    expect(dispatched).toEqual(['AppConfigActionTypes_UPDATE_FAIR_REMARKS_VER']);
  });

  it('refuses to run before the database is open', () => {
    expect(() => actions.setPromotion(promotionPayload(), createAppStore())).toThrow(/not open/);
  });
});

describe('two tabs writing the same stored content', () => {
  it('a tab that writes after another takes in its content and versions first, and stores a whole state', async () => {
    await initAppDataDB(store, fixtureSeedTexts());
    const first = store;
    freshStore();
    await initAppDataDB(store, fixtureSeedTexts());
    const second = store;
    // The first tab still holds the old shops in memory. Its own write below has to load these
    // first, or it would go on with an outdated shop section and version.
    await writeSections(second, () => second.dispatch(actions.setShop(shopPayload({ current_ver: 'shop-2' }), second)));
    await writeSections(first, () =>
      first.dispatch(
        actions.setPromotion(promotionPayload({ current_ver: 'promo-2', data: [makePromotion(9)] }), first),
      ),
    );
    await settle();
    const read = (tab: typeof store) => {
      const db = tab.getState().appDataDBReducer.database as ObjectDatabase;
      const versions = tab.getState().appConfigReducer as Record<string, unknown>;
      return [versions.shopVer, versions.promotionVer, db.objects('Shop').length, db.objects('Promotion').length];
    };
    // The shop count comes from the tab that wrote the shops, and the 1 is the single promotion
    // written by the other.
    const expected = ['shop-2', 'promo-2', read(second)[2], 1];
    expect(read(first)).toEqual(expected);
    freshStore();
    setStorageBackend(backend);
    // A start that finds stored content dispatches no versions, so they have to be loaded from
    // storage here for `read` to see them.
    await initAppConfig(store.dispatch);
    await initAppDataDB(store, fixtureSeedTexts());
    expect(database().openOutcome).toBe('loaded');
    expect(read(store)).toEqual(expected);
  });
});

describe('crash ordering', () => {
  it('never leaves a stored version newer than the stored content, whatever write a crash cuts off', async () => {
    await initAppDataDB(store, fixtureSeedTexts());
    await settle();
    // Each rewrite lands in its own background storage write; two in one turn share one.
    actions.setPromotion(promotionPayload({ current_ver: 'promo-2', data: [makePromotion(2)] }), store);
    await settle();
    actions.setTrainSchedule(
      trainSchedulePayload({ current_ver: 'ts-2', routes: [makeTrain('G9', [['RUD', '08:00']])] }),
      store,
    );
    // Queued in the same turn as the timetable above, with no `settle` between, so both sections
    // and their versions share one storage write.
    actions.setTripPlanner(tripPlannerPayload({ current_ver: 'tp-2', route_result: [] }), store);
    await settle();
    actions.setPromotion(promotionPayload({ current_ver: 'promo-3', data: [makePromotion(3)] }), store);
    await settle();

    // What each section holds after a write of each version, from a clean database.
    const payloadOf: Record<string, unknown> = {
      ...Object.fromEntries(Object.values(fixturePayloads()).map((p) => [p.current_ver, p])),
      'promo-2': promotionPayload({ data: [makePromotion(2)] }),
      'ts-2': trainSchedulePayload({ routes: [makeTrain('G9', [['RUD', '08:00']])] }),
      'tp-2': tripPlannerPayload({ route_result: [] }),
      'promo-3': promotionPayload({ data: [makePromotion(3)] }),
    };
    // Gives the rows a section should hold at a version by writing that version's payload into an
    // empty database. It replaces the global storage backend, so the loop must have opened the
    // crashed state and taken `held` from it before calling this.
    const contentFor = async (sectionIndex: number, version: string) => {
      setStorageBackend(new MemoryBackend());
      const db = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
      const section = CONTENT_SECTIONS[sectionIndex];
      section.write(payloadOf[version], db);
      return JSON.stringify(section.types.map((t) => db.objects(t)));
    };

    // The four are the seeding with its versions, promo-2, then ts-2 together with tp-2, and
    // promo-3.
    expect(backend.log.length).toBe(4);
    // Both ends count: 0 is a crash before anything was stored, 4 is the full log. At 2, the
    // promotions must match promo-2 and the other sections their seeds.
    for (let cut = 0; cut <= backend.log.length; cut++) {
      const crashed = replay(backend.log.slice(0, cut));
      const stored = new Map(crashed.data);
      setStorageBackend(crashed);
      const db = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
      const held = CONTENT_SECTIONS.map((s) => JSON.stringify(s.types.map((t) => db.objects(t))));
      for (let i = 0; i < CONTENT_SECTIONS.length; i++) {
        const version = stored.get(CONTENT_SECTIONS[i].versionKey);
        // A missing version claims nothing about the content, as at cut 0, where storage is empty.
        if (version === undefined) continue;
        expect(held[i], `after ${cut} writes, ${CONTENT_SECTIONS[i].seed} at ${version}`).toBe(
          await contentFor(i, version),
        );
      }
    }
  });
});

describe('the built-in seeds', () => {
  it('all write on a first start, with the seed versions', async () => {
    // With no texts passed, the built-in seeds are imported. A seed that fails does not reject; it
    // would show as undefined in its place in the version list.
    await initAppDataDB(store);
    expect(versionFields.map((f) => config()[f])).toEqual([
      '201811010000',
      '201810261530',
      '201811010000',
      '201811021700',
      '201810091200',
      '201810091200',
      '201810261530',
      '201809051803',
      '201809051804',
      '201810031400',
      '202307010001',
      '202307010001a',
      '202307010001b',
      '202307010001',
    ]);
    const count = (type: string) => database().objects(type).length;
    // The 352 `FeeDetail` rows are four for each of the 88 `FeeData` rows, in line with the four
    // classes checked next.
    expect(['StationType', 'Station', 'Fee', 'FeeData', 'FeeDetail', 'RouteResult', 'RouteDetail'].map(count)).toEqual([
      2, 45, 88, 88, 352, 88, 88,
    ]);
    expect(routeResult(store.getState(), 'RUD', 'FUT')?.fee?.feeData[0].feeDetail.map((d) => d.classType)).toEqual([
      4, 3, 2, 1,
    ]);
    // The ids are compared in the order the database returns them, unsorted, so a change of that
    // order fails too.
    expect(
      database()
        .objects('Promotion')
        .map((p) => p.promotionId),
    ).toEqual([7, 8, 3, 5, 6, 2, 1]);
  });
});
