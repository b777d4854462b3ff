/*
 * Builds the actions that fill the config slice and, for settings that must survive a restart,
 * writes the value to storage at the same moment. The section versions share one factory, while
 * the config, the alerts and the push token are passed on without being stored. Creating a
 * persisted action is thus already a side effect, whether or not it is dispatched afterwards. The
 * action types are exported again from here, so callers can take types and creators from one
 * module.
 */
import type { ConfigModel } from '../api/ConfigModel';
import type { VornAlertModel } from '../api/VornAlertModel';
import { type AppConfigAction, type AppConfigActionType, AppConfigActionTypes } from './appConfigActionTypes';
import { persistSetting, type StorageKey, storageKey } from './storageKey';

export {
  type AppConfigAction,
  type AppConfigActionType,
  AppConfigActionTypes,
  setApiError,
} from './appConfigActionTypes';

/** A section version as text, or nothing while none is known. */
export type SectionVersion = string | undefined;

/**
 * Binds a key and a type once and returns the setter that uses both. The returned function writes
 * first and then builds the action, without waiting for the write.
 */
function versionSetter(key: StorageKey, type: AppConfigActionType) {
  return (version?: string | null): AppConfigAction<SectionVersion> => {
    // Tests for null and undefined rather than for truthiness, so an empty text is written like
    // any other version. With no value the stored entry is left as it is.
    if (version !== null && version !== undefined) persistSetting(key, version);
    // Turns null into undefined, so the slice has a single form of "no version".
    return { type, payload: version ?? undefined };
  };
}

// Each setter pairs its own storage key with its own type; the table test over all fourteen guards against a
// crossed pair.
export const setTripPlannerVer = versionSetter(storageKey.TRIPPLANNER_VER, AppConfigActionTypes.UPDATE_TRIPPLANNER_VER);
export const setPromotionVer = versionSetter(storageKey.PROMOTION_VER, AppConfigActionTypes.UPDATE_PROMOTION_VER);
export const setShopVer = versionSetter(storageKey.SHOP_VER, AppConfigActionTypes.UPDATE_SHOP_VER);
export const setFacilityVer = versionSetter(storageKey.FACILITY_VER, AppConfigActionTypes.UPDATE_FACILITY_VER);
export const setAttractionVer = versionSetter(storageKey.ATTRACTION_VER, AppConfigActionTypes.UPDATE_ATTRACTION_VER);
export const setTicketVer = versionSetter(storageKey.TICKET_VER, AppConfigActionTypes.UPDATE_TICKET_VER);
export const setStepsVer = versionSetter(storageKey.STEPS_VER, AppConfigActionTypes.UPDATE_STEPS_VER);
export const setAccessibleVer = versionSetter(storageKey.ACCESSIBLE_VER, AppConfigActionTypes.UPDATE_ACCESSIBLE_VER);
export const setConnectionVer = versionSetter(storageKey.CONNECTION_VER, AppConfigActionTypes.UPDATE_CONNECTION_VER);
export const setEntranceExitVer = versionSetter(
  storageKey.ENTRANCE_EXIT_VER,
  AppConfigActionTypes.UPDATE_ENTRANCE_EXIT_VER,
);
export const setTrainScheduleVer = versionSetter(
  storageKey.TRAIN_SCHEDULE_VER,
  AppConfigActionTypes.UPDATE_TRAIN_SCHEDULE_VER,
);
export const setTrainNoticeVer = versionSetter(
  storageKey.TRAIN_NOTICE_VER,
  AppConfigActionTypes.UPDATE_TRAIN_NOTICE_VER,
);
/**
 * The key and the type are named differently here: TRAIN_FAIR_REMARKS_VER in storage,
 * UPDATE_FAIR_REMARKS_VER as the action, `fairRemarksVer` in the slice.
 */
export const setTrainFairRemarksVer = versionSetter(
  storageKey.TRAIN_FAIR_REMARKS_VER,
  AppConfigActionTypes.UPDATE_FAIR_REMARKS_VER,
);
export const setContactUsVer = versionSetter(storageKey.CONTACT_US_VER, AppConfigActionTypes.UPDATE_CONTACT_US_VER);

/**
 * Not persisted, so after a restart the slice has no config until this is dispatched again.
 */
export function setConfig(config: ConfigModel): AppConfigAction<ConfigModel> {
  return { type: AppConfigActionTypes.UPDATE_CONFIG, payload: config };
}

export function setVornAlert(alerts: readonly VornAlertModel[]): AppConfigAction<readonly VornAlertModel[]> {
  return { type: AppConfigActionTypes.UPDATE_VORN_ALERT, payload: alerts };
}

/** "1" or "0". */
export function setNotificationOn(value: string | null | undefined): AppConfigAction<string | undefined> {
  // Follows the same rule as the version setters: no value means no write, and the field becomes
  // undefined.
  if (value !== null && value !== undefined) persistSetting(storageKey.NOTIFICATION_ON, value);
  return { type: AppConfigActionTypes.UPDATE_NOTIFICATION_ON, payload: value ?? undefined };
}

/** No token, no record: the caller dispatches nothing and the slice keeps the token it holds. */
export function setPushToken(token: string | null | undefined): AppConfigAction<string> | undefined {
  // Unlike the version setters, a missing value must not clear the field, so no action is made at
  // all.
  if (token === null || token === undefined) return undefined;
  return { type: AppConfigActionTypes.UPDATE_PUSH_TOKEN, payload: token };
}
