// The line's network: stations, fares and the timetable, built together so that the trip planner
// and the train schedule name the same stations. Everything here is a pure function of the tables
// below, so every run gives the same seeds.
import { keys, SITE, t } from './lib.mjs';

const TERMINUS = 'RUD';
const SHORT = 'SHT';
const LONG = 'LHT';

// Short-haul corridor, in array order (not in order-value order: the two Futang stations share 2).
// [code, order, km from the terminus, name]
const shortHaul = [
  ['RUD', 1, 0, t('Hong\u00a0Kong\nRudd\u00a0Harbour', '香港瑞德灣')],
  ['FUT', 2, 22, t('Futang', '福塘')],
  ['LHE', 4, 48, t('Lianhu', '蓮湖')],
  ['FTN', 2, 26, t('Futang North', '福塘北')],
  ['HMN', 5, 74, t('Haomen', '濠門')],
  ['QXI', 6, 98, t('Qingxi', '青溪')],
  ['PLS', 7, 128, t('Panlong South', '蟠龍南')],
];

// Long-haul corridors. Codes of three letters without a name are intermediate calls that the
// planner does not sell tickets to; the train cards show them by code.
// [code, km from the terminus, name | null]
const corridors = {
  // Northern trunk, via Panlong South.
  N: [
    ['XGF', 190],
    ['CSN', 260, t('Censhan South', '岑山南')],
    ['TQB', 330],
    ['YLW', 410, t('Yunling West', '雲陵西')],
    ['MSA', 520, t('Meisha', '梅沙')],
    ['RHW', 600],
    ['TGG', 690, t('Tonggang', '桐崗')],
    ['BXN', 800, t('Baixi South', '白溪南')],
    ['DKS', 880],
    ['QYU', 960, t('Qingyu', '青嶼')],
    ['LPX', 1050],
    ['SHD', 1150, t('Shihu East', '石湖東')],
    ['NYB', 1240],
    ['JNG', 1330, t('Jinning', '錦寧')],
    ['WFE', 1450, t('Wangfeng', '望峰')],
    ['KZN', 1560],
    ['BYX', 1720, t('Beiyuan West', '北垣西')],
  ],
  // Eastern coast line, branching at Futang.
  E: [
    ['HSE', 70],
    ['LTI', 120, t('Luting', '蘆汀')],
    ['BJW', 170],
    ['XYA', 230, t('Xiayuan', '霞源')],
    ['HEA', 310, t("He'an", '鶴安')],
    ['MGC', 380],
    ['NCB', 450, t('Nancheng North', '南城北')],
    ['DTO', 560, t('Detao', '德濤')],
    ['WKX', 640],
    ['GLG', 720, t('Guiling', '桂嶺')],
    ['PYX', 830, t('Pingyuan West', '平原西')],
    ['SPQ', 920],
    ['SJD', 1010, t('Songjian East', '松澗東')],
    ['CHW', 1180, t('Canghai West', '滄海西')],
  ],
  // Western line, via Panlong South.
  W: [
    ['YFD', 200],
    ['CLU', 280, t('Cuilu', '翠麓')],
    ['YWN', 370, t('Yanwan', '雁灣')],
    ['JTM', 450],
    ['TZE', 540, t('Taize', '泰澤')],
    ['MYN', 650, t('Mingyuan South', '明源南')],
    ['GHQ', 740],
    ['KSH', 830, t('Kaishan', '楷山')],
    ['BQD', 950, t('Beiqiao East', '北橋東')],
    ['ZWR', 1060],
    ['RZH', 1180, t('Ruizhou', '瑞州')],
    ['HXI', 1300, t('Hexi', '禾溪')],
  ],
  // Inland north-west line, via Panlong South.
  X: [
    ['HZD', 300, t('Hezhou East', '河州東')],
    ['CXM', 390],
    ['LGN', 470, t('Lingang', '麟港')],
    ['AKP', 540],
    ['SYX', 590, t('Shayang West', '沙陽西')],
    ['FUB', 680],
    ['FQA', 770, t('Fuqiao', '芙橋')],
    ['ORE', 830],
    ['JZD', 880, t('Jinzhu East', '金渚東')],
    ['VQL', 960],
    ['WLG', 1040, t('Wuling', '烏嶺')],
    ['QLB', 1170, t('Qiulin North', '秋林北')],
    ['EHL', 1240],
    ['DHO', 1320, t('Donghao', '東灝')],
    ['IMT', 1390],
    ['ZGA', 1460, t('Zigang', '紫岡')],
    ['YQN', 1600, t('Yiquan', '漪泉')],
    ['TSH', 1780, t('Tianshu', '天樞')],
  ],
};

