// Small valid payloads, one per section, served when the built-in seed file of a section is missing.
// Their versions equal the built-in seeds' versions, so an app seeded from the real seeds sees nothing new.

const tri = (en, tc, sc = tc) => ({ en, tc, sc });

/** Spreads a triple under `<stem>_en`, `<stem>_tc`, `<stem>_sc`. */
function keys(stem, { en, tc, sc }) {
  return { [`${stem}_en`]: en, [`${stem}_tc`]: tc, [`${stem}_sc`]: sc };
}

/**
 * For pictures without text in them: one path serves all three languages, still under the three
 * keys a reader looks up.
 */
const sameImage = (path) => ({ image_en: path, image_tc: path, image_sc: path });
const noImage = sameImage('');
/**
 * The address sits in double quotes inside a single-quoted attribute and nothing is escaped, so
 * `url` may contain neither kind of quote.
 */
const link = (url, text) => `<a href='javascript:link("${url}")'><font color="red">${text}</font></a>`;

/**
 * The common entry of the grouped sections. Without `image` the three image keys are still
 * present, taken from `noImage`.
 */
function item(id, title, content, image = noImage) {
  return { id, ...keys('title', title), ...image, ...keys('content', content) };
}

/**
 * Child fares are half the adult fare, rounded differently: Hong Kong dollars to a whole number
 * after halving, yuan before it, so a half can remain. Adult 1025 HKD gives 513, and adult 247 CNY
 * gives 123.5.
 */
function fare(classType, classTitle, adultHkd, adultCny) {
  return {
    class_type: classType,
    class_title: classTitle,
    adult_hkd: adultHkd,
    adult_cny: adultCny,
    child_hkd: Math.round(adultHkd / 2),
    child_cny: Math.round(adultCny) / 2,
  };
}

/**
 * Builds the fee record and the route record of one direction together, so that both carry the
 * same `route_id`: `route('RUD', 'NAV', 1)` gives `RUD2NAV` in each, with `RUD:0,NAV:1` as its
 * path. Prices and travel times are the same for whichever pair is passed.
 */
function route(from, to, feeId) {
  return {
    fee: {
      fee_id: feeId,
      route_id: `${from}2${to}`,
      fee_data: [
        {
          fee_date: '11/2018',
          fee_detail: [fare(4, 'Business', 1025, 870), fare(3, 'First', 460, 390), fare(2, 'Second', 290, 247)],
        },
      ],
    },
    result: {
      route_id: `${from}2${to}`,
      route_desc: `${from}2${to}`,
      start_id: from,
      dest_id: to,
      normal_route: { route: `${from}:0,${to}:1`, estimate_time_min: 1, estimate_time_max: 2 },
      p2p_route: null,
      timetable_pdf_en: 'https://www.example.com/timetable/en.pdf',
      timetable_pdf_tc: 'https://www.example.com/timetable/tc.pdf',
      timetable_pdf_sc: 'https://www.example.com/timetable/sc.pdf',
    },
  };
}

/**
 * Each direction is a route of its own with its own fee id. `tripPlanner` splits these pairs into
 * its `fee` and `route_result` lists, which keeps the two in step.
 */
const routes = [route('RUD', 'NAV', 1), route('NAV', 'RUD', 2), route('RUD', 'QOR', 3), route('QOR', 'RUD', 4)];

/**
 * The station ids here are the codes that the routes, the trains and the connection section use.
 * Change one and the others have to follow. Each `type_id` of a station must likewise be in
 * `station_type`.
 */
const tripPlanner = {
  current_ver: '201811010000',
  station_type: [
    { type_id: 'SHT', ...keys('type', tri('Short haul', '短途')), is_expend: true },
    { type_id: 'LNG', ...keys('type', tri('Long haul', '長途', '长途')), is_expend: true },
  ],
  station: [
    { station_id: 'RUD', ...keys('station_title', tri('Rudhaven', '魯德港', '鲁德港')), type_id: 'SHT', ...order(1) },
    { station_id: 'NAV', ...keys('station_title', tri('Navelle', '納維爾', '纳维尔')), type_id: 'SHT', ...order(2) },
    { station_id: 'QOR', ...keys('station_title', tri('Qorin', '科林')), type_id: 'LNG', ...order(8) },
  ],
  fee: routes.map((r) => r.fee),
  route_result: routes.map((r) => r.result),
};

/**
 * Has to stay a function declaration: `tripPlanner` above calls it while the module loads, which
 * works only because declarations are hoisted. A `const` arrow function here would throw.
 */
