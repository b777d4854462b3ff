// Barrier-free information for passengers with impaired mobility, sight or hearing.
import { keys, t } from '../lib.mjs';

/**
 * Builds the barrier-free payload: three fixed lists of advice, one per kind of impairment,
 * wrapped into titled groups. The lists are made by item when the module loads, and accessibleSeed
 * only assembles them, so repeated calls hand out the same list objects. These blank image values
 * serve the entries without a picture; imagePaths in build.mjs skips empty strings, so they add
 * nothing to images.json.
 */
const none = { image_en: '', image_tc: '', image_sc: '' };
/**
 * Callers pass only English and Traditional texts, so this relies on t to supply sc. A given image
 * replaces the blank default as a whole and must bring all its language keys itself. Texts are put
 * into the paragraph unescaped, so they have to be valid HTML. The order of the spreads is the
 * order of the keys in the written JSON.
 */
const item = (id, title, text, image = none) => ({
  id,
  ...keys('title', title),
  ...image,
  ...keys('content', { en: `<p>${text.en}</p>`, tc: `<p>${text.tc}</p>`, sc: `<p>${text.sc}</p>` }),
});

/**
 * Only the first entry has a picture. Its path is the same in the three languages and is listed
 * once in images.json, because imagePaths gathers values in a Set.
 */
const mobility = [
  item(
    1,
    t('Barrier-free route', '無障礙通道'),
    t(
      'A step-free route links every entrance with the ticket hall, the departure hall and the platforms. Follow the wheelchair signs to the lifts beside Exits B and D.',
      '車站各入口均設無障礙通道連接售票大堂、出發大堂及月台。請依輪椅標誌前往B及D出口旁的升降機。',
    ),
    keys(
      'image',
      t(
        '/res/media/app/barrier-free/step-free-route.jpg',
        '/res/media/app/barrier-free/step-free-route.jpg',
        '/res/media/app/barrier-free/step-free-route.jpg',
      ),
    ),
  ),
  item(
    2,
    t('Wheelchair loan', '借用輪椅'),
    t(
      'Wheelchairs can be borrowed free of charge at the Customer Service Centre on level B1. Please bring your identity document.',
      '乘客可於B1層客務中心免費借用輪椅，請攜同身份證明文件。',
    ),
  ),
  item(
    3,
    t('Boarding assistance', '登車協助'),
    t(
      'Station staff can help you from the ticket gates to your seat. Please tell the Customer Service Centre at least 30 minutes before departure.',
      '車站職員可協助乘客由驗票閘口前往座位。請於開車前最少30分鐘通知客務中心。',
    ),
  ),
  item(
    4,
    t('Wheelchair spaces on trains', '列車輪椅位'),
    t(
      'Every train has wheelchair spaces in Second Class, next to an accessible toilet. The spaces can be booked with your ticket at the ticket office.',
      '每班列車的二等車廂均設輪椅位，鄰近暢通易達洗手間。購票時可於售票處一併預訂輪椅位。',
    ),
  ),
  item(
    3,
    t('Accessible toilets', '暢通易達洗手間'),
    t(
      'Accessible toilets are in the ticket hall, in the departure hall and in the arrival hall.',
      '售票大堂、出發大堂及抵港大堂均設有暢通易達洗手間。',
    ),
  ),
];

const sight = [
  item(
    1,
    t('Tactile guide paths', '觸覺引路帶'),
    t(
      'Tactile guide paths lead from the entrances to the Customer Service Centre, the ticket office and the boarding gates.',
      '觸覺引路帶由車站入口引領至客務中心、售票處及登車閘口。',
    ),
  ),
  item(
    2,
    t('Braille and tactile maps', '點字及觸覺地圖'),
    t(
      'Braille and tactile station maps stand at the main entrances and beside the lifts.',
      '各主要入口及升降機旁均設有點字及觸覺車站地圖。',
    ),
  ),
  item(
    3,
    t('Audible lift announcements', '升降機語音廣播'),
    t(
      'All lifts announce the level and the direction of travel, and their buttons carry Braille.',
      '所有升降機均設樓層及方向語音廣播，按鈕附有點字。',
    ),
  ),
  item(
    4,
    t('Guide dogs', '導盲犬'),
    t(
      'Guide dogs on duty are welcome in the station and on trains. Please show the dog’s registration card at the ticket gates.',
      '執勤中的導盲犬可進入車站及乘搭列車，請於驗票閘口出示導盲犬登記證。',
    ),
  ),
  item(
    5,
    t('Escort by staff', '職員陪同'),
    t(
      'Staff can walk with you through ticketing, immigration and security to your train. Ask at the Customer Service Centre.',
      '職員可陪同乘客辦理購票、出入境及安檢手續直至上車，請向客務中心查詢。',
    ),
  ),
  item(
    6,
    t('Platform edge markings', '月台邊緣標示'),
    t(
      'Platform edges are marked with a yellow tactile strip. Please stay behind it until the train has stopped.',
      '月台邊緣設有黃色觸覺警示帶，列車停定前請留在警示帶後。',
    ),
  ),
  item(
    7,
    t('Large-print timetables', '大字時刻表'),
    t(
      'Large-print timetables and fare tables are available at the Customer Service Centre.',
      '客務中心備有大字版時刻表及票價表。',
    ),
  ),
];

const hearing = [
  item(
    2,
    t('Induction loops', '感應圈'),
    t(
      'Induction loops are fitted at the ticket office counters and at the Customer Service Centre. Switch your hearing aid to the T setting.',
      '售票處櫃檯及客務中心均設有感應圈，請將助聽器調至T位置。',
    ),
  ),
  item(
    3,
    t('Visual information', '視像資訊'),
    t(
      'Train departures, gate numbers and service notices are shown on display screens throughout the station and on board.',
      '車站及列車上的顯示屏會顯示列車開出時間、閘口號碼及服務通告。',
    ),
  ),
];

/**
 * The version is a literal, so editing a text does not change it, and a rebuild from unchanged
 * sources gives the same payload.
 */
export function accessibleSeed() {
  // The group's number goes under type_id, apart from the id of the entries inside it. The list is
  // passed on by reference, not copied.
  const group = (id, title, list) => ({ type_id: id, ...keys('type', title), type_list: list });
  return {
    section: 'accessible',
    current_ver: '201809051803',
    last_update_date: 'yyyy-MM-DD',
    type: [
      group(1, t('Impaired mobility', '行動不便'), mobility),
      group(2, t('Impaired sight', '視障'), sight),
      group(3, t('Impaired hearing', '聽障'), hearing),
    ],
  };
}
