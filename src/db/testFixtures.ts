// Small payloads of every section format, for tests. Each builder takes overrides of its top-level members.

type Json = Record<string, unknown>;

/**
 * Spreads one text over the three language members: tri('title', 'promo 7') gives title_en 'promo
 * 7 en', title_tc 'promo 7 tc' and title_sc 'promo 7 sc'. The suffix in the value shows which
 * language was read.
 */
const tri = (key: string, value: string): Json => ({
  [`${key}_en`]: `${value} en`,
  [`${key}_tc`]: `${value} tc`,
  [`${key}_sc`]: `${value} sc`,
});

/**
 * The overrides are spread last, here and in the other builders that take them, so they replace a
 * member whole and without merging. An override of undefined keeps the key in the object, but
 * JSON.stringify then leaves it out, which is how a missing member can be made.
 */
export const makeStationType = (typeId: string, extra: Json = {}): Json => ({
  type_id: typeId,
  ...tri('type', `type ${typeId}`),
  is_expend: true,
  ...extra,
});

/**
 * One number serves as the order in all three languages; pass order_en, order_tc or order_sc in
 * the overrides to make the languages sort differently.
 */
export const makeStation = (stationId: string, typeId: string, order: number, extra: Json = {}): Json => ({
  station_id: stationId,
  ...tri('station_title', stationId),
  type_id: typeId,
  order_en: order,
  order_tc: order,
  order_sc: order,
  ...extra,
});

/**
 * The amounts go by position: adult_hkd, adult_cny, child_hkd, child_cny, and the same four are
 * repeated for classes 4 down to 1. The default mixes whole numbers, a fraction and a number
 * written as text. A shorter array leaves the later amounts undefined.
 */
export const makeFee = (feeId: number, routeId: string, amounts: unknown[] = [80, 12.5, 40, '6.5']): Json => ({
  fee_id: feeId,
  route_id: routeId,
  fee_data: [
    {
      fee_date: '2018,11',
      fee_detail: [4, 3, 2, 1].map((classType) => ({
        class_type: classType,
        class_title: `class_${classType}`,
        adult_hkd: amounts[0],
        adult_cny: amounts[1],
        child_hkd: amounts[2],
        child_cny: amounts[3],
      })),
    },
  ],
});

/**
 * The route id is the two station ids joined by "2", so RUD and FUT give RUD2FUT and the path
 * "(RUD,0)+(FUT,1)". A fee belongs to the route only if its route_id is written the same way.
 */
export const makeRoute = (startId: string, destId: string, extra: Json = {}): Json => ({
  route_id: `${startId}2${destId}`,
  route_desc: `${startId}2${destId}`,
  start_id: startId,
  dest_id: destId,
  normal_route: { route: `(${startId},0)+(${destId},1)`, estimate_time_min: 1, estimate_time_max: 2 },
  ...tri('timetable_pdf', 'https://example.invalid/t.pdf'),
  ...extra,
});

/**
 * The sections refer to each other by id: stations to the types SHT and LHT, fees to route ids,
 * routes to station ids. Whoever overrides one list must keep those ids matching, unless a broken
 * link is what the test wants. Only the last route has p2p_route, as null; the other two lack the
 * member.
 */
export const tripPlannerPayload = (extra: Json = {}): Json => ({
  current_ver: 'tp-1',
  station_type: [makeStationType('SHT'), makeStationType('LHT')],
  station: [makeStation('RUD', 'SHT', 1), makeStation('FUT', 'SHT', 2), makeStation('GZS', 'LHT', 8)],
  fee: [makeFee(1, 'RUD2FUT'), makeFee(2, 'FUT2RUD'), makeFee(3, 'RUD2GZS')],
  route_result: [makeRoute('RUD', 'FUT'), makeRoute('FUT', 'RUD'), makeRoute('RUD', 'GZS', { p2p_route: null })],
  ...extra,
});

/**
 * The id is worked into the titles, contents and image paths, so two promotions with different ids
 * share none of these texts.
 */
export const makePromotion = (id: number, isHomepage = true, extra: Json = {}): Json => ({
  promotion_id: id,
  ...tri('title', `promo ${id}`),
  ...tri('content', `<p>promo ${id}</p>`),
  ...tri('image_list', `/res/media/app/list${id}.jpg`),
  ...tri('image_detail', `/res/media/app/detail${id}.jpg`),
  is_homepage: isHomepage,
  ...extra,
});

/**
 * The ids run 7, 3, 1, so payload order differs from ascending id order and a wrong sort shows up.
 * Only promotion 1 is off the home page, which leaves 7 and 3 there.
 */
export const promotionPayload = (extra: Json = {}): Json => ({
  section: 'promotion',
  current_ver: 'promo-1',
  last_update_date: 'yyyy-MM-DD',
  data: [makePromotion(7), makePromotion(3), makePromotion(1, false)],
  ...extra,
});

