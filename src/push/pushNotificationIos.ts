import { AppState } from '../platform/appstate';
import { type IosNotification, iosPushClient, outsideEvents, type PushPermissionStatus } from '../platform/push';
import {
  deepLinkOf,
  openWebViewScreen,
  showMessageAlert,
  storeAndRegisterToken,
  updateCurrentSettingForNotification,
} from './pushCommon';

let setupStarted = false;

/** Every token the registration reports is stored and registered. */
function handlePushToken(token: string): void {
  storeAndRegisterToken(token);
}

/** Remote and local notifications alike: an alert in front, the link at once when the app is away. */
function handleIosNotification(notification: IosNotification): void {
  try {
    const link = deepLinkOf(notification.data);
    if (AppState.currentState === 'active') {
      showMessageAlert(notification.alert ?? '', link);
    } else if (link !== undefined) {
      openWebViewScreen(link);
    }
  } catch {
    // a notification that cannot be handled is dropped
  }
}

/** Once per run; no permission check: the token comes after `requestPushNotification`. */
export function pushNotificationSetup(): Promise<void> {
  if (setupStarted) return Promise.resolve();
  setupStarted = true;
  iosPushClient.addEventListener('register', handlePushToken);
  iosPushClient.addEventListener('notification', handleIosNotification);
  iosPushClient.addEventListener('localNotification', handleIosNotification);
  outsideEvents.addListener(() => updateCurrentSettingForNotification());
  return Promise.resolve();
}

/** The user said yes to notifications: asks for permission to show them now; the token follows whatever the answer. */
export function requestPushNotification(): Promise<PushPermissionStatus> {
  return iosPushClient.requestPermissions();
}

/**
 * At a start with the switch on: registers for the token again without asking, as a phone's system asks only once;
 * a browser asks only while the user is saying yes.
 */
export function registerPushNotification(): void {
  iosPushClient.requestPermissions({ ask: false }).catch(() => {});
}

/** Only Android has these subscriptions. */
export function unsubscribePushForAndroid(): void {}

/** The notification whose tap started the app: opens its link, when it has one. */
export async function openLaunchNotification(): Promise<void> {
  try {
    const notification = await iosPushClient.getInitialNotification();
    const link = deepLinkOf(notification?.data);
    if (link !== undefined) openWebViewScreen(link);
  } catch {}
}

export function resetPushNotificationIosForTests(): void {
  setupStarted = false;
}
