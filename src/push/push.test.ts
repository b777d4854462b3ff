/*
 * Drives push set-up, tag registration, message alerts and link opening for both platform
 * variants, with the app's real store and fakes in place of the messaging, hub and notification
 * services. Events go in through `push.messaging`, `push.ios` and `push.outsideEvents`; results
 * are read from `push.hubs.calls`, the alert queue and the two mocked page functions. The store
 * and the set-up guards are module state that outlives a test, so the shared `beforeEach` puts
 * them back to a known start: Android, app in front, switch "1", English, no token. Tests that
 * check the page delay turn on fake timers before the event that starts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../app/appStore';
import { AppLanguageType } from '../language/AppLanguageType';
import { LocalizedStringSet } from '../language/LocalizedStringSet';
import { getAlertQueueForTests } from '../platform/alert';
import { setAppStateForTests } from '../platform/appstate';
import { setOsForTests } from '../platform/flavour';
import { toPushData } from '../platform/push';
import { type FakePush, usePushFakesForTests } from '../platform/push/fakePush';
import { useMemoryStorageForTests } from '../platform/storage';
import { AppConfigActionTypes, setNotificationOn, setPushToken } from '../state/appConfigActions';
import { getPushToken } from '../state/appConfigSelectors';
import { initLanguageKit } from '../state/languageKitReducer';
import {
  DEFAULT_CHANNEL_ID,
  openLaunchNotification,
  pushNotificationSetup,
  pushTagsFor,
  registerToNotificationHubs,
  requestPushNotification,
  resetPushForTests,
  unsubscribePushForAndroid,
  updateCurrentSettingForNotification,
} from '.';

const pages = { dismissAllModals: vi.fn(), openWebPage: vi.fn() };
const setUp = () => pushNotificationSetup(store, pages);
const openedPages = () => pages.openWebPage.mock.calls.map(([url]) => url);

/**
 * Reassigned by `beforeEach` and once in the middle of a test, so the helpers below read it when
 * called instead of keeping one fake.
 */
let push: FakePush;
const alerts = getAlertQueueForTests();
const strings = new LocalizedStringSet();

/**
 * Changes the settings without registering anything: a test must call
 * `updateCurrentSettingForNotification` or fire an event afterwards to see the new tags at the
 * hub.
 */
function settings(notificationOn: string, language: string = AppLanguageType.en): void {
  store.dispatch(setNotificationOn(notificationOn));
  strings.setLanguage(language);
  store.dispatch(initLanguageKit(strings));
}

/**
 * The store is shared by the tests, so a token kept from an earlier one would make
 * `updateCurrentSettingForNotification` register where no call is expected.
 */
const clearToken = () => store.dispatch({ type: AppConfigActionTypes.UPDATE_PUSH_TOKEN, payload: undefined });
/**
 * Reduces each hub call to token and tags, so `toEqual` does not depend on what else the fake
 * records.
 */
const registered = () => push.hubs.calls.map(({ token, tags }) => ({ token, tags }));
/**
 * Set-up does not wait for the token it fetches, so tests let one real timer turn pass for the
 * token to be stored and registered. Under fake timers this promise would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An undefined body makes a data-only message, with no `notification` part at all; an empty string
 * would still count as a notification.
 */
const message = (body: string | undefined, data?: Record<string, string>) => ({
  notification: body === undefined ? undefined : { body },
  data: toPushData(data),
});
const shownAlert = () => {
  const current = alerts.current();
  return current && { title: current.title, message: current.message, buttons: current.buttons.map((b) => b.text) };
};
/**
 * Needs a current alert; the button is found by its exact label, as the queue takes a position.
 */
function pressAlertButton(text: string): void {
  const current = alerts.current()!;
  alerts.press(
    current.id,
    current.buttons.findIndex((b) => b.text === text),
  );
}

