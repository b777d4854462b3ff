import type { ObjectSchema } from '../platform/objectdb';

// The trip planner's seven types, in the order the database declares them.

export const StationTypeSchema: ObjectSchema = {
  name: 'StationType',
  primaryKey: 'typeId',
  properties: {
    typeId: 'string',
    typeEn: 'string',
    typeTc: 'string',
    typeSc: 'string',
    isExpend: 'bool',
    itemOrder: 'int',
  },
};

export const StationSchema: ObjectSchema = {
  name: 'Station',
  primaryKey: 'stationId',
  properties: {
    stationId: 'string',
    stationTitleEn: 'string',
    stationTitleTc: 'string',
    stationTitleSc: 'string',
    typeId: 'string',
    orderEn: 'int',
    orderTc: 'int',
    orderSc: 'int',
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

export const FeeSchema: ObjectSchema = {
  name: 'Fee',
  primaryKey: 'feeId',
  properties: { feeId: 'int', routeId: { type: 'string', indexed: true }, feeData: 'FeeData[]' },
};

export const RouteDetailSchema: ObjectSchema = {
  name: 'RouteDetail',
  properties: { route: 'string', estimateTimeMin: 'int', estimateTimeMax: 'int' },
};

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
    timetablePdfEn: 'string',
    timetablePdfTc: 'string',
    timetablePdfSc: 'string',
  },
};

export interface StationType {
  readonly typeId: string;
  readonly typeEn: string;
  readonly typeTc: string;
  readonly typeSc: string;
  readonly isExpend: boolean;
  readonly itemOrder: number;
}

export interface Station {
  readonly stationId: string;
  readonly stationTitleEn: string;
  readonly stationTitleTc: string;
  readonly stationTitleSc: string;
  readonly typeId: string;
  readonly orderEn: number;
  readonly orderTc: number;
  readonly orderSc: number;
}

export interface FeeDetail {
  readonly classType: number;
  readonly classTitle: string;
  /** Decimal text, such as "80" or "389.5". */
  readonly adultHKD: string;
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

export interface RouteResult {
  readonly routeId: string;
  readonly routeDesc: string;
  readonly startStation: Station | null;
  readonly destStation: Station | null;
  readonly normalRoute: RouteDetail | null;
  readonly p2pRoute: RouteDetail | null;
  readonly fee: Fee | null;
  readonly timetablePdfEn: string;
  readonly timetablePdfTc: string;
  readonly timetablePdfSc: string;
}

/** The station's name in "en", "zh-Hant" or "zh-Hans"; nothing for any other code. */
export function getStationTitle(station: Station, language: string): string | undefined {
  if (language === 'en') return station.stationTitleEn;
  if (language === 'zh-Hant') return station.stationTitleTc;
  if (language === 'zh-Hans') return station.stationTitleSc;
  return undefined;
}
