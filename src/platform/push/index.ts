import { buildConfig } from '../buildconfig';
import { type BrowserPush, createBrowserPush } from './browserPush';
import type {
  IosPushClient,
  KeptNotification,
  LocalNotifications,
  MessagingClient,
  NotificationHubs,
  OutsideEventSource,
} from './types';

export { exposeTestHooks } from '../testhooks';
export { toPushData } from './message';
export type * from './types';

/** Every push layer at once, as the browser or a test double provides them. */
export interface PushPlatform {
  messaging: MessagingClient;
  ios: IosPushClient;
  localNotifications: LocalNotifications;
  hubs: NotificationHubs;
  outsideEvents: OutsideEventSource;
}

let browser: BrowserPush | undefined;
let current: PushPlatform | undefined;

// Made on first use, so importing the layer opens no connection.
function platform(): PushPlatform {
  if (!current) {
    browser = createBrowserPush(buildConfig.PUSH_RELAY_URL);
    current = browser;
  }
  return current;
}

/** The Android-shaped messaging client (token, refresh, foreground and opened messages, launch notification). */
export const messaging: MessagingClient = {
  getPermissionStatus: () => platform().messaging.getPermissionStatus(),
  requestPermission: () => platform().messaging.requestPermission(),
  getToken: () => platform().messaging.getToken(),
  onTokenRefresh: (listener) => platform().messaging.onTokenRefresh(listener),
  onMessage: (listener) => platform().messaging.onMessage(listener),
  onNotificationOpenedApp: (listener) => platform().messaging.onNotificationOpenedApp(listener),
  getInitialNotification: () => platform().messaging.getInitialNotification(),
};

/** The iOS-shaped push client (permission request, registration, remote and local notifications). */
export const iosPushClient: IosPushClient = {
  requestPermissions: (options) => platform().ios.requestPermissions(options),
  addEventListener: (type, listener) => platform().ios.addEventListener(type, listener),
  getInitialNotification: () => platform().ios.getInitialNotification(),
};

export const localNotifications: LocalNotifications = {
  createChannel: (channel, callback) => platform().localNotifications.createChannel(channel, callback),
  localNotification: (request) => platform().localNotifications.localNotification(request),
};

export const notificationHubs: NotificationHubs = {
  register: (token, tags, callback) => platform().hubs.register(token, tags, callback),
};

/** In the browser: the network coming back online. */
export const outsideEvents: OutsideEventSource = {
  addListener: (listener) => platform().outsideEvents.addListener(listener),
};

/** Notifications the browser was not allowed to show, for the app to offer in its own list. */
export function getKeptNotifications(): readonly KeptNotification[] {
  return browser?.getKeptNotifications() ?? [];
}

/** Hands a kept notification to the app as if it had been tapped. */
export function openKeptNotification(id: number): void {
  browser?.openKeptNotification(id);
}

/** Puts other push layers (test doubles) in place of the browser's for the rest of the run. */
export function setPushPlatform(next: PushPlatform): void {
  current = next;
  browser = undefined;
}