// Stations the timetable serves in one direction only, and the one it does not serve (a new
// station whose trains start with the next timetable).
const OUTBOUND_ONLY = new Set(['CSN', 'LTI', 'CLU']);
const INBOUND_ONLY = new Set(['YLW', 'XYA', 'YWN']);
const UNSERVED = new Set(['DHO']);

const km = new Map(shortHaul.map(([code, , dist]) => [code, dist]));
const stations = [];
for (const [code, order, , name] of shortHaul) stations.push({ code, type: SHORT, order, name });
let order = 8;
for (const line of Object.values(corridors)) {
  for (const [code, dist, name] of line) {
    km.set(code, dist);
    if (name) stations.push({ code, type: LONG, order: order++, name });
  }
}

// ---------------------------------------------------------------------------------------------
// Trip planner payload

const stationTypes = [
  { type_id: SHORT, ...keys('type', t('Short-haul train', '短途列車')), is_expend: true },
  { type_id: LONG, ...keys('type', t('Long-haul train', '長途列車')), is_expend: true },
];

const others = stations.filter((s) => s.code !== TERMINUS);
const shortOthers = others.filter((s) => s.type === SHORT);
const longOthers = others.filter((s) => s.type === LONG);

const classTitles = { 1: 'business_class', 2: 'premium_class', 3: 'first_class', 4: 'second_class' };
const classFactor = { 4: 1, 3: 1.6, 2: 1.8, 1: 3 };
const HKD_PER_CNY = 1.13;
// Fares of the first stop over the boundary, as the fare tables publish them.
const fixedFares = {
  FUT: {
    4: [77, 38, 68, 34],
    3: [123, 62, 109, 55],
    2: [138, 69, 122, 61],
    1: [230, 115, 204, 102],
  },
};
// Half-yuan child fares on the mainland side: adult fares that are odd give a child fare ending
// in .5. The long-haul tables hold exactly this many such child fares per direction.
const HALF_YUAN_CHILD_FARES = 68;

function fareTable() {
  const table = new Map();
  for (const s of shortOthers) {
    const fixed = fixedFares[s.code];
    const rows = {};
    for (const cls of [4, 3, 2, 1]) {
      if (fixed) rows[cls] = fixed[cls];
      else {
        const cny = Math.round((58 + 0.45 * km.get(s.code)) * classFactor[cls]);
        const hkd = Math.round(cny * HKD_PER_CNY);
        rows[cls] = [hkd, Math.round(hkd / 2), cny, Math.round(cny / 2)];
      }
    }
    table.set(s.code, rows);
  }
  // Long haul: adult renminbi fares by distance; the parity of each decides the child fare's half.
  const adult = new Map();
  for (const s of longOthers) {
    const base = 58 + 0.45 * km.get(s.code);
    adult.set(
      s.code,
      [4, 3, 2, 1].map((cls) => Math.round(base * classFactor[cls])),
    );
  }
  const cells = longOthers.flatMap((s) => [0, 1, 2, 3].map((i) => [s.code, i]));
  let odd = cells.filter(([c, i]) => adult.get(c)[i] % 2 === 1).length;
  // Round the last cells up or down a yuan until the count of half-yuan child fares is met.
  for (let k = cells.length - 1; k >= 0 && odd !== HALF_YUAN_CHILD_FARES; k--) {
    const [c, i] = cells[k];
    const v = adult.get(c)[i];
    if (odd > HALF_YUAN_CHILD_FARES && v % 2 === 1) {
      adult.get(c)[i] = v + 1;
      odd--;
    } else if (odd < HALF_YUAN_CHILD_FARES && v % 2 === 0) {
      adult.get(c)[i] = v + 1;
      odd++;
    }
  }
  for (const s of longOthers) {
    const rows = {};
    [4, 3, 2, 1].forEach((cls, i) => {
      const cny = adult.get(s.code)[i];
      const hkd = Math.round(cny * HKD_PER_CNY);
      rows[cls] = [hkd, Math.round(hkd / 2), cny, cny / 2];
    });
    table.set(s.code, rows);
  }
  return table;
}