function order(n) {
  return { order_en: n, order_tc: n, order_sc: n };
}

/**
 * One offer is flagged for the home page and one is not, so both cases can be seen. The image
 * paths pass two values to `tri`, and the third language repeats the second.
 */
const promotion = {
  section: 'promotion',
  current_ver: '201810261530',
  last_update_date: 'yyyy-MM-DD',
  data: [
    {
      promotion_id: 7,
      ...keys('title', tri('Autumn travel offer', '秋季旅遊優惠', '秋季旅游优惠')),
      ...keys(
        'content',
        tri(
          `<p>Save on return tickets this autumn. ${link('https://www.example.com/offer', 'Details')}</p>`,
          `<p>秋季來回車票優惠。${link('https://www.example.com/offer', '詳情')}</p>`,
          `<p>秋季来回车票优惠。${link('https://www.example.com/offer', '详情')}</p>`,
        ),
      ),
      is_homepage: true,
      ...keys(
        'image_list',
        tri('/res/media/app/promotion/autumn_offer.jpg', '/res/media/app/promotion/autumn_offer.jpg'),
      ),
      ...keys(
        'image_detail',
        tri('/res/media/app/promotion/autumn_offer_detail.jpg', '/res/media/app/promotion/autumn_offer_detail.jpg'),
      ),
    },
    {
      promotion_id: 3,
      ...keys('title', tri('New station lounge', '車站新貴賓室', '车站新贵宾室')),
      ...keys(
        'content',
        tri('<p>The lounge opens on level B1.</p>', '<p>貴賓室位於B1層。</p>', '<p>贵宾室位于B1层。</p>'),
      ),
      is_homepage: false,
      ...keys('image_list', tri('/res/media/app/promotion/lounge.jpg', '/res/media/app/promotion/lounge.jpg')),
      ...keys('image_detail', tri('/res/media/app/promotion/lounge.jpg', '/res/media/app/promotion/lounge.jpg')),
    },
  ],
};

/**
 * The envelope of the sections that are lists of groups. The name of the list differs by section,
 * hence the computed key: `grouped('steps', v, 'step', groups)` puts the groups under `step`. The
 * update date is literally the text `yyyy-MM-DD`, so it can't be parsed as a date.
 */
function grouped(section, currentVer, arrayKey, groups) {
  return { section, current_ver: currentVer, last_update_date: 'yyyy-MM-DD', [arrayKey]: groups };
}

/**
 * The section is called `facilities` but its list `facility`. The second entry passes no image and
 * so covers the case without a picture.
 */
const facility = grouped('facilities', '201811010000', 'facility', [
  {
    type_id: 1,
    ...keys('type', tri('Station services', '車站服務', '车站服务')),
    type_list: [
      item(
        1,
        tri('Customer service centre', '客戶服務中心', '客户服务中心'),
        tri('<p>Level B1. Call <a href="tel:+85200000000">+852 0000 0000</a>.</p>', '<p>B1層。</p>', '<p>B1层。</p>'),
        sameImage('/res/media/app/facility/service_centre.jpg'),
      ),
      item(2, tri('Left luggage', '行李寄存'), tri('<p>Level B2.</p>', '<p>B2層。</p>', '<p>B2层。</p>')),
    ],
  },
]);

/**
 * Not built with `item`, because the entry's name goes under `attraction_en` and its siblings
 * instead of `title_en`.
 */
const attraction = grouped('attraction', '201810091200', 'city', [
  {
    city_id: 'NV',
    ...keys('city', tri('Navelle', '納維爾', '纳维尔')),
    attraction_list: [
      {
        id: 10,
        ...keys('attraction', tri('Old harbour', '舊港', '旧港')),
        ...sameImage('/res/media/web/attraction/old_harbour.jpg'),
        ...keys('content', tri('<p>A walk along the old piers.</p>', '<p>沿舊碼頭漫步。</p>', '<p>沿旧码头漫步。</p>')),
      },
    ],
  },
]);

/**
 * `type` is the list of groups here, while `type_en`, `type_tc` and `type_sc` inside a group hold
 * its name.
 */
const ticket = grouped('ticket', '201810091200', 'type', [
  {
    type_id: 'TKT',
    ...keys('type', tri('Buying tickets', '購票', '购票')),
    ticket_content: [
      item(
        1,
        tri('Ticket offices', '售票處', '售票处'),
        tri('<p>Open daily.</p>', '<p>每日開放。</p>', '<p>每日开放。</p>'),
        sameImage('/res/media/app/ticket/ticket_office.jpg'),
      ),
    ],
  },
]);

