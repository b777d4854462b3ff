/*
 * Checks what the content selectors return for records that the real section writers, or direct
 * database writes, have stored. Each test gets a newly opened database on memory storage, wrapped
 * in a state object of the store's shape, and the nested `beforeEach` hooks fill it before the
 * selectors read it back through that state. The fixtures are built so that stored order, id order
 * and display order differ, which makes a wrong sort or a loose id match show up. Absent,
 * malformed and empty input is covered beside the ordinary lookups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject } from '../platform/json';
import { ObjectDatabase } from '../platform/objectdb';
import { useMemoryStorageForTests } from '../platform/storage';
import type { AppDataDBState } from '../state/appDataDBReducer';
import { CONTENT_SCHEMA } from './schema';
import * as select from './selectors';
import {
  contactUsPayload,
  entranceExitPayload,
  facilityPayload,
  makeCategory,
  makePromotion,
  makeRoute,
  makeShop,
  makeStation,
  makeStationType,
  promotionPayload,
  shopPayload,
  trainNoticePayload,
  tripPlannerPayload,
} from './testFixtures';
import { writeFacility } from './writeGroupedSections';
import { writeEntranceExit, writePromotion, writeShop } from './writeListSections';
import { writeContactUs, writeTrainNotice } from './writeOneRecordSections';
import { writeTripPlanner } from './writeTripPlanner';

let db: ObjectDatabase;
let state: { appDataDBReducer: AppDataDBState };
// Memory storage is switched on before the database opens, since the open is what uses it. The
// state is rebuilt as well, because it must point at the new database and not at the one from the
// previous test.
beforeEach(async () => {
  useMemoryStorageForTests();
  db = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
  state = { appDataDBReducer: { database: db } };
});

describe('on an empty database, or none at all', () => {
  it('gives every "nothing stored" answer', () => {
    // The second state has no `database` key, so each selector must give the same answer with no
    // database as with an empty one.
    for (const current of [state, { appDataDBReducer: {} }]) {
      for (const list of [
        select.promotionList,
        select.promotionListInHome,
        select.facilityTypeList,
        select.shopCategoryList,
        select.shopList,
        select.entranceExitCategoryList,
        select.entranceExitList,
        select.attractionCityList,
        select.ticketInfoList,
        select.stepsTypeList,
        select.connectionStationList,
        select.accessibleTypeList,
      ]) {
        expect(list(current)).toHaveLength(0);
      }
      // The empty answer differs by selector and callers depend on which: lists are empty, a
      // missing record is undefined, a missing route or promotion is null, and the timetable and
      // contact-us block are objects that can be read without a check.
      expect(select.stationListWithStationType(current, 'en')).toEqual([]);
      expect(select.trainScheduleList(current)).toEqual({ routes: [] });
      expect(select.trainNoticeData(current)).toBeUndefined();
      expect(select.fairRemarksData(current)).toBeUndefined();
      expect(select.contactUsData(current, 'en')).toEqual({});
      expect(select.routeResult(current, 'RUD', 'FUT')).toBeNull();
      expect(select.promotionById(current, 7)).toBeNull();
      expect(select.stationById(current, ['RUD'])).toEqual([]);
    }
  });
});

describe('stations and routes', () => {
  beforeEach(() => {
    // The data holds the awkward cases on purpose: `EMP` has no stations, `ORP` names a type that
    // is not stored, `FUT` and `LOK` share order 2, and two routes join `RUD` to `FUT`.
    writeTripPlanner(
      tripPlannerPayload({
        station_type: [makeStationType('LHT'), makeStationType('SHT', { is_expend: false }), makeStationType('EMP')],
        station: [
          makeStation('RUD', 'SHT', 1, { order_tc: 3 }),
          makeStation('FUT', 'SHT', 2),
          makeStation('LOK', 'SHT', 2, { order_tc: 1 }),
          makeStation('GZS', 'LHT', 8),
          makeStation('ORP', 'GONE', 9),
        ],
        route_result: [
          makeRoute('RUD', 'FUT'),
          makeRoute('RUD', 'FUT', { route_id: 'DUP' }),
          makeRoute('ORP', 'RUD'),
          // No station of these ids: the links stay empty.
          makeRoute('NONE', 'GONE'),
          makeRoute('NONE', 'RUD'),
          makeRoute('ORP', 'GONE'),
        ],
      }),
      db,
    );
  });

  it('groups stations by type, titled and ordered by the language, ties in stored order', () => {
    const groups = (language: string) =>
      select
        .stationListWithStationType(state, language)
        .map((g) => [g.title, g.isExpend, g.member.map((s) => s.stationId)]);
    // `FUT` and `LOK` tie on 2 and so keep the order they were written in. `EMP` still gets a
    // group with no members, while `ORP` appears in no group because its type does not exist.
    expect(groups('en')).toEqual([
      ['type LHT en', true, ['GZS']],
      ['type SHT en', false, ['RUD', 'FUT', 'LOK']],
      ['type EMP en', true, []],
    ]);
    // With `order_tc` 3 for `RUD` and 1 for `LOK`, the same group comes out reversed; the groups
    // themselves stay in stored order, so index 1 is still `SHT`.
    expect(groups('zh-Hant')[1]).toEqual(['type SHT tc', false, ['LOK', 'FUT', 'RUD']]);
    // Even `tc` is not taken as a language code here: like the unknown `xx`, it gets the `sc`
    // title.
    for (const other of ['zh-Hans', 'tc', 'xx']) expect(groups(other)[1][0]).toBe('type SHT sc');
  });

  it('finds a route by its two stations, first in written order, directed', () => {
    // Both `RUD2FUT` and `DUP` match, and the one written first wins.
    expect(select.routeResult(state, 'RUD', 'FUT')?.routeId).toBe('RUD2FUT');
    expect(select.routeResult(state, 'FUT', 'RUD')).toBeNull();
    expect(select.routeResult(state, 'ORP', 'RUD')?.routeId).toBe('ORP2RUD');
    // The quotes are part of the id being compared, so the text matches no station and cannot
    // widen the condition.
    expect(select.routeResult(state, "RUD' OR '1'='1", 'FUT')).toBeNull();
  });

  // Each of the first three rows has a stored route that would match if an absent id equalled an
  // empty link: `NONE` to `RUD`, `ORP` to `GONE`, and `NONE` to `GONE`.
  it.each([
    [undefined, 'RUD'],
    ['ORP', undefined],
    [undefined, undefined],
    [null, null],
  ])('finds nothing for an absent id (%o, %o), also beside a route whose station links are empty', (from, to) => {
    expect(select.routeResult(state, from, to)).toBeNull();
  });

  it('looks stations up in the order of the ids', () => {
    // An id with no station is skipped without leaving a gap, so positions in the result need not
    // line up with positions in the ids.
    expect(select.stationById(state, ['GZS', 'NONE', 'RUD']).map((s) => s.stationId)).toEqual(['GZS', 'RUD']);
  });
});

describe('promotions, shops and exits', () => {
  beforeEach(() => {
    writePromotion(promotionPayload({ data: [makePromotion(7), makePromotion(3, false), makePromotion(5)] }), db);
    writeShop(
      shopPayload({
        category: [makeCategory('SHP'), makeCategory('F"B')],
        shop_list: [makeShop(1, 'F"B'), makeShop(2, 'SHP'), makeShop(3, 'F"B')],
      }),
      db,
    );
    writeEntranceExit(entranceExitPayload(), db);
  });

  it('lists promotions in payload order and the home ones only', () => {
    expect(select.promotionList(state).map((p) => p.promotionId)).toEqual([7, 3, 5]);
    expect(select.promotionListInHome(state).map((p) => p.promotionId)).toEqual([7, 5]);
  });

  // Promotion 3 is stored, so a lenient conversion would be caught: `parseInt` turns `'3a'`, `'
  // 3'` and 3.5 into 3. Digit strings are accepted, leading zeros included, and 4 is a well-formed
  // id that is simply not stored.
  it.each([
    [3, 3],
    ['3', 3],
    ['0003', 3],
    ['3a', null],
    ['', null],
    [' 3', null],
    ['-3', null],
    [3.5, null],
    [undefined, null],
    [null, null],
    [4, null],
  ])('promotionById(%j) finds %s', (id, found) => {
    expect(select.promotionById(state, id)?.promotionId ?? null).toBe(found);
  });

  it('narrows shops and exits by category id as a value', () => {
    expect(select.shopList(state).map((s) => s.shopId)).toEqual([1, 2, 3]);
    // The double quote in the category id must be matched literally, and the next check shows that
    // case counts too. A null category means no narrowing, the same as leaving it out.
    expect(select.shopList(state, 'F"B').map((s) => s.shopId)).toEqual([1, 3]);
    expect(select.shopList(state, 'f"b')).toHaveLength(0);
    expect(select.shopList(state, null)).toHaveLength(3);
    expect(select.shopCategoryList(state).map((c) => c.categoryId)).toEqual(['SHP', 'F"B']);
    expect(select.entranceExitList(state, 'HTL').map((p) => p.poiId)).toEqual([2]);
    expect(select.entranceExitCategoryList(state).map((c) => c.categoryId)).toEqual(['HTL', 'SCH']);
  });

  it('gives facility types in stored order, unsorted', () => {
    const payload = facilityPayload();
    // Reversing the payload before it is written makes stored order 2, 1, so a selector that
    // sorted by id would fail.
    (payload.facility as { type_id: number }[]).reverse();
    writeFacility(payload, db);
    expect(select.facilityTypeList(state).map((t) => t.typeId)).toEqual([2, 1]);
    // The view that reads one at a time gives the same types, and follows a rewrite.
    const view = select.facilityTypes(state);
    // `at(-1)` gives undefined here, unlike `Array.prototype.at`, which would count back from the
    // end.
    expect([view.length, view.at(0), view.at(1), view.at(2), view.at(-1)]).toEqual([
      2,
      select.facilityTypeList(state)[0],
      select.facilityTypeList(state)[1],
      undefined,
      undefined,
    ]);
    // The view was made before this write yet shows the new order, so it reads the database at
    // each call. The length stays 2 and not 4 because writing the section replaces its earlier
    // records.
    writeFacility(facilityPayload(), db);
    expect([view.length, view.at(0)?.typeId]).toEqual([2, 1]);
  });
});

describe('one-record sections', () => {
  it('parses the timetable keeping member order, and gives empty routes for a text that is no JSON', () => {
    db.write(() => {
      // The key `"10"` is the telling one: a plain JavaScript object lists integer-like keys first
      // and would give 10, B, A.
      db.create('TrainSchedule', { routesJsonStr: '[{"G1":{"routestation":{"B":{},"10":{},"A":{}}}}]' });
    });
    const { routes } = select.trainScheduleList(state);
    const train = ((routes as JsonObject[])[0].get('G1') as JsonObject).get('routestation');
    expect(isJsonObject(train) && [...train.keys()]).toEqual(['B', '10', 'A']);
    db.write(() => {
      db.deleteAll('TrainSchedule');
      db.create('TrainSchedule', { routesJsonStr: '[{' });
    });
    expect(select.trainScheduleList(state)).toEqual({ routes: [] });
  });

  it('reads the timetable again only when its stored text changes', () => {
    // Each call deletes the record and creates a new one, so storing the same text twice changes
    // the record but not the text. Getting the same object back therefore shows that the parsed
    // result is kept by text and not by record.
    const store = (text: string) =>
      db.write(() => {
        db.deleteAll('TrainSchedule');
        db.create('TrainSchedule', { routesJsonStr: text });
      });
    store('[{"G1":{"id":"G1"}}]');
    const first = select.trainScheduleList(state);
    expect(select.trainScheduleList(state)).toBe(first);
    store('[{"G1":{"id":"G1"}}]');
    expect(select.trainScheduleList(state)).toBe(first);
    store('[{"G2":{"id":"G2"}}]');
    const second = select.trainScheduleList(state);
    expect(second).not.toBe(first);
    expect([...(second.routes as JsonObject[])[0].keys()]).toEqual(['G2']);
    // A changed text yields a new object and leaves the earlier result as it was, so a caller
    // still holding `first` sees no change. The result is frozen because repeated calls hand out
    // the same object.
    expect([...(first.routes as JsonObject[])[0].keys()]).toEqual(['G1']);
    expect(Object.isFrozen(second)).toBe(true);
  });

  it('gives the notice record and the contact-us block of a language', () => {
    writeTrainNotice(trainNoticePayload(), db);
    writeContactUs(contactUsPayload(), db);
    expect(select.trainNoticeData(state)?.route_arrangement_notice_en).toBe('Notice');
    expect(select.contactUsData(state, 'zh-Hant').title).toBe('聯絡我們');
    expect(select.contactUsData(state, 'en').ticketing?.message).toBe('(852) 2388 6600');
    // `tc` names a stored field, not a language code, so it finds no block.
    expect(select.contactUsData(state, 'tc')).toEqual({});
    db.write(() => {
      db.deleteAll('ContactUs');
      // One text is broken JSON, while the other two parse well but to a string and to null; all
      // must end as an empty object, so that reading `title` from the result cannot throw.
      db.create('ContactUs', { tc: '{', sc: '"x"', en: 'null' });
    });
    for (const language of ['en', 'zh-Hant', 'zh-Hans']) expect(select.contactUsData(state, language)).toEqual({});
  });
});
