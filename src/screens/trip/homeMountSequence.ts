// What the home screen does once when the main frame is first set up, each time it is shown, and when it goes.
import { callConfigAndVornApi } from '../../api/allApiProcess';
import analyticsTag from '../../components/analyticsTag';
import { SIDE_MENU_COMPONENT_ID } from '../../frame/screenKeys';
import { showOverlayScreen } from '../../frame/screenNavigator';
import { UpdateDataOverlay } from '../../frame/UpdateDataOverlay';
import { StringsEn } from '../../language/StringsEn';
import { Alert } from '../../platform/alert';
import { logEvent } from '../../platform/analytics';
import { isIos } from '../../platform/flavour';
import { type EventSubscription, Navigation } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import {
  openLaunchNotification,
  registerPushNotification,
  turnNotificationsOn,
  unsubscribePushForAndroid,
} from '../../push';
import { getNotificationOn } from '../../state/appConfigSelectors';
import { getLocalizedString } from '../../state/languageKitReducer';
import { persistSetting, storageKey } from '../../state/storageKey';
import type { AppStore } from '../../state/store';

type TextKey = keyof typeof StringsEn;

function text(store: AppStore, key: TextKey): string {
  return getLocalizedString(store.getState())?.[key] ?? StringsEn[key];
}

/**
 * "Yes" asks for the browser's permission at once and, once it is given, turns notifications on and registers the
 * tags again; either answer ends the question for good.
 */
function showNotificationPrompt(store: AppStore): void {
  Alert.alert(text(store, 'request_push_title'), text(store, 'request_push_content'), [
    {
      text: text(store, 'request_push_accept'),
      onPress: () => {
        persistSetting(storageKey.REQUEST_PUSH, '1');
        void turnNotificationsOn(store);
      },
    },
    { text: text(store, 'request_push_decline'), onPress: () => persistSetting(storageKey.REQUEST_PUSH, '1') },
  ]);
}

/** Asks once per install: until `REQUEST_PUSH` is stored, at every start. A failed read asks nothing. */
function askForNotificationsOnFirstRun(store: AppStore): Promise<void> {
  return storage.getItem(storageKey.REQUEST_PUSH).then(
    (answered) => {
      if (answered === null || answered === undefined) showNotificationPrompt(store);
    },
    () => {},
  );
}

/** After a failed start-up sync: the overlay runs it again on demand. */
function showNetworkFailureAlert(store: AppStore): void {
  Alert.alert('', text(store, 'splash_network_fail_desc'), [
    { text: text(store, 'retry'), onPress: () => showOverlayScreen(UpdateDataOverlay) },
    { text: text(store, 'cancel'), onPress: () => {}, style: 'cancel' },
  ]);
}

/**
 * The mount steps after the navigation events are bound, in order. The storage read and the launch-notification
 * query finish after the mount, so the network-failure alert (synchronous) always comes before the prompt.
 * Gives the side-menu report subscription (iOS), for the screen to end when it goes.
 */
export function runHomeMountSequence(
  store: AppStore,
  allApiSuccess: boolean | undefined,
): EventSubscription | undefined {
  let sideMenuReports: EventSubscription | undefined;
  if (isIos()) {
    sideMenuReports = Navigation.events().registerComponentDidAppearListener(({ componentId }) => {
      if (componentId === SIDE_MENU_COMPONENT_ID) logEvent(analyticsTag.screen.SETTING_SCREEN);
    });
  }
  void askForNotificationsOnFirstRun(store);
  if (isIos() && getNotificationOn(store.getState()) === '1') registerPushNotification();
  void openLaunchNotification();
  // Both flavours: a page draws the main area beside the open menu as a button, which needs a name in the language.
  Navigation.mergeOptions(SIDE_MENU_COMPONENT_ID, {
    sideMenu: { center: { accessibilityLabel: text(store, 'accessibility_close_slide_menu') } },
  });
  if (allApiSuccess === false) showNetworkFailureAlert(store);
  return sideMenuReports;
}

/** Each showing: the config and the alerts again, in the background (a failure keeps what is stored). */
export function homeScreenShown(store: AppStore): void {
  callConfigAndVornApi(store).catch(() => {});
  logEvent(analyticsTag.screen.HOME_SCREEN);
}

export function homeScreenUnmounted(sideMenuReports: EventSubscription | undefined): void {
  sideMenuReports?.remove();
  unsubscribePushForAndroid();
}
