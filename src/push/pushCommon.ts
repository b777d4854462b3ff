// What both platform variants share: the tag registration, the message alert and the page opening.

import { languageKit } from '../language/languageKit';
import { StringsEn } from '../language/StringsEn';
import { Alert, type AlertButton } from '../platform/alert';
import type { PushData, PushPermissionStatus } from '../platform/push';
import { setNotificationOn, setPushToken } from '../state/appConfigActions';
import { getNotificationOn, getPushToken } from '../state/appConfigSelectors';
import { getLocalizedString } from '../state/languageKitReducer';
import type { AppStore } from '../state/store';
import { registerToNotificationHubs } from './notificationHubsBridge';
import { pushTagsFor } from './pushTags';

export const WEB_VIEW_DELAY_MS = 100;

/** The store push reads its settings from and keeps the token in. */
export type PushStore = Pick<AppStore, 'getState' | 'dispatch'>;

// Handed in at set-up, for what the messages and the token reports do later.
let setUpStore: PushStore | undefined;

export function setPushStore(store: PushStore): void {
  setUpStore = store;
}

/** The switch and the language are read now, so callers change them first and register after. */
function registerPushTags(store: PushStore, token: string): void {
  const tags = pushTagsFor(getNotificationOn(store.getState()), languageKit.getActiveLanguage());
  registerToNotificationHubs(token, tags, () => {});
}

/** Stores a reported token for this run and registers it. */
export function storeAndRegisterToken(token: string): void {
  const store = setUpStore;
  if (!store) return;
  const action = setPushToken(token);
  if (action) store.dispatch(action);
  registerPushTags(store, token);
}

/** Registers the stored token again with the current tags; nothing without a token. */
export function updateCurrentSettingForNotification(store: PushStore | undefined = setUpStore): void {
  const token = store && getPushToken(store.getState());
  if (store && token !== undefined && token !== null) registerPushTags(store, token);
}

/** How a message's page is shown; the app hands it in at set-up, so push imports no screen. */
export interface PageOpener {
  /** Closes every modal. */
  dismissAllModals(): void;
  /** Opens the web-view modal on a URL; it loads http and https addresses only, anything else is an empty page. */
  openWebPage(url: string): void;
}

let pageOpener: PageOpener | undefined;
let pendingOpen: ReturnType<typeof setTimeout> | undefined;

export function setPageOpener(opener: PageOpener): void {
  pageOpener = opener;
}

/**
 * Dismisses every modal, then opens the web-view modal on `url` once they are gone. A second call within the wait
 * replaces the first, so one message never stacks two pages. Nothing opens before the set-up handed in the opener.
 */
export function openWebViewScreen(url: string): void {
  const opener = pageOpener;
  if (!opener) return;
  opener.dismissAllModals();
  if (pendingOpen !== undefined) clearTimeout(pendingOpen);
  pendingOpen = setTimeout(() => {
    pendingOpen = undefined;
    opener.openWebPage(url);
  }, WEB_VIEW_DELAY_MS);
}

/** A deep link counts when the field holds a text, the empty text included. */
export function deepLinkOf(data: PushData | undefined): string | undefined {
  const link = data && Object.hasOwn(data, 'deep_link') ? data.deep_link : undefined;
  return typeof link === 'string' ? link : undefined;
}

type PushText = 'check' | 'cancel' | 'ok' | 'request_push_refused';

function pushText(store: PushStore | undefined, key: PushText): string {
  return (store && getLocalizedString(store.getState())?.[key]) ?? StringsEn[key];
}

/**
 * The user said yes to notifications (the first-run prompt or the switch): `ask` puts the question to the user
 * now, while the yes is being said. Only once they are allowed does the switch go on and the token register again
 * with the new tags; any other answer leaves the switch off and says that the browser does not allow them.
 * Resolves whether the switch went on.
 */
export async function turnNotificationsOn(
  store: PushStore,
  ask: () => Promise<PushPermissionStatus>,
): Promise<boolean> {
  const status = await ask().catch((): PushPermissionStatus => 'undetermined');
  if (status !== 'granted') {
    Alert.alert('', pushText(store, 'request_push_refused'), [{ text: pushText(store, 'ok'), onPress: () => {} }]);
    return false;
  }
  const action = setNotificationOn('1');
  if (action) store.dispatch(action);
  updateCurrentSettingForNotification(store);
  return true;
}

/** The alert of a message that arrives while the app is in front: `check`/`cancel` with a link, `ok` without. */
export function showMessageAlert(title: string, deepLink: string | undefined): void {
  const text = (key: PushText) => pushText(setUpStore, key);
  const buttons: AlertButton[] =
    deepLink === undefined
      ? [{ text: text('ok'), onPress: () => {} }]
      : [
          { text: text('check'), onPress: () => openWebViewScreen(deepLink) },
          { text: text('cancel'), onPress: () => {}, style: 'cancel' },
        ];
  Alert.alert(title, '', buttons);
}

export function resetPushCommonForTests(): void {
  if (pendingOpen !== undefined) clearTimeout(pendingOpen);
  pendingOpen = undefined;
  pageOpener = undefined;
  setUpStore = undefined;
}
