// Station facilities, the station map and the car park.
import { keys, site, t, tel, tx } from '../lib.mjs';

/**
 * Names no language, so the paths built from it are shared by all versions of an item. It ends
 * without a slash because pic puts one in; a second would double it.
 */
const DIR = '/res/media/app/facility';
/**
 * Fills the en, tc and sc slots with one path: pic('ticket-office') gives
 * /res/media/app/facility/ticket-office.jpg in each. All three arguments are written out, so
 * nothing is left to what t does when the third is missing. The name isn't checked, so a misspelt
 * one simply yields a path with no file behind it.
 */
const pic = (name) => keys('image', t(`${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`));
/**
 * Default picture fields under the same three names that pic yields, so items with and without a
 * picture have the same shape and a reader finds image_en, image_tc and image_sc on each. In
 * facilities, items 1 to 5 pass a picture and items 6 to 17 fall back to this, as does the car
 * park. Spreading copies the fields, so items don't share this object.
 */
const none = { image_en: '', image_tc: '', image_sc: '' };
/**
 * title and content must each hold en, tc and sc. They may come from t, from tx or from a literal
 * object, as for the Drinking Fountains. The spread groups have different prefixes, so none
 * overwrites another, and their order sets the order of the keys: id, title, image, content. The
 * picture comes last so that it can be left out; passing null instead would skip the default and
 * leave the item with no image keys.
 */
const item = (id, title, content, image = none) => ({
  id,
  ...keys('title', title),
  ...image,
  ...keys('content', content),
});

/**
 * Used by both the English and the Chinese text of the Customer Service Centre, so the two can't
 * show different numbers. The Station Rules mention the hotline without its number and need no
 * edit when this changes.
 */
const HOTLINE = '+852 2388 6600';
/**
 * Must stay above carPark, whose text reads it while the module loads; a const read before its
 * declaration has run throws a ReferenceError. Car park enquiries have a number of their own, so
 * changing HOTLINE doesn't affect them.
 */
const CAR_PARK = '+852 2388 6677';

/**
 * Bodies that link to the site use tx with two functions, because site needs the language l;
 * bodies without such a link give plain strings to t. Chinese is written once, in Traditional
 * characters, and the Simplified version is left to the helpers. Station Rules is joined from
 * pieces of HTML: under each heading the first rule opens the list and the last one closes it, so
 * a rule added at either end has to take over that tag. Its English and Chinese parts have the
 * same headings and rules in the same order, and should be edited in pairs.
 */