const timetablePdf = (type) => {
  const file = type === SHORT ? 'short-haul' : 'long-haul';
  return {
    timetable_pdf_en: `${SITE}/en/timetable/${file}-timetable.pdf`,
    timetable_pdf_tc: `${SITE}/tc/timetable/${file}-timetable.pdf`,
    timetable_pdf_sc: `${SITE}/sc/timetable/${file}-timetable.pdf`,
  };
};

export function buildTripPlanner() {
  const fares = fareTable();
  const fee = [];
  const feeFor = (from, to, code) => {
    const rows = fares.get(code);
    fee.push({
      fee_id: fee.length + 1,
      route_id: `${from}2${to}`,
      fee_data: [
        {
          fee_date: '2018,11',
          fee_detail: [4, 3, 2, 1].map((cls) => {
            const [adultHkd, childHkd, adultCny, childCny] = rows[cls];
            return {
              class_type: cls,
              class_title: classTitles[cls],
              adult_hkd: adultHkd,
              adult_cny: adultCny,
              child_hkd: childHkd,
              child_cny: childCny,
            };
          }),
        },
      ],
    });
  };
  for (const s of others) feeFor(TERMINUS, s.code, s.code);
  for (const s of others) feeFor(s.code, TERMINUS, s.code);

  const route = (from, to, type) => ({
    route_id: `${from}2${to}`,
    route_desc: `${from}2${to}`,
    start_id: from,
    dest_id: to,
    normal_route: { route: `(${from},0)+(${to},1)`, estimate_time_min: 1, estimate_time_max: 2 },
    p2p_route: null,
    ...timetablePdf(type),
  });
  const routeResult = [
    ...shortOthers.map((s) => route(TERMINUS, s.code, SHORT)),
    ...shortOthers.map((s) => route(s.code, TERMINUS, SHORT)),
    ...longOthers.map((s) => route(TERMINUS, s.code, LONG)),
    ...longOthers.map((s) => route(s.code, TERMINUS, LONG)),
  ];

  return {
    current_ver: '201811010000',
    station_type: stationTypes,
    station: stations.map((s) => ({
      station_id: s.code,
      ...keys('station_title', s.name),
      type_id: s.type,
      order_en: s.order,
      order_tc: s.order,
      order_sc: s.order,
    })),
    fee,
    route_result: routeResult,
  };
}

// ---------------------------------------------------------------------------------------------
// Timetable

const pad = (n) => String(n).padStart(2, '0');
const hhmm = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