// Without `resetPushForTests` the once-per-run guard would still be set from the test before, and
// set-up would return without adding listeners to the new fakes.
beforeEach(() => {
  useMemoryStorageForTests();
  push = usePushFakesForTests();
  resetPushForTests();
  clearToken();
  alerts.clear();
  pages.openWebPage.mockClear();
  pages.dismissAllModals.mockClear();
  setAppStateForTests('active');
  setOsForTests('android');
  settings('1');
});

// Fake timers left running would keep `flush` in the next test from resolving.
afterEach(() => {
  vi.useRealTimers();
  setAppStateForTests();
  setOsForTests();
});

describe('tags', () => {
  it.each([
    ['1', AppLanguageType.en, ['ReceiveAlert', 'Lang_EN']],
    ['0', AppLanguageType.sc, ['Lang_SC']],
    ['1', AppLanguageType.tc, ['ReceiveAlert', 'Lang_TC']],
    ['0', AppLanguageType.tc, ['Lang_TC']],
    [undefined, 'fr', ['Lang_EN']],
    ['true', 'constructor', ['Lang_EN']],
  ])('switch %s, language %s: %j', (on, language, tags) => {
    // "true" is not exactly "1", so it adds no alert tag. "constructor" exists on every plain
    // object's prototype, so a plain lookup would give a function; the own-property check makes it
    // fall back to `Lang_EN`, as "fr" does.
    expect(pushTagsFor(on, language)).toEqual(tags);
  });

  it('re-registration reads the switch and language at call time, and does nothing without a token', () => {
    updateCurrentSettingForNotification(store);
    expect(push.hubs.calls).toEqual([]);

    // Storing a token does not register it: the two calls expected below come from the two
    // updates.
    store.dispatch(setPushToken('tok')!);
    settings('0', AppLanguageType.sc);
    updateCurrentSettingForNotification(store);
    settings('1', AppLanguageType.tc);
    updateCurrentSettingForNotification(store);
    expect(registered()).toEqual([
      { token: 'tok', tags: ['Lang_SC'] },
      { token: 'tok', tags: ['ReceiveAlert', 'Lang_TC'] },
    ]);
  });
});

describe('hub bridge', () => {
  it('sends one registration at a time in the order asked, so the last one wins', () => {
    // Holds back the hub's answers, so the test decides when a registration ends and can see what
    // waits behind it.
    push.hubs.autoComplete = false;
    const outcomes: unknown[] = [];
    registerToNotificationHubs('t', ['ReceiveAlert', 'Lang_EN'], (o) => outcomes.push(['on', o]));
    registerToNotificationHubs('t', ['Lang_EN'], (o) => outcomes.push(['off', o]));
    // The second request is queued, not sent, while the first has no answer.
    expect(push.hubs.calls.map((c) => c.tags)).toEqual([['ReceiveAlert', 'Lang_EN']]);

    // A failed answer releases the queue just as a successful one does; otherwise one offline
    // moment would block later tag changes.
    push.hubs.complete(0, { ok: false, error: 'offline' });
    expect(push.hubs.calls.map((c) => c.tags)).toEqual([['ReceiveAlert', 'Lang_EN'], ['Lang_EN']]);
    push.hubs.complete(1);
    push.hubs.complete(1); // a second answer for one registration changes nothing
    expect(outcomes).toEqual([
      ['on', { ok: false, error: 'offline' }],
      ['off', { ok: true }],
    ]);
  });

  it('goes on after a hub that throws', () => {
    // The throw happens inside the call itself, before any answer could come. The second outcome
    // shows that the queue was released after the first throw.
    push.hubs.register = vi.fn(() => {
      throw new Error('no hub');
    });
    const outcomes: unknown[] = [];
    registerToNotificationHubs('t', ['Lang_EN'], (o) => outcomes.push(o));
    registerToNotificationHubs('t', ['Lang_TC'], (o) => outcomes.push(o));
    expect(outcomes).toEqual([
      { ok: false, error: 'no hub' },
      { ok: false, error: 'no hub' },
    ]);
  });
});

