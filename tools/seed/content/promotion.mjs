// Latest news and offers.
import { keys, mail, site, t, tx } from '../lib.mjs';

const DIR = '/res/media/app/promotion';
const pictures = (list, detail = list) => ({
  ...keys('image_list', t(`${DIR}/${list}.jpg`, `${DIR}/${list}.jpg`, `${DIR}/${list}.jpg`)),
  ...keys('image_detail', t(`${DIR}/${detail}.jpg`, `${DIR}/${detail}.jpg`, `${DIR}/${detail}.jpg`)),
});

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
    content: tx(
      (l) =>
        '<p>Plan ahead and pay less. Book a long-haul journey <u>at least 14 days before departure</u> and save up to 25% on Second Class and First Class fares.</p>' +
        '<p><strong>How it works</strong></p>' +
        '<ul><li>Booked 30 to 14 days ahead: 25% off</li><li>Booked 13 to 7 days ahead: 15% off</li><li>Booked &lt; 7 days ahead: standard fare</li></ul>' +
        '<p><strong>Good to know</strong></p>' +
        '<ul><li>Early-bird tickets can be changed once, to another train on the same day, while early-bird seats are left.</li>' +
        '<li>Refunds follow the standard refund rules; the handling fee is worked out on the price paid.</li>' +
        '<li>Early-bird seats are limited on each train and may sell out before the booking window closes.</li>' +
        '<li>The offer cannot be combined with other discounts, including the family weekend fares.</li></ul>' +
        `<p>${site(l, 'offers/early-bird', 'Book an early-bird fare')}<br/>${site(l, 'offers/early-bird-terms', 'Full terms')}</p>`,
      (l) =>
        '<p>提早計劃，更加划算。於<u>開車前最少14日</u>預訂長途行程，二等座及一等座票價可享最高七五折優惠。</p>' +
        '<p><strong>優惠詳情</strong></p>' +
        '<ul><li>開車前30至14日預訂：七五折</li><li>開車前13至7日預訂：八五折</li><li>開車前 &lt; 7日預訂：標準票價</li></ul>' +
        '<p><strong>注意事項</strong></p>' +
        '<ul><li>如仍有早鳥座位，早鳥車票可改簽一次至同日其他班次。</li>' +
        '<li>退票按標準退票規定辦理，手續費按實付票價計算。</li>' +
        '<li>每班列車的早鳥座位數量有限，或會於預訂期結束前售罄。</li>' +
        '<li>優惠不可與其他折扣同時使用，包括家庭周末優惠。</li></ul>' +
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
    content: tx(
      (l) =>
        '<p>To meet the holiday demand, extra short-haul trains will run between Hong Kong Rudd Harbour and Futang from 20 December to 3 January.</p>' +
        '<p><font color="red">Trains will be busy: please buy your tickets early and arrive at least 60 minutes before departure.</font></p>' +
        `<p>${site(l, 'news/holiday-services', 'Holiday timetable')}</p>`,
      (l) =>
        '<p>為應付假期需求，12月20日至1月3日期間將加開香港瑞德灣往來福塘的短途列車。</p>' +
        '<p><font color="red">假期期間列車繁忙，請提早購票，並於開車前最少60分鐘到達車站。</font></p>' +
        `<p>${site(l, 'news/holiday-services', '假期時刻表')}</p>`,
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

export function promotionSeed() {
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
