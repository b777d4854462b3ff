import type { JsonValue } from '../platform/json';
import { Results } from '../platform/objectdb';
import { type AppDataDBState, getAppDataDBObject } from '../state/appDataDBReducer';
import type { AccessibleType } from './AccessibleModel';
import type { AttractionCity } from './AttractionModel';
import type { ConnectionStation } from './ConnectionModel';
import type { EntranceExit, EntranceExitCategory } from './EntranceExitModel';
import type { FacilityType } from './FacilityModel';
import type { ContactUs, ContactUsBlock, FairRemarks, TrainNotice } from './NoticeModel';
import type { Promotion } from './PromotionModel';
import type { Shop, ShopCategoryRecord } from './ShopModel';
import type { StepsType } from './StepsModel';
import type { TicketInfo } from './TicketModel';
import type { TrainSchedule } from './TrainScheduleModel';
import type { RouteResult, Station, StationType } from './TripPlannerModel';
import { readTimetable } from './timetableIndex';

// Selectors take the whole store state. Lookup values are only ever compared as values. Before the database is in
// the store every selector gives its "nothing stored" answer.

type State = { readonly appDataDBReducer: AppDataDBState };

const EMPTY = Results.wrap<never>([]);

function all<T>(state: State, type: string): Results<T> {
  const database = getAppDataDBObject(state);
  return database ? database.objects<T>(type) : (EMPTY as Results<T>);
}

const byItemOrder = <T>(state: State, type: string) => all<T>(state, type).sorted('itemOrder');

export interface StationGroup {
  readonly title: string;
  readonly member: Results<Station>;
  readonly isExpend: boolean;
}

/** One group per station type, by `itemOrder`, each with its stations by the language's order field. */
export function stationListWithStationType(state: State, language: string): StationGroup[] {
  const [titleField, orderField] =
    language === 'en' ? ['typeEn', 'orderEn'] : language === 'zh-Hant' ? ['typeTc', 'orderTc'] : ['typeSc', 'orderSc'];
  const stations = all<Station>(state, 'Station');
  return byItemOrder<StationType>(state, 'StationType').map((type) => ({
    title: type[titleField as 'typeEn'],
    member: stations.filtered('typeId', type.typeId).sorted(orderField),
    isExpend: type.isExpend,
  }));
}

/** The route whose start and destination stations have these ids, first in written order, or null. */
export function routeResult(state: State, fromId: unknown, toId: unknown): RouteResult | null {
  // An empty station link reads as undefined, so an absent id would match it.
  if (fromId === undefined || fromId === null || toId === undefined || toId === null) return null;
  return (
    all<RouteResult>(state, 'RouteResult')
      .filtered('startStation.stationId', fromId)
      .filtered('destStation.stationId', toId)[0] ?? null
  );
}

/** The stations of these ids, in the ids' order; ids without a station add nothing. */
export function stationById(state: State, ids: readonly unknown[]): Station[] {
  const stations = all<Station>(state, 'Station');
  const out: Station[] = [];
  for (const id of ids) {
    const found = stations.filtered('stationId', id)[0];
    if (found) out.push(found);
  }
  return out;
}

export const promotionList = (state: State) => byItemOrder<Promotion>(state, 'Promotion');
export const promotionListInHome = (state: State) => promotionList(state).filtered('isHomepage', true);

/** A promotion by its whole-number id, given as a number or as decimal digits (a deep link's last segment). */
export function promotionById(state: State, id: unknown): Promotion | null {
  const value = typeof id === 'number' ? id : typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : Number.NaN;
  if (!Number.isSafeInteger(value)) return null;
  return all<Promotion>(state, 'Promotion').filtered('promotionId', value)[0] ?? null;
}

/** Facility types in stored order (the payload's), without sorting. */
export const facilityTypeList = (state: State) => all<FacilityType>(state, 'FacilityType');

/** A list read one item at a time: an array is one, and so is a view that builds only the items asked for. */
export interface ListView<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

const EMPTY_VIEW: ListView<never> = { length: 0, at: () => undefined };
const facilityTypeViews = new WeakMap<object, ListView<FacilityType>>();

