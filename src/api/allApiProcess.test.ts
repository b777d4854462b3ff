/*
 * Runs the content sync end to end against a stubbed fetch and recorded section writers. Each test
 * gives serve a table from address to answer, starts the sync on a fresh store, and then compares
 * the requests made, the writers called, the progress reported and what the store holds. The stub,
 * the alert queue, the chosen platform and the written list are shared between tests, so the setup
 * and teardown hooks reset them. Where order or timing matters, a test holds an answer back,
 * presses a dialog button or starts the early requests before the sync. The last two groups check
 * the version comparison on its own and the shorter config-and-alerts refresh.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTENT_SECTIONS } from '../db/contentSections';
import { CONFIG_VERSION_KEYS } from '../db/testFixtures';
import { getAlertQueueForTests } from '../platform/alert';
import { buildConfig } from '../platform/buildconfig';
import { hasExited, resetExitForTests } from '../platform/exitapp';
import { setOsForTests } from '../platform/flavour';
import { type FetchLike, MAX_BODY_CHARS, setFetchForTests } from '../platform/http';
import { stringifyOrdered } from '../platform/json';
import { useFakeOpenerForTests } from '../platform/linking/fakeOpener';
import { useMemoryStorageForTests } from '../platform/storage';
import {
  setContactUsVer,
  setFacilityVer,
  setTrainFairRemarksVer,
  setTrainNoticeVer,
  setTrainScheduleVer,
} from '../state/appConfigActions';
import { getConfigModel, getFacilityVer, getVornAlert } from '../state/appConfigSelectors';
import { createAppStore } from '../state/store';
import { allApiProcess, callConfigAndVornApi, sectionChanged } from './allApiProcess';
import { REQUEST_HEADERS } from './apiClient';
import { startEarlyRequests } from './earlyRequests';
import { SECTIONS } from './sections';

/**
 * Writer names in call order. The mocked writers push to this same array, so it is emptied in
 * place between tests and not replaced.
 */
const written: string[] = [];
/**
 * Last payload for each writer name. It is not cleared between tests, so check the written list
 * before reading from it.
 */
const writtenPayloads = new Map<string, unknown>();
/**
 * vi.mock is moved above the imports and its factory reads this list, so the list has to be
 * hoisted as well. The order is the section order: index 3 is setShop and index 10 is
 * setTrainSchedule, and tests look a writer up by its section index.
 */
const UPDATE_ACTIONS = vi.hoisted(() => [
  'setTripPlanner',
  'setPromotion',
  'setFacility',
  'setShop',
  'setAttraction',
  'setTicket',
  'setSteps',
  'setAccessible',
  'setConnection',
  'setEntranceExit',
  'setTrainSchedule',
  'setTrainNotice',
  'setTrainFairRemarks',
  'setContactUs',
]);
// Replaces each writer with a recorder that returns a plain action. The two records above are not
// hoisted, which works because they are touched when a writer is called, not when the factory
// runs.
vi.mock('../db/updateActions', () => {
  return Object.fromEntries(
    UPDATE_ACTIONS.map((name) => [
      name,
      (payload: unknown) => {
        written.push(name);
        writtenPayloads.set(name, payload);
        return { type: 'AppDataDBActionTypes_UPDATE', payload };
      },
    ]),
  );
});

/**
 * A config under which a synced store has nothing to download. The extra keys are spread last and
 * shallowly, so a force_update passed in replaces the whole block. For the Android build under
 * test, limits 90 to 100 bring no dialog, 90 to 150 the soft one and 200 to 300 the hard one.
 */
const config = (extra: Record<string, unknown> = {}) => ({
  force_update: { android_min_ver: '90', android_max_ver: '100', ios_min_ver: '90', ios_max_ver: '100' },
  timetable_ver: '',
  zvr_notice_ver: '',
  fair_remarks_ver: '',
  contact_us_ver: '',
  ...extra,
});

/**
 * The function form runs once per request, which lets a test hold an answer back or give a
 * different one each time.
 */
type Route = { status?: number; body: string } | (() => Promise<{ status: number; body: string }>);

/**
 * Installs a fetch that answers from the table and returns the live list of requests. Calling it
 * again installs a new table with its own empty list, so requests made after that no longer show
 * in the earlier one.
 */
