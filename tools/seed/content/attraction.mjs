// Travel information: sights in the cities along the line.
import { keys, link, t, toSc } from '../lib.mjs';

/**
 * Builds the attraction payload from one hand-written table: each row of cities becomes a city
 * object with a list of numbered sights, and a shared notice closes the list. The table holds only
 * words and a travel mode with minutes; ids, picture paths, HTML and the travel sentence are
 * derived when attractionSeed runs. Position is therefore data: moving a row changes what is
 * generated for it and its neighbours. These empty strings stand for the picture of an entry
 * without one, and imagePaths in build.mjs passes over them.
 */
const none = { image_en: '', image_tc: '', image_sc: '' };
/**
 * One object serves all the cities: attractionSeed spreads it into a new entry for each, so an
 * edit here reaches every list. It carries no id, because it is spread after the computed id and
 * would overwrite it. Title, picture and content come in the same order as in the sights, and
 * JSON.stringify keeps that order, so moving a spread changes the text of the generated file even
 * when the values stay the same. The content has its own paragraph tags, since it does not pass
 * through the template that wraps the descriptions.
 */
const notice = {
  ...keys('attraction', t('Before You Go', '出發前須知')),
  ...none,
  ...keys(
    'content',
    t(
      '<p>Opening hours, admission fees and transport may change without notice.<br/>Please check with the attraction before your visit.</p>',
      '<p>開放時間、入場費用及交通安排或會更改而不作另行通知。<br/>出發前請向景點查詢。</p>',
    ),
  ),
};

/**
 * Phrases for the travel modes, looked up by the first element of a route such as ['taxi', 15]. A
 * mode used in the table needs an entry here: an unknown one gives undefined, and reading .en from
 * that throws a TypeError, which stops the seed build. Each phrase has to fit its slot in
 * gettingThere: in English between the minutes and "from", in Chinese between the station name and
 * the time. Only the English and Traditional forms are read there, so a special Simplified wording
 * given here would not reach the output.
 */
const how = {
  walk: t('on foot', '步行'),
  taxi: t('by taxi', '乘的士'),
  metro: t('by metro', '乘地鐵'),
  bus: t('by bus', '乘巴士'),
};
/**
 * For Futang Old Town, ['taxi', 15] gives "Getting there: about 15 minutes by taxi from Futang
 * Station." The Simplified line runs the whole Traditional sentence through toSc instead of
 * joining station.sc to a phrase, so the two Chinese templates must be changed together or the
 * scripts drift apart. The station is passed apart from the city name because they can differ: the
 * sights of Panlong are timed from Panlong South Station. A null route throws as soon as it is
 * destructured, so the caller has to rule it out first.
 */
const gettingThere = (station, [kind, minutes]) => ({
  en: `Getting there: about ${minutes} minutes ${how[kind].en} from ${station.en} Station.`,
  tc: `交通：由${station.tc}站${how[kind].tc}約${minutes}分鐘。`,
  sc: toSc(`交通：由${station.tc}站${how[kind].tc}約${minutes}分鐘。`),
});

