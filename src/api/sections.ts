/*
 * Holds one ordered table that ties each content section to its path, its version on the server
 * and on the device, its download and the action that takes its payload. The array position is
 * part of the contract: updateData matches its flags to SECTIONS by index and hands the payloads
 * to the UpdateDataModel constructor in the same order. The shop is at index 3, so flags[3] asks
 * for it and its payload becomes the fourth constructor argument. Moving or inserting an entry
 * therefore shifts the meaning of flags and arguments alike.
 */
import type { Action } from 'redux';
import type { ContentStore } from '../db/contentStore';
import * as updateActions from '../db/updateActions';
import { buildConfig } from '../platform/buildconfig';
import { parseOrdered } from '../platform/json';
import * as selectors from '../state/appConfigSelectors';
import type { RootState } from '../state/store';
import type { ConfigModel } from './ConfigModel';
import { sectionApi, sectionTextApi } from './contentApi';
import type { UpdateDataModel } from './UpdateDataModel';

export interface Section {
  /**
   * A key into buildConfig, not the path itself; the path is looked up each time the download
   * runs.
   */
  pathKey: keyof typeof buildConfig;
  /**
   * Names follow the config and can differ from the section's own: trainNotice is paired with
   * trainNotedVer.
   */
  serverVersion: keyof ConfigModel;
  storedVersion: (state: RootState) => unknown;
  /**
   * updateData does not read this name, as it fills the model by position, so name and position
   * have to agree.
   */
  field: keyof UpdateDataModel;
  /**
   * Called by updateData only when the section's flag is set; one rejection fails the whole batch.
   */
  fetch: () => Promise<unknown>;
  /**
   * Only builds the action; dispatching it is left to the caller.
   */
  updateAction: (payload: unknown, store: ContentStore) => Action;
}

/**
 * The download comes last because it alone has a default, a plain sectionApi call that twelve of
 * the entries rely on. The default closes over pathKey, so nothing is fetched while the table is
 * being built.
 */
function section(
  pathKey: Section['pathKey'],
  serverVersion: Section['serverVersion'],
  storedVersion: Section['storedVersion'],
  field: Section['field'],
  updateAction: Section['updateAction'],
  fetch: () => Promise<unknown> = () => sectionApi(buildConfig[pathKey]),
): Section {
  return { pathKey, serverVersion, storedVersion, field, fetch, updateAction };
}

// Sections that keep payload JSON as text (the timetable, whose stop order is its objects' member order, and the
// contact-us blocks) need the member order as sent, which JSON.parse does not keep for keys that look like integers:
// their payloads are read as text and parsed by the order-keeping reader.
const orderKeepingFetch = (pathKey: Section['pathKey']) => async () =>
  parseOrdered(await sectionTextApi(buildConfig[pathKey]));

/** The fourteen sections, in section order. */
export const SECTIONS: readonly Section[] = [
  section(
    'API_TRIPPLANNER',
    'tripPlannerVer',
    selectors.getTripPlannerVer,
    'tripPlanner',
    updateActions.setTripPlanner,
  ),
  section('API_PROMOTION', 'promotionVer', selectors.getPromotionVer, 'promotion', updateActions.setPromotion),
  section('API_FACILITY', 'facilityVer', selectors.getFacilityVer, 'facility', updateActions.setFacility),
  section('API_SHOP', 'shopVer', selectors.getShopVer, 'shop', updateActions.setShop),
  section('API_ATTRACTION', 'attractionVer', selectors.getAttractionVer, 'attraction', updateActions.setAttraction),
  section('API_TICKET', 'ticketVer', selectors.getTicketVer, 'ticket', updateActions.setTicket),
  section('API_STEPS', 'stepsVer', selectors.getStepsVer, 'steps', updateActions.setSteps),
  section('API_ACCESSIBLE', 'accessibleVer', selectors.getAccessibleVer, 'accessible', updateActions.setAccessible),
  section('API_CONNECTION', 'connectionVer', selectors.getConnectionVer, 'connection', updateActions.setConnection),
  section(
    'API_ENTRANCE_EXIT',
    'entranceExitVer',
    selectors.getEntranceExitVer,
    'entranceExit',
    updateActions.setEntranceExit,
  ),
  section(
    'API_TRAIN_SCHEDULE',
    'trainScheduleVer',
    selectors.getTrainScheduleVer,
    'trainSchedule',
    updateActions.setTrainSchedule,
    orderKeepingFetch('API_TRAIN_SCHEDULE'),
  ),
  section(
    'API_TRAIN_NOTICE',
    'trainNotedVer',
    selectors.getTrainNoticeVer,
    'trainNotice',
    updateActions.setTrainNotice,
  ),
  section(
    'API_FAIR_REMARKS',
    'fairRemarksVer',
    selectors.getFairRemarksVer,
    'fairRemarks',
    updateActions.setTrainFairRemarks,
  ),
  section(
    'API_CONTACT_US',
    'contactUsVer',
    selectors.getContactUsVer,
    'contactUs',
    updateActions.setContactUs,
    orderKeepingFetch('API_CONTACT_US'),
  ),
];
