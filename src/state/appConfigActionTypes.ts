// The config slice's action types, and the one record the start-up itself makes: apart from the other action
// creators, which the first screen's script does not need.
const ACTION_KEYS = [
  'UPDATE_CONFIG',
  'UPDATE_TRIPPLANNER_VER',
  'UPDATE_PROMOTION_VER',
  'UPDATE_SHOP_VER',
  'UPDATE_FACILITY_VER',
  'UPDATE_ATTRACTION_VER',
  'UPDATE_VORN_ALERT',
  'UPDATE_TICKET_VER',
  'UPDATE_STEPS_VER',
  'UPDATE_ACCESSIBLE_VER',
  'UPDATE_CONNECTION_VER',
  'UPDATE_ENTRANCE_EXIT_VER',
  'UPDATE_ALL_API_SUCCESS',
  'UPDATE_NOTIFICATION_ON',
  'UPDATE_PUSH_TOKEN',
  'UPDATE_TICKETPURCHASE_VER',
  'UPDATE_TRAIN_SCHEDULE_VER',
  'UPDATE_TRAIN_NOTICE_VER',
  'UPDATE_FAIR_REMARKS_VER',
  'UPDATE_CONTACT_US_VER',
] as const;

type ActionKey = (typeof ACTION_KEYS)[number];

export const AppConfigActionTypes = Object.freeze(
  Object.fromEntries(ACTION_KEYS.map((key) => [key, `AppConfigActionTypes_${key}`])),
) as { readonly [K in ActionKey]: `AppConfigActionTypes_${K}` };

export type AppConfigActionType = (typeof AppConfigActionTypes)[ActionKey];

export interface AppConfigAction<P = unknown> {
  type: AppConfigActionType;
  payload: P;
}

/** True when the start-up sync succeeded, false when it failed. */
export function setApiError(allApiSuccess: boolean): AppConfigAction<boolean> {
  return { type: AppConfigActionTypes.UPDATE_ALL_API_SUCCESS, payload: allApiSuccess };
}