export const makeCategory = (id: string): Json => ({ category_id: id, ...tri('category', `cat ${id}`) });

/**
 * The category id is typed unknown so that a test can also pass null, a number or an id that no
 * category has.
 */
export const makeShop = (id: number, categoryId: unknown, extra: Json = {}): Json => ({
  shop_id: id,
  category_id: categoryId,
  ...tri('image', `/res/media/app/shop${id}.jpg`),
  ...tri('name', `shop ${id}`),
  tel: '2388-6600',
  ...tri('location', 'L1'),
  ...tri('content', 'A shop.\n\nNice.'),
  ...tri('business_hour', '07:00 - 23:00'),
  is_new: false,
  ...extra,
});

/**
 * Shops 1 and 3 share FNB with shop 2 of SHP between them, so filtering by FNB has to skip one and
 * still keep the order 1, 3. FNB is also the second category, though the first shop uses it.
 */
export const shopPayload = (extra: Json = {}): Json => ({
  section: 'shop',
  current_ver: 'shop-1',
  category: [makeCategory('SHP'), makeCategory('FNB')],
  shop_list: [makeShop(1, 'FNB'), makeShop(2, 'SHP'), makeShop(3, 'FNB')],
  ...extra,
});

const makePlace = (id: number, categoryId: unknown, extra: Json = {}): Json => ({
  poi_id: id,
  category_id: categoryId,
  ...tri('image', '/res/media/app/blank.jpg'),
  ...tri('name', `place ${id}`),
  tel: '',
  ...tri('location', 'Exit A'),
  ...tri('business_hour', ''),
  ...tri('address', `${id} Road`),
  is_new: false,
  ...extra,
});

/**
 * The places name the categories in the reverse of the category order: place 1 belongs to SCH, the
 * second category, and place 2 to HTL, the first.
 */
export const entranceExitPayload = (extra: Json = {}): Json => ({
  section: 'entrance_exit_info',
  current_ver: 'exit-1',
  category: [makeCategory('HTL'), makeCategory('SCH')],
  poi_list: [makePlace(1, 'SCH'), makePlace(2, 'HTL')],
  ...extra,
});

/**
 * The title key is a parameter because attraction items carry attraction_en, attraction_tc and
 * attraction_sc where the others carry title_en and so on.
 */
const makeItem = (id: number, titleKey = 'title'): Json => ({
  id,
  ...tri(titleKey, `item ${id}`),
  ...tri('image', ''),
  ...tri('content', `<p>item ${id}</p>`),
});

/**
 * The nested sections share this shape and differ only in key names, which are therefore computed.
 * For example, the id key type_id, id 1, title key type and list key type_list give type_id 1,
 * type_en "group 1 en" and the items under type_list.
 */
const group = (idKey: string, id: unknown, titleKey: string, listKey: string, items: Json[]): Json => ({
  [idKey]: id,
  ...tri(titleKey, `group ${String(id)}`),
  [listKey]: items,
});

/**
 * Item id 1 occurs in both groups, so an item is identified only together with its group.
 */
export const facilityPayload = (extra: Json = {}): Json => ({
  section: 'facilities',
  current_ver: 'fac-1',
  facility: [
    group('type_id', 1, 'type', 'type_list', [makeItem(1), makeItem(2)]),
    group('type_id', 2, 'type', 'type_list', [makeItem(1)]),
  ],
  ...extra,
});

/**
 * Attraction 21 is listed under both cities, with the same content each time.
 */
export const attractionPayload = (extra: Json = {}): Json => ({
  section: 'attraction',
  current_ver: 'attr-1',
  city: [
    group('city_id', 'GZ', 'city', 'attraction_list', [makeItem(10, 'attraction'), makeItem(21, 'attraction')]),
    group('city_id', 'SZ', 'city', 'attraction_list', [makeItem(21, 'attraction')]),
  ],
  ...extra,
});

export const ticketPayload = (extra: Json = {}): Json => ({
  section: 'ticket',
  current_ver: 'ticket-1',
  type: [group('type_id', 'ONL', 'type', 'ticket_content', [makeItem(1), makeItem(2)])],
  ...extra,
});

/**
 * The ARR group has an empty list, which covers a group without items.
 */
const stepsPayload = (extra: Json = {}): Json => ({
  section: 'steps',
  current_ver: 'steps-1',
  step: [group('type_id', 'DEP', 'type', 'step_list', [makeItem(1)]), group('type_id', 'ARR', 'type', 'step_list', [])],
  ...extra,
});

/**
 * The same item id stands twice within one list, a duplicate that the group id cannot tell apart.
 */
export const accessiblePayload = (extra: Json = {}): Json => ({
  section: 'accessible',
  current_ver: 'acc-1',
  type: [group('type_id', 1, 'type', 'type_list', [makeItem(3), makeItem(3)])],
  ...extra,
});