/**
 * Group ids are text here (`DEP`), as in the ticket section, but numbers in the facility and
 * accessible sections.
 */
const steps = grouped('steps', '201810261530', 'step', [
  {
    type_id: 'DEP',
    ...keys('type', tri('Departure', '離境', '离境')),
    step_list: [
      item(
        1,
        tri('Check in', '登記', '登记'),
        tri(
          '<p>Show your ticket and travel document.</p>',
          '<p>出示車票及旅行證件。</p>',
          '<p>出示车票及旅行证件。</p>',
        ),
        sameImage('/res/media/app/steps/check_in.jpg'),
      ),
    ],
  },
]);

const accessible = grouped('accessible', '201809051803', 'type', [
  {
    type_id: 1,
    ...keys('type', tri('Wheelchair users', '輪椅使用者', '轮椅使用者')),
    type_list: [
      item(1, tri('Lifts', '升降機', '升降机'), tri('<p>Lifts serve every level.</p>', '<p>升降機通往各層。</p>')),
    ],
  },
]);

/**
 * Groups are keyed by the station the traveller leaves from: `from_id` is a `station_id` of the
 * trip planner. Only the English text has a link.
 */
const connection = grouped('connection', '201809051804', 'station', [
  {
    from_id: 'RUD',
    ...keys('from', tri('Rudhaven', '魯德港', '鲁德港')),
    to_list: [
      item(
        1,
        tri('City bus', '巴士', '巴士'),
        tri(
          `<p>Routes leave from exit A. ${link('https://www.example.com/bus', 'Timetable')}</p>`,
          '<p>由A出口出發。</p>',
          '<p>由A出口出发。</p>',
        ),
        sameImage('/res/media/app/connection/bus.jpg'),
      ),
    ],
  },
]);

