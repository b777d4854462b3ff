/*
 * Runs the config slice from end to end: action creators, reducer, selectors, the load from
 * storage at start, and the check against the server's versions. Storage is replaced by an
 * in-memory one before each test, and spies on it show which keys are written. One table of
 * setter, key, type, field and selector drives both the setter tests and the load tests, so a
 * value that lands in a neighbour's field fails by name. The last group builds a config and a set
 * of stored versions that agree, then changes single entries to see when an update is called for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../api/ConfigModel';
import { storage, useMemoryStorageForTests } from '../platform/storage';
import * as actions from './appConfigActions';
import { AppConfigActionTypes } from './appConfigActions';
import { type AppConfigState, appConfigReducer } from './appConfigReducer';
import * as selectors from './appConfigSelectors';
import { initAppConfig } from './initAppConfig';
import { createAppStore } from './store';

/**
 * Replaced before each test; tests fill `data` to play earlier stored settings and set `failReads`
 * to make reads reject.
 */
let memory: ReturnType<typeof useMemoryStorageForTests>;

// A fresh store per test matters because the setters write to storage as a side effect: a key left
// by one test would otherwise be loaded by the next.
beforeEach(() => {
  // Takes the spies of the previous test off `storage`, so the exact call counts below start at
  // zero.
  vi.restoreAllMocks();
  memory = useMemoryStorageForTests();
});

// setter, storage key, action type, slice field, selector: one row per section, so a crossed pair shows.
const versionRows = [
  [
    'setTripPlannerVer',
    actions.setTripPlannerVer,
    'TRIPPLANNER_VER',
    'UPDATE_TRIPPLANNER_VER',
    'tripPlannerVer',
    selectors.getTripPlannerVer,
  ],
  [
    'setPromotionVer',
    actions.setPromotionVer,
    'PROMOTION_VER',
    'UPDATE_PROMOTION_VER',
    'promotionVer',
    selectors.getPromotionVer,
  ],
  ['setShopVer', actions.setShopVer, 'SHOP_VER', 'UPDATE_SHOP_VER', 'shopVer', selectors.getShopVer],
  [
    'setFacilityVer',
    actions.setFacilityVer,
    'FACILITY_VER',
    'UPDATE_FACILITY_VER',
    'facilityVer',
    selectors.getFacilityVer,
  ],
  [
    'setAttractionVer',
    actions.setAttractionVer,
    'ATTRACTION_VER',
    'UPDATE_ATTRACTION_VER',
    'attractionVer',
    selectors.getAttractionVer,
  ],
  ['setTicketVer', actions.setTicketVer, 'TICKET_VER', 'UPDATE_TICKET_VER', 'ticketVer', selectors.getTicketVer],
  ['setStepsVer', actions.setStepsVer, 'STEPS_VER', 'UPDATE_STEPS_VER', 'stepsVer', selectors.getStepsVer],
  [
    'setAccessibleVer',
    actions.setAccessibleVer,
    'ACCESSIBLE_VER',
    'UPDATE_ACCESSIBLE_VER',
    'accessibleVer',
    selectors.getAccessibleVer,
  ],
  [
    'setConnectionVer',
    actions.setConnectionVer,
    'CONNECTION_VER',
    'UPDATE_CONNECTION_VER',
    'connectionVer',
    selectors.getConnectionVer,
  ],
  [
    'setEntranceExitVer',
    actions.setEntranceExitVer,
    'ENTRANCE_EXIT_VER',
    'UPDATE_ENTRANCE_EXIT_VER',
    'entranceExitVer',
    selectors.getEntranceExitVer,
  ],
  [
    'setTrainScheduleVer',
    actions.setTrainScheduleVer,
    'TRAIN_SCHEDULE_VER',
    'UPDATE_TRAIN_SCHEDULE_VER',
    'trainScheduleVer',
    selectors.getTrainScheduleVer,
  ],
  [
    'setTrainNoticeVer',
    actions.setTrainNoticeVer,
    'TRAIN_NOTICE_VER',
    'UPDATE_TRAIN_NOTICE_VER',
    'trainNoticeVer',
    selectors.getTrainNoticeVer,
  ],
  [
    'setTrainFairRemarksVer',
    actions.setTrainFairRemarksVer,
    'TRAIN_FAIR_REMARKS_VER',
    'UPDATE_FAIR_REMARKS_VER',
    'fairRemarksVer',
    selectors.getFairRemarksVer,
  ],
  [
    'setContactUsVer',
    actions.setContactUsVer,
    'CONTACT_US_VER',
    'UPDATE_CONTACT_US_VER',
    'contactUsVer',
    selectors.getContactUsVer,
  ],
] as const;

