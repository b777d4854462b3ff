import { getOs } from '../flavour';
import { storage } from '../storage';
import { toIosNotification, toPushData } from './message';
import { RelayClient } from './relayClient';
import type {
  HubRegistrationOutcome,
  IosNotification,
  IosPushClient,
  IosPushEvents,
  KeptNotification,
  LocalNotificationRequest,
  LocalNotifications,
  MessagingClient,
  NotificationChannel,
  NotificationHubs,
  OutsideEventSource,
  PushData,
  PushMessage,
  PushPermissionStatus,
  Unsubscribe,
} from './types';

// The relay's token is the push client's own record, like the token a phone's push service keeps.
const TOKEN_KEY = 'push.relayToken';
const KEEP_AT_MOST = 50;

type Listeners<T> = Set<(value: T) => void>;
type KeptEntry = { readonly notification: KeptNotification; readonly open: () => void };

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // a failing listener must not keep the others from hearing the event
    }
  }
}

function subscribe<T>(listeners: Listeners<T>, listener: (value: T) => void): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const pageVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

function browserPermission(): NotificationPermission | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

const statusOf = (permission: NotificationPermission): PushPermissionStatus =>
  permission === 'default' ? 'undetermined' : permission;

/**
 * Asks the browser, which shows its question only where the user has not answered yet, and resolves with the
 * answer. A browser without notifications has nothing to ask: the app's own alerts are all it shows, so the
 * notifications count as allowed there.
 */
async function askBrowser(): Promise<PushPermissionStatus> {
  if (typeof Notification === 'undefined') return 'granted';
  try {
    // Older engines answer through a callback and give no promise.
    const answer = await new Promise<NotificationPermission>((resolve, reject) => {
      const promise = Notification.requestPermission(resolve);
      if (promise) promise.then(resolve, reject);
    });
    return statusOf(answer);
  } catch {
    return statusOf(Notification.permission);
  }
}

/**
 * The push road of the browser host. Messages come from the relay; while the page is in front they go to the
 * app's listeners, and while it is hidden they are shown the way a phone's system tray would show them, a tap
 * bringing the page back and handing the message to the app as an opened notification.
 */
export class BrowserPush {
  private readonly openedListeners: Listeners<PushMessage> = new Set();
  private readonly foregroundListeners: Listeners<PushMessage> = new Set();
  private readonly iosListeners: { [K in keyof IosPushEvents]: Listeners<IosPushEvents[K]> } = {
    register: new Set(),
    notification: new Set(),
    localNotification: new Set(),
  };
  private readonly keptListeners: Listeners<readonly KeptNotification[]> = new Set();
  private readonly channels = new Map<string, NotificationChannel>();
  private kept: KeptEntry[] = [];
  private nextKeptId = 1;
  private initialAndroid: PushMessage | null = null;
  private initialIos: IosNotification | null = null;

  constructor(private readonly relay: RelayClient) {
    relay.onMessage((message) => this.receive(message));
  }

  readonly messaging: MessagingClient = {
    getPermissionStatus: async (): Promise<PushPermissionStatus> =>
      // Like an Android app whose notifications are on unless the user switched them off: only a page whose
      // notifications the user blocked counts as not permitted.
      browserPermission() === 'denied' ? 'denied' : 'granted',
    requestPermission: askBrowser,
    getToken: () => this.relay.getToken(),
    onTokenRefresh: (listener) => this.relay.onTokenRefresh(listener),
    onMessage: (listener) => subscribe(this.foregroundListeners, listener),
    onNotificationOpenedApp: (listener) => subscribe(this.openedListeners, listener),
    getInitialNotification: async () => {
      const initial = this.initialAndroid;
      this.initialAndroid = null;
      return initial;
    },
  };

  readonly ios: IosPushClient = {
    requestPermissions: async ({ ask = true } = {}): Promise<PushPermissionStatus> => {
      // As on a phone, the device registers for remote messages whatever the user answers about alerts, and
      // without waiting for a question that the user may leave open.
      this.relay.getToken().then(
        (token) => emit(this.iosListeners.register, token),
        () => {},
      );
      if (ask) return askBrowser();
      const permission = browserPermission();
      return permission === undefined ? 'granted' : statusOf(permission);
    },
    addEventListener: (type, listener) =>
      subscribe(this.iosListeners[type] as Listeners<IosPushEvents[typeof type]>, listener),
    getInitialNotification: async () => {
      const initial = this.initialIos;
      this.initialIos = null;
      return initial;
    },
  };

