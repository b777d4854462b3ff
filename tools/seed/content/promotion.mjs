// Latest news and offers.
import { keys, mail, site, t, tx } from '../lib.mjs';

/**
 * Folder shared by the list and detail pictures of every promotion. It starts with a slash and
 * names no host, and it has no slash at the end because pictures adds one before the file name.
 * Moving the folder needs a change here only, since the entries below give bare names such as
 * 'survey', without folder or extension.
 */
const DIR = '/res/media/app/promotion';
/**
 * Makes the image fields of one promotion from bare file names. With one argument, detail falls
 * back to list: pictures('survey') puts survey.jpg in both image_list and image_detail, while
 * pictures('early-bird-list', 'early-bird-detail') uses two files. The path is given to t three
 * times because one file serves all languages. The result is a flat object meant for spreading
 * into the record, not a nested one. The entries below call this while the module loads, so it has
 * to stay above promotions, as does DIR.
 */
const pictures = (list, detail = list) => ({
  ...keys('image_list', t(`${DIR}/${list}.jpg`, `${DIR}/${list}.jpg`, `${DIR}/${list}.jpg`)),
  ...keys('image_detail', t(`${DIR}/${detail}.jpg`, `${DIR}/${detail}.jpg`, `${DIR}/${detail}.jpg`)),
});

/**
 * Array order is output order, and it is not id order: the ids run 7, 8, 3, 5, 6, 2, 1. As ids are
 * written by hand, an item can be moved without changing its id, but a new one needs an unused
 * number. Contents are HTML, so a literal less-than sign or ampersand in them is written as an
 * entity; titles are plain text. Links take the language from l, never a fixed code. Chinese
 * discounts state the share paid, not the share saved: 20% off is 八折 (80%), and 25% off is 七五折
 * (75%).
 */