// Checks the whole path of one version: the creator writes storage and builds the action, the
// reducer stores it, the selector reads it back.
describe('version setters', () => {
  it.each(versionRows)('%s writes %s, sends %s and sets only %s', (_, setter, key, typeKey, field, selector) => {
    const setItem = vi.spyOn(storage, 'setItem');
    const appStore = createAppStore();
    // Taken before the dispatch, so that the last assertion can compare the complete slice and not
    // just the one field.
    const before = appStore.getState().appConfigReducer;

    // The write happens while the action is being created, which is why `setItem` is already
    // checked before anything is dispatched.
    const action = setter('v1');
    expect(action).toEqual({ type: `AppConfigActionTypes_${typeKey}`, payload: 'v1' });
    expect(setItem).toHaveBeenCalledExactlyOnceWith(key, 'v1');
    appStore.dispatch(action);

    expect(selector(appStore.getState())).toBe('v1');
    // Spreading the earlier slice under the one changed field proves that no other field moved; a
    // type mapped to a second row's field would fail here even if the selector had the same
    // mistake.
    expect(appStore.getState().appConfigReducer).toEqual({ ...before, [field]: 'v1' });
  });

  // Null and undefined must end alike: the creator turns null into undefined, so the field reads
  // as undefined in both runs. The neighbour `fairRemarksVer` is filled to show that emptying one
  // field leaves the others alone.
  it.each([undefined, null])('given %s, write nothing and empty the field', (nothing) => {
    const setItem = vi.spyOn(storage, 'setItem');
    const filled: AppConfigState = { contactUsVer: 'v1', fairRemarksVer: 'f1' };
    const next = appConfigReducer(filled, actions.setContactUsVer(nothing));
    expect(setItem).not.toHaveBeenCalled();
    expect(next.contactUsVer).toBeUndefined();
    expect(next.fairRemarksVer).toBe('f1');
  });
});

