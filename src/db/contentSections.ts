/*
 * Ties each content section to all that is needed to load it: the seed's name, the writer, the
 * place and action for its version, and the object types it replaces. Code that handles sections
 * can walk the one table instead of branching by name. The optional flags tell the seed reader
 * which sections need their JSON text preserved. A new section therefore needs a seed name, a
 * writer, a version key and action, and an entry here.
 */
import { type AppConfigActionType, AppConfigActionTypes } from '../state/appConfigActions';
import { type StorageKey, storageKey } from '../state/storageKey';
import type { SectionWriter } from './sectionWrite';
import {
  writeAccessible,
  writeAttraction,
  writeConnection,
  writeFacility,
  writeSteps,
  writeTicket,
} from './writeGroupedSections';
import { writeEntranceExit, writePromotion, writeShop } from './writeListSections';
import { writeContactUs, writeFairRemarks, writeTrainNotice, writeTrainSchedule } from './writeOneRecordSections';
import { writeTripPlanner } from './writeTripPlanner';

/**
 * A closed set, so a misspelt seed in the table does not compile. The compiler does not check
 * coverage, though: a name added here without an entry, or used in two entries, still passes.
 */
export type SeedName =
  | 'TripPlannerSeed'
  | 'PromotionSeed'
  | 'FacilitySeed'
  | 'ShopSeed'
  | 'AttractionSeed'
  | 'TicketSeed'
  | 'StepsSeed'
  | 'AccessibleSeed'
  | 'ConnectionSeed'
  | 'EntranceExitSeed'
  | 'TrainScheduleSeed'
  | 'TrainNoticeSeed'
  | 'FairRemarksSeed'
  | 'ContactUsSeed';

/**
 * Entries are shared module-level objects, so treat them as constants; the table's `readonly`
 * covers the array, not the members below. Leaving out `keepsJson` or `textMembers` means the
 * section has no such need: the timetable sets both, with `routes` as its text member, and the
 * contact texts set `keepsJson` alone.
 */
export interface ContentSection {
  seed: SeedName;
  /**
   * Has to belong with `types`: that list is plain text and is not derived from the writer, so
   * when a writer starts replacing another object type, the entry must be extended by hand. The
   * texts are schema names, not constant names, as with 'TrainSchedule', declared by
   * `TrainSchema`.
   */
  write: SectionWriter;
  /** Where the section's version is persisted, and the store action that records it. */
  versionKey: StorageKey;
  /**
   * Checked separately from `versionKey`, so pairing one section's key with another's action would
   * compile and record the version under the wrong section. The names need not match word for
   * word: the fare remarks use TRAIN_FAIR_REMARKS_VER with UPDATE_FAIR_REMARKS_VER.
   */
  versionType: AppConfigActionType;
  /** The object types the section's writer replaces. */
  types: readonly string[];
  /** The section keeps payload JSON as text, so its seed is read by the order-keeping reader. */
  keepsJson?: true;
  /** Members its writer keeps as JSON text: read from the seed as the text they stand in, when that is compact. */
  textMembers?: readonly string[];
}

/** The fourteen sections, in section order. */
export const CONTENT_SECTIONS: readonly ContentSection[] = [
  {
    seed: 'TripPlannerSeed',
    write: writeTripPlanner,
    versionKey: storageKey.TRIPPLANNER_VER,
    versionType: AppConfigActionTypes.UPDATE_TRIPPLANNER_VER,
    types: ['StationType', 'Station', 'FeeDetail', 'FeeData', 'Fee', 'RouteDetail', 'RouteResult'],
  },
  {
    seed: 'PromotionSeed',
    write: writePromotion,
    versionKey: storageKey.PROMOTION_VER,
    versionType: AppConfigActionTypes.UPDATE_PROMOTION_VER,
    types: ['Promotion'],
  },
  {
    seed: 'FacilitySeed',
    write: writeFacility,
    versionKey: storageKey.FACILITY_VER,
    versionType: AppConfigActionTypes.UPDATE_FACILITY_VER,
    types: ['Facility', 'FacilityType'],
  },
  {
    seed: 'ShopSeed',
    write: writeShop,
    versionKey: storageKey.SHOP_VER,
    versionType: AppConfigActionTypes.UPDATE_SHOP_VER,
    types: ['ShopCategory', 'Shop'],
  },
  {
    seed: 'AttractionSeed',
    write: writeAttraction,
    versionKey: storageKey.ATTRACTION_VER,
    versionType: AppConfigActionTypes.UPDATE_ATTRACTION_VER,
    types: ['AttractionCity', 'Attraction'],
  },
  {
    seed: 'TicketSeed',
    write: writeTicket,
    versionKey: storageKey.TICKET_VER,
    versionType: AppConfigActionTypes.UPDATE_TICKET_VER,
    types: ['TicketContent', 'TicketInfo'],
  },
  {
    seed: 'StepsSeed',
    write: writeSteps,
    versionKey: storageKey.STEPS_VER,
    versionType: AppConfigActionTypes.UPDATE_STEPS_VER,
    types: ['StepsContent', 'StepsType'],
  },
  {
    seed: 'AccessibleSeed',
    write: writeAccessible,
    versionKey: storageKey.ACCESSIBLE_VER,
    versionType: AppConfigActionTypes.UPDATE_ACCESSIBLE_VER,
    types: ['AccessibleType', 'AccessibleContent'],
  },
  {
    seed: 'ConnectionSeed',
    write: writeConnection,
    versionKey: storageKey.CONNECTION_VER,
    versionType: AppConfigActionTypes.UPDATE_CONNECTION_VER,
    types: ['ConnectionStation', 'ConnectionDestination'],
  },
  {
    seed: 'EntranceExitSeed',
    write: writeEntranceExit,
    versionKey: storageKey.ENTRANCE_EXIT_VER,
    versionType: AppConfigActionTypes.UPDATE_ENTRANCE_EXIT_VER,
    types: ['EntranceExitCategory', 'EntranceExit'],
  },
  {
    seed: 'TrainScheduleSeed',
    write: writeTrainSchedule,
    versionKey: storageKey.TRAIN_SCHEDULE_VER,
    versionType: AppConfigActionTypes.UPDATE_TRAIN_SCHEDULE_VER,
    types: ['TrainSchedule'],
    keepsJson: true,
    textMembers: ['routes'],
  },
  {
    seed: 'TrainNoticeSeed',
    write: writeTrainNotice,
    versionKey: storageKey.TRAIN_NOTICE_VER,
    versionType: AppConfigActionTypes.UPDATE_TRAIN_NOTICE_VER,
    types: ['TrainNotice'],
  },
  {
    seed: 'FairRemarksSeed',
    write: writeFairRemarks,
    versionKey: storageKey.TRAIN_FAIR_REMARKS_VER,
    versionType: AppConfigActionTypes.UPDATE_FAIR_REMARKS_VER,
    types: ['FairRemarks'],
  },
  {
    seed: 'ContactUsSeed',
    write: writeContactUs,
    versionKey: storageKey.CONTACT_US_VER,
    versionType: AppConfigActionTypes.UPDATE_CONTACT_US_VER,
    types: ['ContactUs'],
    keepsJson: true,
  },
];