// Brand (express) services between the terminus and Futang, Lianhu or Panlong South.
// [stops beyond the terminus, count per direction]
const brandPatterns = {
  out: [
    [['FUT'], 22],
    [['PLS'], 1],
    [['LHE'], 2],
    [['FUT', 'LHE'], 2],
    [['FUT', 'PLS'], 2],
    [['FUT', 'HMN', 'PLS'], 2],
    [['FTN', 'QXI', 'PLS'], 1],
    [['FUT', 'LHE', 'HMN', 'PLS'], 2],
    [['FTN', 'LHE', 'QXI', 'PLS'], 1],
  ],
  in: [
    [['FUT'], 18],
    [['PLS'], 4],
    [['LHE'], 3],
    [['FUT', 'LHE'], 2],
    [['FUT', 'PLS'], 2],
    [['FUT', 'HMN', 'PLS'], 2],
    [['FTN', 'QXI', 'PLS'], 1],
    [['FUT', 'LHE', 'HMN', 'PLS'], 2],
    [['FTN', 'LHE', 'QXI', 'PLS'], 1],
  ],
};
// Model of each brand train, dealt in turn: 6, 11, 9 and 9 per direction.
const brandModels = [
  ...Array(6).fill('M01'),
  ...Array(11).fill('M02'),
  ...Array(9).fill('M03'),
  ...Array(9).fill('M04'),
];

// Ordinary trains: [corridor, stops in all, calls at Futang, calls at Panlong South, last stop].
// Corridor 'S' is the short-haul line itself.
const ordinary = {
  out: [
    ['S', 2, false, true, 'PLS'],
    ['S', 2, false, true, 'PLS'],
    ['N', 2, false, false, 'BYX'],
    ['E', 2, false, false, 'CHW'],
    ['W', 2, false, false, 'HXI'],
    ['X', 2, false, false, 'TSH'],
    ['X', 2, false, false, 'HZD'],
    ['N', 2, false, false, 'TGG'],
    ['E', 2, false, false, 'LTI'],
    ['W', 2, false, false, 'TZE'],
    ['X', 2, false, false, 'LGN'],
    ['E', 2, false, false, 'NCB'],
    ['N', 3, true, false, 'CSN'],
    ['E', 3, true, false, 'HEA'],
    ['W', 3, true, false, 'CLU'],
    ['X', 3, true, false, 'HZD'],
    ['S', 3, true, false, 'PLS'],
    ['N', 4, true, true, 'BXN'],
    ['E', 4, true, false, 'DTO'],
    ['W', 4, true, true, 'MYN'],
    ['X', 4, true, true, 'SYX'],
    ['S', 4, true, false, 'QXI'],
    ['E', 4, true, false, 'GLG'],
    ['N', 5, true, true, 'QYU'],
    ['E', 5, true, false, 'PYX'],
    ['W', 5, true, true, 'KSH'],
    ['X', 5, true, true, 'JZD'],
    ['S', 5, true, true, 'PLS'],
    ['E', 5, true, false, 'SJD'],
    ['N', 6, true, true, 'SHD'],
    ['W', 6, true, true, 'BQD'],
    ['X', 6, true, true, 'WLG'],
    ['N', 7, true, true, 'JNG'],
    ['E', 7, true, false, 'CHW'],
    ['W', 7, true, true, 'RZH'],
    ['X', 7, true, true, 'QLB'],
    ['N', 8, true, true, 'WFE'],
    ['E', 8, true, false, 'CHW'],
    ['W', 8, true, true, 'HXI'],
    ['X', 8, true, true, 'ZGA'],
    ['N', 8, true, true, 'BYX'],
    ['X', 8, true, true, 'YQN'],
    ['N', 9, true, true, 'BYX'],
    ['X', 10, true, true, 'TSH'],
    ['N', 11, true, true, 'BYX'],
    ['X', 11, true, true, 'TSH'],
    ['X', 12, true, true, 'TSH'],
  ],
  in: [
    ['S', 2, false, true, 'PLS'],
    ['S', 2, false, true, 'PLS'],
    ['N', 2, false, false, 'BYX'],
    ['E', 2, false, false, 'CHW'],
    ['W', 2, false, false, 'HXI'],
    ['X', 2, false, false, 'TSH'],
    ['X', 2, false, false, 'HZD'],
    ['N', 2, false, false, 'YLW'],
    ['E', 2, false, false, 'XYA'],
    ['W', 2, false, false, 'YWN'],
    ['X', 2, false, false, 'FQA'],
    ['E', 2, false, false, 'HEA'],
    ['N', 3, false, true, 'MSA'],
    ['E', 3, true, false, 'NCB'],
    ['W', 3, false, true, 'TZE'],
    ['X', 3, false, true, 'QLB'],
    ['S', 3, true, false, 'PLS'],
    ['N', 4, false, true, 'BXN'],
    ['E', 4, true, false, 'DTO'],
    ['W', 4, false, true, 'MYN'],
    ['X', 4, false, true, 'SYX'],
    ['S', 4, true, false, 'HMN'],
    ['E', 4, false, false, 'GLG'],
    ['N', 5, true, true, 'QYU'],
    ['E', 5, true, false, 'PYX'],
    ['W', 5, true, true, 'KSH'],
    ['X', 5, true, true, 'JZD'],
    ['S', 5, false, true, 'PLS'],
    ['E', 5, false, false, 'SJD'],
    ['N', 6, true, true, 'SHD'],
    ['W', 6, true, true, 'BQD'],
    ['X', 6, true, true, 'WLG'],
    ['N', 7, true, true, 'JNG'],
    ['E', 7, true, false, 'CHW'],
    ['W', 7, true, true, 'RZH'],
    ['N', 8, true, true, 'WFE'],
    ['E', 8, true, false, 'CHW'],
    ['W', 8, true, true, 'HXI'],
    ['X', 8, true, true, 'ZGA'],
    ['N', 8, false, true, 'BYX'],
    ['X', 8, true, true, 'YQN'],
    ['N', 9, true, true, 'BYX'],
    ['N', 11, true, true, 'BYX'],
    ['X', 11, false, true, 'TSH'],
    ['W', 11, true, true, 'HXI'],
    ['X', 13, true, true, 'TSH'],
    ['X', 14, true, true, 'TSH'],
  ],
};