// Each city: [id, name, station name, [attraction name, description, [how, minutes]]...]
const cities = [
  [
    'FT',
    t('Futang', '福塘'),
    t('Futang', '福塘'),
    [
      [t('Futang at a Glance', '福塘概覽'), null, null],
      [
        t('Futang Old Town', '福塘古鎮'),
        t(
          'Lanes of Qing-era shophouses, ancestral halls and tea houses along the old canal.',
          '沿古運河而建的清代騎樓、祠堂及茶館。',
        ),
        ['taxi', 15],
      ],
      [
        t('Lotus Lake Park', '蓮花湖公園'),
        t(
          'A lake park with lotus ponds, boat rides and a hilltop pavilion looking over the city.',
          '設有荷花池、遊船及山頂涼亭的湖畔公園，可俯瞰全城。',
        ),
        ['metro', 20],
      ],
      [
        t('Futang Museum', '福塘博物館'),
        t(
          'The story of the city from fishing village to trading port, with a gallery of export porcelain.',
          '講述福塘由漁村發展為商港的歷史，設外銷瓷器展廳。',
        ),
        ['metro', 12],
      ],
      [
        t('Seaside Boardwalk', '海濱棧道'),
        t(
          'A ten-kilometre boardwalk through mangroves and past the bay’s bird reserve.',
          '全長十公里的棧道，穿越紅樹林並途經海灣雀鳥保護區。',
        ),
        ['bus', 30],
      ],
      [
        t('Flower Market Street', '花市街'),
        t(
          'Flower stalls, bonsai and tea shops, busiest before the Lunar New Year.',
          '花檔、盆景及茶葉店林立，農曆新年前最熱鬧。',
        ),
        ['metro', 15],
      ],
      [
        t('Tianmu Hill', '天目山'),
        t('Hiking trails through bamboo forest to a temple at the summit.', '穿越竹林通往山頂古寺的遠足徑。'),
        ['taxi', 35],
      ],
      [
        t('Harbour Lights Square ', '港燈廣場'),
        t('A waterfront square with a musical fountain every evening at 20:00.', '海濱廣場，每晚20:00有音樂噴泉表演。'),
        ['walk', 8],
      ],
    ],
  ],
  [
    'LH',
    t('Lianhu', '蓮湖'),
    t('Lianhu', '蓮湖'),
    [
      [
        t('West Lotus Lake', '西蓮湖'),
        t(
          'The lake that gives the city its name, ringed by willows and stone bridges.',
          '城市因此湖得名，湖畔垂柳依依，石橋相連。',
        ),
        ['taxi', 10],
      ],
      [
        t('Lianhu Pagoda', '蓮湖寶塔', '莲湖宝塔 '),
        t('A nine-storey pagoda from the Ming dynasty with views over the lake.', '明代九層寶塔，可遠眺湖景。'),
        ['taxi', 15],
      ],
      [
        t('Silk Weaving Museum', '絲織博物館'),
        t(
          'Watch weavers at work on wooden looms and try your hand at embroidery.',
          '觀看織工以木織機織布，並可親身體驗刺繡。',
        ),
        ['bus', 25],
      ],
      [
        t('Lianhu Night Market', '蓮湖夜市'),
        t(
          'Street food stalls selling rice noodles, grilled oysters and sweet soups.',
          '售賣米粉、烤生蠔及糖水的街頭小食攤檔。',
        ),
        ['walk', 12],
      ],
      [
        t('Jade Spring Gardens', '玉泉園'),
        t('A classical garden of rockeries, ponds and covered walkways.', '以假山、池塘及迴廊構成的古典園林。'),
        ['metro', 18],
      ],
      [
        t('Lianhu Tea Plantation', '蓮湖茶園'),
        t(
          'Terraced tea fields where you can pick leaves and taste the season’s tea.',
          '梯田茶園，可採茶及品嚐時令新茶。',
        ),
        ['taxi', 40],
      ],
      [
        t('Riverside Art Village', '河畔藝術村'),
        t('Old warehouses turned into studios, galleries and cafés.', '由舊倉庫改建的工作室、畫廊及咖啡店。'),
        ['bus', 20],
      ],
      [
        t('Lianhu Science Centre', '蓮湖科學館'),
        t('Hands-on exhibits and a dome theatre for children and families.', '適合親子的互動展品及球幕影院。'),
        ['metro', 15],
      ],
    ],
  ],
  [
    'HM',
    t('Haomen', '濠門'),
    t('Haomen', '濠門'),
    [
      [
        t('Haomen Fort', '濠門炮台'),
        t(
          'Nineteenth-century coastal forts with cannons and a museum of the sea war.',
          '十九世紀海防炮台，設有大炮及海戰博物館。',
        ),
        ['taxi', 20],
      ],
      [
        t('Estuary Viewpoint', '河口觀景台'),
        t('A hilltop viewpoint over the estuary, best at sunset.', '可俯瞰河口的山頂觀景台，日落時分景色最美。'),
        ['taxi', 25],
      ],
      [
        t('Haomen Garment Street', '濠門服裝街'),
        t('Hundreds of clothing wholesalers and tailors in one long street.', '一條長街聚集數百家服裝批發商及裁縫店。'),
        ['metro', 10],
      ],
      [
        t('Crane Island Wetland', '鶴洲濕地'),
        t('Birdwatching hides and cycling paths through the wetland.', '設觀鳥屋及單車徑的濕地公園。'),
        ['bus', 35],
      ],
      [
        t('Haomen Food Street', '濠門美食街'),
        t('Famous for roast goose, rice rolls and double-skin milk.', '以燒鵝、腸粉及雙皮奶聞名。'),
        ['walk', 15],
      ],
      [
        t('Dragon Boat Harbour', '龍舟港'),
        t('Home of the city’s dragon boat races, held every early summer.', '每年初夏舉行龍舟競渡的地方。'),
        ['taxi', 12],
      ],
      [
        t('Haomen Hot Springs', '濠門溫泉'),
        t('Outdoor hot spring pools in the hills, open until late.', '山間露天溫泉池，營業至深夜。'),
        ['taxi', 45],
      ],
      [
        t('Old Customs House', '舊海關大樓'),
        t('A colonial-era customs building now housing a photography museum.', '殖民時期海關大樓，現為攝影博物館。'),
        ['metro', 14],
      ],
    ],
  ],
  [
    'QX',
    t('Qingxi', '青溪'),
    t('Qingxi', '青溪'),
    [
      [
        t('Qingxi Ancient Village', '青溪古村'),
        t('Whitewashed houses and carved gateways beside a clear mountain stream.', '清澈山溪旁的白牆古屋及雕花門樓。'),
        ['taxi', 30],
      ],
      [
        t('Bamboo Sea Scenic Area', '竹海風景區'),
        t('Walk or take the cable car over a sea of bamboo.', '步行或乘纜車飽覽竹海。'),
        ['bus', 50],
      ],
      [
        t('Qingxi Reservoir', '青溪水庫'),
        t('A quiet reservoir with a lakeside cycle track and picnic areas.', '寧靜的水庫，設有環湖單車徑及野餐區。'),
        ['taxi', 25],
      ],
    ],
  ],
  [
    'PL',
    t('Panlong', '蟠龍'),
    t('Panlong South', '蟠龍南'),
    [
      [
        t('Panlong Tower', '蟠龍塔'),
        t('The city’s TV tower, with an observation deck at 450 metres.', '城市電視塔，450米高處設觀景台。'),
        ['metro', 25],
      ],
      [
        t('Dragon Coil Mountain', '蟠龍山'),
        t('The mountain behind the old city, with temples and a cable car.', '舊城後方的名山，山上有寺廟及纜車。'),
        ['metro', 30],
      ],
      [
        t('Panlong River Night Cruise', '蟠龍江夜遊'),
        t('Evening cruises past the lit-up riverfront and bridges.', '夜間遊船，沿途欣賞燈火璀璨的江畔及橋樑。'),
        ['metro', 35],
      ],
      [
        t('Ancestral Hall of the Lin Clan', '林氏宗祠'),
        t('A grand clan temple famous for its wood, stone and brick carvings.', '以木雕、石雕及磚雕聞名的宏偉宗祠。'),
        ['metro', 28],
      ],
      [
        t('Willow Isle Heritage Quarter', '柳洲歷史街區'),
        t(
          'A tree-lined river island of old trading houses, churches and cafés.',
          '綠樹成蔭的江心小島，遍佈舊洋行、教堂及咖啡店。',
        ),
        ['metro', 32],
      ],
    ],
  ],
  [
    'CS',
    t('Censhan', '岑山'),
    t('Censhan South', '岑山南'),
    [
      [
        t('Censhan National Forest Park', '岑山國家森林公園'),
        t(
          'Waterfalls, gorges and old-growth forest two hours’ walk from the gate.',
          '瀑布、峽谷及原始森林，距入口約兩小時步程。',
        ),
        ['bus', 40],
      ],
      [
        t('Censhan Grottoes', '岑山石窟'),
        t('Buddhist carvings cut into the cliffs more than a thousand years ago.', '一千多年前鑿於崖壁上的佛教石刻。'),
        ['taxi', 35],
      ],
      [
        t('Copper Drum Museum', '銅鼓博物館'),
        t('Bronze drums and crafts of the region’s mountain peoples.', '展出區內山區民族的銅鼓及工藝品。'),
        ['taxi', 15],
      ],
      [
        t('Misty Lake', '煙雨湖'),
        t('A mountain lake known for its morning mists and bamboo rafts.', '以晨霧及竹筏聞名的高山湖泊。'),
        ['bus', 45],
      ],
      [
        t('Censhan Old Street', '岑山老街'),
        t('Wooden houses, herbal shops and rice-noodle stalls.', '木屋、草藥店及米粉攤林立。'),
        ['taxi', 12],
      ],
    ],
  ],
  [
    'MS',
    t('Meisha', '梅沙'),
    t('Meisha', '梅沙'),
    [
      [
        t('Golden Sand Beach', '金沙灘'),
        t(
          'A long sandy beach with lifeguards, showers and seafood restaurants.',
          '綿長沙灘，設救生員、淋浴設施及海鮮餐廳。',
        ),
        ['bus', 20],
      ],
      [
        t('Meisha Lighthouse', '梅沙燈塔'),
        t('A working lighthouse on the cape, reached by a coastal trail.', '岬角上仍在運作的燈塔，可經海岸步道前往。'),
        ['taxi', 25],
      ],
      [
        t('Plum Blossom Valley', '梅花谷'),
        t('Thousands of plum trees that flower in January and February.', '數千株梅樹於一、二月盛開。'),
        ['taxi', 30],
      ],
      [
        t('Fishermen’s Wharf', '漁人碼頭'),
        t('Buy the catch of the day and have it cooked in the restaurants above.', '選購即日漁獲，交由樓上餐廳烹調。'),
        ['bus', 15],
      ],
      [
        t(' Meisha Ocean Park', '梅沙海洋公園'),
        t('Aquariums, a dolphin show and rides for all ages.', '水族館、海豚表演及老少咸宜的機動遊戲。'),
        ['bus', 25],
      ],
    ],
  ],
  [
    'TG',
    t('Tonggang', '桐崗'),
    t('Tonggang', '桐崗'),
    [
      [
        t('Tonggang Walled City', '桐崗古城'),
        t(
          'Intact city walls you can walk along, with four restored gates.',
          '保存完好、可登臨漫步的城牆，四座城門經修復。',
        ),
        ['taxi', 15],
      ],
      [
        t('Tung Tree Avenue', '桐樹大道'),
        t('An avenue of tung trees that turns white with blossom in April.', '每年四月桐花盛開，整條大道一片雪白。'),
        ['walk', 15],
      ],
      [
        t('Provincial Opera House', '省歌劇院'),
        t('Local opera performances on weekend evenings.', '周末晚上上演地方戲曲。'),
        ['metro', 20],
      ],
      [
        t('Tonggang Porcelain Workshops', '桐崗瓷窯'),
        t('Visit working kilns and paint your own cup.', '參觀仍在燒製的瓷窯，並可親手彩繪杯子。'),
        ['taxi', 30],
      ],
      [
        t('Heron Marsh', '鷺鷥沼澤'),
        t('Boardwalks over a marsh where herons nest in spring.', '沼澤上的木棧道，春季可見鷺鳥築巢。'),
        ['bus', 40],
      ],
    ],
  ],
  [
    'QY',
    t('Qingyu', '青嶼'),
    t('Qingyu', '青嶼'),
    [
      [
        t('Qingyu Island Ferry', '青嶼渡輪'),
        t('A short ferry ride to a car-free island of villas and gardens.', '短程渡輪前往遍佈別墅及花園的無車小島。'),
        ['bus', 15],
      ],
      [
        t('Piano Museum', '鋼琴博物館'),
        t(
          'Historic pianos from around the world, with recitals on Sundays.',
          '展出世界各地的古董鋼琴，逢星期日設演奏會。',
        ),
        ['bus', 20],
      ],
      [
        t('Sunrise Rock', '朝陽岩'),
        t('The island’s highest point, with views of the harbour and the city.', '島上最高點，可遠眺海港及市景。'),
        ['bus', 25],
      ],
      [
        t('Qingyu University Campus', '青嶼大學'),
        t(
          'A campus of red-roofed buildings by the sea, open to visitors at weekends.',
          '臨海紅瓦建築校園，周末開放參觀。',
        ),
        ['taxi', 15],
      ],
      [
        t('Five Peaks Temple', '五峰寺'),
        t('A busy Buddhist temple at the foot of the Five Peaks.', '位於五峰山下、香火鼎盛的佛寺。'),
        ['taxi', 18],
      ],
    ],
  ],
  [
    'JN',
    t('Jinning', '錦寧'),
    t('Jinning', '錦寧'),
    [
      [
        t('Jinning Brocade Museum', '錦寧織錦博物館'),
        t(
          'Brocade weaving from silk worm to finished cloth, with demonstrations.',
          '展示由養蠶至成布的織錦工藝，設現場示範。',
        ),
        ['metro', 15],
      ],
      [
        t('Three Lanes Quarter', '三巷坊'),
        t(
          'Three old alleys of courtyard houses, teahouses and snack shops.',
          '三條古老巷子，遍佈四合院、茶館及小食店。',
        ),
        ['metro', 20],
      ],
      [
        t('Panda Breeding Base', '熊貓繁育基地'),
        t('See giant pandas in the morning, when they are most active.', '早上熊貓最活躍，最適合前往觀賞。'),
        ['taxi', 40],
      ],
      [
        t('Jinning Teahouse Street', '錦寧茶館街'),
        t('Sip tea, watch face-changing opera and have your ears cleaned.', '品茶、欣賞變臉表演及體驗採耳。'),
        ['metro', 18],
      ],
      [
        t('River Terrace Park', '江岸公園'),
        t('A riverside park with a bamboo garden and evening dancing.', '設有竹園的江畔公園，傍晚有市民跳舞。'),
        ['bus', 25],
      ],
    ],
  ],
  [
    'BY',
    t('Beiyuan', '北垣'),
    t('Beiyuan West', '北垣西'),
    [
      [
        t('Imperial Palace', '皇城故宮'),
        t('The former imperial palace, with hundreds of halls and courtyards.', '昔日皇宮，殿宇庭院數以百計。'),
        ['metro', 30],
      ],
      [
        t('Beiyuan City Wall', '北垣城牆'),
        t('Ride a bicycle along the top of the restored Ming city wall.', '可於修復的明代城牆上踏單車。'),
        ['metro', 25],
      ],
      [
        t('Summer Garden', '夏宮園'),
        t(
          'An imperial summer garden of lakes, bridges and a long painted corridor.',
          '皇家夏季園林，有湖泊、橋樑及彩繪長廊。',
        ),
        ['metro', 40],
      ],
      [
        t('Hutong Quarter', '胡同區'),
        t('Explore the old lanes by rickshaw and visit a courtyard family.', '乘人力車遊覽舊胡同，探訪四合院人家。'),
        ['metro', 28],
      ],
      [
        t('Temple of Harvests', '祈年殿'),
        t('A round blue-roofed hall where emperors prayed for good harvests.', '藍頂圓殿，皇帝昔日於此祈求五穀豐登。'),
        ['metro', 35],
      ],
    ],
  ],
  [
    'XY',
    t('Xiayuan', '霞源'),
    t('Xiayuan', '霞源'),
    [
      [
        t('Rosy Cloud Mountain', '霞雲山'),
        t('Red sandstone peaks that glow at sunrise and sunset.', '紅色砂岩山峰，日出日落時分霞光映照。'),
        ['bus', 45],
      ],
      [
        t('Xiayuan Hakka Roundhouses', '霞源客家圍屋'),
        t('Round earthen houses where whole clans once lived together.', '昔日整個家族聚居的圓形土樓。'),
        ['taxi', 50],
      ],
      [
        t('Source River Rafting', '源江漂流'),
        t('Rubber-raft trips down the river’s rapids in summer.', '夏季乘橡皮艇沿急流漂流。'),
        ['bus', 60],
      ],
      [
        t('Xiayuan Old Town', '霞源老城'),
        t('Arcaded streets and a morning market of mountain produce.', '騎樓老街及售賣山貨的早市。'),
        ['taxi', 10],
      ],
      [
        t('Hill Tea Village', '山茶村'),
        t('A hillside village of tea farms and home-cooked Hakka food.', '山坡上的茶農村落，可品嚐家常客家菜。'),
        ['taxi', 35],
      ],
    ],
  ],
  [
    'HA',
    t("He'an", '鶴安'),
    t("He'an", '鶴安'),
    [
      [
        t('Crane Pavilion', '鶴樓'),
        t(
          'A five-storey pavilion on the river, rebuilt many times over the centuries.',
          '江畔五層名樓，歷代多次重建。',
        ),
        ['taxi', 15],
      ],
      [
        t('He’an East Lake', '鶴安東湖'),
        t('A large lake with cycling paths, a bird island and a plum garden.', '大型湖泊，設單車徑、鳥島及梅園。'),
        ['metro', 20],
      ],
      [
        t('Provincial Museum', '省博物館'),
        t('Bronze bells and a two-thousand-year-old sword are the highlights.', '館藏重點包括青銅編鐘及二千年古劍。'),
        ['metro', 22],
      ],
    ],
  ],
  [
    'DT',
    t('Detao', '德濤'),
    t('Detao', '德濤'),
    [
      [
        t('Detao Tidal Bore', '德濤觀潮'),
        t('Watch the river’s famous tidal bore rush in during the autumn tides.', '秋季大潮時觀賞著名的江潮湧入。'),
        ['bus', 40],
      ],
      [
        t('Detao Water Town', '德濤水鄉'),
        t(
          'Canals, stone bridges and boat rides through a preserved water town.',
          '保存完好的水鄉，有運河、石橋及遊船。',
        ),
        ['bus', 35],
      ],
      [
        t('Silk Street', '絲綢街'),
        t('Shops selling silk scarves, qipao and bedding.', '售賣絲巾、旗袍及床上用品的商店。'),
        ['metro', 15],
      ],
      [
        t('Cloud Mist Tea Hills', '雲霧茶山'),
        t('Tea villages in the hills where you can taste fresh green tea.', '山間茶村，可品嚐新鮮綠茶。'),
        ['taxi', 30],
      ],
      [
        t('Detao Grand Canal', '德濤大運河'),
        t('Evening cruises along the old grand canal.', '沿古大運河的夜遊航線。'),
        ['metro', 20],
      ],
    ],
  ],
  [
    'GL',
    t('Guiling', '桂嶺'),
    t('Guiling', '桂嶺'),
    [
      [
        t('Jade Ribbon River Cruise', '玉帶江遊船'),
        t('A day cruise through karst hills and bamboo-lined riverbanks.', '穿越喀斯特山峰及竹林河岸的一日遊船。'),
        ['bus', 40],
      ],
      [
        t('Silver Flute Cave', '銀笛洞'),
        t('A cave of coloured stalactites and underground lakes.', '滿佈彩色鐘乳石及地下湖的溶洞。'),
        ['taxi', 20],
      ],
      [
        t('Camel Back Hill', '駝峰山'),
        t('A hill shaped like a camel kneeling by the river.', '形似駱駝臨江跪臥的山丘。'),
        ['taxi', 12],
      ],
    ],
  ],
  [
    'CL',
    t('Cuilu', '翠麓'),
    t('Cuilu', '翠麓'),
    [
      [
        t('Emerald Foothills Trail', '翠麓山徑'),
        t('A marked trail through pine forest to a series of waterfalls.', '穿過松林、途經多個瀑布的指定山徑。'),
        ['taxi', 25],
      ],
      [
        t('Cuilu Stone Forest', '翠麓石林'),
        t(
          'Limestone pillars rising from the fields like a forest of stone.',
          '石灰岩石柱從田野拔地而起，宛如石造森林。',
        ),
        ['bus', 50],
      ],
      [
        t('Minority Village Museum', '民族村博物館'),
        t('Houses, costumes and dances of the region’s ethnic groups.', '展示區內各民族的民居、服飾及舞蹈。'),
        ['taxi', 20],
      ],
      [
        t('Cuilu Flower Fields', '翠麓花田'),
        t('Fields of rapeseed and lavender, in bloom from March to June.', '油菜花及薰衣草花田，三至六月盛開。'),
        ['bus', 35],
      ],
      [
        t('Old Tea Horse Road', '茶馬古道'),
        t('Walk a stretch of the ancient road once used by tea caravans.', '漫步昔日茶商馬隊走過的古道。'),
        ['taxi', 40],
      ],
    ],
  ],
  [
    'TZ',
    t('Taize', '泰澤'),
    t('Taize', '泰澤'),
    [
      [
        t('Mount Tai Ze', '泰澤山'),
        t('A sacred mountain with stone steps to the summit temple.', '名山，石階直通山頂廟宇。'),
        ['bus', 30],
      ],
      [
        t('Taize Confucian Temple', '泰澤文廟'),
        t('Ancient cypresses and stone tablets in a quiet temple.', '寧靜廟宇內的古柏及石碑。'),
        ['taxi', 15],
      ],
      [
        t('Lake of Ten Thousand Lotuses', '萬荷湖'),
        t('A vast lotus lake best seen in July from the wooden walkways.', '七月於木棧道上觀賞最佳的廣闊荷花湖。'),
        ['bus', 40],
      ],
      [
        t('Taize Silk Market', '泰澤絲綢市場'),
        t('A covered market of silk, linen and local crafts.', '售賣絲綢、麻布及本地工藝品的室內市場。'),
        ['metro', 12],
      ],
      [
        t('Salt Well Museum', '鹽井博物館'),
        t('Learn how brine was drawn from deep wells with bamboo pipes.', '了解古人如何以竹管從深井汲取鹵水。'),
        ['taxi', 25],
      ],
    ],
  ],
  [
    'RZ',
    t('Ruizhou', '瑞州'),
    t('Ruizhou', '瑞州'),
    [
      [
        t('Ruizhou Ancient City ', '瑞州古城'),
        t('Stone-paved streets, wooden shophouses and a drum tower at the centre.', '石板街道、木結構商舖及城中鼓樓。'),
        ['taxi', 20],
      ],
      [
        t('Snow Mountain Viewpoint', '雪山觀景台'),
        t('See the snow-capped peaks from a meadow at 3,000 metres.', '於海拔3,000米的草甸上遠眺雪山。'),
        ['bus', 70],
      ],
      [
        t('Ruizhou Turquoise Valley', '瑞州碧水谷'),
        t('Turquoise pools and terraced waterfalls in a mountain valley.', '山谷中的碧藍水潭及層層瀑布。'),
        ['bus', 60],
      ],
      [
        t('Old Music Hall', '古樂館'),
        t('Evening concerts of traditional music on ancient instruments.', '晚間以古樂器演奏的傳統音樂會。'),
        ['walk', 10],
      ],
      [
        t('Mirror Pool', '明鏡潭'),
        t('A clear pool reflecting the mountains, with a pavilion and bridge.', '清澈水潭倒映群山，潭畔有亭橋。'),
        ['taxi', 15],
      ],
    ],
  ],
];

