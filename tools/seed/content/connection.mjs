// Onward transport from the terminus, and at the destinations.
import { keys, link, SITE, t } from '../lib.mjs';

/**
 * No trailing slash, because pic adds one before the file name.
 */
const DIR = '/res/media/app/connection';
/**
 * Puts one path in all three language slots, so every language shows the same picture:
 * pic('station') gives /res/media/app/connection/station.jpg three times. Pass the bare name,
 * since the folder and .jpg are added here.
 */
const pic = (name) => keys('image', t(`${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`));
/**
 * Has the same three keys that pic returns, so an entry without a picture still carries every
 * image field.
 */
const none = { image_en: '', image_tc: '', image_sc: '' };
/**
 * Lays the language versions of title, image and content flat beside id instead of nesting them.
 * The default applies only when image is left out or undefined; null would spread to nothing and
 * drop the image keys. The id is taken as given, so the caller keeps it unique within its list.
 */
const item = (id, title, content, image = none) => ({
  id,
  ...keys('title', title),
  ...image,
  ...keys('content', content),
});
/**
 * Separates the language code used in the calls from the folder in the address. They are equal
 * now; a renamed folder could be changed here alone.
 */
const L = { en: 'en', tc: 'tc', sc: 'sc' };
/**
 * lang must be a key of L, or the address would contain the word undefined. path has no leading
 * slash: page('tc', 'station/overview') gives SITE followed by /tc/station/overview.
 */
const page = (lang, path) => `${SITE}/${L[lang]}/${path}`;

/**
 * Titles leave the Simplified text to t, but bodies spell out all three versions, because each
 * links to its own language's address. Times and exits are repeated in each text, so a change to
 * the shuttle's 07:00 to 23:00 has to be made three times. The franchised bus links skip page, as
 * they are full addresses with the language as a suffix.
 */
