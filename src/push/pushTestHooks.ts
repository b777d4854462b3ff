import { languageKit } from '../language/languageKit';
import { exposeTestHooks, getKeptNotifications, openKeptNotification } from '../platform/push';
import { setNotificationOn } from '../state/appConfigActions';
import type { PushStore } from './pushCommon';

/**
 * The steps the settings screens take around push, for the browser tests (never in production builds). No hook
 * gives the token.
 */
export function installPushTestHooks(
  store: PushStore,
  actions: {
    updateCurrentSettingForNotification(): void;
    requestPushNotification(): void;
  },
): void {
  exposeTestHooks('push', {
    setNotificationOn: (value: '1' | '0') => {
      store.dispatch(setNotificationOn(value));
    },
    setLanguage: (code: string) => languageKit.setLanguage(code),
    updateCurrentSettingForNotification: () => actions.updateCurrentSettingForNotification(),
    requestPushNotification: () => actions.requestPushNotification(),
    keptNotifications: () => getKeptNotifications().map(({ id, title, body }) => ({ id, title, body })),
    openKeptNotification: (id: number) => openKeptNotification(id),
  });
}
