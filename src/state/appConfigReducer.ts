/*
 * Holds the config slice: the server's config, the versions of the local content and a few values
 * of the current run. An action's type is looked up in a map to find the one field it sets, and
 * its payload is put there in a copy of the state. Types without an entry return the state object
 * itself, so the actions of other slices cause no change here.
 */
import type { ConfigModel } from '../api/ConfigModel';
import type { VornAlertModel } from '../api/VornAlertModel';
import type { SectionVersion } from './appConfigActions';
import { type AppConfigActionType, AppConfigActionTypes } from './appConfigActionTypes';

/**
 * Every field is optional because the slice starts as an empty object and is filled by single
 * actions, in whatever order they arrive.
 */
export interface AppConfigState {
  readonly config?: ConfigModel;
  readonly tripPlannerVer?: SectionVersion;
  readonly promotionVer?: SectionVersion;
  readonly shopVer?: SectionVersion;
  readonly facilityVer?: SectionVersion;
  readonly attractionVer?: SectionVersion;
  readonly vornAlert?: readonly VornAlertModel[];
  readonly ticketVer?: SectionVersion;
  readonly stepsVer?: SectionVersion;
  readonly accessibleVer?: SectionVersion;
  readonly connectionVer?: SectionVersion;
  readonly entranceExitVer?: SectionVersion;
  /**
   * Has three states: undefined before a result is reported, then true or false.
   */
  readonly allApiSuccess?: boolean;
  readonly notificationOn?: string;
  readonly pushToken?: string;
  readonly trainScheduleVer?: SectionVersion;
  /**
   * Compared with the config's `trainNotedVer`, whose name differs.
   */
  readonly trainNoticeVer?: SectionVersion;
  readonly fairRemarksVer?: SectionVersion;
  readonly contactUsVer?: SectionVersion;
}

// The field each type sets. UPDATE_TICKETPURCHASE_VER has a type but no field: the slice ignores it.
const fieldOfType: ReadonlyMap<string, keyof AppConfigState> = new Map<AppConfigActionType, keyof AppConfigState>([
  [AppConfigActionTypes.UPDATE_CONFIG, 'config'],
  [AppConfigActionTypes.UPDATE_TRIPPLANNER_VER, 'tripPlannerVer'],
  [AppConfigActionTypes.UPDATE_PROMOTION_VER, 'promotionVer'],
  [AppConfigActionTypes.UPDATE_SHOP_VER, 'shopVer'],
  [AppConfigActionTypes.UPDATE_FACILITY_VER, 'facilityVer'],
  [AppConfigActionTypes.UPDATE_ATTRACTION_VER, 'attractionVer'],
  [AppConfigActionTypes.UPDATE_VORN_ALERT, 'vornAlert'],
  [AppConfigActionTypes.UPDATE_TICKET_VER, 'ticketVer'],
  [AppConfigActionTypes.UPDATE_STEPS_VER, 'stepsVer'],
  [AppConfigActionTypes.UPDATE_ACCESSIBLE_VER, 'accessibleVer'],
  [AppConfigActionTypes.UPDATE_CONNECTION_VER, 'connectionVer'],
  [AppConfigActionTypes.UPDATE_ENTRANCE_EXIT_VER, 'entranceExitVer'],
  [AppConfigActionTypes.UPDATE_ALL_API_SUCCESS, 'allApiSuccess'],
  [AppConfigActionTypes.UPDATE_NOTIFICATION_ON, 'notificationOn'],
  [AppConfigActionTypes.UPDATE_PUSH_TOKEN, 'pushToken'],
  [AppConfigActionTypes.UPDATE_TRAIN_SCHEDULE_VER, 'trainScheduleVer'],
  [AppConfigActionTypes.UPDATE_TRAIN_NOTICE_VER, 'trainNoticeVer'],
  [AppConfigActionTypes.UPDATE_FAIR_REMARKS_VER, 'fairRemarksVer'],
  [AppConfigActionTypes.UPDATE_CONTACT_US_VER, 'contactUsVer'],
]);

/** A new record for each of its own types, also when the value is unchanged; any other type keeps the record. */
export function appConfigReducer(
  state: AppConfigState = {},
  action: { type: string; payload?: unknown },
): AppConfigState {
  // One lookup replaces a branch per type; a new type takes effect once it has an entry in the
  // map.
  const field = fieldOfType.get(action.type);
  if (field === undefined) return state;
  // The payload is stored unchecked, as its type is unknown here, so the action creators must
  // supply the right kind for the field. An undefined payload overwrites the old value, which is
  // how a version is emptied.
  return { ...state, [field]: action.payload };
}
