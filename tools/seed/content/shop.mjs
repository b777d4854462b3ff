// Shops, restaurants and passenger services in the station.
import { keys, t } from '../lib.mjs';

/**
 * A non-breaking space, written as an escape because in an editor it looks just like an ordinary
 * space. The rows below use it at the end of one shop's hours and one shop's telephone number. It
 * makes those strings differ from the same text without it: hours.early plus NBSP is not equal to
 * hours.early, and it is no key of hours either, so shopSeed passes it on unchanged.
 */
const NBSP = '\u00a0';
/**
 * Pairs of category code and names, output in this order. The first cell of each shop row has to
 * repeat one of these codes exactly. Nothing compares the two, so a mistyped code would still be
 * written as the shop's category_id, only without a matching entry in the category list. The names
 * are plain text, with a bare ampersand rather than an HTML entity.
 */
const categories = [
  ['SHP', t('Shopping', '購物')],
  ['FNB', t('Food & Beverage', '餐飲')],
  ['PSV', t('Passenger Services', '乘客服務')],
  ['DTF', t('Duty Free', '免稅店')],
];

/**
 * Location texts that several shops share. Rows hold the object itself, as in at.b1a, so rewording
 * an entry changes every shop placed there. This differs from hours, whose entries are named by a
 * string: a mistyped key here gives undefined at once in the row, and that value goes on to keys
 * in shopSeed. Text that suits only one shop belongs in a new entry.
 */
const at = {
  b1: t('Level B1, Ticket Hall', 'B1層售票大堂'),
  b1a: t('Level B1, Ticket Hall, near Exit A', 'B1層售票大堂，近A出口'),
  b1d: t('Level B1, Ticket Hall, near Exit D', 'B1層售票大堂，近D出口'),
  b2: t('Level B2, Departure Hall', 'B2層出發大堂'),
  b3: t('Level B3, Departure Lounge', 'B3層候車室'),
  b3g: t('Level B3, Departure Lounge, near Gate 5', 'B3層候車室，近5號閘口'),
  arr: t('Level B1, Arrival Hall', 'B1層抵港大堂'),
  g: t('Ground Floor, Exit E', '地面E出口'),
};

/**
 * Opening hours made up of digits only, so one string serves all three languages. Rows give the
 * key in quotes and shopSeed looks it up: 'early' becomes '06:30 - 23:00'. A key missing from here
 * raises no error, because the lookup falls back to the row's own text; renaming 'early' without
 * changing the rows would output the word early as the business hours.
 */
const hours = {
  early: '06:30 - 23:00',
  day: '07:00 - 22:00',
  late: '07:00 - 23:30',
  shop: '09:00 - 21:00',
  mid: '08:00 - 22:00',
  last: '06:00 - 23:45',
};
/**
 * Opening hours that contain words and so need a text for each language. Rows refer to the object,
 * as in multi.bank, not to a quoted key, since shopSeed searches only hours for strings. A
 * semicolon with no space after it divides the parts: meals has three, counter has two. It is the
 * plain ASCII character in the Chinese texts too, although their colons after the labels are
 * full-width, so keep it when editing.
 */
const multi = {
  weekday: t('Mon - Fri: 07:00 - 22:00;Sat, Sun and public holidays: 08:00 - 21:00', '星期一至五：07:00 - 22:00;星期六、日及公眾假期：08:00 - 21:00'),
  meals: t('Breakfast: 06:30 - 10:30;Lunch: 11:00 - 15:00;Dinner: 17:30 - 22:30', '早餐：06:30 - 10:30;午餐：11:00 - 15:00;晚餐：17:30 - 22:30'),
  counter: t('Counter: 07:00 - 23:00;Lockers: 24 hours', '櫃檯：07:00 - 23:00;儲物櫃：24小時'),
  clinic: t('Mon - Sat: 09:00 - 19:00;Sun and public holidays: closed', '星期一至六：09:00 - 19:00;星期日及公眾假期：休息'),
  bank: t('Mon - Fri: 09:00 - 17:00;Sat: 09:00 - 13:00;Sun and public holidays: closed', '星期一至五：09:00 - 17:00;星期六：09:00 - 13:00;星期日及公眾假期：休息'),
};