const facilities = [
  item(
    1,
    t('Customer Service Centre', '客務中心'),
    tx(
      (l) =>
        `<p>The Customer Service Centre on level B1, beside the ticket hall, helps with enquiries, ticket collection, wheelchair loans and assistance for passengers with special needs.</p><p>Opening hours: 06:30 - 23:30 daily<br>Hotline: ${tel(HOTLINE)}</p><p>${site(l, 'service/customer-service', 'More about our services')}</p>`,
      (l) =>
        `<p>客務中心位於B1層售票大堂旁，提供查詢、取票、借用輪椅及協助有特別需要的乘客等服務。</p><p>開放時間：每日06:30 - 23:30<br>熱線：${tel(HOTLINE)}</p><p>${site(l, 'service/customer-service', '了解更多服務')}</p>`,
    ),
    pic('customer-service'),
  ),
  item(
    2,
    t('Ticket Office', '售票處'),
    tx(
      (l) =>
        `<p>The ticket office in the ticket hall on level B1 sells tickets for all trains, changes tickets and handles refunds.</p><ul><li>Opening hours: 06:30 - 23:00 daily</li><li>Payment: cash (HKD), credit cards, and stored-value and mobile payment</li></ul><p>${site(l, 'ticketing/online', 'Buy tickets online')} &nbsp;|&nbsp; ${site(l, 'fares', 'Fares')}</p>`,
      (l) =>
        `<p>售票處位於B1層售票大堂，出售所有班次車票，並辦理改簽及退票。</p><ul><li>開放時間：每日06:30 - 23:00</li><li>付款方式：現金（港幣）、信用卡、儲值卡及流動支付</li></ul><p>${site(l, 'ticketing/online', '網上購票')} &nbsp;|&nbsp; ${site(l, 'fares', '票價')}</p>`,
    ),
    pic('ticket-office'),
  ),
  item(
    3,
    t('Left Luggage', '行李寄存'),
    tx(
      (l) =>
        `<p>The left luggage counter is next to Exit B on level B1. Bags up to 30 kg can be left for up to 7 days.</p><p>Charges: HK$60 per piece for up to 6 hours, HK$100 per piece per day.<br>Opening hours: 07:00 - 23:00</p><p>${site(l, 'service/left-luggage', 'Left luggage terms')}</p>`,
      (l) =>
        `<p>行李寄存處位於B1層B出口旁，可寄存不超過30公斤的行李，最長7日。</p><p>收費：每件6小時內港幣60元，每件每日港幣100元。<br>開放時間：07:00 - 23:00</p><p>${site(l, 'service/left-luggage', '行李寄存條款')}</p>`,
    ),
    pic('left-luggage'),
  ),
  item(
    4,
    t('Departure Hall', '出發大堂'),
    t(
      '<p>The departure hall on level B2 holds the ticket gates, the immigration counters and the security check. Shops and restaurants stay open until the last train leaves.</p>',
      '<p>出發大堂位於B2層，設有驗票閘口、出入境櫃檯及安檢區。商店及餐廳營業至尾班車開出為止。</p>',
    ),
    pic('departure-hall'),
  ),
  item(
    5,
    t('Business Class Lounge', '商務座貴賓室'),
    t(
      '<p>Business Class passengers may use the lounge on level B3 from 60 minutes before departure. Staff will escort you to the train.</p><ul><li>Light refreshments and drinks</li><li>Reading area and charging points</li><li>Priority boarding</li></ul>',
      '<p>商務座乘客可於開車前60分鐘起使用B3層的貴賓室，職員會陪同乘客上車。</p><ul><li>輕食及飲品</li><li>閱讀區及充電設施</li><li>優先登車</li></ul>',
    ),
    pic('business-lounge'),
  ),
  item(
    6,
    t('Lost Property', '失物認領'),
    tx(
      (l) =>
        `<p>Items found in the station or on trains are kept at the Customer Service Centre for 3 months. Please bring your identity document when you collect an item.</p><p>${site(l, 'service/lost-property', 'Report a lost item')}</p>`,
      (l) =>
        `<p>在車站或列車上拾獲的物品會於客務中心保存3個月。認領時請攜同身份證明文件。</p><p>${site(l, 'service/lost-property', '報失物品')}</p>`,
    ),
  ),
  item(
    7,
    t('Baby Care Rooms', '育嬰室'),
    t(
      '<p>Baby care rooms with nursing chairs, changing tables and hot water are in the ticket hall and in the departure lounge.</p>',
      '<p>售票大堂及候車室均設有育嬰室，備有哺乳椅、換尿片枱及熱水供應。</p>',
    ),
  ),
  item(
    8,
    t('Toilets', '洗手間'),
    t(
      '<p>Toilets, including accessible toilets, are in the ticket hall, the departure hall, the departure lounge and the arrival hall.</p>',
      '<p>售票大堂、出發大堂、候車室及抵港大堂均設有洗手間及暢通易達洗手間。</p>',
    ),
  ),
  item(
    9,
    t('Free Wi-Fi', '免費Wi-Fi'),
    tx(
      (l) =>
        `<p>Connect to <strong>RUD-FreeWiFi</strong> anywhere in the station. Each session lasts 2 hours and can be renewed.</p><p>${site(l, 'service/wifi-terms', 'Wi-Fi terms of use')}</p>`,
      (l) =>
        `<p>於車站範圍內連接<strong>RUD-FreeWiFi</strong>即可上網，每次連線2小時，可重新連接。</p><p>${site(l, 'service/wifi-terms', 'Wi-Fi使用條款')}</p>`,
    ),
  ),
  item(
    10,
    t('Charging Points', '充電設施'),
    t(
      '<p>USB charging points are fitted at the seats of the departure lounge and beside the Customer Service Centre.</p>',
      '<p>候車室座位及客務中心旁均設有USB充電設施。</p>',
    ),
  ),
  item(
    11,
    t('ATMs and Money Exchange', '自動櫃員機及找換店'),
    tx(
      (l) =>
        `<p>ATMs stand in the ticket hall beside Exit A. A money exchange counter in the departure hall changes HKD and RMB from 07:00 to 22:00.</p><p>${site(l, 'service/banking', 'Banking services in the station')}</p>`,
      (l) =>
        `<p>自動櫃員機位於售票大堂A出口旁。出發大堂的找換店於07:00至22:00提供港幣及人民幣兌換服務。</p><p>${site(l, 'service/banking', '車站內的銀行服務')}</p>`,
    ),
  ),
  item(12, t('Drinking Fountains', '飲水機'), {
    en: '<p>Drinking fountains with hot and cold water are next to the toilets in every hall.</p>',
    tc: '各大堂洗手間旁均設有冷熱飲水機。',
    sc: t('', '各大堂洗手間旁均設有冷熱飲水機。').sc,
  }),
  item(
    13,
    t('Lifts and Escalators', '升降機及扶手電梯'),
    t(
      '<p>Lifts beside Exits B and D serve every level from the street to the platforms. Escalators link the ticket hall, the departure hall and the departure lounge.</p>',
      '<p>B及D出口旁的升降機可直達地面至月台各層，扶手電梯連接售票大堂、出發大堂及候車室。</p>',
    ),
  ),
  item(
    14,
    t('First Aid Room', '急救室'),
    t(
      '<p>The first aid room is beside the Customer Service Centre. Staff trained in first aid are on duty during all opening hours, and defibrillators are placed in every hall.</p>',
      '<p>急救室位於客務中心旁，受過急救訓練的職員於車站開放時間內當值，各大堂均設有心臟除顫器。</p>',
    ),
  ),
  item(
    15,
    t('Prayer Room', '祈禱室'),
    t(
      '<p>A quiet prayer room is on level B2, next to the baby care room.</p>',
      '<p>B2層育嬰室旁設有寧靜的祈禱室。</p>',
    ),
  ),
  item(
    16,
    t('Trolleys', '行李手推車'),
    t(
      '<p>Free baggage trolleys are available at every entrance and in the arrival hall. Trolleys may not be taken onto escalators or trains.</p>',
      '<p>各入口及抵港大堂均備有免費行李手推車，手推車不得推上扶手電梯或列車。</p>',
    ),
  ),
  item(
    17,
    t('Station Rules', '車站規則'),
    tx(
      (l) =>
        '<p>To keep the station safe and pleasant for everyone, the following rules apply in all areas of the station and on board trains. Station staff may refuse entry to, or ask to leave, anyone who does not follow them.</p>' +
        '<p><strong>Tickets and travel documents</strong></p>' +
        '<ul><li>Passengers must hold a valid ticket for the train and the class in which they travel, and the travel document used to buy it.</li>' +
        '<li>Tickets must be shown on request to station staff, train crew and officers of the immigration and customs services.</li>' +
        '<li>A ticket is valid only for the train, date and seat printed on it. Passengers who miss their train should go to the ticket office before the train of the ticket has left.</li>' +
        `<li>Children under 6 years old travel free when they do not take a seat of their own; please read the ${site(l, 'ticketing/child-fares', 'child fare rules')}.</li></ul>` +
        '<p><strong>Safety</strong></p>' +
        '<ul><li>Stand behind the yellow line on the platform until the train has stopped, and mind the gap between the train and the platform.</li>' +
        '<li>Hold the handrail on escalators and do not run on stairs, escalators or platforms.</li>' +
        '<li>Do not obstruct doors, gates, lifts or emergency exits, and do not leave baggage unattended. Unattended items may be removed and destroyed by the police.</li>' +
        '<li>Emergency buttons and fire equipment may be used only in an emergency. Misuse is an offence.</li>' +
        '<li>Follow the instructions of staff and of public announcements at all times, in particular during an evacuation.</li></ul>' +
        '<p><strong>Prohibited items</strong></p>' +
        '<ul><li>Flammable, explosive, corrosive, toxic and radioactive goods, and compressed gases.</li>' +
        '<li>Firearms, ammunition and imitation firearms, and weapons of any kind.</li>' +
        '<li>Knives with a blade longer than 6 cm, and tools or sports equipment that could injure others unless properly packed.</li>' +
        '<li>Live animals, except guide dogs on duty and animals carried under an official permit.</li>' +
        `<li>Items that are prohibited by the customs of Hong Kong or of the mainland. The customs authorities publish ${site(l, 'travel/customs-rules', 'the current list')}.</li></ul>` +
        '<p><strong>Conduct</strong></p>' +
        '<ul><li>Smoking, including electronic cigarettes and heated tobacco products, is not allowed anywhere in the station or on trains.</li>' +
        '<li>Eating and drinking are not allowed in the ticket hall, on escalators or on platforms. Food and drinks may be taken in the departure lounge, in restaurants and on board.</li>' +
        '<li>Please keep noise to a minimum, use headphones for music and videos, and set mobile phones to silent in the quiet carriages.</li>' +
        '<li>Begging, hawking, canvassing and the distribution of leaflets need the written permission of the station management.</li>' +
        '<li>Photographs and videos for personal use are welcome, but tripods, lights and drones may not be used without permission, and no photographs may be taken at immigration or customs counters.</li>' +
        '<li>Bicycles, scooters, skateboards and other wheeled devices, except wheelchairs and strollers, must be folded or carried and may not be ridden.</li></ul>' +
        '<p><strong>Baggage</strong></p>' +
        '<ul><li>Each passenger may carry baggage of up to 20 kg (children 10 kg). A single piece may not measure more than 130 cm in length, width and height combined.</li>' +
        '<li>Baggage must pass the security check and be kept under control at all times.</li>' +
        '<li>Oversized baggage may be refused at the ticket gates and may be left at the left luggage counter.</li></ul>' +
        '<p><strong>Lost items and complaints</strong></p>' +
        '<ul><li>Please hand in any item you find to station staff or the Customer Service Centre.</li>' +
        '<li>Comments and complaints are welcome at the Customer Service Centre, through our hotline or in writing. We reply within 10 working days.</li></ul>' +
        '<p>These rules add to the laws of Hong Kong and of the mainland that apply in the station and on board, and to the conditions of carriage printed on the ticket. Passengers who break them may be prosecuted, and may be refused carriage without a refund.</p>',
      (l) =>
        '<p>為確保車站安全舒適，以下規則適用於車站各範圍及列車上。對於不遵守規則的人士，車站職員可拒絕其進入或要求其離開。</p>' +
        '<p><strong>車票及旅行證件</strong></p>' +
        '<ul><li>乘客必須持有所乘班次及席別的有效車票，以及購票時使用的旅行證件。</li>' +
        '<li>車站職員、列車服務員及出入境與海關人員要求時，乘客必須出示車票。</li>' +
        '<li>車票只限票面所示班次、日期及座位使用。錯過列車的乘客應於車票所示列車開出前前往售票處辦理。</li>' +
        `<li>未滿6歲而不佔用座位的小童可免費乘車，詳情請參閱${site(l, 'ticketing/child-fares', '小童票價規定')}。</li></ul>` +
        '<p><strong>安全</strong></p>' +
        '<ul><li>列車停定前請站在月台黃線後，上落列車時請留意月台空隙。</li>' +
        '<li>乘搭扶手電梯時請緊握扶手，切勿在樓梯、扶手電梯或月台上奔跑。</li>' +
        '<li>切勿阻塞車門、閘口、升降機或緊急出口，亦切勿將行李無人看管。無人看管的物品或會被警方移走及銷毀。</li>' +
        '<li>緊急按鈕及消防設備只可於緊急情況下使用，濫用屬違法行為。</li>' +
        '<li>請時刻遵從職員及廣播的指示，疏散時尤甚。</li></ul>' +
        '<p><strong>違禁物品</strong></p>' +
        '<ul><li>易燃、爆炸性、腐蝕性、有毒及放射性物品，以及壓縮氣體。</li>' +
        '<li>槍械、彈藥、仿製槍械及任何武器。</li>' +
        '<li>刀刃長度超過6厘米的刀具，以及未經妥善包裝而可能傷及他人的工具或運動用品。</li>' +
        '<li>動物，執勤中的導盲犬及持有官方許可證的動物除外。</li>' +
        `<li>香港或內地海關禁止攜帶的物品，海關公布的${site(l, 'travel/customs-rules', '最新清單')}可供參閱。</li></ul>` +
        '<p><strong>行為</strong></p>' +
        '<ul><li>車站及列車範圍內嚴禁吸煙，包括電子煙及加熱煙草產品。</li>' +
        '<li>售票大堂、扶手電梯及月台範圍內不准飲食。乘客可於候車室、餐廳及列車上飲食。</li>' +
        '<li>請保持安靜，播放音樂及影片時請使用耳機，於靜音車廂內請將手提電話調至靜音。</li>' +
        '<li>行乞、販賣、拉客及派發傳單須獲車站管理處書面批准。</li>' +
        '<li>歡迎拍攝個人照片及影片，但未經許可不得使用三腳架、燈光器材或無人機，亦不得於出入境或海關櫃檯拍攝。</li>' +
        '<li>除輪椅及嬰兒車外，單車、滑板車、滑板及其他有輪裝置必須摺疊或提起，不得騎乘。</li></ul>' +
        '<p><strong>行李</strong></p>' +
        '<ul><li>每名乘客可攜帶不超過20公斤（小童10公斤）的行李，單件行李的長、闊、高總和不得超過130厘米。</li>' +
        '<li>行李必須通過安檢，並須時刻有人看管。</li>' +
        '<li>過大的行李或會於驗票閘口被拒，可寄存於行李寄存處。</li></ul>' +
        '<p><strong>失物及投訴</strong></p>' +
        '<ul><li>拾獲任何物品，請交予車站職員或客務中心。</li>' +
        '<li>歡迎透過客務中心、熱線或書面提出意見及投訴，我們會於10個工作天內回覆。</li></ul>' +
        '<p>本規則以外，車站及列車上亦須遵守適用的香港及內地法律，以及車票所載的運輸條款。違反規則的乘客或會被檢控，並可被拒絕乘車而不獲退款。</p>',
    ),
  ),
];

