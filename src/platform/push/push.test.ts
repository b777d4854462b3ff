/*
 * Checks the push code from the wire format up to the browser host: message conversion, event
 * stream parsing, the relay client and BrowserPush. The last two talk to the content server's own
 * relay routes, served by a local HTTP server that is started once for all tests. Tests subscribe
 * first, then send through the relay's control client and await what arrives. Clients are stopped
 * and the relay is reset after each of those tests, since they share that one server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reservePort } from '../../../e2e/ports.mjs';
import { installPushRelay, pushRelayClient } from '../../../tools/content-server/pushRelay.mjs';
import { setOsForTests } from '../flavour';
import { BrowserPush } from './browserPush';
import { toPushData, toPushMessage } from './message';
import { EventStreamParser, RelayClient, type RelayEnvironment } from './relayClient';
import type { IosNotification, PushMessage } from './types';

describe('message records', () => {
  it('keep own text values only and never a key that reaches a prototype', () => {
    // JSON.parse makes __proto__ an own key, where an object literal would set the prototype
    // instead. Of the four entries, __proto__ and constructor fall to the key list and n to the
    // text check, which leaves deep_link.
    const data = toPushData(JSON.parse('{"__proto__":{"x":"1"},"constructor":"c","deep_link":"https://a","n":1}'));
    expect({ ...data }).toEqual({ deep_link: 'https://a' });
    expect(Object.getPrototypeOf(data)).toBeNull();
    // An array is an object too, but it does not count as a record, so its text is not taken under
    // key 0.
    expect(toPushData(['x'])).toEqual({});
  });

  // Values that are not records give undefined. A field of the wrong type is dropped without
  // losing the message, as with the title 7, while empty text is still text and stays. A record
  // with nothing but data is a message without an id.
  it.each([
    [null, undefined],
    ['text', undefined],
    [
      { id: 'm1', notification: { body: 'b', title: 7 }, data: { deep_link: '' } },
      { messageId: 'm1', notification: { body: 'b' }, data: { deep_link: '' } },
    ],
    [{ data: {} }, { data: {} }],
  ])('%j reads as %j', (wire, expected) => {
    // The data record has no prototype, so it is spread into a plain object for the comparison;
    // undefined passes through as it is.
    const message = toPushMessage(wire);
    expect(message && { ...message, data: { ...message.data } }).toEqual(expected);
  });
});

describe('event stream parser', () => {
  it('joins events split across chunks and line endings, and skips comments', () => {
    const events: Array<[string, string]> = [];
    const parser = new EventStreamParser((event, data) => events.push([event, data]));
    // The cuts fall inside the word message, inside the JSON and between the \r and \n of one line
    // ending. A blank line ends an event: the two data lines are joined with a newline under the
    // default name message, while the comment and event x carry no data and so report nothing.
    for (const chunk of [
      ': hi\n\nevent: mess',
      'age\ndata: {"a":',
      '1}\r',
      '\n\r\ndata: one\ndata: two\n',
      '\nevent: x\n\n',
    ]) {
      parser.push(chunk);
    }
    expect(events).toEqual([
      ['message', '{"a":1}'],
      ['message', 'one\ntwo'],
    ]);
  });
});

// The relay's own routes on a bare HTTP server.
let server: http.Server;
let relayUrl: string;
/**
 * A function, because relayUrl has no value until beforeAll has run.
 */
const relay = () => pushRelayClient(relayUrl);