  readonly localNotifications: LocalNotifications = {
    createChannel: (channel, callback) => {
      const created = !this.channels.has(channel.channelId);
      this.channels.set(channel.channelId, { ...channel });
      callback?.(created);
    },
    localNotification: (request: LocalNotificationRequest) => {
      const data = toPushData(request.data);
      const message: PushMessage = { notification: { body: request.message }, data };
      this.present(request.title ?? '', request.message, data, () => {
        if (getOs() === 'ios') this.deliverIos('localNotification', toIosNotification(message));
        else this.deliverOpened(message);
      });
    },
  };

  readonly hubs: NotificationHubs = {
    register: (token, tags, callback) => {
      let called = false;
      const once = (outcome: HubRegistrationOutcome) => {
        if (called) return;
        called = true;
        try {
          callback(outcome);
        } catch {}
      };
      this.relay.register(token, tags).then(once, (error: unknown) => once({ ok: false, error: String(error) }));
    },
  };

  readonly outsideEvents: OutsideEventSource = {
    addListener: (listener) => {
      if (typeof window === 'undefined') return;
      window.addEventListener('online', (event) => listener(event));
    },
  };

  /** Notifications that could not be shown, newest last. */
  getKeptNotifications(): readonly KeptNotification[] {
    return this.kept.map((k) => k.notification);
  }

  subscribeKeptNotifications(listener: (kept: readonly KeptNotification[]) => void): Unsubscribe {
    return subscribe(this.keptListeners, listener);
  }

  /** Opens a kept notification as if it had been tapped. */
  openKeptNotification(id: number): void {
    const entry = this.kept.find((k) => k.notification.id === id);
    if (!entry) return;
    this.kept = this.kept.filter((k) => k !== entry);
    emit(this.keptListeners, this.getKeptNotifications());
    entry.open();
  }

  getChannels(): readonly NotificationChannel[] {
    return [...this.channels.values()];
  }

  private receive(message: PushMessage): void {
    if (pageVisible()) {
      if (getOs() === 'ios') this.deliverIos('notification', toIosNotification(message));
      else emit(this.foregroundListeners, message);
      return;
    }
    // A data-only message shows nothing while the app is away.
    if (!message.notification) return;
    const data = message.data ?? toPushData(undefined);
    this.present(message.notification.title ?? '', message.notification.body ?? '', data, () => {
      if (getOs() === 'ios') this.deliverIos('notification', toIosNotification(message));
      else this.deliverOpened(message);
    });
  }

  /** A tap before anyone listens is what launched the app. */
  private deliverOpened(message: PushMessage): void {
    if (this.openedListeners.size === 0) this.initialAndroid = message;
    else emit(this.openedListeners, message);
  }

  private deliverIos<K extends 'notification' | 'localNotification'>(type: K, notification: IosNotification): void {
    const listeners = this.iosListeners[type];
    if (listeners.size === 0) this.initialIos = notification;
    else emit(listeners, notification);
  }

  private present(title: string, body: string, data: PushData, open: () => void): void {
    if (browserPermission() === 'granted') {
      try {
        const shown = new Notification(title, { body });
        shown.onclick = () => {
          // Handed over before the page comes to the front, as a phone hands it over while the app is still away.
          open();
          shown.close();
          window.focus();
        };
        return;
      } catch {
        // Some browsers allow notifications only from a service worker: keep it instead.
      }
    }
    const entry: KeptEntry = { notification: { id: this.nextKeptId++, title, body, data }, open };
    this.kept = [...this.kept, entry].slice(-KEEP_AT_MOST);
    emit(this.keptListeners, this.getKeptNotifications());
  }
}

export function createBrowserPush(relayUrl: string): BrowserPush {
  const relay = new RelayClient(relayUrl.replace(/\/+$/, ''), {
    fetch: (input, init) => fetch(input, init),
    readToken: () => storage.getItem(TOKEN_KEY),
    writeToken: (token) => storage.setItem(TOKEN_KEY, token),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  const push = new BrowserPush(relay);
  if (typeof window !== 'undefined') window.addEventListener('online', () => relay.reconnectNow());
  return push;
}
