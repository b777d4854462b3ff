import { getOs } from '../platform/flavour';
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
  updateCurrentSettingForNotification,
} from './pushCommon';

export { openWebViewScreen, type PageOpener, type PushStore, updateCurrentSettingForNotification } from './pushCommon';
export { DEFAULT_CHANNEL_ID } from './pushNotificationAndroid';
export { pushTagsFor } from './pushTags';

const variant = () => (getOs() === 'ios' ? pushNotificationIos : pushNotificationAndroid);

/** iOS: asks for notification permission (the token follows); Android: nothing. */
export const requestPushNotification = (): void => variant().requestPushNotification();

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