const shortLine = ['FUT', 'FTN', 'LHE', 'HMN', 'QXI', 'PLS'];

/** Outbound stop list (terminus first) of an ordinary train. */
function ordinaryStops([line, count, viaFut, viaPls, last], dir, phase) {
  const banned = dir === 'out' ? INBOUND_ONLY : OUTBOUND_ONLY;
  const allowed = (code) => !banned.has(code) && !UNSERVED.has(code);
  if (line === 'S') {
    const pool = shortLine.filter((c) => c !== 'FTN' || !viaFut);
    const upto = pool.slice(0, pool.indexOf(last));
    const fixed = viaFut ? ['FUT'] : [];
    const free = upto.filter((c) => c !== 'FUT');
    const need = count - 2 - fixed.length;
    return [TERMINUS, ...fixed, ...spread(free, need, phase), last].sort((a, b) => km.get(a) - km.get(b));
  }
  const codes = corridors[line].map(([code]) => code);
  const prior = codes.slice(0, codes.indexOf(last)).filter(allowed);
  const head = [TERMINUS, ...(viaFut ? ['FUT'] : []), ...(viaPls ? ['PLS'] : [])];
  const need = count - head.length - 1;
  return [...head, ...spread(prior, need, phase), last];
}

/** Picks n of the items, evenly spread, shifted by a phase in [0, 1). */
function spread(items, n, phase) {
  if (n <= 0) return [];
  if (n > items.length) throw new Error(`cannot pick ${n} of ${items.length}`);
  const out = [];
  for (let j = 0; j < n; j++) out.push(items[Math.floor(((j + phase) * items.length) / n)]);
  return out;
}

/** Minutes from the first stop to each stop, with the express or the ordinary running profile. */
function runningTimes(stops, brand) {
  const speed = brand ? 200 : 240; // km/h, averaged over a section
  const times = [0];
  for (let i = 1; i < stops.length; i++) {
    const d = Math.abs(km.get(stops[i]) - km.get(stops[i - 1]));
    const dwell = i > 1 ? 2 : 0;
    times.push(times[i - 1] + dwell + 4 + Math.ceil((d / speed) * 60));
  }
  return times;
}