beforeAll(async () => {
  type Route = { prefix: string; handler(ctx: object): Promise<void> };
  let route: Route | undefined;
  // The relay hands its route to addRoute; this catches it so that the bare server below can call
  // it without the rest of the content server.
  const relayState = installPushRelay({ addRoute: (_base: string, r: Route) => (route = r) });
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!route || !path.startsWith(route.prefix)) return res.writeHead(404).end();
    // The handler gets what follows the prefix as its one parameter.
    void route.handler({ req, res, params: [path.slice(route.prefix.length)] });
  });
  server.on('close', () => relayState.close());
  const port = await reservePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  relayUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/push`;
});
afterAll(async () => {
  // An event stream stays open, and close waits for open connections to end, so they are cut
  // first; otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Real fetch and timers, but storage in memory. readToken goes on giving the value passed in, even
 * after a write; writes are only collected in saved, so a test can count them. Null stands for a
 * browser with no token yet.
 */
function environment(stored: string | null = null) {
  const saved: string[] = [];
  const env: RelayEnvironment = {
    fetch: (input, init) => fetch(input, init),
    readToken: async () => stored,
    writeToken: async (token) => {
      saved.push(token);
    },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { env, saved };
}

/**
 * Subscribes at once and resolves with the first value; later ones are ignored, as a promise
 * settles once. Call it before the action that causes the event and await it afterwards, or the
 * event may be missed.
 */
function next<T>(subscribe: (listener: (value: T) => void) => unknown): Promise<T> {
  return new Promise((resolve) => {
    subscribe(resolve);
  });
}

async function untilConnected() {
  // Asks the relay rather than the client, and repeats until the check stops throwing. Any
  // connected device is enough, which suits tests that run one client at a time.
  await vi.waitFor(async () =>
    expect((await relay().state()).devices.some((d: { connected: boolean }) => d.connected)).toBe(true),
  );
}

describe('relay client', () => {
  const clients: RelayClient[] = [];
  const client = (env: RelayEnvironment) => {
    const c = new RelayClient(relayUrl, env, { retryFirstMs: 5 });
    clients.push(c);
    return c;
  };
  afterEach(async () => {
    // splice(0) empties the list while handing over its clients, so none is stopped again after a
    // later test. They stop before the reset, so that none is still running against the relay
    // while it is cleared.
    for (const c of clients.splice(0)) c.stop();
    await relay().reset();
  });

  it('gets a token from the relay once, keeps it, and hears messages sent to its tags', async () => {
    const { env, saved } = environment();
    const c = client(env);
    const token = await c.getToken();
    // The second call must give the same token, and the single entry in saved shows that it was
    // stored once.
    expect(await c.getToken()).toBe(token);
    expect(saved).toEqual([token]);
    expect(await c.register(token, ['ReceiveAlert', 'Lang_EN'])).toEqual({ ok: true });
    await untilConnected();

    const heard = next<PushMessage>((l) => c.onMessage(l));
    // One matching tag is enough: the client registered two and the message names one of them. The
    // link arrives as deep_link in the data.
    await relay().send({ tags: ['ReceiveAlert'], body: 'Delays', link: 'https://example.com/n' });
    const message = await heard;
    expect(message.notification).toEqual({ body: 'Delays' });
    expect(message.data?.deep_link).toBe('https://example.com/n');
  });

  it('takes a new token, reported as a refresh, when the relay no longer knows the stored one', async () => {
    const { env } = environment('forgotten-token');
    const c = client(env);
    // Subscribed before getToken, because the stored token is answered first and its replacement
    // arrives later as an event.
    const refreshed = next<string>((l) => c.onTokenRefresh(l));
    expect(await c.getToken()).toBe('forgotten-token');
    const token = await refreshed;
    expect(token).not.toBe('forgotten-token');
    expect(await c.getToken()).toBe(token);
    expect(await c.register('forgotten-token', ['Lang_EN'])).toMatchObject({ ok: false });
  });

  // With one failure, read 1 throws and read 2 gives the token. With two, getToken rejects, and a
  // second call rejects as well while reads stays at 2, so the failure is remembered for the run.
  it.each([
    ['once, and takes the stored token', 1, 'stored-token'],
    ['twice, and gives up for the run', 2, undefined],
  ])('reads a stored token again when the read fails %s: no new token is issued', async (_, failures, expected) => {
    const { env, saved } = environment('stored-token');
    let reads = 0;
    const requests: string[] = [];
    const c = client({
      ...env,
      readToken: async () => {
        reads++;
        if (reads <= failures) throw new Error('storage read failed');
        return 'stored-token';
      },
      fetch: (input, init) => {
        requests.push(String(input));
        return fetch(input, init);
      },
    });
    if (expected) {
      expect(await c.getToken()).toBe(expected);
    } else {
      await expect(c.getToken()).rejects.toThrow(/could not be read/);
      await expect(c.getToken()).rejects.toThrow(/could not be read/);
      expect(reads).toBe(2);
    }
    // A failed read must not pass for an empty store: asking the relay for a token here would
    // replace the one still stored.
    expect(requests.filter((url) => url.endsWith('/token'))).toEqual([]);
    expect(saved).toEqual([]);
  });

  it('rejects the token when no relay is configured or reachable, and tries again on the next call', async () => {
    await expect(new RelayClient('', environment().env).getToken()).rejects.toThrow('no push relay');
    const { env } = environment();
    let failing = true;
    const c = client({
      ...env,
      // Unlike a failed storage read, a failed request is not remembered: once failing is false,
      // the same client gets its token.
      fetch: (input, init) => (failing ? Promise.reject(new TypeError('offline')) : fetch(input, init)),
    });
    await expect(c.getToken()).rejects.toThrow('offline');
    failing = false;
    await expect(c.getToken()).resolves.toMatch(/.{20,}/);
  });
});

describe('browser push host', () => {
  let push: BrowserPush;
  let relayClient: RelayClient;
  let token: string;

  const setVisibility = (state: 'visible' | 'hidden') =>
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

  beforeEach(async () => {
    // No token is stored, so each test starts as a new device. The token comes first, as
    // registering needs it, and the wait for the connection keeps a test from sending before the
    // device can hear.
    relayClient = new RelayClient(relayUrl, environment().env, { retryFirstMs: 5 });
    push = new BrowserPush(relayClient);
    token = await push.messaging.getToken();
    await relayClient.register(token, ['Lang_EN']);
    await untilConnected();
  });
  afterEach(async () => {
    relayClient.stop();
    await relay().reset();
    // Undoes what single tests change on the shared document, flavour and globals, so that the
    // next one starts visible and without a stubbed Notification.
    setVisibility('visible');
    setOsForTests();
    vi.unstubAllGlobals();
  });

  const send = (link?: string) => relay().send({ tags: ['Lang_EN'], body: 'Hello', link });

  it('hands a message to the foreground listener while the page is in front', async () => {
    setOsForTests('android');
    const heard = next<PushMessage>((l) => push.messaging.onMessage(l));
    await send('https://example.com/a');
    expect((await heard).data?.deep_link).toBe('https://example.com/a');
  });

  it('keeps a message that arrives while hidden, without notification permission; opening it delivers it', async () => {
    setOsForTests('android');
    const foreground = vi.fn();
    push.messaging.onMessage(foreground);
    const opened = next<PushMessage>((l) => push.messaging.onNotificationOpenedApp(l));
    setVisibility('hidden');
    await send('https://example.com/b');
    // Delivery passes through the relay and its stream, so the message shows up some time after
    // send has resolved.
    await vi.waitFor(() => expect(push.getKeptNotifications()).toHaveLength(1));
    const [kept] = push.getKeptNotifications();
    expect({ ...kept, data: { ...kept.data } }).toEqual({
      id: kept.id,
      title: '',
      body: 'Hello',
      data: { deep_link: 'https://example.com/b' },
    });

    // Opening goes to the opened listener and takes the entry off the list. The foreground
    // listener must stay silent throughout, since the message came while the page was hidden.
    push.openKeptNotification(kept.id);
    expect((await opened).data?.deep_link).toBe('https://example.com/b');
    expect(push.getKeptNotifications()).toEqual([]);
    expect(foreground).not.toHaveBeenCalled();
  });

  it('shows a hidden-time message with the Notification API when permitted; a click opens it (iOS: as a notification)', async () => {
    setOsForTests('ios');
    const shown: FakeNotification[] = [];
    // Stands for the browser's Notification with permission already given. Each instance records
    // itself in shown, and the test clicks by calling the onclick that the host has set.
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: { body?: string },
      ) {
        shown.push(this);
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const heard = next<IosNotification>((l) => push.ios.addEventListener('notification', l));
    setVisibility('hidden');
    await send('https://example.com/c');
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // A message the browser has shown is not kept as well, or the user would meet it twice.
    expect(push.getKeptNotifications()).toEqual([]);
    shown[0].onclick?.();
    const notification = await heard;
    expect(notification.alert).toBe('Hello');
    expect(notification.data.deep_link).toBe('https://example.com/c');
  });

  it('a tap before the app listens is the launch notification, given once', async () => {
    setOsForTests('android');
    setVisibility('hidden');
    await send('https://example.com/launch');
    await vi.waitFor(() => expect(push.getKeptNotifications()).toHaveLength(1));
    // No opened listener exists yet, so the tap is held for getInitialNotification, which hands it
    // out once and then gives null.
    push.openKeptNotification(push.getKeptNotifications()[0].id);
    expect((await push.messaging.getInitialNotification())?.data?.deep_link).toBe('https://example.com/launch');
    expect(await push.messaging.getInitialNotification()).toBeNull();
  });

  it('counts only blocked page notifications as no permission', async () => {
    for (const [permission, status] of [
      ['default', 'granted'],
      ['granted', 'granted'],
      ['denied', 'denied'],
    ]) {
      vi.stubGlobal('Notification', { permission });
      expect(await push.messaging.getPermissionStatus()).toBe(status);
    }
  });

  /** A browser whose user answers `answer` when asked (in the promise form, or the old callback form). */
  function browserAnswering(permission: NotificationPermission, answer: NotificationPermission, callbackOnly = false) {
    const notification = {
      permission,
      requestPermission: vi.fn((callback?: (answer: NotificationPermission) => void) => {
        // The permission changes before the answer is delivered, so the host finds the same result
        // whether it reads the answer or the property.
        notification.permission = answer;
        // The old form returns undefined and answers only through the callback, so a host that
        // relied on the returned promise would miss the answer.
        if (callbackOnly) {
          callback?.(answer);
          return undefined;
        }
        return Promise.resolve(answer);
      }),
    };
    vi.stubGlobal('Notification', notification);
    return notification;
  }

  // The columns are the permission before, the user's answer, whether only the callback form
  // exists, and the expected status. A question closed without a choice leaves default, which
  // reads as undetermined after asking.
  it.each([
    ['default', 'granted', false, 'granted'],
    ['default', 'denied', false, 'denied'],
    ['default', 'default', false, 'undetermined'],
    ['default', 'granted', true, 'granted'],
    ['denied', 'denied', false, 'denied'],
  ] as const)(
    'a question with %s permission answered %s (callback only: %s) gives %s',
    async (before, answer, callbackOnly, status) => {
      for (const os of ['android', 'ios'] as const) {
        setOsForTests(os);
        // A new stub for each system, so the call count starts at 0 again and the first answer
        // does not carry over.
        const browser = browserAnswering(before, answer, callbackOnly);
        // The promise is kept without awaiting it, so the check below runs in the same turn. A
        // host that awaited anything before asking would fail there; browsers may refuse a
        // question that comes after the user's gesture has passed.
        const asking = os === 'ios' ? push.ios.requestPermissions() : push.messaging.requestPermission();
        // Asked at once, while the user's yes is still being said.
        expect(browser.requestPermission).toHaveBeenCalledTimes(1);
        expect(await asking).toBe(status);
      }
    },
  );

  it('a browser without notifications has nothing to ask: they count as allowed', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await push.messaging.requestPermission()).toBe('granted');
    expect(await push.ios.requestPermissions()).toBe('granted');
  });

  it('iOS registers without asking when told not to ask, and registers whatever the answer when asking', async () => {
    setOsForTests('ios');
    const browser = browserAnswering('default', 'denied');
    const first = next<string>((l) => push.ios.addEventListener('register', l));
    // Without asking, the default permission is reported as undetermined, yet the device token
    // still arrives through the register event.
    expect(await push.ios.requestPermissions({ ask: false })).toBe('undetermined');
    expect(browser.requestPermission).not.toHaveBeenCalled();
    expect(await first).toBe(token);
    // The first listener is still subscribed, but its promise has settled, so this one shows that
    // a second register event came, even after a denial.
    const second = next<string>((l) => push.ios.addEventListener('register', l));
    expect(await push.ios.requestPermissions()).toBe('denied');
    expect(await second).toBe(token);
  });

  it('registers through the relay and tells the callback once', async () => {
    const outcome = await new Promise((resolve) => push.hubs.register(token, ['ReceiveAlert', 'Lang_TC'], resolve));
    expect(outcome).toEqual({ ok: true });
    // beforeEach registered Lang_EN, which is gone now: a registration replaces the device's tags
    // and does not add to them.
    expect((await relay().state()).devices[0].tags).toEqual(['ReceiveAlert', 'Lang_TC']);
  });
});