const promotions = [
  {
    id: 7,
    title: t('Family Weekend Fares', '家庭周末優惠'),
    content: tx(
      (l) =>
        '<p>Travel together and save! From 1 November to 31 December, families of two adults and up to two children enjoy <strong>20% off</strong> Second Class tickets on all short-haul trains departing on Saturdays, Sundays and public holidays.</p>' +
        '<ol><li>Buy the tickets for the whole family in one booking at the ticket office or online.</li>' +
        '<li>Children must be aged 6 to 13; children under 6 who do not take a seat travel free.</li>' +
        '<li>The offer applies to journeys between Hong Kong Rudd Harbour and Futang, Futang North, Lianhu, Haomen, Qingxi and Panlong South.</li></ol>' +
        `<p><font color="red">Seats under the offer are limited and sold while they last.</font> ${site(l, 'offers/family-weekend', 'Terms &amp; conditions')}</p>`,
      (l) =>
        '<p>一家同行更划算！11月1日至12月31日期間，兩名成人連同最多兩名小童，乘搭逢星期六、日及公眾假期開出的短途列車二等座，可享<strong>八折</strong>優惠。</p>' +
        '<ol><li>須於售票處或網上一次過為全家購票。</li>' +
        '<li>小童須年滿6至13歲；未滿6歲而不佔用座位的小童可免費乘車。</li>' +
        '<li>優惠適用於香港瑞德灣往來福塘、福塘北、蓮湖、濠門、青溪及蟠龍南的行程。</li></ol>' +
        `<p><font color="red">優惠座位數量有限，售完即止。</font>${site(l, 'offers/family-weekend', '條款及細則')}</p>`,
    ),
    homepage: true,
    pictures: pictures('family-weekend-list', 'family-weekend-detail'),
  },
  {
    id: 8,
    title: t('New Business Class Lounge', '全新商務座貴賓室'),
    content: tx(
      (l) =>
        '<p>Our new Business Class Lounge on level B3 is now open. Relax in comfortable seats, enjoy light refreshments and board ahead of other passengers.</p>' +
        '<ul><li>Open from the first to the last train</li><li>Free Wi-Fi, charging points and reading area</li><li>Staff escort to your carriage</li></ul>' +
        `<p>Entry is free for Business Class ticket holders. ${site(l, 'station/business-lounge', 'Find out more')}</p>`,
      (l) =>
        '<p>位於B3層的全新商務座貴賓室現已開放。乘客可於舒適座椅上休息、享用輕食，並優先登車。</p>' +
        '<ul><li>首班車至尾班車開放</li><li>免費Wi-Fi、充電設施及閱讀區</li><li>職員陪同前往車廂</li></ul>' +
        `<p>商務座乘客可免費使用。${site(l, 'station/business-lounge', '了解更多')}</p>`,
    ),
    homepage: true,
    pictures: pictures('business-lounge-list', 'business-lounge-detail'),
  },
  {
    id: 3,
    title: t('Early-Bird Fares on Long-Haul Trains', '長途列車早鳥優惠'),
    // The long item of the seed: the whole terms of the offer, as the operator publishes them.
    content: tx(
      (l) =>
        '<p>Plan ahead and pay less. Book a long-haul journey <u>at least 14 days before departure</u> and save up to 25% on Second Class and First Class fares.</p>' +
        '<p><strong>How it works</strong></p>' +
        '<ul><li>Booked 30 to 14 days ahead: 25% off</li><li>Booked 13 to 7 days ahead: 15% off</li><li>Booked &lt; 7 days ahead: standard fare</li></ul>' +
        '<p><strong>Who can buy</strong></p>' +
        '<ul><li>The offer is open to adults and children on every long-haul train of the line between Hong Kong Rudd Harbour and the mainland stations beyond Panlong South.</li>' +
        '<li>Each passenger needs a valid travel document, and the name on the ticket must match it.</li>' +
        '<li>Up to five early-bird tickets can be bought in one booking, for passengers travelling together on the same train.</li></ul>' +
        '<p><strong>Buying your ticket</strong></p>' +
        '<ol><li>Choose a long-haul train in the app, on our web site or at the ticket office, from 30 days before departure.</li>' +
        '<li>Early-bird fares are shown beside the standard fare for as long as seats at that price are left.</li>' +
        '<li>Pay in full when you book. Fares set in renminbi are charged in Hong Kong dollars at the exchange rate of the day of payment.</li>' +
        '<li>Collect your ticket from a ticket machine, or go straight to the gates with the travel document you booked with.</li>' +
        '<li>Seats are given when you book; passengers in one booking are seated side by side where the train allows.</li></ol>' +
        '<p><strong>Good to know</strong></p>' +
        '<ul><li>Early-bird tickets can be changed once, to another train on the same day, while early-bird seats are left.</li>' +
        '<li>Refunds follow the standard refund rules; the handling fee is worked out on the price paid.</li>' +
        '<li>Early-bird seats are limited on each train and may well sell out before the booking window closes.</li>' +
        '<li>The offer cannot be combined with other discounts, including the family weekend fares.</li></ul>' +
        '<p><strong>Children, seniors and passengers with disabilities</strong></p>' +
        '<ul><li>Children aged 6 to 13 pay the child fare, with the same early-bird discount; children under 6 who do not take a seat travel free.</li>' +
        '<li>Concession fares for seniors and for passengers with disabilities are not discounted further, but such passengers may buy early-bird tickets at the adult price if it is lower.</li>' +
        '<li>Passengers who need help at the station can ask for it when they book, at no extra charge.</li></ul>' +
        '<p><strong>If your train does not run</strong></p>' +
        '<ul><li>If your train is cancelled or delayed by more than 60 minutes, you may take the next train with free seats of the same class, or ask for a full refund with no handling fee.</li>' +
        '<li>Passengers whose journey has already begun when their train is cancelled are taken on to their destination by the next train, or by other transport that the operator arranges.</li>' +
        '<li>Claims must be made at a ticket office of the line within 30 days of the date of travel.</li></ul>' +
        '<p><strong>Other terms</strong></p>' +
        '<ul><li>Tickets are valid only for the train, date, class and seat printed on them, and cannot be passed on to another person.</li>' +
        '<li>Tickets bought in breach of these terms, or resold, may be cancelled without refund.</li>' +
        '<li>The operator may change or end the offer at any time without prior notice; tickets already bought stay valid.</li>' +
        '<li>In case of dispute, the decision of the operator is final.</li></ul>' +
        '<p><font color="red">Please arrive at the station at least 45 minutes before departure to leave time for the ticket and border checks.</font></p>' +
        `<p>${site(l, 'offers/early-bird', 'Book an early-bird fare')}<br/>${site(l, 'offers/early-bird-terms', 'Full terms')}</p>`,
      (l) =>
        '<p>提早計劃，更加划算。於<u>開車前最少14日</u>預訂長途行程，二等座及一等座票價可享最高七五折優惠。</p>' +
        '<p><strong>優惠詳情</strong></p>' +
        '<ul><li>開車前30至14日預訂：七五折</li><li>開車前13至7日預訂：八五折</li><li>開車前 &lt; 7日預訂：標準票價</li></ul>' +
        '<p><strong>適用對象</strong></p>' +
        '<ul><li>優惠適用於本線所有往來香港瑞德灣與蟠龍南以外內地車站的長途列車，成人及小童均可購買。</li>' +
        '<li>每名乘客須持有效旅行證件，車票上的姓名須與證件相符。</li>' +
        '<li>每次預訂最多可購買五張早鳥車票，供同行乘客乘搭同一班次。</li></ul>' +
        '<p><strong>購票方法</strong></p>' +
        '<ol><li>開車前30日起，可透過本應用程式、網站或售票處選擇長途列車班次。</li>' +
        '<li>只要該價格仍有座位，早鳥票價會與標準票價一併顯示。</li>' +
        '<li>預訂時須全數付款。以人民幣定價的車票按付款當日匯率以港幣收費。</li>' +
        '<li>可於自助售票機取票，或直接憑預訂時使用的旅行證件通過閘口。</li>' +
        '<li>座位於預訂時編配；同一預訂的乘客會盡量安排相鄰座位。</li></ol>' +
        '<p><strong>注意事項</strong></p>' +
        '<ul><li>如仍有早鳥座位，早鳥車票可改簽一次至同日其他班次。</li>' +
        '<li>退票按標準退票規定辦理，手續費按實付票價計算。</li>' +
        '<li>每班列車的早鳥座位數量有限，或會於預訂期結束前售罄。</li>' +
        '<li>優惠不可與其他折扣同時使用，包括家庭周末優惠。</li></ul>' +
        '<p><strong>小童、長者及殘疾人士</strong></p>' +
        '<ul><li>6至13歲小童按小童票價購票，同樣可享早鳥折扣；未滿6歲而不佔用座位的小童可免費乘車。</li>' +
        '<li>長者及殘疾人士的優惠票價不設額外折扣，惟如早鳥成人票價較低，亦可按該價格購票。</li>' +
        '<li>需要車站協助的乘客可於預訂時提出，不另收費。</li></ul>' +
        '<p><strong>列車停駛安排</strong></p>' +
        '<ul><li>如所乘列車取消或延誤超過60分鐘，乘客可改乘同等座位仍有餘位的下一班列車，或申請全數退款，不收手續費。</li>' +
        '<li>如列車取消時乘客已開始行程，營運機構會安排乘客乘搭下一班列車或其他交通工具前往目的地。</li>' +
        '<li>申請須於乘車日期起計30日內於本線售票處辦理。</li></ul>' +
        '<p><strong>其他條款</strong></p>' +
        '<ul><li>車票只限於票面所示的班次、日期、座位等級及座位使用，不得轉讓。</li>' +
        '<li>違反本條款或轉售的車票可被取消，恕不退款。</li>' +
        '<li>營運機構可隨時更改或終止優惠而毋須另行通知；已購買的車票仍然有效。</li>' +
        '<li>如有任何爭議，營運機構保留最終決定權。</li></ul>' +
        '<p><font color="red">請於開車前最少45分鐘到達車站，預留時間辦理驗票及出入境手續。</font></p>' +
        `<p>${site(l, 'offers/early-bird', '預訂早鳥車票')}<br/>${site(l, 'offers/early-bird-terms', '完整條款')}</p>`,
    ),
    homepage: true,
    pictures: pictures('early-bird-list', 'early-bird-detail'),
  },
  {
    id: 5,
    title: t('Buy Tickets in the App', '應用程式購票'),
    content: tx(
      (l) =>
        '<p>You can now buy tickets for every train of the line right here in the app. Search your trip, choose your seat and pay in a few taps.</p>' +
        '<ol><li>Search for your departure and arrival stations on the home screen.</li><li>Tap <strong>Buy Ticket</strong> and sign in.</li><li>Pay by credit card or mobile payment.</li></ol>' +
        `<p>Holders of a Home Return Permit or a Hong Kong identity card can go straight to the gates with their document. ${site(l, 'ticketing/app', 'How to buy tickets in the app')}</p>`,
      (l) =>
        '<p>乘客現可直接透過本應用程式購買本線所有班次的車票。搜尋行程、選擇座位，輕按數下即可完成付款。</p>' +
        '<ol><li>於主頁搜尋出發及抵達車站。</li><li>按<strong>購票</strong>並登入。</li><li>以信用卡或流動支付付款。</li></ol>' +
        `<p>持回鄉證或香港身份證的乘客可直接憑證件通過閘口。${site(l, 'ticketing/app', '應用程式購票教學')}</p>`,
    ),
    homepage: true,
    pictures: pictures('app-tickets'),
  },
  {
    id: 6,
    title: t('Station Shopping Festival', '車站購物節'),
    content: tx(
      (l) =>
        '<p>Shop &amp; win at Hong Kong Rudd Harbour Station! Spend HK$200 or more in one receipt at any shop or restaurant in the station from 1 to 30 November and get a lucky draw ticket.</p>' +
        '<ul><li>Grand prize: two Business Class return tickets to Beiyuan West</li><li>2<sup>nd</sup> prize: Second Class return tickets to Panlong South</li><li>3<sup>rd</sup> prize: dining vouchers worth HK$500</li></ul>' +
        '<p>Receipts of &gt; HK$1,000 earn three draw tickets. Redeem your receipts at the Customer Service Centre on level B1.</p>' +
        `<p>${site(l, 'offers/shopping-festival', 'Lucky draw rules')}</p>`,
      (l) =>
        '<p>購物 &amp; 贏獎，盡在香港瑞德灣站！11月1日至30日期間，於站內任何商店或餐廳單一收據消費滿港幣200元，即可獲抽獎券一張。</p>' +
        '<ul><li>大獎：北垣西商務座來回車票兩張</li><li>二獎：蟠龍南二等座來回車票</li><li>三獎：價值港幣500元的餐飲禮券</li></ul>' +
        '<p>單一收據消費 &gt; 港幣1,000元可獲抽獎券三張。請於B1層客務中心換領。</p>' +
        `<p>${site(l, 'offers/shopping-festival', '抽獎規則')}</p>`,
    ),
    homepage: true,
    pictures: pictures('shopping-festival-list', 'shopping-festival-detail'),
  },
  {
    id: 2,
    title: t('Special Train Services for the Holidays', '假期特別列車服務'),
    // The short item of the seed: one line and its link.
    content: tx(
      (l) =>
        `<p>Extra short-haul trains run between Hong Kong Rudd Harbour and Futang from 20 December to 3 January. Please buy your tickets early. ${site(l, 'news/holiday-services', 'Holiday timetable')}</p>`,
      (l) =>
        `<p>12月20日至1月3日期間加開香港瑞德灣往來福塘的短途列車，請提早購票。${site(l, 'news/holiday-services', '假期時刻表')}</p>`,
    ),
    homepage: true,
    pictures: pictures('holiday-services'),
  },
  {
    id: 1,
    title: t('Tell Us What You Think', '乘客意見調查'),
    content: tx(
      (l) =>
        '<p>We would like to hear about your journey. Take part in our passenger survey and help us improve our trains and station services.</p>' +
        `<p>The survey takes about five minutes. ${site(l, 'survey', 'Start the survey')}</p>` +
        `<p>Questions about the survey? Write to us at ${mail('survey@example.com')}.</p>`,
      (l) =>
        '<p>我們希望了解你的乘車體驗。歡迎參與乘客意見調查，協助我們改善列車及車站服務。</p>' +
        `<p>調查需時約五分鐘。${site(l, 'survey', '開始調查')}</p>` +
        `<p>如對調查有任何疑問，請電郵至${mail('survey@example.com')}。</p>`,
    ),
    homepage: false,
    pictures: pictures('survey'),
  },
];

/**
 * Turns the list above into the promotion section. It takes no arguments and changes nothing in
 * promotions: map makes a new record for each entry, so repeated calls give equal but separate
 * results. The texts and picture paths were already worked out when the module loaded; what
 * happens here is the change of shape, where keys flattens title and content into the record and
 * the ready-made picture fields are spread in beside them. A field added to an entry above does
 * not reach the output until it is also named in this map.
 */
export function promotionSeed() {
  // The version is a fixed string and is not worked out from the data, so editing a promotion
  // leaves it as it was until someone changes it by hand. In the records, id and homepage appear
  // under other names, promotion_id and is_homepage. Everything is spread into one flat object,
  // where a later field replaces an earlier one of the same name; the prefixes title, content,
  // image_list and image_detail keep the spreads apart. Items with is_homepage false, such as the
  // survey, are still part of data: the flag is passed on and filters nothing here.
  return {
    section: 'promotion',
    current_ver: '201810261530',
    last_update_date: 'yyyy-MM-DD',
    data: promotions.map((p) => ({
      promotion_id: p.id,
      ...keys('title', p.title),
      ...keys('content', p.content),
      is_homepage: p.homepage,
      ...p.pictures,
    })),
  };
}