/** Evenly spaced minutes over [from, to]. */
const slots = (n, from, to) => Array.from({ length: n }, (_, i) => Math.round(from + ((to - from) * i) / (n - 1)));

const remarks = {
  placeholder: t(
    'Please arrive at the departure hall at least 30 minutes before departure to allow time for immigration and security checks.',
    '請於開車前最少30分鐘到達出發大堂，預留時間辦理出入境及安檢手續。',
  ),
  tests: [
    t('Test remark', '', ''),
    t('Test remark: sample text<br/>second line<br/>third line', '', ''),
    t('Test remark for display', '', ''),
  ],
};
const specialPrices = {
  placeholder: t(
    'Special fares apply to this train. Please check the fare at the ticket office before purchase.',
    '本班列車適用特別票價，購票前請向售票處查詢。',
  ),
  notes: [
    t(
      'Early-bird offer: Second Class seats on this train are 10% off when bought 7 days ahead.',
      '早鳥優惠：提前7日購買本班列車二等座可享九折。',
    ),
    t(
      'Family fare: two adults and one child travel together at a combined discount on this train.',
      '家庭票價：兩名成人及一名小童同行乘搭本班列車可享合併折扣。',
    ),
  ],
};

function buildTrains(dir) {
  const trains = [];
  // Brand trains, dealt over the day so that the latest ones run to Futang only.
  const brandList = [];
  for (const [stops, n] of brandPatterns[dir]) for (let i = 0; i < n; i++) brandList.push(stops);
  // Longer patterns first in the day, the many Futang shuttles spread between them and last.
  const longOnes = brandList.filter((s) => s.length > 1 || s[0] !== 'FUT');
  const shuttles = brandList.filter((s) => s.length === 1 && s[0] === 'FUT');
  const dealt = [];
  const ratio = shuttles.length / longOnes.length;
  let si = 0;
  for (let i = 0; i < longOnes.length; i++) {
    while (si < Math.round((i + 1) * ratio) - 1 && si < shuttles.length - 2) dealt.push(shuttles[si++]);
    dealt.push(longOnes[i]);
  }
  while (si < shuttles.length) dealt.push(shuttles[si++]);
  const brandSlots =
    dir === 'out' ? slots(dealt.length, 6 * 60 + 44, 23 * 60 + 2) : slots(dealt.length, 7 * 60 + 58, 23 * 60 + 42);
  dealt.forEach((beyond, i) => {
    trains.push({ brand: true, model: brandModels[i], stops: [TERMINUS, ...beyond], anchor: brandSlots[i] });
  });
  // Ordinary trains: the longer the journey, the earlier it leaves the terminus (or the later it
  // arrives there), so that none runs past midnight.
  ordinary[dir].forEach((spec, i) => {
    const stops = ordinaryStops(spec, dir, ((i * 37) % 100) / 100);
    trains.push({ brand: false, model: '', stops, spec });
  });
  return trains;
}

function schedule(dir) {
  const trains = buildTrains(dir);
  for (const tr of trains) tr.run = runningTimes(tr.stops, tr.brand);
  const ord = trains.filter((tr) => !tr.brand).sort((a, b) => b.run.at(-1) - a.run.at(-1));
  // Ordinary departures (outbound) or arrivals (inbound), longest journeys at the day's far end.
  const n = ord.length;
  ord.forEach((tr, i) => {
    const len = tr.run.at(-1);
    if (dir === 'out') {
      const latest = 23 * 60 - len;
      tr.anchor = Math.min(latest, 7 * 60 + 2 + Math.round((i * (latest - 7 * 60)) / n) + ((i * 29) % 50));
    } else {
      const earliest = 6 * 60 + 50 + len;
      tr.anchor = Math.max(earliest, 22 * 60 + 50 - Math.round(((n - i) * (22 * 60 - earliest)) / n) - ((i * 31) % 45));
    }
  });
  trains.sort((a, b) => a.anchor - b.anchor);
  // One train a minute at most at the terminus.
  for (let i = 1; i < trains.length; i++) {
    if (trains[i].anchor <= trains[i - 1].anchor) trains[i].anchor = trains[i - 1].anchor + 1;
  }
  for (const tr of trains) {
    if (dir === 'out') tr.times = tr.run.map((m) => tr.anchor + m);
    else {
      // Inbound: the stop list runs towards the terminus, arriving there at the anchor minute.
      tr.stops = [...tr.stops].reverse();
      const run = runningTimes(tr.stops, tr.brand);
      tr.times = run.map((m) => tr.anchor - run.at(-1) + m);
    }
  }
  return trains;
}

