// The one place that wires the start-up steps of other modules into the splash. A step whose module is not in
// the app yet resolves at once, so the app still starts; add the real call here when the module lands.
import { storage } from '../platform/storage';
import { pushNotificationSetup } from '../push';
import { initAppConfig } from '../state/initAppConfig';
import { storageKey } from '../state/storageKey';
import type { StartupSteps } from './startupSequence';

export const startupSteps: StartupSteps = {
  initAppConfig: () => initAppConfig(),
  pushNotificationSetup: () => pushNotificationSetup(),
  // Not in the app yet: opening and seeding the content database.
  initAppDataDB: () => Promise.resolve(),
  // Not in the app yet: the start-up sync.
  allApiProcess: (onProgress) => {
    onProgress(1);
    return Promise.resolve();
  },
  readAgreeTnc: () => storage.getItem(storageKey.AGREE_TNC),
};
