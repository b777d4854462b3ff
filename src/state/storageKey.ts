import { storage } from '../platform/storage';

/** The persisted settings; each is stored under its own name, which is part of the stored data. */
export const storageKey = {
  TRIPPLANNER_VER: 'TRIPPLANNER_VER',
  PROMOTION_VER: 'PROMOTION_VER',
  SHOP_VER: 'SHOP_VER',
  FACILITY_VER: 'FACILITY_VER',
  ATTRACTION_VER: 'ATTRACTION_VER',
  TICKET_VER: 'TICKET_VER',
  AGREE_TNC: 'AGREE_TNC',
  STEPS_VER: 'STEPS_VER',
  ACCESSIBLE_VER: 'ACCESSIBLE_VER',
  CONNECTION_VER: 'CONNECTION_VER',
  ENTRANCE_EXIT_VER: 'ENTRANCE_EXIT_VER',
  NOTIFICATION_ON: 'NOTIFICATION_ON',
  ACTIVE_LANG: 'ACTIVE_LANG',
  REQUEST_PUSH: 'REQUEST_PUSH',
  TRAIN_SCHEDULE_VER: 'TRAIN_SCHEDULE_VER',
  TRAIN_NOTICE_VER: 'TRAIN_NOTICE_VER',
  TRAIN_FAIR_REMARKS_VER: 'TRAIN_FAIR_REMARKS_VER',
  CONTACT_US_VER: 'CONTACT_US_VER',
} as const;

export type StorageKey = (typeof storageKey)[keyof typeof storageKey];

/** Settings writes are never awaited and a failed one is dropped: the current run goes on with the value anyway. */
export function persistSetting(key: StorageKey, value: string): void {
  try {
    storage.setItem(key, value).catch(() => {});
  } catch {
    // A backend that fails before it even returns a promise is treated like any other failed write.
  }
}