describe('Android', () => {
  it.each([
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['a failed query', new Error('no service')],
  ] as const)('without permission (%s): no channel, token, listener or registration', async (_, permission) => {
    // An `Error` here makes the permission query fail; set-up catches that and stops as it does
    // for a refusal.
    push.messaging.permission = permission;
    await setUp();
    await flush();
    expect(push.localNotifications.channels).toEqual([]);
    expect(push.messaging.getTokenCalls).toBe(0);
    expect(push.messaging.listenerCount()).toBe(0);
    expect(push.outsideEvents.listeners).toHaveLength(0);
    // A settings change cannot register either, because no token was ever stored.
    settings('1');
    updateCurrentSettingForNotification(store);
    expect(push.hubs.calls).toEqual([]);
  });

  it('a grant asked for after a set-up that stopped for want of permission lets the set-up go on, once', async () => {
    push.messaging.permission = 'undetermined';
    push.messaging.token = 'fcm-late';
    await setUp();
    // Set-up has run but stopped at the permission check, the state from which a later grant may
    // continue.
    expect(push.messaging.getTokenCalls).toBe(0);
    expect(await requestPushNotification()).toBe('granted');
    // The second grant finds the work already started and adds nothing, hence one channel and one
    // registration below.
    expect(await requestPushNotification()).toBe('granted');
    await flush();
    expect(push.localNotifications.channels).toHaveLength(1);
    // The three are arriving messages, opened notifications and token refreshes; outside events
    // are counted separately.
    expect(push.messaging.listenerCount()).toBe(3);
    expect(registered()).toEqual([{ token: 'fcm-late', tags: ['ReceiveAlert', 'Lang_EN'] }]);
  });

  it('with permission: the channel, then the token stored and registered with the current tags', async () => {
    push.messaging.token = 'fcm-1';
    await setUp();
    await flush();
    expect(push.localNotifications.channels).toEqual([
      {
        channelId: DEFAULT_CHANNEL_ID,
        channelName: 'Default',
        channelDescription: 'Default Channel',
        importance: 4,
        vibrate: true,
        playSound: false,
        soundName: 'default',
      },
    ]);
    // The expectation above uses the constant itself and would pass with any value, so the literal
    // text is pinned here.
    expect(DEFAULT_CHANNEL_ID).toBe('DEFAULT_CHANNEL_ID');
    expect(getPushToken(store.getState())).toBe('fcm-1');
    expect(registered()).toEqual([{ token: 'fcm-1', tags: ['ReceiveAlert', 'Lang_EN'] }]);

    // The refresh registers "fcm-2" directly. The outside event then reads the token from the
    // store, so its "fcm-2" shows that the refresh was stored too.
    push.messaging.refreshToken('fcm-2');
    push.outsideEvents.fire();
    expect(registered().slice(1)).toEqual([
      { token: 'fcm-2', tags: ['ReceiveAlert', 'Lang_EN'] },
      { token: 'fcm-2', tags: ['ReceiveAlert', 'Lang_EN'] },
    ]);
  });

  it('ignores an empty token from the fetch or a refresh, and survives a failed fetch', async () => {
    push.messaging.token = '';
    await setUp();
    await flush();
    push.messaging.refreshToken('');
    expect(getPushToken(store.getState())).toBeUndefined();
    expect(push.hubs.calls).toEqual([]);

    // Starts a second run inside the test: the reset lets set-up go through again, and the new
    // fakes carry no listeners from the first run.
    resetPushForTests();
    push = usePushFakesForTests();
    // The fetch now rejects. The refresh listener is added regardless, so a token that arrives
    // later still registers.
    push.messaging.token = new Error('offline');
    await setUp();
    await flush();
    push.messaging.refreshToken('later');
    expect(registered()).toEqual([{ token: 'later', tags: ['ReceiveAlert', 'Lang_EN'] }]);
  });

  it('runs once per run: a second set-up adds no listeners, so a message shows one alert', async () => {
    await setUp();
    await setUp();
    await flush();
    expect(push.messaging.listenerCount()).toBe(3);
    expect(push.outsideEvents.listeners).toHaveLength(1);
    expect(push.localNotifications.channels).toHaveLength(1);
    push.messaging.receive(message('Hello'));
    // Closing one alert must leave the queue empty; a doubled listener would have left a second
    // alert behind.
    pressAlertButton('Ok');
    expect(alerts.current()).toBeUndefined();
  });

  it('a message in front: an alert titled with the body; check opens the link 100 ms after dismissing modals', async () => {
    vi.useFakeTimers();
    await setUp();
    push.messaging.receive(message('Delays on the line', { deep_link: 'https://example.com/news' }));
    // `showMessageAlert` passes an empty message text, which the queue reports as undefined.
    expect(shownAlert()).toEqual({ title: 'Delays on the line', message: undefined, buttons: ['Check', 'Cancel'] });

    pressAlertButton('Check');
    expect(pages.dismissAllModals).toHaveBeenCalledTimes(1);
    expect(pages.openWebPage).not.toHaveBeenCalled();
    // Stopping at 99 ms and then adding 1 pins the wait to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(pages.openWebPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openedPages()).toEqual(['https://example.com/news']);
  });

  it.each([
    ['no link', {}, ['Ok']],
    ['an empty link', { deep_link: '' }, ['Check', 'Cancel']],
  ])('a message in front with %s offers %j', async (_, data, buttons) => {
    await setUp();
    push.messaging.receive(message('Hi', data));
    // An empty link is still a text, so `deepLinkOf` returns it and the alert offers Check; only
    // an absent link gives the single Ok.
    expect(shownAlert()?.buttons).toEqual(buttons);
    // The last button is Ok in one case and Cancel in the other, and neither may touch the modals.
    pressAlertButton(buttons[buttons.length - 1]);
    expect(pages.dismissAllModals).not.toHaveBeenCalled();
  });

  it('the alert speaks the active language', async () => {
    settings('1', AppLanguageType.tc);
    await setUp();
    push.messaging.receive(message('通知', { deep_link: 'https://example.com' }));
    expect(shownAlert()?.buttons).toEqual([strings.check, strings.cancel]);
    // Makes sure the expected labels are not the English fallback, which would let the check above
    // prove nothing.
    expect(strings.check).not.toBe('Check');
  });

  it('a message while the app is away raises a local notification with the body only', async () => {
    await setUp();
    setAppStateForTests('background');
    push.messaging.receive(message('Away', { deep_link: 'https://example.com' }));
    push.messaging.receive(message(undefined, { deep_link: 'https://example.com' })); // data only: dropped
    expect(push.localNotifications.shown).toEqual([{ channelId: DEFAULT_CHANNEL_ID, message: 'Away' }]);
    expect(alerts.current()).toBeUndefined();
  });

  it('an opened notification opens its link, or an empty page without one', async () => {
    vi.useFakeTimers();
    await setUp();
    push.messaging.open(message('x', { deep_link: 'https://example.com/a' }));
    // Lets the first page open before the next tap; within the wait, the second would replace it.
    vi.advanceTimersByTime(100);
    push.messaging.open(message('y'));
    vi.advanceTimersByTime(100);
    expect(openedPages()).toEqual(['https://example.com/a', '']);
  });

  it('after unsubscribing, messages are ignored while the token refresh and outside events still register', async () => {
    vi.useFakeTimers();
    await setUp();
    // Does the work of `flush` under fake timers, so the set-up's own registration is done and
    // `slice(1)` below skips exactly that one.
    await vi.runAllTimersAsync();
    unsubscribePushForAndroid();
    push.messaging.receive(message('ignored', { deep_link: 'https://example.com' }));
    push.messaging.open(message('ignored', { deep_link: 'https://example.com' }));
    vi.advanceTimersByTime(200);
    expect(alerts.current()).toBeUndefined();
    expect(pages.openWebPage).not.toHaveBeenCalled();

    push.messaging.refreshToken('fresh');
    // Switched off after the refresh, so only the outside event's registration loses
    // `ReceiveAlert`.
    settings('0');
    push.outsideEvents.fire();
    expect(registered().slice(1)).toEqual([
      { token: 'fresh', tags: ['ReceiveAlert', 'Lang_EN'] },
      { token: 'fresh', tags: ['Lang_EN'] },
    ]);
  });

  it('the launch notification opens its link once; one without a link opens nothing', async () => {
    vi.useFakeTimers();
    await setUp();
    push.messaging.initialNotification = message('x', { deep_link: 'https://example.com/launch' });
    await openLaunchNotification();
    await openLaunchNotification();
    // Without a link `openWebViewScreen` is not called, so the page still waiting to open is not
    // replaced by an empty one.
    push.messaging.initialNotification = message('y');
    await openLaunchNotification();
    vi.advanceTimersByTime(100);
    expect(openedPages()).toEqual(['https://example.com/launch']);
  });

  it('a second link within the wait replaces the first, so only one page opens', async () => {
    vi.useFakeTimers();
    await setUp();
    push.messaging.open(message('a', { deep_link: 'https://example.com/1' }));
    push.messaging.open(message('b', { deep_link: 'https://example.com/2' }));
    vi.advanceTimersByTime(100);
    expect(openedPages()).toEqual(['https://example.com/2']);
  });
});