const category = (id, name) => ({ category_id: id, ...keys('category', name) });

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields: the hotel's `tel:
 * ''` overrides `2000-0000`. `idKey` names the id field, `shop_id` or `poi_id`. `categoryId` has
 * to be the id of a category in the same payload.
 */
function listEntry(idKey, id, categoryId, name, image, extra) {
  return {
    [idKey]: id,
    category_id: categoryId,
    ...sameImage(image),
    ...keys('name', name),
    tel: '2000-0000',
    ...keys('location', tri('Level B1', 'B1層', 'B1层')),
    ...extra,
  };
}

/**
 * Covers both categories, and an entry that is new beside one that isn't. The second shop's hours
 * have two parts divided by a semicolon, the later one for Sundays.
 */
const shop = {
  section: 'shop',
  current_ver: '201811021700',
  last_update_date: 'yyyy-MM-DD',
  category: [category('SHP', tri('Shopping', '購物', '购物')), category('FNB', tri('Food & Beverage', '餐飲', '餐饮'))],
  shop_list: [
    listEntry('shop_id', 1, 'FNB', tri('Harbour Café', '海港咖啡'), '/res/media/app/shop/harbour_cafe.jpg', {
      ...keys('content', tri('Coffee and light meals.', '咖啡及輕食。', '咖啡及轻食。')),
      ...keys('business_hour', tri('07:00-22:00', '07:00-22:00')),
      is_new: false,
    }),
    listEntry(
      'shop_id',
      2,
      'SHP',
      tri('Travel Goods', '旅遊用品', '旅游用品'),
      '/res/media/app/shop/travel_goods.jpg',
      {
        ...keys('content', tri('Luggage and adapters.', '行李箱及轉換插頭。', '行李箱及转换插头。')),
        ...keys('business_hour', tri('08:00-21:00;Sun 10:00-18:00', '08:00-21:00;星期日 10:00-18:00')),
        is_new: true,
      },
    ),
  ],
};

const entranceExit = {
  section: 'entrance_exit_info',
  current_ver: '201810031400',
  last_update_date: 'yyyy-MM-DD',
  category: [category('HTL', tri('Hotels', '酒店'))],
  poi_list: [
    listEntry('poi_id', 1, 'HTL', tri('Harbour Hotel', '海港酒店'), '/res/media/app/exit/harbour_hotel.jpg', {
      tel: '',
      ...keys('business_hour', tri('', '')),
      is_new: false,
      ...keys('address', tri('1 Harbour Road', '海港道1號', '海港道1号')),
    }),
  ],
};

/**
 * The order in which `stops` is written is the order of travel: the first key becomes the start
 * and the last the end. `{ QOR: '12:00', NAV: '12:45', RUD: '13:05' }` starts at QOR at 12:00 and
 * ends at RUD at 13:05. Codes must not look like whole numbers, since JavaScript moves such keys
 * to the front. The result is an object with the train id as its single key.
 */
function train(id, model, stops) {
  const codes = Object.keys(stops);
  const routestation = {};
  for (const code of codes) routestation[code] = { station_code: code, time: stops[code] };
  return {
    [id]: {
      id,
      train_model: model,
      start_station_code: codes[0],
      end_station_code: codes[codes.length - 1],
      start_time: stops[codes[0]],
      end_time: stops[codes[codes.length - 1]],
      remarks_TC: '',
      remarks_SC: '',
      remarks_EN: '',
      special_price_TC: '',
      special_price_SC: '',
      special_price_EN: '',
      routestation,
    },
  };
}

/**
 * Three shapes of journey: all stations, one that passes NAV without a stop, and the opposite
 * direction. The dates are written month first, as `12/31/2099` shows.
 */
const trainSchedule = {
  current_ver: '202307010001',
  effective_from: '1/15/2023',
  effective_to: '12/31/2099',
  export_datetime: '20230701000100',
  routes: [
    train('G101', '', { RUD: '08:00', NAV: '08:20', QOR: '09:05' }),
    train('G103', 'LX1', { RUD: '10:00', QOR: '10:50' }),
    train('G102', '', { QOR: '12:00', NAV: '12:45', RUD: '13:05' }),
  ],
};

/**
 * The version ends in a letter, so it has to be handled as text: `Number` would turn it into NaN.
 */
const trainNotice = {
  current_ver: '202307010001a',
  effective_from: '1/15/2023',
  effective_to: '12/31/2099',
  route_arrangement_notice_en: 'Some trains run to a special timetable on public holidays.',
  route_arrangement_notice_tc: '部分列車於公眾假期按特別時間表行駛。',
  route_arrangement_notice_sc: '部分列车于公众假期按特别时间表行驶。',
};

/**
 * The language suffixes are lower case here, whereas the remarks of a train end in `_TC`, `_SC`
 * and `_EN`.
 */
const fairRemarks = {
  current_ver: '202307010001b',
  effective_from: '1/15/2023',
  effective_to: '12/31/2099',
  remarks_tc: '票價以港元計算。<br/>小童票適用於5至9歲。',
  remarks_sc: '票价以港元计算。<br/>小童票适用于5至9岁。',
  remarks_en: 'Fares are in Hong Kong dollars.<br/>Child fares apply from 5 to 9 years.',
};

const contactBlock = (title, hotline, hotlineMsg, advert, advertMsg) => ({
  title,
  ticketing: { title: hotline, message: hotlineMsg },
  advertise: { title: advert, message: advertMsg },
});

/**
 * The languages are the outer keys here, each with a complete block, instead of suffixes on every
 * field.
 */
const contactUs = {
  current_ver: '202307010001',
  tc: contactBlock(
    '聯絡我們',
    '乘客服務熱線',
    '電話：+852 0000 0000<br/>每日 07:00-23:00',
    '廣告查詢',
    '電話：+852 0000 0001',
  ),
  sc: contactBlock(
    '联络我们',
    '乘客服务热线',
    '电话：+852 0000 0000<br/>每日 07:00-23:00',
    '广告查询',
    '电话：+852 0000 0001',
  ),
  en: contactBlock(
    'Contact us',
    'Passenger service hotline',
    'Tel: +852 0000 0000<br/>Daily 07:00-23:00',
    'Advertising',
    'Tel: +852 0000 0001',
  ),
};

/** Fixture payload of each section, by its path key. */
const FIXTURES = {
  API_TRIPPLANNER: tripPlanner,
  API_PROMOTION: promotion,
  API_FACILITY: facility,
  API_SHOP: shop,
  API_ATTRACTION: attraction,
  API_TICKET: ticket,
  API_STEPS: steps,
  API_ACCESSIBLE: accessible,
  API_CONNECTION: connection,
  API_ENTRANCE_EXIT: entranceExit,
  API_TRAIN_SCHEDULE: trainSchedule,
  API_TRAIN_NOTICE: trainNotice,
  API_FAIR_REMARKS: fairRemarks,
  API_CONTACT_US: contactUs,
};

/** The fixture of a section as JSON text. */
export function fixtureText(key) {
  // `key` must be one of `FIXTURES`: for any other, `JSON.stringify` returns undefined and the
  // result is the word `undefined`, which is not JSON.
  return `${JSON.stringify(FIXTURES[key], null, 2)}\n`;
}