/**
 * The levels B1 to B4 are also written into the texts of the other lists, such as the Ticket
 * Office on B1, the lounge on B3 and the car park on B1 and B2. Nothing ties these together, so a
 * change of layout has to be made in each text. A single entry still sits in an array, because
 * group passes it on as type_list like the longer list of facilities. The PDF link goes through
 * site with l, so it follows the language of the text.
 */
const stationMap = [
  item(
    1,
    t('Station Map', '車站平面圖'),
    tx(
      (l) =>
        `<p>The station has four levels: the ticket hall (B1), the departure hall (B2), the departure lounge (B3) and the platforms (B4).</p><p>${site(l, 'pdf/station-map.pdf', 'Download the station map (PDF)')}</p>`,
      (l) =>
        `<p>車站共分四層：售票大堂（B1）、出發大堂（B2）、候車室（B3）及月台（B4）。</p><p>${site(l, 'pdf/station-map.pdf', '下載車站平面圖（PDF）')}</p>`,
    ),
    pic('station-map'),
  ),
];

/**
 * The text has a value filled in, yet t is enough here: the phone number is the same in every
 * language, so no l is needed. A link made with site would call for tx instead. Prices and limits
 * are plain words in both versions, so a change to the HK$30 per hour or the 15 free minutes has
 * to be made in the English and in the Chinese string.
 */