const fromTerminus = [
  item(
    1,
    t('About the station', '車站簡介'),
    t(
      `<p>Hong Kong Rudd Harbour Station lies on the western waterfront, with its ticket hall at street level and the platforms four levels below. Covered walkways link it with the harbour promenade, the arts district and the local railway.</p><p>${link(page('en', 'station/overview'), 'Station overview')}</p>`,
      `<p>香港瑞德灣站位於西面海濱，售票大堂設於地面，月台位於地下四層。有蓋行人通道連接海濱長廊、藝術區及本地鐵路。</p><p>${link(page('tc', 'station/overview'), '車站概覽')}</p>`,
      `<p>香港瑞德湾站位于西面海滨，售票大堂设于地面，月台位于地下四层。有盖行人通道连接海滨长廊、艺术区及本地铁路。</p><p>${link(page('sc', 'station/overview'), '车站概览')}</p>`,
    ),
    pic('station'),
  ),
  item(
    2,
    t('Local railway', '本地鐵路'),
    t(
      `<p>Harbour West station of the local railway is a five-minute walk from Exit C through the underground walkway. Trains run every 3 to 6 minutes from 06:00 to 01:00.</p><p>${link(page('en', 'pdf/local-railway-map.pdf'), 'Local railway map (PDF)')}</p>`,
      `<p>經C出口地下通道步行約五分鐘即達本地鐵路海港西站，列車於06:00至01:00每3至6分鐘一班。</p><p>${link(page('tc', 'pdf/local-railway-map.pdf'), '本地鐵路路綫圖（PDF）')}</p>`,
      `<p>经C出口地下通道步行约五分钟即达本地铁路海港西站，列车于06:00至01:00每3至6分钟一班。</p><p>${link(page('sc', 'pdf/local-railway-map.pdf'), '本地铁路路线图（PDF）')}</p>`,
    ),
    pic('local-rail'),
  ),
  item(
    3,
    t('Station shuttle bus', '車站穿梭巴士'),
    t(
      `<p>Free shuttle buses link the station with Harbour West and Kowloon Point every 10 minutes from 07:00 to 23:00. The stop is at Exit D on street level.</p><p>${link(page('en', 'transport/shuttle-bus'), 'Shuttle bus route')}</p><p>${link(page('en', 'pdf/shuttle-bus-timetable.pdf'), 'Shuttle bus timetable (PDF)')}</p>`,
      `<p>免費穿梭巴士於07:00至23:00每10分鐘一班，來往車站、海港西及九龍角。車站位於地面D出口。</p><p>${link(page('tc', 'transport/shuttle-bus'), '穿梭巴士路線')}</p><p>${link(page('tc', 'pdf/shuttle-bus-timetable.pdf'), '穿梭巴士時間表（PDF）')}</p>`,
      `<p>免费穿梭巴士于07:00至23:00每10分钟一班，来往车站、海港西及九龙角。车站位于地面D出口。</p><p>${link(page('sc', 'transport/shuttle-bus'), '穿梭巴士路线')}</p><p>${link(page('sc', 'pdf/shuttle-bus-timetable.pdf'), '穿梭巴士时间表（PDF）')}</p>`,
    ),
    pic('shuttle-bus'),
  ),
  item(
    4,
    t('Franchised buses', '專營巴士'),
    t(
      `<p>The public transport interchange beside Exit E is served by eleven bus routes to Hong Kong Island, Kowloon and the New Territories.</p><p>${link('https://go.example.net/rud-bus-en', 'Bus routes and stops')}</p>`,
      `<p>E出口旁的公共運輸交匯處設有十一條巴士路線，前往港島、九龍及新界。</p><p>${link('https://go.example.net/rud-bus-tc', '巴士路線及車站')}</p>`,
      `<p>E出口旁的公共运输交汇处设有十一条巴士路线，前往港岛、九龙及新界。</p><p>${link('https://go.example.net/rud-bus-sc', '巴士路线及车站')}</p>`,
    ),
  ),
  item(
    5,
    t('Airport buses', '機場巴士'),
    t(
      `<p>Airport buses leave from stop 3 of the public transport interchange every 15 to 20 minutes. The journey takes about 45 minutes.</p><p>${link(page('en', 'transport/airport-bus'), 'Airport bus information')}</p>`,
      `<p>機場巴士由公共運輸交匯處3號車站開出，每15至20分鐘一班，車程約45分鐘。</p><p>${link(page('tc', 'transport/airport-bus'), '機場巴士資料')}</p>`,
      `<p>机场巴士由公共运输交汇处3号车站开出，每15至20分钟一班，车程约45分钟。</p><p>${link(page('sc', 'transport/airport-bus'), '机场巴士资料')}</p>`,
    ),
  ),
  item(
    6,
    t('Minibuses', '小巴'),
    t(
      `<p>Green minibuses to Kowloon Point and Hillview Estate stop at Rudd Road, two minutes from Exit A.</p><p>${link(page('en', 'pdf/minibus-routes.pdf'), 'Minibus routes (PDF)')}</p>`,
      `<p>前往九龍角及山景邨的綠色小巴停靠於瑞德道，距A出口約兩分鐘步程。</p><p>${link(page('tc', 'pdf/minibus-routes.pdf'), '小巴路線（PDF）')}</p>`,
      `<p>前往九龙角及山景邨的绿色小巴停靠于瑞德道，距A出口约两分钟步程。</p><p>${link(page('sc', 'pdf/minibus-routes.pdf'), '小巴路线（PDF）')}</p>`,
    ),
  ),
  item(
    7,
    t('Taxis', '的士'),
    t(
      `<p>The taxi stand is at Exit D on level B1, with separate queues for urban, Kowloon and New Territories taxis. <font color="red">Please queue at the stand; taxis may not pick up elsewhere around the station.</font></p><p>${link(page('en', 'transport/taxi'), 'Taxi stand information')}</p>`,
      `<p>的士站位於B1層D出口，市區、九龍及新界的士分設輪候處。<font color="red">請於的士站排隊候車，的士不得在車站附近其他地點接載乘客。</font></p><p>${link(page('tc', 'transport/taxi'), '的士站資料')}</p>`,
      `<p>的士站位于B1层D出口，市区、九龙及新界的士分设轮候处。<font color="red">请于的士站排队候车，的士不得在车站附近其他地点接载乘客。</font></p><p>${link(page('sc', 'transport/taxi'), '的士站资料')}</p>`,
    ),
  ),
];

/**
 * Ids start again at 1, so an id identifies an entry only together with the from_id of its group.
 * These links are full addresses, so changes to page or L don't reach them.
 */
const atDestinations = [
  item(
    1,
    t('Onward travel on the mainland', '內地轉乘'),
    t(
      `<p>Mainland stations of the line connect with metro lines, city buses and taxis. Check the transport guide of your destination station before you travel.</p><p>${link('https://rail.example.org/en/station-guide', 'Mainland station guide')}</p>`,
      `<p>本線內地車站均可轉乘地鐵、城市巴士及的士，出發前請查閱目的地車站的交通指南。</p><p>${link('https://rail.example.org/tc/station-guide', '內地車站指南')}</p>`,
      `<p>本线内地车站均可转乘地铁、城市巴士及出租车，出发前请查阅目的地车站的交通指南。</p><p>${link('https://rail.example.org/sc/station-guide', '内地车站指南')}</p>`,
    ),
  ),
];

/**
 * Each call makes new outer objects but hands out the same two arrays, so a caller that edits an
 * entry of to_list changes what later calls return.
 */
export function connectionSeed() {
  return {
    section: 'connection',
    current_ver: '201809051804',
    last_update_date: 'yyyy-MM-DD',
    station: [
      { from_id: 'RUD', ...keys('from', t('From Hong Kong Rudd Harbour', '由香港瑞德灣出發')), to_list: fromTerminus },
      { from_id: 'SZN', ...keys('from', t('Destinations', '目的地')), to_list: atDestinations },
    ],
  };
}
