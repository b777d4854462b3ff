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
import { type AppDispatch, store } from './store';

/**
 * Loads the stored section versions and the notification switch into the store. Reads run one after another and
 * nothing is dispatched until all fifteen have answered, so a failed read leaves the slice untouched (and rejects).
 */
export async function initAppConfig(dispatch: AppDispatch = store.dispatch): Promise<void> {
  const read = (key: string) => storage.getItem(key);
  const tripPlanner = await read(storageKey.TRIPPLANNER_VER);
  const promotion = await read(storageKey.PROMOTION_VER);
  const shop = await read(storageKey.SHOP_VER);
  const facility = await read(storageKey.FACILITY_VER);
  const attraction = await read(storageKey.ATTRACTION_VER);
  const ticket = await read(storageKey.TICKET_VER);
  const steps = await read(storageKey.STEPS_VER);
  const accessible = await read(storageKey.ACCESSIBLE_VER);
  const connection = await read(storageKey.CONNECTION_VER);
  const entranceExit = await read(storageKey.ENTRANCE_EXIT_VER);
  const fairRemarks = await read(storageKey.TRAIN_FAIR_REMARKS_VER);
  const trainNotice = await read(storageKey.TRAIN_NOTICE_VER);
  const trainSchedule = await read(storageKey.TRAIN_SCHEDULE_VER);
  const contactUs = await read(storageKey.CONTACT_US_VER);
  const notificationOn = (await read(storageKey.NOTIFICATION_ON)) ?? '0';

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