function serve(routes: Record<string, Route>) {
  const calls: { url: string; headers: Record<string, string> }[] = [];
  const fetchMock: FetchLike = async (url, init) => {
    // Recorded before the lookup, so a request to an address without a route is still counted.
    calls.push({ url, headers: init.headers });
    const route = routes[url];
    // An unlisted address fails the way a browser's fetch does when the network is down, so an
    // unexpected request makes the sync reject.
    if (!route) throw new TypeError('Failed to fetch');
    const answer = typeof route === 'function' ? await route() : { status: route.status ?? 200, body: route.body };
    return { status: answer.status, text: async () => answer.body };
  };
  setFetchForTests(fetchMock);
  return calls;
}

/** A store whose four one-record sections hold the empty version the default config sends. */
function syncedStore() {
  const store = createAppStore();
  // For these sections a store that holds no version counts as out of date even when the server
  // sends none: sectionChanged(10, undefined, undefined) is true. Without the empty text in place,
  // they would be downloaded too.
  for (const setter of [setTrainScheduleVer, setTrainNoticeVer, setTrainFairRemarksVer, setContactUsVer]) {
    store.dispatch(setter(''));
  }
  return store;
}

const CONFIG_URL = buildConfig.API_URL + buildConfig.API_CONFIG;
const ALERT_URL = buildConfig.VORN_API_URL + buildConfig.API_VORN_ALERT;
const url = (key: keyof typeof buildConfig) => buildConfig.API_URL + buildConfig[key];
const payload = (ver: string) => JSON.stringify({ current_ver: ver });

