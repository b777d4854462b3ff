import { AppState } from '../platform/appstate';
import {
  localNotifications,
  messaging,
  type NotificationChannel,
  outsideEvents,
  type PushMessage,
  type PushPermissionStatus,
  type Unsubscribe,
} from '../platform/push';
import {
  deepLinkOf,
  openWebViewScreen,
  showMessageAlert,
  storeAndRegisterToken,
  updateCurrentSettingForNotification,
} from './pushCommon';

export const DEFAULT_CHANNEL_ID = 'DEFAULT_CHANNEL_ID';

const DEFAULT_CHANNEL: NotificationChannel = {
  channelId: DEFAULT_CHANNEL_ID,
  channelName: 'Default',
  channelDescription: 'Default Channel',
  importance: 4,
  vibrate: true,
  playSound: false,
  soundName: 'default',
};

const nothing: Unsubscribe = () => {};

let setupStarted = false;
let permitted = false;
let removeForegroundListener: Unsubscribe = nothing;
let removeOpenedListener: Unsubscribe = nothing;

/** An empty or missing token is no token. */
function handlePushToken(token: string | null | undefined): void {
  if (typeof token !== 'string' || token === '') return;
  storeAndRegisterToken(token);
}

function handleForegroundMessage(message: PushMessage): void {
  // A data-only message has nothing to show.
  if (!message?.notification) return;
  const body = message.notification.body ?? '';
  if (AppState.currentState !== 'active') {
    localNotifications.localNotification({ channelId: DEFAULT_CHANNEL_ID, message: body });
    return;
  }
  showMessageAlert(body, deepLinkOf(message.data));
}

/** A tapped notification opens its link; one without a link opens an empty page. */
function handleOpenedNotification(message: PushMessage | null | undefined): void {
  if (!message?.data) return;
  openWebViewScreen(deepLinkOf(message.data) ?? '');
}

function subscribeMessages(): void {
  removeForegroundListener();
  removeOpenedListener();
  removeForegroundListener = messaging.onMessage(handleForegroundMessage);
  removeOpenedListener = messaging.onNotificationOpenedApp(handleOpenedNotification);
}

/** What set-up does once notifications are permitted: the channel, the token and the listeners, once per run. */
function startPermitted(): void {
  if (permitted) return;
  permitted = true;
  localNotifications.createChannel(DEFAULT_CHANNEL, () => {});
  messaging.getToken().then(handlePushToken, () => {});
  messaging.onTokenRefresh(handlePushToken);
  subscribeMessages();
  outsideEvents.addListener(() => updateCurrentSettingForNotification());
}

/**
 * Once per run, and only when notifications are already permitted (set-up never asks): the channel, the token,
 * and the listeners. Run again later in the same run (the start-up runs again after a second launch event), it
 * adds nothing, except that it listens for messages again if `unsubscribePushForAndroid` had stopped that.
 */
export async function pushNotificationSetup(): Promise<void> {
  if (setupStarted) {
    if (permitted && removeForegroundListener === nothing) subscribeMessages();
    return;
  }
  setupStarted = true;
  let status: string;
  try {
    status = await messaging.getPermissionStatus();
  } catch {
    return;
  }
  if (status === 'granted') startPermitted();
}

/**
 * The user said yes to notifications: a browser asks the user now, as a phone's system does. A grant after a
 * set-up that stopped for want of permission lets the set-up go on.
 */
export async function requestPushNotification(): Promise<PushPermissionStatus> {
  const status = await messaging.requestPermission();
  if (status === 'granted' && setupStarted) startPermitted();
  return status;
}

/** The token comes with set-up: nothing to register at a start. */
export function registerPushNotification(): void {}

/** Stops showing arriving and opened messages; the token refresh and the outside events still register. */
export function unsubscribePushForAndroid(): void {
  removeForegroundListener();
  removeOpenedListener();
  removeForegroundListener = nothing;
  removeOpenedListener = nothing;
}

/** The notification whose tap started the app: opens its link, when it has one. */
export async function openLaunchNotification(): Promise<void> {
  try {
    const message = await messaging.getInitialNotification();
    const link = deepLinkOf(message?.data);
    if (link !== undefined) openWebViewScreen(link);
  } catch {}
}

export function resetPushNotificationAndroidForTests(): void {
  unsubscribePushForAndroid();
  setupStarted = false;
  permitted = false;
}
