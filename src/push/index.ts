import { getOs } from '../platform/flavour';
import type { PushPermissionStatus } from '../platform/push';
import { resetNotificationHubsBridgeForTests } from './notificationHubsBridge';
import { resetPushCommonForTests } from './pushCommon';
import * as pushNotificationAndroid from './pushNotificationAndroid';
import * as pushNotificationIos from './pushNotificationIos';
import { installPushTestHooks } from './pushTestHooks';

export { registerToNotificationHubs } from './notificationHubsBridge';

import {
  type PageOpener,
  type PushStore,
  setPageOpener,
  setPushStore,
  turnNotificationsOn as turnOn,
  updateCurrentSettingForNotification,
} from './pushCommon';

export { openWebViewScreen, type PageOpener, type PushStore, updateCurrentSettingForNotification } from './pushCommon';
export { DEFAULT_CHANNEL_ID } from './pushNotificationAndroid';
export { pushTagsFor } from './pushTags';

const variant = () => (getOs() === 'ios' ? pushNotificationIos : pushNotificationAndroid);

/** Asks the user for notification permission now, in both flavours (on iOS the token follows whatever the answer). */
export const requestPushNotification = (): Promise<PushPermissionStatus> => variant().requestPushNotification();

/** iOS, at a start with the switch on: registers for the token again without asking; Android: nothing. */
export const registerPushNotification = (): void => variant().registerPushNotification();

/**
 * "Yes" to notifications (the first-run prompt, the switch turned on): asks the user at once; the switch goes on
 * and the tags are registered again only once notifications are allowed. Resolves whether the switch went on.
 */
export const turnNotificationsOn = (store: PushStore): Promise<boolean> => turnOn(store, requestPushNotification);

/** Started by the splash once the stored settings are in the store; not waited for. Messages open pages with `pages`. */
export function pushNotificationSetup(store: PushStore, pages: PageOpener): Promise<void> {
  setPushStore(store);
  setPageOpener(pages);
  installPushTestHooks(store, {
    updateCurrentSettingForNotification: () => updateCurrentSettingForNotification(store),
    requestPushNotification,
  });
  return variant().pushNotificationSetup();
}

/** Android: stops showing arriving and opened messages (the home screen calls it when unmounted); iOS: nothing. */
export const unsubscribePushForAndroid = (): void => variant().unsubscribePushForAndroid();

/** Opens the link of the notification whose tap started the app, if there was one; never rejects. */
export const openLaunchNotification = (): Promise<void> => variant().openLaunchNotification();

export function resetPushForTests(): void {
  pushNotificationAndroid.resetPushNotificationAndroidForTests();
  pushNotificationIos.resetPushNotificationIosForTests();
  resetNotificationHubsBridgeForTests();
  resetPushCommonForTests();
}