describe('appConfigReducer', () => {
  // Identity and content are checked apart: `toBe` compares the reference, `toEqual` the fields.
  // Dispatching 'v1' over 'v1' gives equal content in a different object.
  it('makes a new record for each own type, even for an unchanged value', () => {
    const state: AppConfigState = { shopVer: 'v1' };
    const next = appConfigReducer(state, actions.setShopVer('v1'));
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  // Three types the slice must pass over: one of its own that has no field, and the UPDATE types
  // of the language and database slices. The shared dispatch shows each reducer the others'
  // actions, and returning the same object tells readers that nothing changed.
  it.each([AppConfigActionTypes.UPDATE_TICKETPURCHASE_VER, 'UPDATE', 'AppDataDBActionTypes_UPDATE'])(
    'keeps the very record for %s',
    (type) => {
      const state: AppConfigState = { shopVer: 'v1' };
      expect(appConfigReducer(state, { type, payload: 'x' })).toBe(state);
    },
  );

  // These three values live for the current run; their creators build an action without touching
  // storage, so a restart begins without them.
  it('sets the run-only fields through their creators, persisting nothing', () => {
    const setItem = vi.spyOn(storage, 'setItem');
    let state: AppConfigState = {};
    state = appConfigReducer(state, actions.setApiError(false));
    // The creator returns undefined when there is no token, and the reducer needs an action, hence
    // the fallback. With 'token-1' the fallback is not used.
    state = appConfigReducer(state, actions.setPushToken('token-1') ?? { type: 'none' });
    state = appConfigReducer(state, actions.setVornAlert([]));
    expect(state).toEqual({ allApiSuccess: false, pushToken: 'token-1', vornAlert: [] });
    expect(actions.setPushToken(undefined)).toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('persists the notification switch', () => {
    const setItem = vi.spyOn(storage, 'setItem');
    expect(actions.setNotificationOn('1')).toEqual({ type: AppConfigActionTypes.UPDATE_NOTIFICATION_ON, payload: '1' });
    expect(setItem).toHaveBeenCalledExactlyOnceWith('NOTIFICATION_ON', '1');
  });

  // The prefix keeps these types apart from those of other slices, whose reducers see the same
  // actions. A key added to the list changes the count and has to be reflected here.
  it('defines twenty types, each prefixed with its table', () => {
    expect(Object.keys(AppConfigActionTypes)).toHaveLength(20);
    for (const [key, value] of Object.entries(AppConfigActionTypes)) expect(value).toBe(`AppConfigActionTypes_${key}`);
  });
});

describe('initAppConfig', () => {
  // With nothing stored, the version setters get no value and skip their write, while the missing
  // switch is replaced by '0' before its setter runs. That default is therefore the single entry
  // in the list of writes.
  it('on empty storage leaves every version empty, sets the switch to "0" and writes only that', async () => {
    const setItem = vi.spyOn(storage, 'setItem');
    const appStore = createAppStore();
    await initAppConfig(appStore.dispatch);

    const state = appStore.getState();
    for (const [, , , , , selector] of versionRows) expect(selector(state)).toBeUndefined();
    expect(selectors.getNotificationOn(state)).toBe('0');
    expect(setItem.mock.calls).toEqual([['NOTIFICATION_ON', '0']]);
    expect(selectors.getConfigModel(state)).toBeUndefined();
  });

  // Each key gets a text with its row number, for example 'stored-10' for TRAIN_SCHEDULE_VER and
  // 'stored-12' for TRAIN_FAIR_REMARKS_VER. The load reads those two in the opposite order from
  // the table, so a slip in its destructuring would swap the numbers and show here.
  it('loads each stored version into its own field and writes it back', async () => {
    for (const [i, [, , key]] of versionRows.entries()) memory.data.set(key, `stored-${i}`);
    memory.data.set('NOTIFICATION_ON', '1');
    const setItem = vi.spyOn(storage, 'setItem');
    const appStore = createAppStore();
    await initAppConfig(appStore.dispatch);

    const state = appStore.getState();
    for (const [i, [, , , , , selector]] of versionRows.entries()) expect(selector(state)).toBe(`stored-${i}`);
    expect(selectors.getNotificationOn(state)).toBe('1');
    // Fourteen versions and the switch: loading goes through the same setters as an update, so
    // each value found is written back once.
    expect(setItem).toHaveBeenCalledTimes(15);
  });

  // Uses a bare mock for dispatch, since the order of the actions is the point and no state is
  // needed.
  it('reads in order (in one read) and dispatches nothing when a read fails', async () => {
    const multiGet = vi.spyOn(storage, 'multiGet');
    const dispatch = vi.fn();
    memory.failReads = true;
    // The read rejects before the first dispatch, so the slice is never left half loaded.
    await expect(initAppConfig(dispatch)).rejects.toThrow();
    expect(dispatch).not.toHaveBeenCalled();

    memory.failReads = false;
    await initAppConfig(dispatch);
    // One call for the failed attempt and one for the successful one; fifteen separate reads would
    // not pass through `multiGet` this way.
    expect(multiGet).toHaveBeenCalledTimes(2);
    // Index 1 is the second, successful call. The array is compared in order, because the results
    // are matched to the settings by position.
    expect(multiGet.mock.calls[1][0]).toEqual([
      'TRIPPLANNER_VER',
      'PROMOTION_VER',
      'SHOP_VER',
      'FACILITY_VER',
      'ATTRACTION_VER',
      'TICKET_VER',
      'STEPS_VER',
      'ACCESSIBLE_VER',
      'CONNECTION_VER',
      'ENTRANCE_EXIT_VER',
      'TRAIN_FAIR_REMARKS_VER',
      'TRAIN_NOTICE_VER',
      'TRAIN_SCHEDULE_VER',
      'CONTACT_US_VER',
      'NOTIFICATION_ON',
    ]);
    // The dispatch order follows the table, not the read order: train schedule, train notice and
    // fair remarks are read in reverse. The switch comes last.
    expect(dispatch.mock.calls.map(([action]) => action.type.replace('AppConfigActionTypes_', ''))).toEqual([
      ...versionRows.map(([, , , typeKey]) => typeKey),
      'UPDATE_NOTIFICATION_ON',
    ]);
  });
});

describe('needUpdateDB', () => {
  // Named as the server document names them. Nearly alike sections get different texts, such as
  // 'ts' and 'tn', so comparing the wrong pair gives a mismatch.
  const serverVersions = {
    trip_planner_ver: 't',
    promotion_ver: 'p',
    shop_ver: 's',
    facility_ver: 'f',
    attraction_ver: 'a',
    ticket_ver: 'k',
    steps_ver: 'st',
    accessible_ver: 'ac',
    connection_ver: 'c',
    entrance_exit_ver: 'e',
    timetable_ver: 'ts',
    zvr_notice_ver: 'tn',
    fair_remarks_ver: 'fr',
    contact_us_ver: 'cu',
  };
  // The local side of the same fourteen pairs, equal throughout, so that each case below differs
  // from a matching state by what it overrides.
  const storedVersions: AppConfigState = {
    tripPlannerVer: 't',
    promotionVer: 'p',
    shopVer: 's',
    facilityVer: 'f',
    attractionVer: 'a',
    ticketVer: 'k',
    stepsVer: 'st',
    accessibleVer: 'ac',
    connectionVer: 'c',
    entranceExitVer: 'e',
    trainScheduleVer: 'ts',
    trainNoticeVer: 'tn',
    fairRemarksVer: 'fr',
    contactUsVer: 'cu',
  };
  // The document passes through the real `ConfigModel`, so the mapping from server names to model
  // fields is tested along with the comparison.
  const withConfig = (document: object, stored: AppConfigState) => ({
    appConfigReducer: { ...stored, config: new ConfigModel({ force_update: {}, ...document }) },
  });

  // Each row gives a name, the server document, the stored versions and whether an update is
  // needed. The number row pairs 201901010000 with '201901010000' and expects no update; one more
  // zero in the text makes it a different version. The boolean true is not converted, so it
  // differs even from the text 'true'.
  it.each<[string, object, AppConfigState, boolean]>([
    ['every pair equal (train notice against trainNoticeVer)', serverVersions, storedVersions, false],
    ['one version differs', { ...serverVersions, contact_us_ver: 'cu2' }, storedVersions, true],
    [
      'absent on both sides',
      { ...serverVersions, shop_ver: undefined },
      { ...storedVersions, shopVer: undefined },
      false,
    ],
    [
      'server null, nothing stored',
      { ...serverVersions, shop_ver: null },
      { ...storedVersions, shopVer: undefined },
      false,
    ],
    ['absent on the server, stored here', { ...serverVersions, shop_ver: undefined }, storedVersions, true],
    [
      'empty text against nothing',
      { ...serverVersions, shop_ver: '' },
      { ...storedVersions, shopVer: undefined },
      true,
    ],
    ['train notice differs', { ...serverVersions, zvr_notice_ver: 'tn2' }, storedVersions, true],
    [
      'a number against its decimal text',
      { ...serverVersions, shop_ver: 201901010000, zvr_notice_ver: 3 },
      { ...storedVersions, shopVer: '201901010000', trainNoticeVer: '3' },
      false,
    ],
    [
      'a number against another text',
      { ...serverVersions, shop_ver: 201901010000 },
      { ...storedVersions, shopVer: '2019010100000' },
      true,
    ],
    [
      'a value that is no text or number',
      { ...serverVersions, shop_ver: true },
      { ...storedVersions, shopVer: 'true' },
      true,
    ],
  ])('%s', (_, document, stored, expected) => {
    expect(selectors.needUpdateDB(withConfig(document, stored))).toBe(expected);
  });

  // Without a config there is nothing to compare with, so complete stored versions do not count as
  // up to date.
  it('is true before any config has arrived, whatever is stored', () => {
    expect(selectors.needUpdateDB({ appConfigReducer: storedVersions })).toBe(true);
  });
});