describe('allApiProcess', () => {
  beforeEach(() => {
    written.length = 0;
    useMemoryStorageForTests();
    resetExitForTests();
    // The update limits are chosen by platform, and the dialog tests below set the Android ones.
    setOsForTests('android');
    // The queue outlives a test. A dialog left open by one would be taken for the next test's own.
    getAlertQueueForTests().clear();
  });
  afterEach(() => {
    setFetchForTests();
    // The hard-update test installs fake timers; the others wait on real ones.
    vi.useRealTimers();
  });

  it('with nothing changed costs two requests, each with the six headers, and reports 0.125 then 1', async () => {
    const calls = serve({ [CONFIG_URL]: { body: JSON.stringify(config()) }, [ALERT_URL]: { body: '{"messages":[]}' } });
    const store = syncedStore();
    const progress: number[] = [];
    await allApiProcess((p) => progress.push(p), store);
    expect(progress).toEqual([0.125, 1]);
    expect(calls.map((c) => c.url)).toEqual([CONFIG_URL, ALERT_URL]);
    for (const call of calls) expect(call.headers).toEqual(REQUEST_HEADERS);
    expect(getConfigModel(store.getState())).toBeDefined();
    // A feed without alerts is stored as an empty list, while undefined means that no feed was
    // stored.
    expect(getVornAlert(store.getState())).toEqual([]);
  });

  it('downloads changed sections in parallel, reports in finishing order and writes in section order', async () => {
    const releases: Record<string, () => void> = {};
    // The outer call makes the route and the inner one runs when the request arrives, so a key
    // appears in releases once its download has been asked for.
    const held = (key: string, ver: string) => () =>
      new Promise<{ status: number; body: string }>((resolve) => {
        releases[key] = () => resolve({ status: 200, body: payload(ver) });
      });
    serve({
      [CONFIG_URL]: { body: JSON.stringify(config({ trip_planner_ver: '2', shop_ver: '5', timetable_ver: 't2' })) },
      [url('API_TRIPPLANNER')]: held('trip', '2'),
      [url('API_SHOP')]: held('shop', '5'),
      [url('API_TRAIN_SCHEDULE')]: held('train', 't2'),
      [ALERT_URL]: { body: '{}' },
    });
    const store = syncedStore();
    const progress: number[] = [];
    const run = allApiProcess((p) => progress.push(p), store);
    // All three downloads must be open at once. If each waited for the one before, this would stop
    // at one key and time out.
    await vi.waitFor(() => expect(Object.keys(releases)).toHaveLength(3));
    // The train schedule comes last in section order but finishes first, which separates finishing
    // order from writing order.
    releases.train();
    await vi.waitFor(() => expect(progress).toHaveLength(2));
    releases.trip();
    await vi.waitFor(() => expect(progress).toHaveLength(3));
    // Two of three downloads are in, yet nothing is written: writing waits for the last one.
    expect(written).toEqual([]);
    releases.shop();
    await run;
    // The config accounts for 0.125 and the downloads share 0.75. With three of them each adds
    // 0.25, giving 0.375, 0.625 and 0.875, and the end of the run reports 1.
    expect(progress).toEqual([0.125, 0.375, 0.625, 0.875, 1]);
    expect(written).toEqual(['setTripPlanner', 'setShop', 'setTrainSchedule']);
    expect(getVornAlert(store.getState())).toEqual([]);
  });

  // Positions of the sections flagged keepsJson. The same index is used for SECTIONS,
  // CONFIG_VERSION_KEYS and UPDATE_ACTIONS, so those lists must keep one order.
  const keptAsText = CONTENT_SECTIONS.flatMap((section, index) => (section.keepsJson ? [index] : []));

  it.each(keptAsText.map((index) => [SECTIONS[index].pathKey, index]))(
    'hands the %s download, whose JSON is kept as text, to its writer with member order as sent',
    async (_, index) => {
      // JavaScript objects list integer-like keys first, in ascending order. A plain parse would
      // turn b, 10, 2 into 2, 10, b and the inner z, 1 into 1, z, so the text comes back unchanged
      // only if member order was kept.
      const body = '{"current_ver":"v2","en":{"b":1,"10":2,"2":{"z":0,"1":1}},"tc":{},"sc":{}}';
      serve({
        [CONFIG_URL]: { body: JSON.stringify(config({ [CONFIG_VERSION_KEYS[index]]: 'v2' })) },
        [url(SECTIONS[index].pathKey)]: { body },
        [ALERT_URL]: { body: '{}' },
      });
      await allApiProcess(undefined, syncedStore());
      expect(written).toEqual([UPDATE_ACTIONS[index]]);
      expect(stringifyOrdered(writtenPayloads.get(UPDATE_ACTIONS[index]))).toBe(body);
    },
  );

  it('takes an order-kept payload nested far deeper than the call stack goes, and the other sections update', async () => {
    const depth = 50_000;
    // 50,000 nested objects with integer-like keys: code that recursed once per level would
    // overflow the stack. The shop download beside it shows that the rest of the sync still
    // completes.
    const deep = `{"current_ver":"v2","routes":[{"1":${'{"2":'.repeat(depth)}0${'}'.repeat(depth)}}]}`;
    serve({
      [CONFIG_URL]: { body: JSON.stringify(config({ timetable_ver: 'v2', shop_ver: '2' })) },
      [url('API_TRAIN_SCHEDULE')]: { body: deep },
      [url('API_SHOP')]: { body: payload('2') },
      [ALERT_URL]: { body: '{}' },
    });
    await allApiProcess(undefined, syncedStore());
    expect(written).toEqual(['setShop', 'setTrainSchedule']);
  });

  it('writes none of the sections when one download fails, and ignores later progress', async () => {
    // Replaced by the real release once the promotion download is requested.
    let lateRelease: () => void = () => {};
    serve({
      [CONFIG_URL]: { body: JSON.stringify(config({ promotion_ver: '2', shop_ver: '2' })) },
      [url('API_PROMOTION')]: () =>
        new Promise((resolve) => {
          lateRelease = () => resolve({ status: 200, body: payload('2') });
        }),
      [url('API_SHOP')]: { status: 500, body: '' },
      [url('API_TRAIN_SCHEDULE')]: { body: payload('') },
      [url('API_TRAIN_NOTICE')]: { body: payload('') },
      [url('API_FAIR_REMARKS')]: { body: payload('') },
      [url('API_CONTACT_US')]: { body: payload('') },
    });
    const progress: number[] = [];
    // A store without versions also requests the four one-record sections, hence their routes. The
    // shop's status 500 rejects the run while the promotion download is still open.
    await expect(allApiProcess((p) => progress.push(p), createAppStore())).rejects.toThrow();
    const count = progress.length;
    lateRelease();
    // Lets the callbacks of the late answer run first; comparing at once would pass without
    // testing anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(progress.length).toBe(count);
    expect(written).toEqual([]);
  });

  it.each([
    ['unreadable', '{"current_ver":"2",'],
    ['too long to keep', JSON.stringify({ current_ver: '2', pad: 'x'.repeat(MAX_BODY_CHARS) })],
  ])('refuses a section body that is %s: nothing written, the stored version kept', async (_case, body) => {
    // Both sections get the bad body. The replace changes the first "2", which is the version, to
    // "t2", so each body carries the version its config announces and the refusal comes from the
    // body itself.
    serve({
      [CONFIG_URL]: { body: JSON.stringify(config({ facility_ver: '2', timetable_ver: 't2' })) },
      [url('API_FACILITY')]: { body },
      [url('API_TRAIN_SCHEDULE')]: { body: body.replace('"2"', '"t2"') },
      [ALERT_URL]: { body: '{}' },
    });
    const store = syncedStore();
    store.dispatch(setFacilityVer('1'));
    // The kind tells refused content apart from other failures.
    await expect(allApiProcess(undefined, store)).rejects.toMatchObject({ kind: 'bad-data' });
    expect(written).toEqual([]);
    expect(getFacilityVer(store.getState())).toBe('1');
  });

  it('keeps written sections when the alert feed fails afterwards', async () => {
    serve({
      [CONFIG_URL]: { body: JSON.stringify(config({ trip_planner_ver: '2' })) },
      [url('API_TRIPPLANNER')]: { body: payload('2') },
      [ALERT_URL]: { body: '{"messages":"oops"}' },
    });
    const store = syncedStore();
    // The value of messages is text instead of a list, so the feed is refused after the section
    // has been written. That write is not rolled back.
    await expect(allApiProcess(undefined, store)).rejects.toThrow();
    expect(written).toEqual(['setTripPlanner']);
    expect(getVornAlert(store.getState())).toBeUndefined();
  });

  it('stops at a hard update: no progress, no section or alert request; update opens the store page and exits', async () => {
    vi.useFakeTimers();
    const opener = useFakeOpenerForTests();
    const calls = serve({
      [CONFIG_URL]: {
        body: JSON.stringify(
          config({
            trip_planner_ver: '9',
            force_update: {
              android_min_ver: '200',
              android_max_ver: '300',
              android_play_store: 'https://store.example.com/app',
              force_update_msg_en: 'Please update',
            },
          }),
        ),
      },
    });
    const progress: number[] = [];
    // Not awaited, because the test goes on while the dialog is open. The catch keeps a later
    // rejection from surfacing as unhandled.
    allApiProcess((p) => progress.push(p), createAppStore()).catch(() => {});
    await vi.waitFor(() => expect(getAlertQueueForTests().current()).toBeDefined());
    const shown = getAlertQueueForTests().current()!;
    expect(shown.message).toBe('Please update');
    expect(shown.options.cancelable).toBe(false);
    act(() => getAlertQueueForTests().press(shown.id, 0));
    // The exit comes 100 ms after the press: not yet at 99, done one millisecond later.
    await vi.advanceTimersByTimeAsync(99);
    expect(hasExited()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hasExited()).toBe(true);
    expect(opener.opened).toEqual(['https://store.example.com/app']);
    // The first 0.125 is reported after the update check, so a hard update leaves the list empty.
    // The changed trip planner version would have caused a download had the sync gone on.
    expect(progress).toEqual([]);
    expect(calls.map((c) => c.url)).toEqual([CONFIG_URL]);
  });

  it('goes on after continue_use in the soft dialog', async () => {
    serve({
      [CONFIG_URL]: { body: JSON.stringify(config({ force_update: { android_min_ver: 90, android_max_ver: 150 } })) },
      [ALERT_URL]: { body: '{"messages":[]}' },
    });
    const progress: number[] = [];
    const run = allApiProcess((p) => progress.push(p), syncedStore());
    await vi.waitFor(() => expect(getAlertQueueForTests().current()).toBeDefined());
    const shown = getAlertQueueForTests().current()!;
    expect(shown.buttons).toHaveLength(2);
    // The config carries no soft update text, so the dialog has no message.
    expect(shown.message).toBeUndefined();
    // Button 1 is continue_use; the sync stays paused until it is pressed.
    getAlertQueueForTests().press(shown.id, 1);
    await run;
    expect(progress[0]).toBe(0.125);
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    ['config is no JSON', { body: '{' }],
    ['config without force_update', { body: '{"trip_planner_ver":"1"}' }],
    ['config status 500', { status: 500, body: '{}' }],
  ])('fails with the stored config unchanged when the %s', async (_name, route) => {
    serve({ [CONFIG_URL]: route });
    const store = createAppStore();
    await expect(allApiProcess(undefined, store)).rejects.toThrow();
    expect(getConfigModel(store.getState())).toBeUndefined();
  });
});

