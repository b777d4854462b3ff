/*
 * Pins down what the section writers store and when they refuse, using fixture payloads with small
 * changes. The first group runs over every section; the later ones cover the trip planner,
 * grouped, list and one-record writers. Each test starts on a newly opened database and reads rows
 * back through `all`, or compares the whole content through `dump`. The refusal tests mostly fill
 * the database first, so that unchanged content means something.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseOrdered } from '../platform/json';
import { ObjectDatabase } from '../platform/objectdb';
import { useMemoryStorageForTests } from '../platform/storage';
import { CONTENT_SECTIONS } from './contentSections';
import { plainDecimal } from './payload';
import { CONTENT_SCHEMA } from './schema';
import {
  accessiblePayload,
  attractionPayload,
  contactUsPayload,
  facilityPayload,
  fixturePayloads,
  makeCategory,
  makeFee,
  makePromotion,
  makeRoute,
  makeShop,
  makeStation,
  makeTrain,
  promotionPayload,
  shopPayload,
  ticketPayload,
  trainNoticePayload,
  trainSchedulePayload,
  tripPlannerPayload,
} from './testFixtures';
import { writeAccessible, writeAttraction, writeFacility, writeTicket } from './writeGroupedSections';
import { writePromotion, writeShop } from './writeListSections';
import { writeContactUs, writeTrainNotice, writeTrainSchedule } from './writeOneRecordSections';
import { writeTripPlanner } from './writeTripPlanner';

let db: ObjectDatabase;
// The memory storage is set up before the database opens, so a test never sees rows left by
// another.
beforeEach(async () => {
  useMemoryStorageForTests();
  db = await ObjectDatabase.open({ schema: CONTENT_SCHEMA });
});

// biome-ignore lint/suspicious/noExplicitAny: test rows are read loosely, by property path
type Row = Record<string, any>;
const all = (type: string) => db.objects<Row>(type);
/**
 * Covers every type in the schema, so a stray change in any section shows up.
 */
const dump = () => JSON.stringify(db.typeNames.map((t) => db.objects(t)));

describe('every writer', () => {
  it('writes its fixture, touches only its own types, and rolls back whole on a broken payload', () => {
    const payloads = fixturePayloads();
    for (const section of CONTENT_SECTIONS) {
      // A function rather than a value, so that it reads the database again after the write.
      const others = () => JSON.stringify(db.typeNames.filter((t) => !section.types.includes(t)).map((t) => all(t)));
      const before = others();
      expect(section.write(payloads[section.seed], db), section.seed).toBe(true);
      expect(others(), section.seed).toBe(before);
      // Catches a writer that reports success but stores nothing.
      expect(
        section.types.some((t) => all(t).length > 0),
        section.seed,
      ).toBe(true);
    }
    // By now every section is filled, so a refused write that had deleted anything would alter
    // this dump.
    const full = dump();
    for (const section of CONTENT_SECTIONS) {
      // An empty list and an empty object get past a mere object check; they have to fail for lack
      // of the expected members.
      for (const broken of [undefined, null, [], 'text', {}]) {
        expect(section.write(broken, db), section.seed).toBe(false);
      }
    }
    expect(dump()).toBe(full);
  });

  it('reads the order-keeping reader’s Maps like plain objects', () => {
    const plain = fixturePayloads();
    for (const section of CONTENT_SECTIONS) section.write(plain[section.seed], db);
    const fromPlain = dump();
    // Writes over the filled database, so equal dumps also show that a second write replaces the
    // rows instead of adding to them.
    for (const section of CONTENT_SECTIONS) {
      section.write(parseOrdered(JSON.stringify(plain[section.seed])), db);
    }
    expect(dump()).toBe(fromPlain);
  });
});

