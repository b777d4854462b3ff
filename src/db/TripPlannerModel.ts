/*
 * Models stations, routes and fares as the trip planner stores them. A route result is the hub: it
 * links to a start and a destination station, up to two route variants and one fee, whose dated
 * entries hold the fares by class. Stations refer to their type by id text instead of a link, so
 * that join is left to the reader.
 */
import type { ObjectSchema } from '../platform/objectdb';
import { type LanguageFields, languageProperties } from './languageField';

// The trip planner's seven types, in the order the database declares them.

export const StationTypeSchema: ObjectSchema = {
  name: 'StationType',
  primaryKey: 'typeId',
  properties: {
    typeId: 'string',
    ...languageProperties(['type']),
    isExpend: 'bool',
    itemOrder: 'int',
  },
};

/**
 * `order` is a triple of integers, so a station has its own position for each language: `orderEn`,
 * `orderTc` and `orderSc`.
 */
export const StationSchema: ObjectSchema = {
  name: 'Station',
  primaryKey: 'stationId',
  properties: {
    stationId: 'string',
    ...languageProperties(['stationTitle']),
    typeId: 'string',
    ...languageProperties(['order'], 'int'),
  },
};

export const FeeDetailSchema: ObjectSchema = {
  name: 'FeeDetail',
  properties: {
    classType: 'int',
    classTitle: 'string',
    adultHKD: 'string',
    adultCNY: 'string',
    childHKD: 'string',
    childCNY: 'string',
  },
};

export const FeeDataSchema: ObjectSchema = {
  name: 'FeeData',
  properties: { feeDate: 'string', feeDetail: 'FeeDetail[]' },
};

/**
 * `feeId` is the key, while `routeId` is indexed to make lookups by route quick without declaring
 * it unique.
 */
export const FeeSchema: ObjectSchema = {
  name: 'Fee',
  primaryKey: 'feeId',
  properties: { feeId: 'int', routeId: { type: 'string', indexed: true }, feeData: 'FeeData[]' },
};

export const RouteDetailSchema: ObjectSchema = {
  name: 'RouteDetail',
  properties: { route: 'string', estimateTimeMin: 'int', estimateTimeMax: 'int' },
};

/**
 * The "?" marks the two route variants as optional. Nested types are named by text, so they must
 * match the `name` of the schemas above.
 */
export const RouteResultSchema: ObjectSchema = {
  name: 'RouteResult',
  primaryKey: 'routeId',
  properties: {
    routeId: 'string',
    routeDesc: 'string',
    startStation: 'Station',
    destStation: 'Station',
    normalRoute: 'RouteDetail?',
    p2pRoute: 'RouteDetail?',
    fee: 'Fee',
    ...languageProperties(['timetablePdf']),
  },
};

export interface StationType extends LanguageFields<'type'> {
  readonly typeId: string;
  readonly isExpend: boolean;
  readonly itemOrder: number;
}

/**
 * Combines two triples with different value types: texts for `stationTitle`, numbers for `order`.
 */
export interface Station extends LanguageFields<'stationTitle'>, LanguageFields<'order', number> {
  readonly stationId: string;
  readonly typeId: string;
}

export interface FeeDetail {
  readonly classType: number;
  readonly classTitle: string;
  /** Decimal text, such as "80" or "389.5". */
  readonly adultHKD: string;
  /**
   * Text like `adultHKD`, so convert before doing sums: "80" + "389.5" would join into "80389.5".
   */
  readonly adultCNY: string;
  readonly childHKD: string;
  readonly childCNY: string;
}

export interface FeeData {
  readonly feeDate: string;
  readonly feeDetail: readonly FeeDetail[];
}

export interface Fee {
  readonly feeId: number;
  readonly routeId: string;
  readonly feeData: readonly FeeData[];
}

export interface RouteDetail {
  /** Stops joined by "+", each "(station id,minutes)". */
  readonly route: string;
  readonly estimateTimeMin: number;
  readonly estimateTimeMax: number;
}

export interface RouteResult extends LanguageFields<'timetablePdf'> {
  readonly routeId: string;
  readonly routeDesc: string;
  /**
   * The links to stations and fee may be null as well as the optional variants, so check before
   * reading through them.
   */
  readonly startStation: Station | null;
  readonly destStation: Station | null;
  readonly normalRoute: RouteDetail | null;
  readonly p2pRoute: RouteDetail | null;
  readonly fee: Fee | null;
}

/** The station's name in "en", "zh-Hant" or "zh-Hans"; nothing for any other code. */
export function getStationTitle(station: Station, language: string): string | undefined {
  // Picks the member directly instead of going through `languageField`, yet follows the same rule
  // as its 'nothing' mode.
  if (language === 'en') return station.stationTitleEn;
  if (language === 'zh-Hant') return station.stationTitleTc;
  if (language === 'zh-Hans') return station.stationTitleSc;
  return undefined;
}