function trainIds(out, inn) {
  // Brand trains G65xx; ordinary trains two digits for non-stop runs, three for the long-haul
  // lines, four for the short-haul line; a few long-haul trains change number on the way.
  const assign = (trains, parity) => {
    const next = { brand: 6500 + parity, nonstop: 60 + parity, short: 6800 + parity, long: 300 + parity };
    const step = { brand: 2, nonstop: 2, short: 2, long: 4 };
    for (const tr of trains) {
      let kind = 'long';
      if (tr.brand) kind = 'brand';
      else if (tr.spec[0] === 'S') kind = 'short';
      else if (tr.stops.length === 2) kind = 'nonstop';
      next[kind] += step[kind];
      tr.id = `G${next[kind]}`;
    }
  };
  assign(out, 1);
  assign(inn, 0);
  // Trains that change number: the two longest-running each way carry both numbers.
  const renumber = (trains, odd) => {
    const longest = trains
      .filter((tr) => !tr.brand && tr.stops.length >= 11)
      .sort((a, b) => b.stops.length - a.stops.length)
      .slice(0, 2);
    longest.forEach((tr, i) => {
      const base = odd ? 1571 + i * 1340 : 1572 + i * 1340;
      tr.id = i === 0 ? `G${base}/${(base + (odd ? 1 : -1)) % 10}` : `G${base}/${(base + (odd ? 1 : -1)) % 100}`;
    });
  };
  renumber(out, true);
  renumber(inn, false);
}

export function buildTimetable() {
  const out = schedule('out');
  const inn = schedule('in');
  trainIds(out, inn);
  // The published list keeps one late pair in the order the operator sent them.
  const swapAt = inn.length - 6;
  [inn[swapAt], inn[swapAt + 1]] = [inn[swapAt + 1], inn[swapAt]];
  const all = [...out, ...inn];
  const empty = { en: '', tc: '', sc: '' };
  return {
    current_ver: '202307010001',
    effective_from: '1/15/2023',
    effective_to: '12/31/2099',
    export_datetime: '20230710141303',
    routes: all.map((tr, i) => {
      let remark = empty;
      if (i % 7 === 3 && i < 3 + 7 * 22) remark = remarks.placeholder;
      else if (i === 40) remark = remarks.tests[0];
      else if (i === 100) remark = remarks.tests[1];
      else if (i === 130) remark = remarks.tests[2];
      let special = empty;
      if (i % 7 === 5 && i < 5 + 7 * 22) special = specialPrices.placeholder;
      else if (i === 2) special = specialPrices.notes[0];
      else if (i === 87) special = specialPrices.notes[1];
      const routestation = {};
      tr.stops.forEach((code, k) => {
        routestation[code] = { station_code: code, time: hhmm(tr.times[k]) };
      });
      return {
        [tr.id]: {
          id: tr.id,
          train_model: tr.model,
          start_station_code: tr.stops[0],
          end_station_code: tr.stops.at(-1),
          start_time: hhmm(tr.times[0]),
          end_time: hhmm(tr.times.at(-1)),
          remarks_TC: remark.tc,
          remarks_SC: remark.sc,
          remarks_EN: remark.en,
          special_price_TC: special.tc,
          special_price_SC: special.sc,
          special_price_EN: special.en,
          routestation,
        },
      };
    }),
  };
}