// The first city opens with an introduction without a picture; it carries the city guide links.
const intro = {
  en: `<p>Futang lies just across the boundary and is the first stop of most trains. Its old town, lake parks and seafood make it an easy day trip from Hong Kong.<br/>${link('https://www.example.com/en/travel/futang', 'Futang city guide')}<br/>${link('https://visit.example.net/en/futang/events', 'What’s on in Futang')}</p>`,
  tc: `<p>福塘緊鄰邊境，是大部分列車的首個停靠站。古鎮、湖畔公園及海鮮美食，使其成為由香港出發的理想一日遊目的地。<br/>${link('https://www.example.com/tc/travel/futang', '福塘城市指南')}<br/>${link('https://visit.example.net/tc/futang/events', '福塘活動一覽')}</p>`,
  sc: `${toSc('<p>福塘緊鄰邊境，是大部分列車的首個停靠站。古鎮、湖畔公園及海鮮美食，使其成為由香港出發的理想一日遊目的地。<br/>')}${link('https://www.example.com/sc/travel/futang', '福塘城市指南')}<br/>${link('https://visit.example.net/sc/futang/events', '福塘活动一览')}</p>`,
};

/**
 * Walks the table once from top to bottom, with an inner walk over each city's sights; build.mjs
 * writes the result to attraction.json. The table is only read, and the city objects, lists and
 * entries are new on each call, so changing one result does not touch the next. Everything
 * numbered comes from two indexes: the city's picks the block of ids, and the sight's picks the
 * place in that block and the number in the picture path.
 */
