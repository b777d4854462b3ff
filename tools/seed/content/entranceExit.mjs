// Places near the station's exits.
import { keys, t } from '../lib.mjs';

/**
 * Code and name of each category, in output order. The first column of places must use one of
 * these codes: nothing checks it, and a mistyped code would go out as a category_id that no
 * category entry defines. A new kind of place therefore needs its row here too.
 */
const categories = [
  ['HOS', t('Hotels & Serviced Apartments', '酒店及服務式住宅')],
  ['LES', t('Leisure & Shopping', '休閒及購物')],
  ['MAB', t('Major Buildings', '主要建築物')],
  ['PFS', t('Public Facilities & Services', '公共設施及服務')],
  ['RES', t('Residential', '住宅')],
  ['SCH', t('Schools', '學校')],
];

/**
 * A complete path, unlike the picture column of places, which holds bare file names. It lies
 * outside exit/, so a row asks for it with null and not by name.
 */
const BLANK = '/res/media/app/blank.jpg';

// [category, name, nearest exits, address, picture (a file under exit/, or null for the blank one)]
const places = [
  ['HOS', t('Harbourview Grand Hotel', '港景大酒店'), ['A'], t('1 Rudd Road, West Kowloon', '西九龍瑞德道1號'), 'harbourview-grand'],
  ['LES', t('Rudd Harbour Promenade', '瑞德灣海濱長廊'), ['C'], t('Rudd Harbour Waterfront, West Kowloon', '西九龍瑞德灣海濱'), 'promenade'],
  ['RES', t('The Waterfront Residences', '海濱名邸'), ['B', 'D'], t('8 Harbour Terrace, West Kowloon', '西九龍海港台8號'), 'waterfront-residences'],
  ['PFS', t('West Kowloon Post Office', '西九龍郵政局'), ['D'], t('G/F, 12 Canton Road South, West Kowloon', '西九龍廣東道南12號地下'), 'post-office'],
  ['SCH', t('Harbour West Primary School', '海港西小學'), ['E'], t('30 Jordan Crescent, West Kowloon', '西九龍佐敦彎30號'), null],
  ['LES', t('Skyline Mall', '天際廣場'), ['A', 'B'], t('9 Rudd Road, West Kowloon', '西九龍瑞德道9號'), 'skyline-mall'],
  ['MAB', t('International Commerce Tower', '國際商貿大廈'), ['A'], t('5 Harbour Road West, West Kowloon', '西九龍海港道西5號'), 'commerce-tower'],
  ['RES', t('Sorrento Heights', '擎天峰'), ['E'], t('2 Union Square Lane, West Kowloon', '西九龍聯合廣場徑2號'), 'sorrento-heights'],
  ['PFS', t('Rudd Harbour Public Library', '瑞德灣公共圖書館'), ['C', 'E'], t('3/F, Civic Centre, 20 Museum Drive, West Kowloon', '西九龍博物館道20號市政中心3樓'), 'public-library'],
  ['HOS', t('Pier 9 Serviced Apartments', '九號碼頭服務式住宅'), ['B'], t('18 Harbour Terrace, West Kowloon', '西九龍海港台18號'), 'pier9-apartments'],
  ['LES', t('Harbour Arts Park', '海港藝術公園'), ['C'], t('West Kowloon Cultural Quarter', '西九龍文化區'), 'arts-park'],
  ['RES', t('Kowloon Point Garden', '九龍角花園'), ['F'], t('66 Kowloon Point Road, Kowloon Point', '九龍角九龍角道66號'), null],
  ['PFS', t('Harbour West Police Station', '海港西警署'), ['D'], t('1 Ferry Street South, West Kowloon', '西九龍渡船街南1號'), 'police-station'],
  ['SCH', t('Kowloon West Secondary College', '九龍西中學'), ['E', 'F'], t('45 Jordan Crescent, West Kowloon', '西九龍佐敦彎45號'), 'secondary-college'],
  ['LES', t('Palace of Modern Art', '現代藝術宮'), ['C'], t('10 Museum Drive, West Kowloon', '西九龍博物館道10號'), 'modern-art'],
  ['HOS', t('Crown Harbour Hotel', '皇冠海港酒店'), ['A', 'C'], t('3 Rudd Road, West Kowloon', '西九龍瑞德道3號'), 'crown-harbour'],
  ['RES', t('Marina One', '海灣一號'), ['C'], t('1 Marina Avenue, West Kowloon', '西九龍海灣大道1號'), 'marina-one'],
  ['PFS', t('Immigration Services Centre', '入境事務服務中心'), ['B'], t('2/F, Government Offices, 7 Harbour Road West, West Kowloon', '西九龍海港道西7號政府合署2樓'), null],
  ['LES', t('Elements Square', '元素廣場'), ['A'], t('1 Rudd Road Plaza, West Kowloon', '西九龍瑞德道廣場1號'), 'elements-square'],
  ['RES', t('The Arch Tower', '凱旋門大廈'), ['A', 'B'], t('1 Austin Court, West Kowloon', '西九龍柯士甸苑1號'), 'arch-tower'],
  ['MAB', t('Harbour West Government Offices', '海港西政府合署'), ['B'], t('7 Harbour Road West, West Kowloon', '西九龍海港道西7號'), 'government-offices'],
  ['PFS', t('Kowloon West Sports Centre', '九龍西體育館'), ['F'], t('22 Ferry Street South, West Kowloon', '西九龍渡船街南22號'), 'sports-centre'],
  ['HOS', t('Stay Inn Rudd Harbour', '瑞德灣悅居酒店'), ['D'], t('28 Canton Road South, West Kowloon', '西九龍廣東道南28號'), null],
  ['LES', t('Harbour Cinema', '海港戲院'), ['A'], t('Level 2, Skyline Mall, 9 Rudd Road, West Kowloon', '西九龍瑞德道9號天際廣場2樓'), 'harbour-cinema'],
  ['RES', t('Hillview Estate', '山景邨'), ['F'], t('100 Hillview Road, Kowloon Point', '九龍角山景道100號'), null],
  ['SCH', t('Harbour International School', '海港國際學校'), ['D'], t('5 School Lane, West Kowloon', '西九龍學堂里5號'), 'international-school'],
  ['PFS', t('Harbour West Clinic', '海港西診所'), ['D', 'E'], t('G/F, 40 Canton Road South, West Kowloon', '西九龍廣東道南40號地下'), 'clinic'],
  ['LES', t('Waterfront Food Street', '海濱美食街'), ['C'], t('Rudd Harbour Waterfront, West Kowloon', '西九龍瑞德灣海濱'), 'food-street'],
  ['RES', t('Grand Canton Court', '廣東閣'), ['D'], t('50 Canton Road South, West Kowloon', '西九龍廣東道南50號'), 'canton-court'],
  ['HOS', t('Metro Business Hotel', '都會商務酒店'), ['E'], t('15 Jordan Crescent, West Kowloon', '西九龍佐敦彎15號'), 'metro-business'],
  ['PFS', t('Rudd Harbour Ferry Pier', '瑞德灣渡輪碼頭'), ['C'], t('Rudd Harbour Waterfront, West Kowloon', '西九龍瑞德灣海濱'), 'ferry-pier'],
  ['LES', t('Night Market Lane', '夜市街'), ['F'], t('Temple Lane, Kowloon Point', '九龍角廟街'), null],
  ['RES', t('Harbour Green', '海港綠庭'), ['B'], t('12 Harbour Terrace, West Kowloon', '西九龍海港台12號'), null],
  ['MAB', t('West Kowloon Exhibition Centre', '西九龍展覽中心'), ['C', 'E'], t('2 Museum Drive, West Kowloon', '西九龍博物館道2號'), 'exhibition-centre'],
  ['PFS', t('Public Transport Interchange', '公共運輸交匯處'), ['E'], t('Rudd Road, West Kowloon', '西九龍瑞德道'), 'transport-interchange'],
  ['RES', t('Seaview Court', '海景閣'), ['F'], t('8 Kowloon Point Road, Kowloon Point', '九龍角九龍角道8號'), null],
  ['LES', t('Rudd Harbour Sports Ground', '瑞德灣運動場'), ['F'], t('30 Ferry Street South, West Kowloon', '西九龍渡船街南30號'), 'sports-ground'],
  ['SCH', t('Kowloon Point Kindergarten', '九龍角幼稚園'), ['F'], t('2/F, 18 Hillview Road, Kowloon Point', '九龍角山景道18號2樓'), null],
  ['PFS', t('Harbour West Market', '海港西街市'), ['D'], t('60 Canton Road South, West Kowloon', '西九龍廣東道南60號'), 'market'],
  ['RES', t('Jordan Place', '佐敦軒'), ['E'], t('88 Jordan Crescent, West Kowloon', '西九龍佐敦彎88號'), 'jordan-place'],
  ['HOS', t('Harbour Lodge', '海港旅舍'), ['F'], t('5 Temple Lane, Kowloon Point', '九龍角廟街5號'), null],
  ['LES', t('Harbour Ice Rink', '海港溜冰場'), ['A'], t('Level 3, Elements Square, West Kowloon', '西九龍元素廣場3樓'), 'ice-rink'],
  ['PFS', t('Kowloon Point Community Hall', '九龍角社區會堂'), ['F'], t('10 Hillview Road, Kowloon Point', '九龍角山景道10號'), null],
  ['RES', t('One Harbour Square', '海港廣場一號'), ['A', 'C'], t('1 Harbour Square, West Kowloon', '西九龍海港廣場1號'), 'harbour-square'],
];

