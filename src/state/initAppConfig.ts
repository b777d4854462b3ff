import { storage } from '../platform/storage';
import {
  setAccessibleVer,
  setAttractionVer,
  setConnectionVer,
  setContactUsVer,
  setEntranceExitVer,
  setFacilityVer,
  setNotificationOn,
  setPromotionVer,
  setShopVer,
  setStepsVer,
  setTicketVer,
  setTrainFairRemarksVer,
  setTrainNoticeVer,
  setTrainScheduleVer,
  setTripPlannerVer,
} from './appConfigActions';
import { storageKey } from './storageKey';
import type { AppDispatch } from './store';

/** The keys read at start, in their order. */
const KEYS = [
  storageKey.TRIPPLANNER_VER,
  storageKey.PROMOTION_VER,
  storageKey.SHOP_VER,
  storageKey.FACILITY_VER,
  storageKey.ATTRACTION_VER,
  storageKey.TICKET_VER,
  storageKey.STEPS_VER,
  storageKey.ACCESSIBLE_VER,
  storageKey.CONNECTION_VER,
  storageKey.ENTRANCE_EXIT_VER,
  storageKey.TRAIN_FAIR_REMARKS_VER,
  storageKey.TRAIN_NOTICE_VER,
  storageKey.TRAIN_SCHEDULE_VER,
  storageKey.CONTACT_US_VER,
  storageKey.NOTIFICATION_ON,
] as const;

/** Starts the read of `initAppConfig` now, for it to take (the start reads it during the splash's wait). */
export function readAppConfigAhead(): void {
  storage.readAhead(KEYS);
}

/**
 * Loads the stored section versions and the notification switch into the store. The fifteen keys are read in one
 * storage read (in their order, one transaction rather than fifteen) and nothing is dispatched until it has
 * answered, so a failed read leaves the slice untouched (and rejects).
 */
export async function initAppConfig(dispatch: AppDispatch): Promise<void> {
  const [
    tripPlanner,
    promotion,
    shop,
    facility,
    attraction,
    ticket,
    steps,
    accessible,
    connection,
    entranceExit,
    fairRemarks,
    trainNotice,
    trainSchedule,
    contactUs,
    storedNotificationOn,
  ] = await storage.multiGet(KEYS);
  const notificationOn = storedNotificationOn ?? '0';

  dispatch(setTripPlannerVer(tripPlanner));
  dispatch(setPromotionVer(promotion));
  dispatch(setShopVer(shop));
  dispatch(setFacilityVer(facility));
  dispatch(setAttractionVer(attraction));
  dispatch(setTicketVer(ticket));
  dispatch(setStepsVer(steps));
  dispatch(setAccessibleVer(accessible));
  dispatch(setConnectionVer(connection));
  dispatch(setEntranceExitVer(entranceExit));
  dispatch(setTrainScheduleVer(trainSchedule));
  dispatch(setTrainNoticeVer(trainNotice));
  dispatch(setTrainFairRemarksVer(fairRemarks));
  dispatch(setContactUsVer(contactUs));
  dispatch(setNotificationOn(notificationOn));
}
