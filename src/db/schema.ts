import type { ObjectSchema } from '../platform/objectdb';
import { AccessibleContentSchema, AccessibleTypeSchema } from './AccessibleModel';
import { AttractionCitySchema, AttractionSchema } from './AttractionModel';
import { ConnectionDestinationSchema, ConnectionStationSchema } from './ConnectionModel';
import { EntranceExitCategorySchema, EntranceExitSchema } from './EntranceExitModel';
import { FacilitySchema, FacilityTypeSchema } from './FacilityModel';
import { ContactUsSchema, FairRemarksSchema, TrainNoticeSchema } from './NoticeModel';
import { PromotionSchema } from './PromotionModel';
import { ShopCategory, ShopSchema } from './ShopModel';
import { StepsContentSchema, StepsTypeSchema } from './StepsModel';
import { TicketContentSchema, TicketInfoSchema } from './TicketModel';
import { TrainSchema } from './TrainScheduleModel';
import {
  FeeDataSchema,
  FeeDetailSchema,
  FeeSchema,
  RouteDetailSchema,
  RouteResultSchema,
  StationSchema,
  StationTypeSchema,
} from './TripPlannerModel';

/** The 28 object types the content database is opened with, in this order. */
export const CONTENT_SCHEMA: readonly ObjectSchema[] = [
  StationTypeSchema,
  StationSchema,
  FeeDetailSchema,
  FeeDataSchema,
  FeeSchema,
  RouteDetailSchema,
  RouteResultSchema,
  PromotionSchema,
  FacilitySchema,
  FacilityTypeSchema,
  ShopCategory,
  ShopSchema,
  AttractionCitySchema,
  AttractionSchema,
  TicketContentSchema,
  TicketInfoSchema,
  StepsContentSchema,
  StepsTypeSchema,
  AccessibleTypeSchema,
  AccessibleContentSchema,
  ConnectionStationSchema,
  ConnectionDestinationSchema,
  EntranceExitCategorySchema,
  EntranceExitSchema,
  TrainSchema,
  TrainNoticeSchema,
  FairRemarksSchema,
  ContactUsSchema,
];