/**
 * The two tables are mapped separately, and category_id is the only tie between a place and its
 * category. poi_id comes from the row's position, so a row inserted or moved renumbers others:
 * Skyline Mall is the sixth row and gets 6, and a new row before it would make it 7. Adding places
 * at the end keeps the existing ids.
 */
export function entranceExitSeed() {
  // Rows become fresh objects on each call, so a caller can change the result without altering the
  // tables. current_ver is a fixed string and doesn't follow edits to the rows.
  return {
    section: 'entrance_exit_info',
    current_ver: '201810031400',
    last_update_date: 'yyyy-MM-DD',
    category: categories.map(([id, name]) => ({ category_id: id, ...keys('category', name) })),
    poi_list: places.map(([category, name, exits, address, picture], i) => {
      // A null picture, as in the Harbour West Primary School row, selects the blank one;
      // 'skyline-mall' becomes /res/media/app/exit/skyline-mall.jpg. Without the test, null would
      // end up in the path as null.jpg.
      const image = picture ? `/res/media/app/exit/${picture}.jpg` : BLANK;
      // One text serves both Chinese versions because these four characters are written the same
      // in Traditional and Simplified. Wording with characters that differ would need its own tc
      // and sc text. It has no plural form, so the number of exits isn't tested: ['B', 'D'] gives
      // 最近出口：B, D.
      const zh = `最近出口：${exits.join(', ')}`;
      // location gives the exits as text, and the English wording depends on their number: ['A']
      // reads "Nearest exit: A" and ['B', 'D'] reads "Nearest exits: B, D". An empty list would
      // leave the label with nothing after it, so each row needs at least one exit. business_hour,
      // tel and is_new don't come from the row and are the same for every place; to vary one of
      // them, add a column to places and to the destructured parameters above.
      return {
        poi_id: i + 1,
        category_id: category,
        ...keys('image', t(image, image, image)),
        ...keys('name', name),
        ...keys('location', {
          en: `${exits.length > 1 ? 'Nearest exits' : 'Nearest exit'}: ${exits.join(', ')}`,
          tc: zh,
          sc: zh,
        }),
        ...keys('business_hour', t('', '', '')),
        tel: '',
        is_new: false,
        ...keys('address', address),
      };
    }),
  };
}
