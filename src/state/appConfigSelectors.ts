/*
 * Reads the config slice and decides whether the local content has to be updated. The plain
 * selectors return what the slice holds, without copying, so an unchanged field gives the same
 * reference each time. The decision compares the versions in the server's config with those in the
 * slice, pair by pair, after bringing both to the same form.
 */
import type { ServerValue } from '../api/serverJson';
import type { AppConfigState } from './appConfigReducer';
import { readSectionVersion } from './sectionVersion';

/**
 * Asks for no more of the store than this slice, so a plain object with that one key will do as
 * well.
 */
type State = { readonly appConfigReducer: AppConfigState };

export const getConfigModel = (state: State) => state.appConfigReducer.config;
export const getTripPlannerVer = (state: State) => state.appConfigReducer.tripPlannerVer;
export const getPromotionVer = (state: State) => state.appConfigReducer.promotionVer;
export const getShopVer = (state: State) => state.appConfigReducer.shopVer;
export const getFacilityVer = (state: State) => state.appConfigReducer.facilityVer;
export const getAttractionVer = (state: State) => state.appConfigReducer.attractionVer;
export const getTicketVer = (state: State) => state.appConfigReducer.ticketVer;
export const getStepsVer = (state: State) => state.appConfigReducer.stepsVer;
export const getAccessibleVer = (state: State) => state.appConfigReducer.accessibleVer;
export const getConnectionVer = (state: State) => state.appConfigReducer.connectionVer;
export const getEntranceExitVer = (state: State) => state.appConfigReducer.entranceExitVer;
export const getTrainScheduleVer = (state: State) => state.appConfigReducer.trainScheduleVer;
export const getTrainNoticeVer = (state: State) => state.appConfigReducer.trainNoticeVer;
export const getFairRemarksVer = (state: State) => state.appConfigReducer.fairRemarksVer;
export const getContactUsVer = (state: State) => state.appConfigReducer.contactUsVer;
export const getVornAlert = (state: State) => state.appConfigReducer.vornAlert;
/**
 * Undefined means that no result has been reported yet, which is not the same as false.
 */
export const getIsAllApiSuccess = (state: State) => state.appConfigReducer.allApiSuccess;
export const getNotificationOn = (state: State) => state.appConfigReducer.notificationOn;
export const getPushToken = (state: State) => state.appConfigReducer.pushToken;

// Absent and null are the same "nothing"; nothing differs from every text, the empty one included. Both sides are
// read as the stored versions are, so a number matches its decimal text.
function sameVersion(server: ServerValue | null | undefined, stored: ServerValue | null | undefined): boolean {
  // A finite number becomes text here: 201901010000 from the server equals the stored
  // '201901010000'. Other values, null included, pass through unchanged.
  const a = readSectionVersion(server);
  const b = readSectionVersion(stored);
  const aNothing = a === null || a === undefined;
  const bNothing = b === null || b === undefined;
  // If either side is nothing, they match just when both are: null against undefined is the same,
  // '' against undefined is not. Otherwise strict equality decides, so true and 'true' differ.
  return aNothing || bNothing ? aNothing && bNothing : a === b;
}

/** Whether the local content is behind the server's config, or no config has arrived yet. */
export function needUpdateDB(state: State): boolean {
  const config = getConfigModel(state);
  // Must come before the pairs are built, as they read fields of the config.
  if (!config) return true;
  const slice = state.appConfigReducer;
  // Server version first, stored version second. A section missing from this list would never call
  // for an update, so a new one needs a line here.
  const pairs: ReadonlyArray<readonly [ServerValue | undefined, string | undefined]> = [
    [config.tripPlannerVer, slice.tripPlannerVer],
    [config.promotionVer, slice.promotionVer],
    [config.shopVer, slice.shopVer],
    [config.facilityVer, slice.facilityVer],
    [config.attractionVer, slice.attractionVer],
    [config.ticketVer, slice.ticketVer],
    [config.stepsVer, slice.stepsVer],
    [config.accessibleVer, slice.accessibleVer],
    [config.connectionVer, slice.connectionVer],
    [config.entranceExitVer, slice.entranceExitVer],
    [config.trainScheduleVer, slice.trainScheduleVer],
    [config.trainNotedVer, slice.trainNoticeVer],
    [config.fairRemarksVer, slice.fairRemarksVer],
    [config.contactUsVer, slice.contactUsVer],
  ];
  // One differing pair is enough, and the search stops there. The test is for difference, not age:
  // a stored version that is higher than the server's also gives true.
  return pairs.some(([server, stored]) => !sameVersion(server, stored));
}
