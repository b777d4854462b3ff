import type { AppDataDBAction } from '../state/appDataDBReducer';
import { setAppDataDBObject } from '../state/appDataDBReducer';
import { CONTENT_SECTIONS, type ContentSection, type SeedName } from './contentSections';
import { type ContentStore, contentDatabase, payloadVersion, recordVersion } from './contentStore';
import { digestKey, storedDigest } from './contentWrites';
import { payloadDigest } from './payloadDigest';

export type UpdateAction = (payload: unknown, store: ContentStore) => AppDataDBAction;

function updateAction(seed: SeedName): UpdateAction {
  const section = CONTENT_SECTIONS.find((s) => s.seed === seed) as ContentSection;
  return (payload, store) => {
    const database = contentDatabase(store);
    if (!database) throw new Error('The content database is not open yet');
    const version = payloadVersion(payload);
    const digest = payloadDigest(payload);
    // The content stored is this very payload's (a version the server sends broken brings it again at every start):
    // only the version is recorded.
    if (digest !== undefined && digest === storedDigest(database, section)) {
      recordVersion(store, database, section, version);
    } else if (section.write(payload, database)) {
      recordVersion(store, database, section, version, [[digestKey(section), digest ?? '']]);
    }
    // A failed write keeps the old content and the old version, so the next start tries the section again.
    return setAppDataDBObject(database);
  };
}

/**
 * The fourteen update actions. Each rewrites its section from a downloaded payload (a plain parsed object or the
 * order-keeping reader's value), records the payload's `current_ver` when the write committed, and returns the UPDATE
 * action for the caller to dispatch.
 */
export const setTripPlanner = updateAction('TripPlannerSeed');
export const setPromotion = updateAction('PromotionSeed');
export const setFacility = updateAction('FacilitySeed');
export const setShop = updateAction('ShopSeed');
export const setAttraction = updateAction('AttractionSeed');
export const setTicket = updateAction('TicketSeed');
export const setSteps = updateAction('StepsSeed');
export const setAccessible = updateAction('AccessibleSeed');
export const setConnection = updateAction('ConnectionSeed');
export const setEntranceExit = updateAction('EntranceExitSeed');
export const setTrainSchedule = updateAction('TrainScheduleSeed');
export const setTrainNotice = updateAction('TrainNoticeSeed');
export const setTrainFairRemarks = updateAction('FairRemarksSeed');
export const setContactUs = updateAction('ContactUsSeed');