/**
 * The facility types as `facilityTypeList` lists them, each built only when read: a screen that draws a few of
 * very many reads only those. It reads the database as it is at each call; one view per database.
 */
export function facilityTypes(state: State): ListView<FacilityType> {
  const database = getAppDataDBObject(state);
  if (!database) return EMPTY_VIEW;
  let view = facilityTypeViews.get(database);
  if (!view) {
    view = {
      get length() {
        return database.count('FacilityType');
      },
      at: (index) => (index >= 0 ? (database.objectAt<FacilityType>('FacilityType', index) ?? undefined) : undefined),
    };
    facilityTypeViews.set(database, view);
  }
  return view;
}
export const shopCategoryList = (state: State) => byItemOrder<ShopCategoryRecord>(state, 'ShopCategory');
export const entranceExitCategoryList = (state: State) =>
  byItemOrder<EntranceExitCategory>(state, 'EntranceExitCategory');

/** Shops by `itemOrder`; given a category id, only those linked to that category. */
export function shopList(state: State, categoryId?: unknown): Results<Shop> {
  const shops = byItemOrder<Shop>(state, 'Shop');
  return categoryId === undefined || categoryId === null ? shops : shops.filtered('category.categoryId', categoryId);
}

export function entranceExitList(state: State, categoryId?: unknown): Results<EntranceExit> {
  const places = byItemOrder<EntranceExit>(state, 'EntranceExit');
  return categoryId === undefined || categoryId === null ? places : places.filtered('category.categoryId', categoryId);
}

export const attractionCityList = (state: State) => byItemOrder<AttractionCity>(state, 'AttractionCity');
export const ticketInfoList = (state: State) => byItemOrder<TicketInfo>(state, 'TicketInfo');
export const stepsTypeList = (state: State) => byItemOrder<StepsType>(state, 'StepsType');
export const connectionStationList = (state: State) => byItemOrder<ConnectionStation>(state, 'ConnectionStation');
export const accessibleTypeList = (state: State) => byItemOrder<AccessibleType>(state, 'AccessibleType');

export interface TrainScheduleData {
  /**
   * The stored `routes`, read by the order-keeping reader: normally an array of `Map`s, each with one member (train
   * number → train), every object a `Map` in written order that reads its part of the text when first used (see
   * `readTimetable`). Passed on unchecked; shared by every reader of the same stored text, so nobody changes it.
   */
  readonly routes: JsonValue;
}

// Screens work their props out again at every store change; the timetable is read again only when its text changes.
let lastSchedule: { readonly text: string; readonly data: TrainScheduleData } | undefined;

/** The stored timetable; empty `routes` when there is none or its text is no JSON. */
export function trainScheduleList(state: State): TrainScheduleData {
  const schedule = all<TrainSchedule>(state, 'TrainSchedule')[0];
  if (!schedule) return { routes: [] };
  const text = schedule.routesJsonStr;
  if (lastSchedule?.text !== text) lastSchedule = { text, data: Object.freeze({ routes: readTimetable(text) }) };
  return lastSchedule.data;
}

export const trainNoticeData = (state: State): TrainNotice | undefined =>
  all<TrainNotice>(state, 'TrainNotice')[0] ?? undefined;
export const fairRemarksData = (state: State): FairRemarks | undefined =>
  all<FairRemarks>(state, 'FairRemarks')[0] ?? undefined;

/** The contact-us block of "en", "zh-Hant" or "zh-Hans"; an empty record for another code, no object or bad JSON. */
export function contactUsData(state: State, language: string): ContactUsBlock {
  const contactUs = all<ContactUs>(state, 'ContactUs')[0];
  const text = !contactUs
    ? undefined
    : language === 'en'
      ? contactUs.en
      : language === 'zh-Hant'
        ? contactUs.tc
        : language === 'zh-Hans'
          ? contactUs.sc
          : undefined;
  if (text === undefined) return {};
  try {
    const block: unknown = JSON.parse(text);
    return block !== null && typeof block === 'object' && !Array.isArray(block) ? (block as ContactUsBlock) : {};
  } catch {
    return {};
  }
}
