// The content database: object types and their per-language accessors, opening and seeding, the section writers
// and update actions, and the selectors. The timetable logic lives beside it in `trainTimetable`.

export * from './AccessibleModel';
export * from './AttractionModel';
export * from './ConnectionModel';
export { CONTENT_SECTIONS, type ContentSection, type SeedName } from './contentSections';
export type { ContentStore } from './contentStore';
export { writeSections } from './contentWrites';
export * from './EntranceExitModel';
export * from './FacilityModel';
export {
  initAppDataDB,
  openContentDatabaseAhead,
  type SeedTexts,
  seedContent,
} from './initAppDataDB';
export type { ContentItem } from './languageField';
export * from './NoticeModel';
export * from './PromotionModel';
export * from './ShopModel';
export * from './StepsModel';
export { CONTENT_SCHEMA } from './schema';
export type { SectionWriter } from './sectionWrite';
export * from './selectors';
export * from './TicketModel';
export * from './TrainScheduleModel';
export * from './TripPlannerModel';
export * from './updateActions';
export {
  writeAccessible,
  writeAttraction,
  writeConnection,
  writeFacility,
  writeSteps,
  writeTicket,
} from './writeGroupedSections';
export { writeEntranceExit, writePromotion, writeShop } from './writeListSections';
// The benchmarks load the barrel and write the trip planner through it.
export { writeTripPlanner } from './writeTripPlanner';