describe('iOS', () => {
  // Runs after the outer `beforeEach`, which sets Android, so this value is the one in force.
  beforeEach(() => setOsForTests('ios'));

  it('subscribes without asking; the token comes after the permission request and is stored and registered', async () => {
    await setUp();
    await setUp();
    expect(push.ios.listeners.register.size).toBe(1);
    expect(push.ios.listeners.notification.size).toBe(1);
    expect(push.ios.listeners.localNotification.size).toBe(1);
    expect(push.ios.requestCalls).toBe(0);
    expect(push.messaging.getTokenCalls).toBe(0);

    push.ios.deviceToken = 'apns-1';
    // Not awaited: the fake reports the device token while the request is being made, and the next
    // line relies on that.
    requestPushNotification();
    expect(getPushToken(store.getState())).toBe('apns-1');
    expect(registered()).toEqual([{ token: 'apns-1', tags: ['ReceiveAlert', 'Lang_EN'] }]);
    push.outsideEvents.fire();
    expect(push.hubs.calls).toHaveLength(2);
    // Does nothing on iOS, so the notification listener stays.
    unsubscribePushForAndroid();
    expect(push.ios.listeners.notification.size).toBe(1);
  });

  it.each(['notification', 'localNotification'] as const)(
    'a %s in front shows the alert with its text',
    async (type) => {
      await setUp();
      push.ios.emit(type, push.ios.notification('Alert text', { deep_link: 'https://example.com' }));
      expect(shownAlert()).toEqual({ title: 'Alert text', message: undefined, buttons: ['Check', 'Cancel'] });
    },
  );

  it('a notification while away opens its link at once without an alert; without a link nothing happens', async () => {
    vi.useFakeTimers();
    await setUp();
    setAppStateForTests('background');
    push.ios.emit('notification', push.ios.notification('Away', { deep_link: 'https://example.com/ios' }));
    // Without a link it neither dismisses modals nor replaces the page still waiting, which is why
    // one dismissal is expected.
    push.ios.emit('notification', push.ios.notification('Away'));
    vi.advanceTimersByTime(100);
    expect(alerts.current()).toBeUndefined();
    expect(pages.dismissAllModals).toHaveBeenCalledTimes(1);
    expect(openedPages()).toEqual(['https://example.com/ios']);
  });

  it('drops a notification that cannot be handled', async () => {
    await setUp();
    // Reading `data` of null throws inside the handler, whose catch drops the notification.
    expect(() => push.ios.emit('notification', null as never)).not.toThrow();
  });
});
