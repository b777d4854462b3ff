import type { ObjectDatabase } from '../platform/objectdb';
import { languageReader } from './languageField';
import { amountText, array, get } from './payload';
import { sectionWrite } from './sectionWrite';

function routeDetail(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  return {
    route: get(value, 'route'),
    estimateTimeMin: get(value, 'estimate_time_min'),
    estimateTimeMax: get(value, 'estimate_time_max'),
  };
}

const stationTypeTexts = languageReader('type');
const stationTexts = languageReader('stationTitle', 'order');
const routeTexts = languageReader('timetablePdf');

/** Replaces the seven trip-planner types with a payload's station groups, stations, fees and routes. */
export function writeTripPlanner(payload: unknown, database: ObjectDatabase): boolean {
  return sectionWrite(database, () => {
    for (const type of ['RouteResult', 'RouteDetail', 'Fee', 'FeeData', 'FeeDetail', 'StationType', 'Station']) {
      database.deleteAll(type);
    }
    array(payload, 'station_type').forEach((group, i) => {
      database.create(
        'StationType',
        stationTypeTexts(group, {
          typeId: get(group, 'type_id'),
          isExpend: get(group, 'is_expend'),
          itemOrder: i,
        }),
      );
    });
    for (const station of array(payload, 'station')) {
      database.create(
        'Station',
        stationTexts(station, {
          stationId: get(station, 'station_id'),
          typeId: get(station, 'type_id'),
        }),
      );
    }
    for (const fee of array(payload, 'fee')) {
      database.create('Fee', {
        feeId: get(fee, 'fee_id'),
        routeId: get(fee, 'route_id'),
        feeData: array(fee, 'fee_data').map((period) => ({
          feeDate: get(period, 'fee_date'),
          feeDetail: array(period, 'fee_detail').map((detail) => ({
            classType: get(detail, 'class_type'),
            classTitle: get(detail, 'class_title'),
            adultHKD: amountText(get(detail, 'adult_hkd'), 'adult_hkd'),
            adultCNY: amountText(get(detail, 'adult_cny'), 'adult_cny'),
            childHKD: amountText(get(detail, 'child_hkd'), 'child_hkd'),
            childCNY: amountText(get(detail, 'child_cny'), 'child_cny'),
          })),
        })),
      });
    }
    // Looked up after the stations and fees of this payload exist, by value, first match in creation order.
    for (const route of array(payload, 'route_result')) {
      const routeId = get(route, 'route_id');
      database.create(
        'RouteResult',
        routeTexts(route, {
          routeId,
          routeDesc: get(route, 'route_desc'),
          startStation: database.linkTo('Station', 'stationId', get(route, 'start_id')),
          destStation: database.linkTo('Station', 'stationId', get(route, 'dest_id')),
          normalRoute: routeDetail(get(route, 'normal_route')),
          p2pRoute: routeDetail(get(route, 'p2p_route')),
          fee: database.linkTo('Fee', 'routeId', routeId),
        }),
      );
    }
  });
}
