/*
 * In-memory push layers for tests, with no browser or network behind them. usePushFakesForTests
 * builds a set and installs it, after which the clients exported by ./index forward to it. App
 * code then subscribes and calls through the normal interfaces, while the test sets public fields,
 * fires events and reads what was recorded. Events reach the listeners synchronously and are not
 * stored, so a listener must be added before the event is fired.
 */
import { type PushPlatform, setPushPlatform } from './index';
import { toPushData } from './message';
import type {
  HubRegistrationOutcome,
  IosNotification,
  IosPushClient,
  IosPushEvents,
  LocalNotificationRequest,
  LocalNotifications,
  MessagingClient,
  NotificationChannel,
  NotificationHubs,
  OutsideEventSource,
  PushMessage,
  PushPermissionStatus,
  Unsubscribe,
} from './types';

/**
 * The Set holds a function once: the same listener subscribed twice gets one call per event, and
 * either unsubscribe removes it.
 */
function listen<T>(set: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

const fire = <T>(set: Set<(value: T) => void>, value: T) => {
  // Walks a copy, because a Set also visits entries added during the walk. A listener added by
  // another listener waits for the next event, and one removed during the round still gets this
  // call.
  for (const listener of [...set]) listener(value);
};

/**
 * Test double of the Android-shaped client: the test decides the permission, the user's answer to a request and
 * the token, and sends messages.
 */
export class FakeMessagingClient implements MessagingClient {
  permission: PushPermissionStatus | Error = 'granted';
  /** What the user answers when asked while the permission is undetermined. */
  answer: PushPermissionStatus = 'granted';
  requestCalls = 0;
  /** What `getToken` gives: a token, or an error to reject with. */
  token: string | Error = 'fake-token';
  initialNotification: PushMessage | null = null;
  getTokenCalls = 0;
  readonly refreshListeners = new Set<(token: string) => void>();
  readonly messageListeners = new Set<(message: PushMessage) => void>();
  readonly openedListeners = new Set<(message: PushMessage) => void>();

  async getPermissionStatus(): Promise<PushPermissionStatus> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async requestPermission(): Promise<PushPermissionStatus> {
    this.requestCalls++;
    // Only an undetermined permission takes the answer: with 'denied' set and 'granted' as the
    // answer, the result stays 'denied'. An Error set as the permission makes the request reject
    // too, through getPermissionStatus.
    if (this.permission === 'undetermined') this.permission = this.answer;
    return this.getPermissionStatus();
  }
  async getToken(): Promise<string> {
    this.getTokenCalls++;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listen(this.refreshListeners, listener);
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(this.messageListeners, listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(this.openedListeners, listener);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    const initial = this.initialNotification;
    // Cleared on reading, so a launch notification is given once and later calls get null until
    // the test sets another.
    this.initialNotification = null;
    return initial;
  }

  /**
   * Only tells the listeners; getToken goes on giving the old value unless the test sets token as
   * well.
   */
  refreshToken(token: string): void {
    fire(this.refreshListeners, token);
  }
  receive(message: PushMessage): void {
    fire(this.messageListeners, message);
  }
  open(message: PushMessage): void {
    fire(this.openedListeners, message);
  }
  listenerCount(): number {
    return this.refreshListeners.size + this.messageListeners.size + this.openedListeners.size;
  }
}

/**
 * Test double of the iOS-shaped client; `requestPermissions` reports `deviceToken` when one is set and gives
 * `answer`.
 */
export class FakeIosPushClient implements IosPushClient {
  deviceToken: string | undefined = 'fake-device-token';
  answer: PushPermissionStatus = 'granted';
  requestCalls = 0;
  /** The requests that asked the user. */
  askCalls = 0;
  initialNotification: IosNotification | null = null;
  readonly listeners: { [K in keyof IosPushEvents]: Set<(event: IosPushEvents[K]) => void> } = {
    register: new Set(),
    notification: new Set(),
    localNotification: new Set(),
  };

  async requestPermissions({ ask = true }: { ask?: boolean } = {}): Promise<PushPermissionStatus> {
    this.requestCalls++;
    if (ask) this.askCalls++;
    // Nothing is awaited before this, so the event fires before the caller has its promise, and
    // register listeners must already be in place. It fires whatever the answer is, and also with
    // ask false.
    if (this.deviceToken !== undefined) this.emit('register', this.deviceToken);
    return this.answer;
  }
  addEventListener<K extends keyof IosPushEvents>(type: K, listener: (event: IosPushEvents[K]) => void): Unsubscribe {
    return listen(this.listeners[type] as Set<(event: IosPushEvents[K]) => void>, listener);
  }
  async getInitialNotification(): Promise<IosNotification | null> {
    const initial = this.initialNotification;
    this.initialNotification = null;
    return initial;
  }

  emit<K extends keyof IosPushEvents>(type: K, event: IosPushEvents[K]): void {
    fire(this.listeners[type] as Set<(event: IosPushEvents[K]) => void>, event);
  }
  notification(alert: string | undefined, data: Record<string, string> = {}): IosNotification {
    // Without text the alert key is left out, the same shape toIosNotification gives.
    return alert === undefined ? { data: toPushData(data) } : { alert, data: toPushData(data) };
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];

  createChannel(channel: NotificationChannel, callback?: (created: boolean) => void): void {
    // The shallow copy keeps the channel as it was asked for, even if the caller changes its
    // object later.
    this.channels.push({ ...channel });
    callback?.(true);
  }
  localNotification(request: LocalNotificationRequest): void {
    this.shown.push({ ...request });
  }
}

export interface HubCall {
  token: string;
  tags: string[];
  callback: (outcome: HubRegistrationOutcome) => void;
}

/** Records registrations; with `autoComplete` off, the test completes each one itself. */
export class FakeNotificationHubs implements NotificationHubs {
  autoComplete = true;
  readonly calls: HubCall[] = [];

  register(token: string, tags: readonly string[], callback: (outcome: HubRegistrationOutcome) => void): void {
    // The tags are copied against later changes by the caller, and the call is recorded before the
    // callback runs, so a callback that looks at calls finds its own entry.
    const call = { token, tags: [...tags], callback };
    this.calls.push(call);
    if (this.autoComplete) callback({ ok: true });
  }
  /**
   * The index counts registrations from 0 in order of arrival, so a test can finish 1 before 0. An
   * index without an entry throws, and completing one again calls its callback again.
   */
  complete(index: number, outcome: HubRegistrationOutcome = { ok: true }): void {
    this.calls[index].callback(outcome);
  }
}

export class FakeOutsideEventSource implements OutsideEventSource {
  readonly listeners: Array<(event: unknown) => void> = [];

  addListener(listener: (event: unknown) => void): void {
    // An array, unlike the sets above: a listener added twice runs twice.
    this.listeners.push(listener);
  }
  fire(event: unknown = { type: 'online' }): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export interface FakePush extends PushPlatform {
  messaging: FakeMessagingClient;
  ios: FakeIosPushClient;
  localNotifications: FakeLocalNotifications;
  hubs: FakeNotificationHubs;
  outsideEvents: FakeOutsideEventSource;
}

function createFakePush(): FakePush {
  return {
    messaging: new FakeMessagingClient(),
    ios: new FakeIosPushClient(),
    localNotifications: new FakeLocalNotifications(),
    hubs: new FakeNotificationHubs(),
    outsideEvents: new FakeOutsideEventSource(),
  };
}

/** Puts fresh test doubles in place of every push layer and returns them. */
export function usePushFakesForTests(): FakePush {
  const fakes = createFakePush();
  // The clients in ./index look up the current platform on each call, so modules that imported
  // them earlier get these fakes too. Listeners added before this stay with the former layers.
  setPushPlatform(fakes);
  return fakes;
}