describe('requests started while the splash waits', () => {
  beforeEach(() => {
    written.length = 0;
    useMemoryStorageForTests();
    setOsForTests('android');
    getAlertQueueForTests().clear();
  });
  afterEach(() => setFetchForTests());

  /** Answers in turn, the last one again after that. */
  const inTurn =
    (...answers: { status?: number; body: string }[]) =>
    async () => {
      // Uses up the list it was given, so a route made this way belongs to one test run.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      return { status: answer.status ?? 200, body: answer.body };
    };
  // A zero timeout runs after the pending promise callbacks, enough for the stubbed answers to
  // pass through.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Every address but the config's is shown as alerts, so use this where no section request is
  // expected in the list.
  const urls = (calls: { url: string }[]) => calls.map((c) => (c.url === CONFIG_URL ? 'config' : 'alerts'));
  const soft = { force_update: { android_min_ver: 90, android_max_ver: 150 } };
  const hard = { force_update: { android_min_ver: 200, android_max_ver: 300 } };

  it.each([
    ['no update: config and alerts ahead, nothing asked again', config(), ['config', 'alerts'], ['config', 'alerts']],
    ['a soft update: the alerts wait for the sync', config(soft), ['config'], ['config', 'alerts']],
    [
      'a config that builds no record: the sync asks again',
      { trip_planner_ver: '1' },
      ['config'],
      ['config', 'config'],
    ],
  ])('%s', async (_name, body, ahead, afterSync) => {
    const calls = serve({ [CONFIG_URL]: { body: JSON.stringify(body) }, [ALERT_URL]: { body: '{"messages":[]}' } });
    const store = syncedStore();
    startEarlyRequests();
    await settle();
    expect(urls(calls)).toEqual(ahead);
    // Nothing of an early answer reaches the store before the sync takes it.
    expect(getConfigModel(store.getState())).toBeUndefined();
    // Turning the outcome into a word handles a rejection at once and lets one assertion cover
    // both results.
    const run = allApiProcess(undefined, store).then(
      () => 'synced',
      () => 'failed',
    );
    // Each config call builds a new object, so the rows are told apart by their text. The soft row
    // is the one that has to press a button before the sync can end.
    if (JSON.stringify(body) === JSON.stringify(config(soft))) {
      await vi.waitFor(() => expect(getAlertQueueForTests().current()).toBeDefined());
      getAlertQueueForTests().press(getAlertQueueForTests().current()!.id, 1);
    }
    // The row whose config builds no record expects no alert request, and its sync fails; the
    // other two finish.
    expect(await run).toBe(afterSync.includes('alerts') ? 'synced' : 'failed');
    expect(urls(calls)).toEqual(afterSync);
  });

  it('a hard update makes no alert request, ahead or in the sync', async () => {
    const calls = serve({ [CONFIG_URL]: { body: JSON.stringify(config(hard)) }, [ALERT_URL]: { body: '{}' } });
    startEarlyRequests();
    await settle();
    allApiProcess(undefined, syncedStore()).catch(() => {});
    await vi.waitFor(() => expect(getAlertQueueForTests().current()).toBeDefined());
    // Gives a wrongly made alert request time to show up in the list.
    await settle();
    expect(urls(calls)).toEqual(['config']);
  });

  it.each([
    [
      'config',
      inTurn({ status: 500, body: '' }, { body: JSON.stringify(config()) }),
      inTurn({ body: '{"messages":[]}' }),
      ['config'],
      ['config', 'config', 'alerts'],
    ],
    [
      'alert feed',
      inTurn({ body: JSON.stringify(config()) }),
      inTurn({ status: 500, body: '' }, { body: '{"messages":[]}' }),
      ['config', 'alerts'],
      ['config', 'alerts', 'alerts'],
    ],
  ])(
    'an early %s request that failed is asked again in its place',
    async (_name, configRoute, alertRoute, ahead, all) => {
      const calls = serve({ [CONFIG_URL]: configRoute, [ALERT_URL]: alertRoute });
      const store = syncedStore();
      startEarlyRequests();
      await vi.waitFor(() => expect(urls(calls)).toEqual(ahead));
      // Lets the early failure arrive before the sync starts, so the sync meets a failed request
      // and not an open one.
      await settle();
      await allApiProcess(undefined, store);
      // Just the failed request is repeated. With a failed alert feed, the early config answer is
      // still used and is not asked for again.
      expect(urls(calls)).toEqual(all);
      expect(getVornAlert(store.getState())).toEqual([]);
    },
  );

  it('drops early answers the sync did not take, so a later sync asks for itself', async () => {
    const calls = serve({
      [CONFIG_URL]: { body: JSON.stringify(config({ shop_ver: '2' })) },
      [url('API_SHOP')]: { status: 500, body: '' },
      [ALERT_URL]: { body: '{"messages":[]}' },
    });
    const store = syncedStore();
    startEarlyRequests();
    await vi.waitFor(() => expect(urls(calls)).toEqual(['config', 'alerts']));
    // The shop failure ends the sync before it takes the early alert answer, which leaves that
    // answer unused.
    await expect(allApiProcess(undefined, store)).rejects.toThrow();
    const later = serve({ [CONFIG_URL]: { body: JSON.stringify(config()) }, [ALERT_URL]: { body: '{"messages":[]}' } });
    await allApiProcess(undefined, store);
    // The new stub has its own list, so an alert answer left over from the first run would show as
    // a missing entry here.
    expect(urls(later)).toEqual(['config', 'alerts']);
  });
});

