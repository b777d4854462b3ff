// The one place that wires the start-up steps of other modules into the splash.
import { allApiProcess } from '../api/allApiProcess';
import { startEarlyRequests } from '../api/earlyRequests';
import { initAppDataDB, openContentDatabaseAhead } from '../db';
import { webPageOpener } from '../frame/WebViewScreen';
import { storage } from '../platform/storage';
import { pushNotificationSetup } from '../push';
import { initAppConfig, readAppConfigAhead } from '../state/initAppConfig';
import { storageKey } from '../state/storageKey';
import { store } from './appStore';
import { recordStartupProgress } from './appTestHooks';
import type { StartupSteps } from './startupSequence';

/**
 * Binds start-up steps to the shared store, so their caller passes only a progress callback. The
 * agreement flag is touched twice under one key: readAhead names it to storage, and readAgreeTnc
 * later returns its value, so the key must stay the same in both.
 */
export const startupSteps: StartupSteps = {
  initAppConfig: () => initAppConfig(store.dispatch),
  pushNotificationSetup: () => pushNotificationSetup(store, webPageOpener),
  readAhead: () => {
    readAppConfigAhead();
    storage.readAhead([storageKey.AGREE_TNC]);
    openContentDatabaseAhead();
    startEarlyRequests();
  },
  initAppDataDB: () => initAppDataDB(store),
  allApiProcess: (onProgress) =>
    allApiProcess((fraction) => {
      // Recorded before being passed on, so an error thrown by onProgress cannot lose the record.
      recordStartupProgress(fraction);
      onProgress(fraction);
    }, store),
  readAgreeTnc: () => storage.getItem(storageKey.AGREE_TNC),
};