describe('writeTripPlanner', () => {
  it('links stations and fees by value and turns amounts into their shortest decimal text', () => {
    expect(writeTripPlanner(tripPlannerPayload(), db)).toBe(true);
    const [route] = all('RouteResult');
    expect(route.startStation.stationId).toBe('RUD');
    expect(route.destStation.stationId).toBe('FUT');
    expect(route.fee.feeId).toBe(1);
    expect(route.normalRoute).toEqual({ route: '(RUD,0)+(FUT,1)', estimateTimeMin: 1, estimateTimeMax: 2 });
    expect(route.p2pRoute).toBeNull();
    const details = route.fee.feeData[0].feeDetail;
    // The classes come back as 4, 3, 2, 1: a nested list keeps its order and is not sorted by key.
    expect(details.map((d: Row) => d.classType)).toEqual([4, 3, 2, 1]);
    expect([details[0].adultHKD, details[0].adultCNY, details[0].childHKD, details[0].childCNY]).toEqual([
      '80',
      '12.5',
      '40',
      '6.5',
    ]);
    // Twelve details over three `FeeData` rows fit the four classes seen above, so the nested rows
    // are stored without a `create` of their own.
    expect([all('Station').length, all('Fee').length, all('FeeData').length, all('FeeDetail').length]).toEqual([
      3, 3, 3, 12,
    ]);
  });

  // The values include two that JavaScript's own conversion writes with an exponent, `1e+21` and
  // `1.5e-7`; here the digits must be written out.
  it.each([
    [12.5, '12.5'],
    [80, '80'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5, '-2.5'],
  ])('writes the number %s as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // The three routes cover an unknown start station, a route id with two fees and a route id with
  // none. Fee 9 wins over fee 2 because it was created first, whatever the size of the ids.
  it('stores unresolved links empty and links the first fee of a route id', () => {
    const payload = tripPlannerPayload({
      fee: [makeFee(9, 'RUD2FUT', [1, 1, 1, 1]), makeFee(2, 'RUD2FUT', [2, 2, 2, 2])],
      route_result: [makeRoute('XXX', 'FUT'), makeRoute('RUD', 'FUT'), makeRoute('FUT', 'RUD')],
    });
    expect(writeTripPlanner(payload, db)).toBe(true);
    const [unknownStart, known, noFee] = all('RouteResult');
    expect(unknownStart.startStation).toBeNull();
    expect(known.fee.feeId).toBe(9);
    expect(noFee.fee).toBeNull();
  });

  // The repeated station keeps its first place in the list but takes the type and order of its
  // second appearance. `NONE` is stored although it names no station type.
  it('lets a repeated key keep one object with the later values', () => {
    const payload = tripPlannerPayload({
      station: [makeStation('RUD', 'SHT', 1), makeStation('RUD', 'LHT', 5), makeStation('FUT', 'NONE', 2)],
    });
    expect(writeTripPlanner(payload, db)).toBe(true);
    expect(all('Station').map((s) => [s.stationId, s.typeId, s.orderEn])).toEqual([
      ['RUD', 'LHT', 5],
      ['FUT', 'NONE', 2],
    ]);
  });

  // The cases fail at different depths. The missing `route_result` is noticed last, when the new
  // stations and fees are already written, so it proves that finished steps are undone as well.
  it.each([
    ['a null amount', { fee: [makeFee(1, 'RUD2FUT', [null, 1, 1, 1])] }],
    ['a missing amount', { fee: [makeFee(1, 'RUD2FUT', [undefined, 1, 1, 1])] }],
    ['an order given as text', { station: [makeStation('RUD', 'SHT', 1, { order_en: '1' })] }],
    ['a fractional order', { station: [makeStation('RUD', 'SHT', 1.5)] }],
    ['a route detail that is no record', { route_result: [makeRoute('RUD', 'FUT', { normal_route: 'x' })] }],
    ['a missing array', { route_result: undefined }],
  ])('leaves the previous content exactly on %s', (_, change) => {
    writeTripPlanner(tripPlannerPayload(), db);
    const before = dump();
    expect(writeTripPlanner(tripPlannerPayload(change), db)).toBe(false);
    expect(dump()).toBe(before);
  });

  // An empty list is valid content, unlike a missing one. It removes the old routes and their
  // details, while the stations come from the new payload.
  it('writes an empty route list', () => {
    writeTripPlanner(tripPlannerPayload(), db);
    expect(writeTripPlanner(tripPlannerPayload({ route_result: [] }), db)).toBe(true);
    expect(all('RouteResult')).toHaveLength(0);
    expect(all('RouteDetail')).toHaveLength(0);
    expect(all('Station')).toHaveLength(3);
  });
});

describe('grouped writers', () => {
  it('counts item order within each group and keeps items of keyless types apart', () => {
    expect(writeFacility(facilityPayload(), db)).toBe(true);
    const types = all('FacilityType');
    // Facility id 1 occurs in both groups and must stay two separate rows, each with position 0 in
    // its own group.
    expect(
      types.map((t) => [t.typeId, t.itemOrder, t.facilityList.map((f: Row) => [f.facilityId, f.itemOrder])]),
    ).toEqual([
      [
        1,
        0,
        [
          [1, 0],
          [2, 1],
        ],
      ],
      [2, 1, [[1, 0]]],
    ]);
    // Ids 1, 2 and 1 make three rows; merging by id would leave two.
    expect(all('Facility')).toHaveLength(3);
    expect(writeAccessible(accessiblePayload(), db)).toBe(true);
    expect(all('AccessibleType')[0].contentList.map((c: Row) => c.contentId)).toEqual([3, 3]);
  });

  it('keeps one attraction per id, linked from every city that lists it, with the later values', () => {
    const payload = attractionPayload();
    // The second city's first attraction has the same id as the first city's second one, so the
    // change made here must show in both.
    const later = (payload.city as Row[])[1].attraction_list[0];
    later.attraction_en = 'Later name ';
    expect(writeAttraction(payload, db)).toBe(true);
    const [gz, sz] = all('AttractionCity');
    expect(all('Attraction')).toHaveLength(2);
    // The trailing space is part of the expected value: texts are stored untrimmed.
    expect(gz.attractionList[1].attractionEn).toBe('Later name ');
    // `toBe` asks for the very same object, not just equal values, so both cities must link to one
    // row.
    expect(sz.attractionList[0]).toBe(gz.attractionList[1]);
  });

  it('lets a repeated group id keep the later titles, position and items', () => {
    const payload = ticketPayload();
    const groups = payload.type as Row[];
    // The copy has the same group id at index 1 and no items. One row remains, with position 1 and
    // an empty list, which shows that the later list replaces the earlier one and is not merged
    // with it.
    groups.push({ ...groups[0], type_en: 'again', ticket_content: [] });
    expect(writeTicket(payload, db)).toBe(true);
    expect(all('TicketInfo').map((t) => [t.infoId, t.titleEn, t.itemOrder, t.contentList.length])).toEqual([
      ['ONL', 'again', 1, 0],
    ]);
  });

  // An image must be present and not null, and ids are not converted from text. Each change sits
  // in the first group, yet the whole section must stay as it was.
  it.each([
    ['an image that is null', (p: Row) => (p.facility[0].type_list[0].image_sc = null)],
    ['an image that is missing', (p: Row) => delete p.facility[0].type_list[0].image_sc],
    ['a group id sent as text', (p: Row) => (p.facility[0].type_id = '1')],
    ['an item that is no object', (p: Row) => (p.facility[0].type_list[1] = 5)],
    ['an item list that is no array', (p: Row) => (p.facility[0].type_list = {})],
  ])('fails whole on %s', (_, spoil) => {
    writeFacility(facilityPayload(), db);
    const before = dump();
    const payload = facilityPayload();
    spoil(payload);
    expect(writeFacility(payload, db)).toBe(false);
    expect(dump()).toBe(before);
  });
});

describe('promotion, shop and exit writers', () => {
  it('keeps payload order in itemOrder and lets a repeated id keep the later element', () => {
    // Id 7 comes at indexes 0 and 2. Its row keeps first place in the type but takes position 2
    // and the later homepage flag, so stored order and `itemOrder` can differ.
    const payload = promotionPayload({ data: [makePromotion(7), makePromotion(3), makePromotion(7, false)] });
    expect(writePromotion(payload, db)).toBe(true);
    expect(all('Promotion').map((p) => [p.promotionId, p.itemOrder, p.isHomepage])).toEqual([
      [7, 2, false],
      [3, 1, true],
    ]);
  });

  it('skips entries of unknown categories unread, still counting them, and compares ids exactly', () => {
    // Quotes, a backslash and spaces in an id must match as ordinary characters.
    const odd = 'A "B"\\ c';
    // Only indexes 0 and 3 name a known category. Index 1 would fail on its shop id if it were
    // read, `shp` differs from `SHP` in case, and the second shop 1 is skipped before it can
    // overwrite the first. The last element is not even an object.
    const payload = shopPayload({
      category: [makeCategory('SHP'), makeCategory(odd)],
      shop_list: [
        makeShop(1, odd),
        { category_id: 'NONE', shop_id: 'not even a number' },
        makeShop(3, 'shp'),
        makeShop(4, 'SHP'),
        makeShop(1, 'NONE'),
        'junk',
      ],
    });
    expect(writeShop(payload, db)).toBe(true);
    expect(all('Shop').map((s) => [s.shopId, s.itemOrder, s.category.categoryId])).toEqual([
      [1, 0, odd],
      [4, 3, 'SHP'],
    ]);
    expect(all('ShopCategory')).toHaveLength(2);
  });

  it('undoes the categories too when an entry fails', () => {
    writeShop(shopPayload(), db);
    const before = dump();
    // The category `NEW` is valid and gets created before the shop fails on `is_new`, so both the
    // deletion of the old rows and the new category have to be undone.
    const payload = shopPayload({ category: [makeCategory('NEW')], shop_list: [makeShop(1, 'NEW', { is_new: 'no' })] });
    expect(writeShop(payload, db)).toBe(false);
    expect(dump()).toBe(before);
  });
});

describe('one-record writers', () => {
  it('keeps the routes as compact JSON with every member order, integer-like names included', () => {
    // A plain JavaScript object would list `2` and `10` before `RUD`, because integer-like names
    // come first in ascending order. Only the order-keeping reader preserves the sequence of
    // stops.
    const text = `{"current_ver":"x","routes":[{"G1":{"id":"G1","routestation":{"RUD":{"time":"07:00"},"10":{"time":"07:10"},"2":{"time":"07:20"}}}}],"export_datetime":"1"}`;
    expect(writeTrainSchedule(parseOrdered(text), db)).toBe(true);
    // The second write checks that the record is replaced, leaving one row.
    expect(writeTrainSchedule(parseOrdered(text), db)).toBe(true);
    const stored = all('TrainSchedule');
    expect(stored).toHaveLength(1);
    expect(stored[0].routesJsonStr).toBe(
      '[{"G1":{"id":"G1","routestation":{"RUD":{"time":"07:00"},"10":{"time":"07:10"},"2":{"time":"07:20"}}}}]',
    );
  });

  it('stores an empty route list and fails without routes', () => {
    expect(writeTrainSchedule(trainSchedulePayload({ routes: [] }), db)).toBe(true);
    expect(all('TrainSchedule')[0].routesJsonStr).toBe('[]');
    // A missing list is refused, whereas the empty one above is stored.
    expect(writeTrainSchedule(trainSchedulePayload({ routes: undefined }), db)).toBe(false);
    // The writer needs nothing but `routes`: a payload without `current_ver` is accepted.
    expect(writeTrainSchedule({ routes: [makeTrain('G2', [['A', '01:00']])] }, db)).toBe(true);
  });

  it('stores absent notice texts as none and needs both dates', () => {
    // Absent and null texts are mixed on purpose; both must end up as null.
    const noTexts = trainNoticePayload({
      route_arrangement_notice_en: undefined,
      route_arrangement_notice_tc: null,
      route_arrangement_notice_sc: undefined,
    });
    expect(writeTrainNotice(noTexts, db)).toBe(true);
    expect(all('TrainNotice')[0]).toEqual({
      effective_from: '1/15/2023',
      effective_to: '12/31/2099',
      route_arrangement_notice_en: null,
      route_arrangement_notice_tc: null,
      route_arrangement_notice_sc: null,
    });
    expect(writeTrainNotice(trainNoticePayload({ effective_to: undefined }), db)).toBe(false);
    // Being optional does not loosen the type: a number in place of a notice text is refused.
    expect(writeTrainNotice(trainNoticePayload({ route_arrangement_notice_en: 5 }), db)).toBe(false);
  });

  it('keeps each contact-us block whole, extra fields included, and needs all three', () => {
    const payload = contactUsPayload();
    // The added member is in no schema field, so it can only survive if the block is stored as a
    // whole.
    (payload.en as Row).extra = { kept: true };
    expect(writeContactUs(payload, db)).toBe(true);
    expect(JSON.parse(all('ContactUs')[0].en).extra).toEqual({ kept: true });
    expect(writeContactUs(contactUsPayload({ sc: undefined }), db)).toBe(false);
    // A text is refused although it could be written as JSON, because the block must be an object.
    expect(writeContactUs(contactUsPayload({ sc: 'text' }), db)).toBe(false);
  });
});