// [category, name, location, hours (key of hours, or a triple), tel, statement, description, picture]
const shops = [
  ['FNB', t('Harbour Brew Coffee', '港灣咖啡'), at.b1a, 'early', '2388-7101', t('Freshly roasted coffee.', '新鮮烘焙咖啡。'), t('Espresso drinks, teas and pastries to enjoy in the café or on the train.', '提供意式咖啡、茶飲及糕點，可堂食或帶上列車享用。'), 'harbour-brew'],
  ['SHP', t('Pagoda Books', '塔影書店'), at.b2, 'day', '2388-7102', t('Books and magazines for the journey.', '旅途讀物之選。'), t('Travel guides, maps, newspapers and bestsellers in Chinese and English.', '提供中英文旅遊指南、地圖、報章及暢銷書。'), 'pagoda-books'],
  ['PSV', t('Rudd Harbour Currency Exchange', '瑞德灣找換店'), at.b2, 'day', '2388-7103', t('HKD and RMB exchange.', '港幣及人民幣兌換。'), t('Competitive rates for renminbi, Hong Kong dollars and major currencies.', '提供人民幣、港幣及主要貨幣兌換，匯率具競爭力。'), 'currency-exchange'],
  ['FNB', t('Lotus Noodle House', '蓮香麵家'), at.b3, 'late', '2388-7104', t('Wonton noodles since 1968.', '1968年創立的雲吞麵老字號。'), t('Shrimp wontons, beef brisket noodles and congee cooked to order.', '鮮蝦雲吞、牛腩麵及即製粥品。'), 'lotus-noodle'],
  ['DTF', t('Gateway Duty Free', '門廊免稅店'), at.b3g, 'early', '2388-7105', t('Duty-free shopping before you board.', '上車前的免稅購物。'), t('Cosmetics, fragrances, wines and spirits at duty-free prices for departing passengers.', '為離境乘客提供免稅價化妝品、香水及酒類。'), 'gateway-duty-free'],
  ['PSV', t('Station Pharmacy', '車站藥房'), at.b1, multi.weekday, '2388-7106', t('Medicines and travel essentials.', '藥物及旅行必需品。'), t('Registered pharmacist on duty, with first-aid supplies, medicines and personal care products.', '註冊藥劑師當值，提供急救用品、藥物及個人護理產品。'), 'pharmacy'],
  ['SHP', t('Daily Mart', '日日便利店'), at.b1d, 'last', '2388-7107', t('Open from the first train to the last.', '首班車至尾班車營業。'), t('Snacks, drinks, phone cards and travel adaptors.', '提供小食、飲品、電話卡及旅行轉換插頭。'), 'daily-mart'],
  ['FNB', t('Golden Bun Bakery', '金包餅店'), at.b1, 'early', '2388-7108', t('Baked fresh every morning.', '每朝新鮮出爐。'), t('Pineapple buns, egg tarts and sandwiches to take away.', '菠蘿包、蛋撻及三文治外賣。'), 'golden-bun'],
  ['PSV', t('Travel SIM Counter', '旅遊電話卡櫃檯'), at.b2, 'day', '2388-7109', t('Stay connected on both sides of the boundary.', '兩地通訊無間斷。'), t('Local and cross-boundary SIM cards, data packs and portable Wi-Fi rental.', '提供本地及跨境電話卡、數據套餐及流動Wi-Fi租借。'), 'travel-sim'],
  ['FNB', t('Harbour Brew Coffee', '港灣咖啡'), at.b3, 'early', '2388-7110', t('Freshly roasted coffee.', '新鮮烘焙咖啡。'), t('A second outlet in the departure lounge, a few steps from the boarding gates.', '候車室分店，距登車閘口只需數步。'), 'harbour-brew'],
  ['SHP', t('Silk Road Souvenirs', '絲路紀念品'), at.b2, 'shop', '2388-7111', t('Gifts from Hong Kong.', '香港特色禮品。'), t('Tea sets, postcards, local snacks and model trains.', '茶具、明信片、本地小食及火車模型。'), 'silk-road'],
  ['PSV', t('Left Luggage Counter', '行李寄存處'), at.b1, multi.counter, '2388-7112', t('Travel light while you explore.', '輕裝出遊。'), t('Bags up to 30 kg kept for up to 7 days; lockers for small items.', '可寄存不超過30公斤的行李，最長7日，另設小型儲物櫃。'), 'left-luggage'],
  ['FNB', t('Bamboo Dim Sum', '竹苑點心'), at.b1a, multi.meals, '2388-7113', t('Handmade dim sum.', '手工點心。'), t('Har gow, siu mai and rice rolls steamed to order, with Chinese teas.', '即蒸蝦餃、燒賣及腸粉，配中國茶。'), 'bamboo-dim-sum'],
  ['SHP', t('Pixel Electronics', '像素電子'), at.b2, 'day', '2388-7114', t('Gadgets for the road.', '旅途電子用品。'), t('Chargers, power banks, headphones and cables.', '充電器、流動電源、耳機及各式線材。'), 'pixel-electronics'],
  ['PSV', t('Rudd Harbour Bank', '瑞德灣銀行'), at.b1a, multi.bank, '2388-7115', t('Banking services in the station.', '站內銀行服務。'), t('Cash withdrawals, currency orders and account services.', '提款、外幣預訂及戶口服務。'), 'bank'],
  ['FNB', t('Sakura Bento', '櫻花便當'), at.b3, 'late', '2388-7116', t('Japanese lunch boxes.', '日式便當。'), t('Bento boxes, sushi and hot udon, packed for the train.', '便當、壽司及熱烏冬，方便帶上列車。'), 'sakura-bento'],
  ['DTF', t('Gateway Duty Free Liquor & Tobacco', '門廊免稅煙酒'), at.b3g, 'early', '2388-7117', t('Wines, spirits and tobacco.', '酒類及煙草。'), t('Duty-free allowances apply; please check the limits of your destination.', '須遵守免稅限額，請留意目的地的規定。'), 'gateway-liquor'],
  ['SHP', t('Daily Mart', '日日便利店'), at.arr, 'last', '2388-7118', t('Open from the first train to the last.', '首班車至尾班車營業。'), t('Drinks, snacks and stored-value card top-ups in the arrival hall.', '抵港大堂分店，提供飲品、小食及儲值卡增值。'), 'daily-mart'],
  ['PSV', t('Tourist Information Counter', '旅客諮詢櫃檯'), at.arr, 'mid', '2388-7119', t('Plan your stay in Hong Kong.', '為你規劃香港行程。'), t('Free maps, hotel and tour information, and transport advice.', '免費地圖、酒店及旅遊資訊，以及交通建議。'), 'tourist-info'],
  ['FNB', t('Cha Chaan Teng 88', '88茶餐廳'), at.b1d, 'late', '2388-7120', t('Hong Kong-style café.', '港式茶餐廳。'), t('Milk tea, pineapple buns with butter and baked pork chop rice.', '奶茶、菠蘿油及焗豬扒飯。'), 'cha-chaan-teng'],
  ['PSV', t('Luggage Wrap', '行李包裝'), at.b2, 'mid', '2388-7121', t('Protect your baggage.', '保護你的行李。'), t('Film wrapping and strap services for suitcases and boxes.', '為行李箱及箱子提供包膜及綑帶服務。'), 'luggage-wrap'],
  ['SHP', t('Jade & Pearl', '翠珠坊'), at.b2, 'shop', '2388-7122', t('Jewellery and accessories.', '珠寶及飾物。'), t('Jade bracelets, freshwater pearls and silver pieces.', '玉鐲、淡水珍珠及銀飾。'), 'jade-pearl'],
  ['FNB', t('Harbour Brew Coffee', '港灣咖啡'), at.arr, 'early', '2388-7123', t('Freshly roasted coffee.', '新鮮烘焙咖啡。'), t('Our arrival hall outlet, with seats and phone charging.', '抵港大堂分店，設座位及手機充電。'), 'harbour-brew'],
  ['PSV', t('Photo Booth', '快相亭'), at.b1, 'last', '-', t('Passport and permit photos in minutes.', '證件相即影即有。'), t('Self-service photos that meet the rules for passports and travel permits.', '自助拍攝符合護照及旅行證件規格的相片。'), 'photo-booth'],
  ['FNB', t('Spice Route Curry', '香料之路咖喱'), at.b3, 'late', '2388-7125', t('Curries from across Asia.', '亞洲各地咖喱。'), t('Indian, Thai and Japanese curries with rice or naan.', '印度、泰式及日式咖喱，配飯或烤餅。'), 'spice-route'],
  ['SHP', t('Little Conductor Toys', '小小車長玩具'), at.b2, 'shop', '2388-7126', t('Toys for young travellers.', '小旅客的玩具。'), t('Model trains, puzzles and activity books to keep children busy on board.', '火車模型、拼圖及活動書，讓小朋友旅途不悶。'), 'little-conductor'],
  ['PSV', t('Shoe Shine & Repair', '擦鞋及修鞋'), at.b1d, 'day', '2388-7127', t('Quick repairs while you wait.', '即場快修。'), t('Shoe shine, heel repair, key cutting and luggage wheel repair.', '擦鞋、修鞋跟、配匙及修理行李箱輪。'), 'shoe-repair'],
  ['FNB', t('Green Bowl', '綠碗'), at.b1a, 'day', '2388-7128', t('Salads and grain bowls.', '沙律及穀物碗。'), t('Fresh salads, wraps and cold-pressed juices.', '新鮮沙律、卷餅及冷壓果汁。'), 'green-bowl'],
  ['PSV', t('Baggage Porter Service', '行李搬運服務'), at.g, 'mid', '2388-7129', t('A helping hand with heavy bags.', '協助搬運重型行李。'), t('Porters carry your baggage from the drop-off area to the ticket gates.', '搬運員可將行李由上落客區送到驗票閘口。'), 'porter'],
  ['SHP', t('Harbour Fashion', '港灣時裝'), at.b2, 'shop', '2388-7130', t('Casual wear for travellers.', '旅行便服。'), t('T-shirts, light jackets, scarves and umbrellas.', 'T恤、輕便外套、圍巾及雨傘。'), 'harbour-fashion'],
  ['FNB', t('Milk Tea Express', '奶茶速遞'), at.b3g, `${hours.early}${NBSP}`, '2388-7131', t('Hong Kong milk tea to go.', '港式奶茶外賣。'), t('Silky milk tea, lemon tea and yuenyeung, hot or iced.', '絲滑奶茶、檸檬茶及鴛鴦，冷熱皆宜。'), 'milk-tea'],
  ['PSV', t('Mobile Charging Station', '手機充電站'), at.b3, 'last', '-', t('Charge your phone for free.', '免費手機充電。'), t('Lockable charging boxes with cables for most phones.', '附鎖充電箱，備有適用於大部分手機的線材。'), 'charging'],
  ['FNB', t('Roast Master', '燒味大師'), at.b1d, 'late', '2388-7133', t('Cantonese roast meats.', '粵式燒味。'), t('Roast goose, char siu and soy sauce chicken with rice.', '燒鵝、叉燒及豉油雞飯。'), 'roast-master'],
  ['SHP', t('Travel Essentials', '旅行必需品'), at.b1, 'day', '2388-7134', t('Everything you forgot to pack.', '忘記帶的，這裏都有。'), t('Neck pillows, toiletries, locks and luggage tags.', '頸枕、盥洗用品、行李鎖及行李牌。'), 'travel-essentials'],
  ['PSV', t('Courier Counter', '速遞櫃檯'), at.b1a, 'mid', '2388-7135', t('Send your parcels onward.', '包裹轉寄服務。'), t('Parcel delivery to hotels, homes and the airport in Hong Kong.', '將包裹送往香港的酒店、住所及機場。'), 'courier'],
  ['FNB', t('Noodle Bar 21', '21麵吧'), at.b3, 'late', '2388-7136', t('Hand-pulled noodles.', '手拉麵。'), t('Lanzhou-style beef noodles and cold dishes.', '蘭州牛肉麵及涼菜。'), 'noodle-bar'],
  ['DTF', t('Gateway Beauty', '門廊美妝'), at.b3g, 'early', '2388-7137', t('Beauty and skincare, duty free.', '免稅美妝護膚。'), t('Skincare and make-up brands for departing passengers.', '為離境乘客提供護膚及化妝品牌。'), 'gateway-beauty'],
  ['PSV', t('Travel Insurance Desk', '旅遊保險櫃檯'), at.b2, 'mid', '2388-7138', t('Cover for your trip.', '旅途保障。'), t('Single-trip and annual travel insurance, issued on the spot.', '即時簽發單次及全年旅遊保險。'), 'insurance'],
  ['FNB', t('Juice Junction', '果汁站'), at.b1a, 'day', '2388-7139', t('Fresh juices and smoothies.', '鮮榨果汁及奶昔。'), t('Seasonal fruit juices squeezed in front of you.', '即場鮮榨時令果汁。'), 'juice-junction'],
  ['PSV', t('Station Clinic', '車站診所'), at.b1d, multi.clinic, '238 87140', t('Doctors on site.', '駐站醫生。'), t('General practitioners for travellers who feel unwell before or after their journey.', '為出發前或抵達後身體不適的乘客提供普通科門診。'), 'clinic'],
  ['FNB', t('Sweet Harbour Desserts', '甜港糖水'), at.b3, 'late', `2388-7141${NBSP}`, t('Traditional Cantonese desserts.', '傳統廣東糖水。'), t('Mango pomelo sago, tofu pudding and sesame soup.', '楊枝甘露、豆腐花及芝麻糊。'), 'sweet-harbour'],
  ['PSV', t('Hotel Booking Counter', '酒店預訂櫃檯'), at.arr, 'mid', '2388-7142', t('Find a room on arrival.', '抵港即訂房。'), t('Same-day bookings at hotels across Hong Kong, with transport advice.', '即日預訂全港酒店，並提供交通建議。'), 'hotel-booking'],
  ['SHP', t('Clear View Optical', '明視眼鏡'), at.b1, 'shop', '2388-7143', t('Eyewear and sunglasses.', '眼鏡及太陽眼鏡。'), t('Sunglasses, reading glasses and contact lens care, with quick repairs.', '太陽眼鏡、老花眼鏡及隱形眼鏡護理用品，並提供快速維修。'), 'clear-view'],
  ['SHP', t('Tea Leaf House', '茶葉屋'), at.b2, '-', '2388-7144', t('Fine Chinese teas from the mountains of the mainland.', '精選內地高山名茶。'), null, 'tea-leaf'],
];

