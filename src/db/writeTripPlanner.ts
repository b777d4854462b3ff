/*
 * Rebuilds the trip-planner content from one payload: station types, stations, fees and the routes
 * that point to them. Row readers built with `payloadRow` turn elements into values; `rows`,
 * `amount` and `routeDetail` supply the nested lists, decimal texts and optional records.
 * `writeTripPlanner` empties the types and then creates the rows in a fixed order, since routes
 * find their stations and fee by looking them up in the database.
 */
import type { ObjectDatabase } from '../platform/objectdb';
import { languageMembers } from './languageField';
import { amountText, array, get } from './payload';
import { payloadRow, position, type RowReader, type RowSource } from './payloadRow';
import { sectionWrite } from './sectionWrite';
import {
  FeeDataSchema,
  FeeDetailSchema,
  FeeSchema,
  RouteDetailSchema,
  RouteResultSchema,
  StationSchema,
  StationTypeSchema,
} from './TripPlannerModel';

/**
 * Amounts are stored as text, 12.5 as `12.5` and 80 as `80`. A null or missing amount fails the
 * whole write.
 */
const amount =
  (member: string): RowSource =>
  (element) =>
    amountText(get(element, member), member);

/** The rows of the array under `member`, each read by `row`. */
const rows =
  (member: string, row: RowReader): RowSource =>
  (element) =>
    array(element, member).map((item, i) => row(item, i));

const stationTypeRow = payloadRow(StationTypeSchema, {
  typeId: 'type_id',
  ...languageMembers('type'),
  isExpend: 'is_expend',
  itemOrder: position,
});

/**
 * `typeId` is a plain value, not a link, so a station may name a type that does not exist.
 */
const stationRow = payloadRow(StationSchema, {
  stationId: 'station_id',
  ...languageMembers('stationTitle', 'order'),
  typeId: 'type_id',
});

const feeDetailRow = payloadRow(FeeDetailSchema, {
  classType: 'class_type',
  classTitle: 'class_title',
  adultHKD: amount('adult_hkd'),
  adultCNY: amount('adult_cny'),
  childHKD: amount('child_hkd'),
  childCNY: amount('child_cny'),
});

/**
 * The nested `rows` calls hand no database to their readers, so a source that needs `linkTo`
 * cannot be used at these levels.
 */
const feeRow = payloadRow(FeeSchema, {
  feeId: 'fee_id',
  routeId: 'route_id',
  feeData: rows(
    'fee_data',
    payloadRow(FeeDataSchema, { feeDate: 'fee_date', feeDetail: rows('fee_detail', feeDetailRow) }),
  ),
});

const routeDetailRow = payloadRow(RouteDetailSchema, {
  route: 'route',
  estimateTimeMin: 'estimate_time_min',
  estimateTimeMax: 'estimate_time_max',
});

const routeDetail =
  (member: string): RowSource =>
  (element) => {
    const detail = get(element, member);
    // An absent or null detail is valid and stored as null, while a value that is no record, such
    // as `'x'`, fails the write. The index 0 is a filler, as `routeDetailRow` reads no position.
    return detail === undefined || detail === null ? null : routeDetailRow(detail, 0);
  };

// Stations and fees are looked up after those of this payload exist, by value, first match in creation order.
const routeResultRow = payloadRow(RouteResultSchema, {
  routeId: 'route_id',
  routeDesc: 'route_desc',
  // The cast relies on `create` below passing the database as third argument. An unknown station
  // id leaves the link null and the route is still stored.
  startStation: (route, _, database) =>
    (database as ObjectDatabase).linkTo('Station', 'stationId', get(route, 'start_id')),
  destStation: (route, _, database) =>
    (database as ObjectDatabase).linkTo('Station', 'stationId', get(route, 'dest_id')),
  normalRoute: routeDetail('normal_route'),
  p2pRoute: routeDetail('p2p_route'),
  // Matched by route id, not fee id: if fees 9 and 2 come in that order for one route, the route
  // gets fee 9.
  fee: (route, _, database) => (database as ObjectDatabase).linkTo('Fee', 'routeId', get(route, 'route_id')),
  ...languageMembers('timetablePdf'),
});

/** Replaces the seven trip-planner types with a payload's station groups, stations, fees and routes. */
export function writeTripPlanner(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    // `RouteDetail`, `FeeData` and `FeeDetail` are stored through their parents and have no
    // `create` call below, but they are cleared by name too, so none outlives its parent.
    for (const type of ['RouteResult', 'RouteDetail', 'Fee', 'FeeData', 'FeeDetail', 'StationType', 'Station']) {
      database.deleteAll(type);
    }
    const create = (type: string, member: string, row: RowReader) => {
      const elements = array(payload, member);
      for (let i = 0; i < elements.length; i++) database.create(type, row(elements[i], i, database));
    };
    create('StationType', 'station_type', stationTypeRow);
    create('Station', 'station', stationRow);
    create('Fee', 'fee', feeRow);
    // Has to come after the stations and fees. Any earlier, the lookups would search emptied types
    // and the links would be null.
    create('RouteResult', 'route_result', routeResultRow);
  });
}