export function attractionSeed() {
  // Ids depend on the city's index, not its code: a city inserted in the middle renumbers the
  // entries of those after it, while one added at the end leaves existing ids alone. Blocks are
  // ten ids wide. In the second city nine sights would take 21 to 29 and the notice 30; a tenth
  // sight would push the notice to 31, the first id of the third city. The first city starts at
  // 10, so it has room for ten sights, with the notice at 20. Keep the lists within these limits
  // when adding rows.
  return {
    section: 'attraction',
    current_ver: '201810091200',
    last_update_date: 'yyyy-MM-DD',
    city: cities.map(([cityId, name, station, list], c) => {
      // Ids are numbered in blocks by city: 10 to 18 for the first, 21 upwards for the second, ...
      const idOf = (i) => (c === 0 ? 10 + i : (c + 1) * 10 + 1 + i);
      // Rows keep their order, and i feeds both the id and the picture number. A sight put at the
      // top of the second city would take 21 and lh-1.jpg, and West Lotus Lake would move to 22
      // and lh-2.jpg, so the pictures would have to be renamed to match. Adding a sight after the
      // last one is the smaller change, since only the notice then gets another id. Description
      // and route belong together: a row has both, or null for both, as "Futang at a Glance" does.
      const items = list.map(([title, desc, route], i) => {
        // The number is one more than the index, so in the first city it does not match the last
        // digit of the id: Futang Old Town, at index 1, has id 11 and ft-2.jpg, while Lianhu
        // Pagoda, at the same index, has id 22 and lh-2.jpg. The code is put in lower case for the
        // path alone; city_id keeps its capitals. The path is also worked out for a row without a
        // description but is not used there, so ft-1.jpg never reaches the payload and Futang's
        // pictures start at 2.
        const image = `/res/media/web/attraction/${cityId.toLowerCase()}-${i + 1}.jpg`;
        // A null description selects the second branch. Only the first one calls gettingThere,
        // which keeps the null route of such a row from being destructured. A sight gets one
        // paragraph: its description, a line break and the travel sentence. Descriptions go in
        // unescaped, so an ampersand or angle bracket has to be written as HTML. The second branch
        // takes intro as it stands, with its own tags and links. That text is about Futang, so a
        // row with a null description in another city would show it there too; give such a row its
        // own text first.
        const content = desc
          ? {
              en: `<p>${desc.en}<br/>${gettingThere(station, route).en}</p>`,
              tc: `<p>${desc.tc}<br/>${gettingThere(station, route).tc}</p>`,
              sc: `<p>${desc.sc}<br/>${gettingThere(station, route).sc}</p>`,
            }
          : intro;
        // The picture hangs on the same test as the content, so the row with the introduction gets
        // the empty image keys instead of a path. For the others, one path is handed to t for all
        // three languages, which makes them share a picture. The Set in imagePaths folds the equal
        // values together, so lh-1.jpg is listed once in images.json. For a picture with wording
        // in it, a different path can be passed in the place of one language.
        return {
          id: idOf(i),
          ...keys('attraction', title),
          ...(desc ? keys('image', t(image, image, image)) : none),
          ...keys('content', content),
        };
      });
      // Added after the map, so the notice comes last and takes the next number: the rows used
      // indexes 0 to length - 1, and list.length is one past them. Futang has eight rows and gets
      // 10 + 8 = 18; Qingxi, the fourth city, has three and gets 4 * 10 + 1 + 3 = 44. Each row
      // added moves the notice up by one, so its id is no fixed mark to find it by. A city with an
      // empty list would still get the notice, at the first id of its block.
      items.push({ id: idOf(list.length), ...notice });
      // The station name is not written out as a field and survives only inside the travel
      // sentences: the city PL is named Panlong here, while its sights mention Panlong South.
      // Unlike the ids, the code does not depend on position and stays the same when cities are
      // reordered. It is also half of each picture path, so changing it changes the path of every
      // picture of that city, and two cities with one code would produce the same paths.
      return { city_id: cityId, ...keys('city', name), attraction_list: items };
    }),
  };
}