/**
 * Builds the shop section from the tables above. Rows are arrays read by position, so the
 * destructuring in the map has to follow the cell order noted above shops; a cell added in the
 * middle of a row shifts all those after it. A row with null as its description, like the last
 * one, uses its statement alone as content, which avoids a trailing blank line and the reading of
 * a language from null. Nothing in the tables is changed, so each call gives a new, equal result.
 */
export function shopSeed() {
  // The shop list keeps the order of the rows, which are not grouped by category; a shop is tied
  // to its category only through category_id. The version is a fixed string, so changes to the
  // tables do not alter it.
  return {
    section: 'shop',
    current_ver: '201811021700',
    last_update_date: 'yyyy-MM-DD',
    category: categories.map(([id, name]) => ({ category_id: id, ...keys('category', name) })),
    shop_list: shops.map(([category, name, location, open, tel, statement, desc, picture], i) => {
      // Three kinds of cell end as one triple. A key is replaced by its hours: 'day' gives '07:00
      // - 22:00' in every language. Any other string misses the lookup and is kept as typed by the
      // ?? fallback, which is how '-' and the hours ending in NBSP get through. An object from
      // multi is not a string and passes as it is, already translated.
      const hour = typeof open === 'string' ? t(hours[open] ?? open, hours[open] ?? open, hours[open] ?? open) : open;
      // A blank line separates the one-line statement from the description.
      const content = desc
        ? { en: `${statement.en}\n\n${desc.en}`, tc: `${statement.tc}\n\n${desc.tc}`, sc: `${statement.sc}\n\n${desc.sc}` }
        : statement;
      // Ids come from the row's position, counted from 1: the second Harbour Brew Coffee sits at
      // index 9 and gets shop_id 10. Inserting, removing or sorting rows therefore renumbers every
      // shop after that point, while adding at the end leaves the existing ids alone. The name
      // cannot serve as an identifier, because outlets of one chain repeat it and share a picture
      // file too. tel is copied exactly as typed, including '-' and any spacing, and is not turned
      // into a link as the numbers in contactUs are.
      return {
        shop_id: i + 1,
        category_id: category,
        ...keys('image', t(`/res/media/app/shop/${picture}.jpg`, `/res/media/app/shop/${picture}.jpg`, `/res/media/app/shop/${picture}.jpg`)),
        ...keys('name', name),
        ...keys('location', location),
        ...keys('business_hour', hour),
        tel,
        ...keys('content', content),
        is_new: false,
      };
    }),
  };
}