const connectionPayload = (extra: Json = {}): Json => ({
  section: 'connection',
  current_ver: 'conn-1',
  station: [group('from_id', 'RUD', 'from', 'to_list', [makeItem(1)])],
  ...extra,
});

/**
 * Builds an element of routes: an object whose single member is named by the train id. The first
 * and last stops supply the start and end, so at least one stop is needed, or stops[0][0] throws.
 * Stops become members keyed by code, so a repeated code keeps its first place and its last time.
 * The overrides go into the train, not into the wrapper around it.
 */
export const makeTrain = (id: string, stops: [string, string][], extra: Json = {}): Json => ({
  [id]: {
    id,
    train_model: '',
    start_station_code: stops[0][0],
    end_station_code: stops[stops.length - 1][0],
    start_time: stops[0][1],
    end_time: stops[stops.length - 1][1],
    remarks_TC: '',
    remarks_SC: '',
    remarks_EN: '',
    special_price_TC: '',
    special_price_SC: '',
    special_price_EN: '',
    routestation: Object.fromEntries(stops.map(([code, time]) => [code, { station_code: code, time }])),
    ...extra,
  },
});

/**
 * The single train G1 calls at RUD at 07:03 and then at FUT at 07:21, so it serves that direction
 * and not the reverse.
 */
export const trainSchedulePayload = (extra: Json = {}): Json => ({
  current_ver: 'ts-1',
  effective_from: '1/15/2023',
  effective_to: '12/31/2099',
  export_datetime: '20230710141303',
  routes: [
    makeTrain('G1', [
      ['RUD', '07:03'],
      ['FUT', '07:21'],
    ]),
  ],
  ...extra,
});

export const trainNoticePayload = (extra: Json = {}): Json => ({
  current_ver: 'tn-1',
  effective_from: '1/15/2023',
  effective_to: '12/31/2099',
  route_arrangement_notice_en: 'Notice',
  route_arrangement_notice_tc: '通告',
  route_arrangement_notice_sc: '通告',
  ...extra,
});

export const fairRemarksPayload = (extra: Json = {}): Json => ({
  current_ver: 'fr-1',
  effective_from: '1/15/2023',
  effective_to: '12/31/2099',
  remarks_tc: 'a<br/>b',
  remarks_sc: 'a<br/>b',
  remarks_en: 'a<br/>b',
  ...extra,
});

/**
 * The two nested entries are the same for every language, so only the title tells which language's
 * block was read.
 */
const block = (title: string): Json => ({
  title,
  ticketing: { title: 'Hotline', message: '(852) 2388 6600' },
  advertise: { title: 'Advertising', message: '(852) 2388 6622' },
});

export const contactUsPayload = (extra: Json = {}): Json => ({
  current_ver: 'cu-1',
  tc: block('聯絡我們'),
  sc: block('联络我们'),
  en: block('Contact Us'),
  ...extra,
});

/** One valid payload per section, in section order, keyed by seed name. */
export const fixturePayloads = () => ({
  TripPlannerSeed: tripPlannerPayload(),
  PromotionSeed: promotionPayload(),
  FacilitySeed: facilityPayload(),
  ShopSeed: shopPayload(),
  AttractionSeed: attractionPayload(),
  TicketSeed: ticketPayload(),
  StepsSeed: stepsPayload(),
  AccessibleSeed: accessiblePayload(),
  ConnectionSeed: connectionPayload(),
  EntranceExitSeed: entranceExitPayload(),
  TrainScheduleSeed: trainSchedulePayload(),
  TrainNoticeSeed: trainNoticePayload(),
  FairRemarksSeed: fairRemarksPayload(),
  ContactUsSeed: contactUsPayload(),
});

/**
 * Builds the payloads anew on each call and gives each as JSON text under its seed name; members
 * set to undefined are gone from the text.
 */
export const fixtureSeedTexts = () =>
  Object.fromEntries(Object.entries(fixturePayloads()).map(([name, payload]) => [name, JSON.stringify(payload)])) as {
    /**
     * Object.fromEntries types its keys as plain strings; the cast brings the seed names back, so
     * a misspelt one fails to compile.
     */
    [K in keyof ReturnType<typeof fixturePayloads>]: string;
  };

/** The server config's version key of each section, in section order. */
export const CONFIG_VERSION_KEYS = [
  'trip_planner_ver',
  'promotion_ver',
  'facility_ver',
  'shop_ver',
  'attraction_ver',
  'ticket_ver',
  'steps_ver',
  'accessible_ver',
  'connection_ver',
  'entrance_exit_ver',
  'timetable_ver',
  'zvr_notice_ver',
  'fair_remarks_ver',
  'contact_us_ver',
];