const carPark = [
  item(
    1,
    t('Car Park and Drop-off', '停車場及上落客區'),
    t(
      `<p>The station car park on levels B1 and B2 has 400 spaces and is open 24 hours. Parking costs HK$30 per hour; the pick-up and drop-off area at Exit A is free for up to 15 minutes.</p><p>Car park enquiries: ${tel(CAR_PARK)}</p>`,
      `<p>車站停車場位於B1及B2層，設有400個車位，24小時開放，收費每小時港幣30元。A出口的上落客區可免費停留最多15分鐘。</p><p>停車場查詢：${tel(CAR_PARK)}</p>`,
    ),
  ),
];

/**
 * Joins the three lists, which are built once when the module loads, into one section. Each call
 * makes new group objects around the same arrays, so a caller that edits an item in a type_list
 * changes what later calls return. current_ver is a fixed string and stays the same when an item
 * above is edited.
 */
export function facilitySeed() {
  // Gives each list the same wrapper, so the three groups can't differ in shape: group(2, ...)
  // yields type_id 2, the three language versions of the title under the type prefix, and the list
  // itself as type_list. Item ids start again at 1 in each list, so the Customer Service Centre,
  // the Station Map and the Car Park entry all have id 1; only type_id and id together single out
  // an item. A new group therefore needs a type_id not used below, while its items can count from
  // 1.
  const group = (id, title, list) => ({ type_id: id, ...keys('type', title), type_list: list });
  return {
    section: 'facilities',
    current_ver: '201811010000',
    last_update_date: 'yyyy-MM-DD',
    facility: [
      group(1, t('Facilities', '車站設施'), facilities),
      group(2, t('Station Map', '車站平面圖'), stationMap),
      group(3, t('Car Park', '停車場'), carPark),
    ],
  };
}