describe('sectionChanged', () => {
  // Sections 0 to 9 and 10 to 13 follow different rules. In the first group, nothing on both sides
  // is no change, while empty text against nothing is one. In the second, a missing or null server
  // version equals stored empty text, but a store holding nothing counts as changed.
  it.each([
    [0, undefined, undefined, false],
    [0, undefined, '1', true],
    [0, '1', undefined, true],
    [0, '', undefined, true],
    [0, '1', '1', false],
    [10, undefined, undefined, true],
    [10, undefined, '', false],
    [13, '', '', false],
    [13, null, '', false],
    [11, 'a', 'b', true],
    // A number reads as its decimal text, on either side; other values that are no text are compared as they are.
    [3, 201901010000, '201901010000', false],
    [12, 7, '7', false],
    [0, 1.5, '1.5', false],
    [0, 201901010000, '201901010001', true],
    [0, true, 'true', true],
    [10, { v: 1 }, '[object Object]', true],
  ])('section %i server %j stored %j → %j', (index, server, stored, changed) => {
    expect(sectionChanged(index, server, stored)).toBe(changed);
  });
});

describe('callConfigAndVornApi', () => {
  beforeEach(() => useMemoryStorageForTests());
  afterEach(() => setFetchForTests());

  it('skips the alerts when the config fails, and keeps the config when the alerts fail', async () => {
    const store = createAppStore();
    serve({ [CONFIG_URL]: { status: 500, body: '' }, [ALERT_URL]: { body: '{"messages":[]}' } });
    await expect(callConfigAndVornApi(store)).rejects.toThrow();
    // The alert route would have answered, so the absent list shows that a failed config stops the
    // refresh before the alerts are stored.
    expect(getVornAlert(store.getState())).toBeUndefined();
    // A single null element fails the whole feed. The config was stored before that and stays, and
    // no partial alert list is kept.
    serve({ [CONFIG_URL]: { body: JSON.stringify(config()) }, [ALERT_URL]: { body: '{"messages":[null]}' } });
    await expect(callConfigAndVornApi(store)).rejects.toThrow();
    expect(getConfigModel(store.getState())).toBeDefined();
    expect(getVornAlert(store.getState())).toBeUndefined();
  });
});
