// Ticketing information: ticket types, fares, rules, documents, the ticketing channels and FAQs.
import { keys, link, site, t, tx } from '../lib.mjs';

/**
 * Leading path for the pictures; pic puts a slash, the name and .jpg after it, so this string must
 * not end in a slash. It is a path without a host, unlike the page links, which link accepts only
 * as absolute http(s) addresses.
 */
const DIR = '/res/media/app/ticket';
/**
 * Gives image_en, image_tc and image_sc the same path, so pic('channels') yields
 * /res/media/app/ticket/channels.jpg three times. The third argument to t is deliberate in its
 * effect: with it, toSc is not called, so the path is neither converted nor added to collected.tc,
 * from which the character map is rebuilt.
 */
const pic = (name) => keys('image', t(`${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`));
/**
 * Has the same three keys that pic returns, so an entry without a picture still carries image_en,
 * image_tc and image_sc, as empty strings. One object serves all such entries, which is harmless
 * because item spreads it and copies the strings.
 */
const none = { image_en: '', image_tc: '', image_sc: '' };
/**
 * Builds one flat entry. Title and content are language triples that keys expands into suffixed
 * fields, but image must already be in its suffixed form, because it is spread as it stands; a
 * bare triple there would leave fields called en, tc and sc on the entry. The id is whatever the
 * caller passes, and nothing checks it for duplicates.
 */
const item = (id, title, content, image = none) => ({
  id,
  ...keys('title', title),
  ...image,
  ...keys('content', content),
});
/**
 * Counterpart of site for the mainland railway's pages. The language code goes straight into the
 * path, so it must be en, tc or sc, which is what tx hands to its callbacks. link places the
 * address in double quotes inside a single-quoted href, so a path containing either kind of quote
 * would break the markup.
 */
const mainland = (l, path, text) => link(`https://rail.example.org/${l}/${path}`, text);
// Two pages came from an editor that left a stray closing tag in the Chinese text; kept as sent.
const stray = (l) => (l === 'tc' ? '</a>' : '');

/**
 * Contents with links use tx rather than t because the address differs by language. The Chinese
 * callback runs twice, with 'tc' and with 'sc', and the second result then goes through toSc. The
 * child fare link therefore points to /tc/ticketing/child-fares in one text and
 * /sc/ticketing/child-fares in the other, while its Chinese wording is written once. The second
 * entry passes no picture and gets the empty image fields.
 */
const ticketTypes = [
  item(
    1,
    t('Adult and Child Tickets', '成人及小童車票'),
    tx(
      (l) =>
        `<p>Adult tickets are for passengers aged 14 or above. Child tickets are for children aged 6 to 13, and for younger children who take a seat of their own.</p><p>Children under 6 travel free with a fare-paying adult when they do not take a seat; each adult may bring one such child.</p><p>${site(l, 'ticketing/child-fares', 'Child fare rules')}</p>`,
      (l) =>
        `<p>成人車票適用於14歲或以上乘客。小童車票適用於6至13歲小童，以及佔用座位的6歲以下小童。</p><p>6歲以下不佔用座位的小童可由一名持票成人陪同免費乘車，每名成人限帶一名。</p><p>${site(l, 'ticketing/child-fares', '小童票價規定')}</p>`,
    ),
    pic('ticket-types'),
  ),
  item(
    2,
    t('Student and Senior Tickets', '學生及長者車票'),
    tx(
      (l) =>
        `<p>Full-time students holding a valid student card may buy discounted Second Class tickets at the ticket office. Seniors aged 65 or above pay the child fare on all short-haul trains.</p><p>${site(l, 'ticketing/concessions', 'Concession terms')}</p>`,
      (l) =>
        `<p>持有效學生證的全日制學生可於售票處購買優惠二等座車票。65歲或以上長者乘搭所有短途列車可按小童票價購票。</p><p>${site(l, 'ticketing/concessions', '優惠條款')}</p>`,
    ),
  ),
];

/**
 * The PDF tables go through site like ordinary pages, so each language links to a file in its own
 * folder and all three must exist there. The text quotes no amounts; the planner's fares are
 * computed separately in network.mjs, so a change of fare there needs no edit here.
 */
const fares = [
  item(
    1,
    t('Fares', '票價'),
    tx(
      (l) =>
        `<p>Fares depend on the route, the class and the train. Use the trip planner on the home screen to see the fares of your journey, or read the fare tables:</p><ul><li>${site(l, 'pdf/fares-short-haul.pdf', 'Short-haul fare table')}</li><li>${site(l, 'pdf/fares-long-haul.pdf', 'Long-haul fare table')}</li><li>${site(l, 'fares/exchange-rate', 'Monthly HKD fare adjustment')}</li></ul>`,
      (l) =>
        `<p>票價按路線、席別及車次而定。請使用主頁的行程規劃查看行程票價，或參閱票價表：</p><ul><li>${site(l, 'pdf/fares-short-haul.pdf', '短途票價表')}</li><li>${site(l, 'pdf/fares-long-haul.pdf', '長途票價表')}</li><li>${site(l, 'fares/exchange-rate', '每月港幣票價調整')}</li></ul>`,
    ),
  ),
];

/**
 * The limits and percentages are plain prose, typed once in English and once in Chinese, so a
 * change must be made in both. By the refund tiers, a ticket returned 36 hours before departure
 * loses 10% and one returned 10 hours before loses 20%. The stray tag in the change rule reaches
 * the traditional text alone: the simplified text comes from a fresh call with 'sc', not from the
 * finished traditional string.
 */
const rules = [
  item(
    1,
    t('Real-name Ticketing', '實名制購票'),
    tx(
      (l) =>
        `<p>Every ticket carries the name and document number of its passenger. Please buy tickets with the same travel document that you will show at the ticket gates and at immigration.</p><p>${site(l, 'ticketing/real-name', 'About real-name ticketing')}</p>`,
      (l) =>
        `<p>每張車票均印有乘客姓名及證件號碼。購票時請使用驗票及辦理出入境時出示的同一旅行證件。</p><p>${site(l, 'ticketing/real-name', '實名制購票說明')}</p>`,
    ),
  ),
  item(
    2,
    t('Changing a Ticket', '改簽車票'),
    tx(
      (l) =>
        `<p>A ticket may be changed once, free of charge, to another train on the same route until 30 minutes before the departure printed on it. A price difference is charged or refunded.${stray(l)}</p><p>${site(l, 'ticketing/change', 'Change rules')}</p>`,
      (l) =>
        `<p>車票可於票面所示開車時間30分鐘前免費改簽一次至同一路線的其他班次，票價差額將多退少補。${stray(l)}</p><p>${site(l, 'ticketing/change', '改簽規定')}</p>`,
    ),
  ),
  item(
    3,
    t('Refunds', '退票'),
    tx(
      (l) =>
        `<p>Refunds are given at the ticket office up to 30 minutes before departure, less a handling fee:</p><ul><li>8 days or more before departure: no fee</li><li>48 hours to 8 days before: 5%</li><li>24 to 48 hours before: 10%</li><li>Less than 24 hours before: 20%</li></ul><p>${site(l, 'ticketing/refund', 'Refund rules')}</p>`,
      (l) =>
        `<p>開車前30分鐘或以前可於售票處辦理退票，並須繳付手續費：</p><ul><li>開車前8日或以上：免手續費</li><li>開車前48小時至8日：5%</li><li>開車前24至48小時：10%</li><li>開車前不足24小時：20%</li></ul><p>${site(l, 'ticketing/refund', '退票規定')}</p>`,
    ),
  ),
  item(
    4,
    t('Lost Tickets', '遺失車票'),
    tx(
      (l) =>
        `<p>If you lose your ticket, report it at the ticket office before departure with your travel document. A replacement ticket is issued for the same seat, and the fare is refunded after the journey once the lost ticket has not been used.</p><p>${site(l, 'ticketing/lost-ticket', 'Lost ticket procedure')}</p>`,
      (l) =>
        `<p>如遺失車票，請於開車前攜同旅行證件到售票處報失。售票處會補發同一座位的車票，確認遺失車票未被使用後，將於行程結束後退回票款。</p><p>${site(l, 'ticketing/lost-ticket', '遺失車票處理程序')}</p>`,
    ),
  ),
];

/**
 * A single entry still sits in an array, because group stores the list unchanged as ticket_content
 * and the other groups hold arrays there too. The English and Chinese lists name the documents in
 * the same order, which makes them easy to compare when one is added.
 */
const documents = [
  item(
    1,
    t('Accepted Travel Documents', '認可旅行證件'),
    tx(
      (l) =>
        `<p>Tickets can be bought and used with these documents:</p><ul><li>Home Return Permit</li><li>Mainland Travel Permit for Taiwan Residents</li><li>Passport, with a valid visa for the mainland where one is needed</li><li>Exit-Entry Permit for Travelling to and from Hong Kong and Macao</li></ul><p>${site(l, 'travel/documents', 'Travel document requirements')}</p>`,
      (l) =>
        `<p>可使用以下證件購票及乘車：</p><ul><li>回鄉證</li><li>台灣居民來往大陸通行證</li><li>護照（如需要，須持有效內地簽證）</li><li>往來港澳通行證</li></ul><p>${site(l, 'travel/documents', '旅行證件要求')}</p>`,
    ),
  ),
];

/**
 * The &nbsp; between the two closing links keeps a wider gap, since HTML collapses ordinary
 * spaces; toSc leaves it alone because it maps Han characters. The 30-day sales period is repeated
 * in the online entry of hongKong and in the first of the tips, so the three have to be changed
 * together.
 */
const channels = [
  item(
    1,
    t('Ways to Buy Tickets', '購票途徑一覽'),
    tx(
      (l) =>
        `<p>Tickets for every train of the line can be bought:</p><ul><li>at the ticket office and ticket machines of Hong Kong Rudd Harbour Station</li><li>online and through this app</li><li>at agents in Hong Kong</li><li>at mainland stations and through the mainland booking service</li></ul><p>Tickets go on sale 30 days before departure. ${site(l, 'ticketing/channels', 'Compare the channels')} &nbsp; ${site(l, 'ticketing/agents', 'Ticket agents')}</p>`,
      (l) =>
        `<p>本線所有班次車票可於以下途徑購買：</p><ul><li>香港瑞德灣站售票處及售票機</li><li>網上及本應用程式</li><li>香港代理</li><li>內地車站及內地訂票服務</li></ul><p>車票於開車前30日起發售。${site(l, 'ticketing/channels', '比較各購票途徑')} &nbsp; ${site(l, 'ticketing/agents', '售票代理')}</p>`,
    ),
    pic('channels'),
  ),
  item(
    2,
    t('Opening Hours and Payment', '服務時間及付款方式'),
    tx(
      (l) =>
        `<p>Ticket office: 06:30 - 23:00 daily<br/>Ticket machines: from the first to the last train<br/>Online sales: 06:00 - 23:30 (Hong Kong time)</p><p>${site(l, 'ticketing/payment', 'Accepted payment methods')}</p>`,
      (l) =>
        `<p>售票處：每日06:30 - 23:00<br/>售票機：首班車至尾班車<br/>網上售票：06:00 - 23:30（香港時間）</p><p>${site(l, 'ticketing/payment', '接受的付款方式')}</p>`,
    ),
  ),
];

/**
 * The simplified texts differ in wording as well as characters: 列印 in the ticket machine entry
 * becomes 打印 through SC_WORDING. That pass runs after the character map, so its search words are
 * written in simplified characters. The 30-minute sales limit in the first entry appears again in
 * faqBuying.
 */
const hongKong = [
  item(
    1,
    t('Ticket Office at Rudd Harbour', '瑞德灣站售票處'),
    tx(
      (l) =>
        `<p>The ticket office is in the ticket hall on level B1 and sells tickets for all trains up to 30 minutes before departure. Tickets bought elsewhere can be collected here.</p><p>${site(l, 'station/ticket-office', 'Ticket office location')}</p>`,
      (l) =>
        `<p>售票處位於B1層售票大堂，出售所有班次車票，截至開車前30分鐘，亦可於此領取經其他途徑購買的車票。</p><p>${site(l, 'station/ticket-office', '售票處位置')}</p>`,
    ),
    pic('ticket-office'),
  ),
  item(
    2,
    t('Ticket Machines', '售票機'),
    tx(
      (l) =>
        `<p>Ticket machines in the ticket hall sell and print tickets for travellers holding a Home Return Permit or a Hong Kong identity card. They accept stored-value cards, credit cards and mobile payment.${stray(l)}</p><p>${site(l, 'ticketing/machines', 'How to use the ticket machines')}</p>`,
      (l) =>
        `<p>售票大堂的售票機可為持回鄉證或香港身份證的乘客售票及列印車票，接受儲值卡、信用卡及流動支付。${stray(l)}</p><p>${site(l, 'ticketing/machines', '售票機使用方法')}</p>`,
    ),
  ),
  item(
    3,
    t('Online and Agents', '網上及代理購票'),
    tx(
      (l) =>
        `<p>Buy tickets online up to 30 days ahead and collect them at the ticket office or the ticket machines with your travel document. Authorised agents in Hong Kong also sell tickets.</p><p>${site(l, 'ticketing/online', 'Buy tickets online')}</p><p>${site(l, 'ticketing/agents', 'List of authorised agents')}</p>`,
      (l) =>
        `<p>乘客可於開車前30日內網上購票，並憑旅行證件於售票處或售票機取票。香港的認可代理亦有出售車票。</p><p>${site(l, 'ticketing/online', '網上購票')}</p><p>${site(l, 'ticketing/agents', '認可代理名單')}</p>`,
    ),
  ),
];

/**
 * Both links lead to the mainland railway's site, hence mainland instead of site. The language
 * code is passed on in the same way, so the simplified text opens the sc pages.
 */
const mainlandChannels = [
  item(
    1,
    t('Buying Tickets on the Mainland', '內地購票'),
    tx(
      (l) =>
        `<p>Tickets from mainland stations to Hong Kong are sold at the ticket offices of those stations and through the mainland railway booking service. Fares there are charged in RMB.</p><p>${mainland(l, 'booking', 'Mainland booking service')}</p><p>${mainland(l, 'stations', 'Mainland ticket offices')}</p>`,
      (l) =>
        `<p>由內地車站前往香港的車票可於該等車站售票處及內地鐵路訂票服務購買，票價以人民幣收費。</p><p>${mainland(l, 'booking', '內地訂票服務')}</p><p>${mainland(l, 'stations', '內地售票處')}</p>`,
    ),
    pic('mainland'),
  ),
];

/**
 * Each pair is [question, answer], and the map at the end turns it into an entry whose id is its
 * position plus one. The test i === 7 picks the eighth pair, the conditions of carriage, to add a
 * link, so inserting or moving a pair before it means changing that index too. That answer goes
 * through tx, which converts a.tc afresh for the simplified page; the others wrap the triple's
 * three texts in a paragraph each.
 */
const tips = [
  [
    t('When do tickets go on sale?', '車票何時開售？'),
    t('Tickets go on sale 30 days before departure, at 06:00.', '車票於開車前30日的06:00開售。'),
  ],
  [
    t('How early should I arrive?', '應提早多久到達車站？'),
    t(
      'Please arrive at least 45 minutes before departure. Boarding gates close 5 minutes before departure.',
      '請於開車前最少45分鐘到達，登車閘口於開車前5分鐘關閉。',
    ),
  ],
  [
    t('I missed my train. What can I do?', '錯過列車怎麼辦？'),
    t(
      'Go to the ticket office on the same day. You may be given a standing ticket or a seat on a later train if seats are left.',
      '請於當日前往售票處辦理，如有餘座可改乘較後班次，或獲發無座車票。',
    ),
  ],
  [
    t('Can I choose my seat?', '可否選擇座位？'),
    t(
      'Window and aisle seats can be chosen at the ticket office and online while seats are available.',
      '如有餘座，可於售票處及網上選擇靠窗或靠走廊座位。',
    ),
  ],
  [
    t('Are group tickets available?', '有否團體票？'),
    t(
      'Groups of 10 or more travelling together may book at the ticket office at least 3 days ahead.',
      '10人或以上同行的團體可於開車前最少3日到售票處預訂。',
    ),
  ],
  [
    t('Can I buy a ticket for someone else?', '可否為他人購票？'),
    t(
      'Yes. Give the passenger’s name and document number; the passenger must travel with that document.',
      '可以。購票時須提供乘客姓名及證件號碼，乘客須持該證件乘車。',
    ),
  ],
  [
    t('How do I get a receipt?', '如何索取收據？'),
    t(
      'Receipts are printed on request at the ticket office within 30 days after the journey.',
      '行程後30日內可於售票處要求列印收據。',
    ),
  ],
  [
    t('Where can I read the conditions of carriage?', '哪裏可以參閱運輸條款？'),
    t('The conditions of carriage are published on our website.', '運輸條款已於網站公布。'),
  ],
].map(([q, a], i) =>
  item(
    i + 1,
    q,
    i === 7
      ? tx(
          (l) => `<p>${a.en} ${site(l, 'legal/conditions-of-carriage', 'Conditions of carriage')}</p>`,
          (l) => `<p>${a.tc}${site(l, 'legal/conditions-of-carriage', '運輸條款')}</p>`,
        )
      : { en: `<p>${a.en}</p>`, tc: `<p>${a.tc}</p>`, sc: `<p>${a.sc}</p>` },
  ),
);

/** A question-and-answer list: pairs of [question, answer] triples. */
const qaLabels = { en: ['Q', 'A'], tc: ['問', '答'], sc: ['问', '答'] };
/**
 * Returns a triple of HTML strings, the same shape that tx gives, so item can take it as content.
 * The simplified labels are spelled out in qaLabels because the answers were already converted by
 * t and the assembled text does not pass through toSc again. An empty list of pairs gives three
 * empty strings.
 */
const qa = (pairs) => {
  // Filled with exactly the three codes that keys reads. A code dropped from the loop would leave
  // its content field undefined.
  const out = {};
  for (const lang of ['en', 'tc', 'sc']) {
    const [q, a] = qaLabels[lang];
    const colon = lang === 'en' ? ': ' : '：';
    // English output looks like "Q: question" in bold, a line break, then "A: answer". The Chinese
    // colon is full-width and brings its own spacing, so no blank follows it. Texts are inserted
    // unescaped, so a < or & in them is read as HTML. Joining with an empty string avoids the
    // commas that a default join would put between paragraphs.
    out[lang] = pairs
      .map(([qt, at]) => `<p><strong>${q}${colon}${qt[lang]}</strong><br/>${a}${colon}${at[lang]}</p>`)
      .join('');
  }
  return out;
};

/**
 * The ids run on across the two FAQ lists, 2 and 3 here and 4 and 5 in faqChanges, while the other
 * lists each start at 1. A new entry needs an id unused in both to keep that numbering.
 */
const faqBuying = [
  item(
    2,
    t('Buying tickets', '購買車票'),
    qa([
      [
        t('Can I buy a ticket on the day of travel?', '可否於乘車當日購票？'),
        t(
          'Yes, up to 30 minutes before departure while seats are left.',
          '可以，如有餘座，可於開車前30分鐘或以前購票。',
        ),
      ],
      [
        t('Do I need to print an online ticket?', '網上購買的車票是否需要列印？'),
        t(
          'No. Passengers with a Home Return Permit or a Hong Kong identity card can pass the gates with the document itself; others collect a paper ticket at the ticket office.',
          '毋須列印。持回鄉證或香港身份證的乘客可直接憑證件通過閘口，其他乘客須到售票處領取紙本車票。',
        ),
      ],
      [
        t('Which cards are accepted?', '接受哪些信用卡？'),
        t(
          'Major credit and debit cards and mobile payment are accepted at all channels.',
          '各購票途徑均接受主要信用卡、扣賬卡及流動支付。',
        ),
      ],
      [
        t('Can I pay in RMB in Hong Kong?', '在香港可否以人民幣付款？'),
        t('No. Tickets bought in Hong Kong are paid in HKD.', '不可以，在香港購買的車票須以港幣付款。'),
      ],
      [
        t('How many tickets can I buy at once?', '每次最多可購買多少張車票？'),
        t(
          'Up to 5 tickets per order online, and up to 10 at the ticket office.',
          '網上每次最多5張，售票處每次最多10張。',
        ),
      ],
    ]),
  ),
  item(
    3,
    t('Using tickets', '使用車票'),
    qa([
      [
        t('Can I board an earlier train with my ticket?', '可否憑車票提早乘搭較早班次？'),
        t(
          'Only after changing the ticket at the ticket office, while seats are left.',
          '須先於售票處辦理改簽，並視乎餘座情況。',
        ),
      ],
      [
        t('Can I break my journey?', '可否中途下車？'),
        t(
          'A ticket is valid for one journey; the rest of the journey is forfeited once you leave the station.',
          '車票只限單程使用，中途出站後餘程作廢。',
        ),
      ],
      [
        t('What if my train is cancelled?', '列車取消怎麼辦？'),
        t(
          'You may change to another train free of charge or receive a full refund.',
          '乘客可免費改乘其他班次或獲全數退款。',
        ),
      ],
      [
        t('My name is misspelt on the ticket.', '車票上的姓名有誤怎麼辦？'),
        t(
          'Please go to the ticket office with your travel document before departure.',
          '請於開車前攜同旅行證件到售票處辦理。',
        ),
      ],
    ]),
  ),
];

/**
 * These answers restate parts of rules in other words: one change per ticket, and the limit of 30
 * minutes before departure. Nothing links the two texts, so an edit to either rule has to be
 * repeated here.
 */
const faqChanges = [
  item(
    4,
    t('Changes', '改簽'),
    qa([
      [
        t('How many times can I change a ticket?', '車票可改簽多少次？'),
        t(
          'Once. A changed ticket can still be refunded under the refund rules.',
          '一次。改簽後的車票仍可按退票規定辦理退票。',
        ),
      ],
      [
        t('Can I change the route?', '可否更改路線？'),
        t('No. Please refund the ticket and buy a new one.', '不可以，請辦理退票後另行購票。'),
      ],
      [
        t('Can I change a ticket online?', '可否網上改簽？'),
        t(
          'Tickets bought online can be changed online until 30 minutes before departure.',
          '網上購買的車票可於開車前30分鐘或以前網上改簽。',
        ),
      ],
    ]),
  ),
  item(
    5,
    t('Refunds', '退票'),
    qa([
      [
        t('How long does a card refund take?', '信用卡退款需時多久？'),
        t('Usually 7 to 14 working days, depending on the card issuer.', '一般需時7至14個工作天，視乎發卡機構而定。'),
      ],
      [
        t('Can I get a refund after departure?', '開車後可否退票？'),
        t(
          'No, except when the train was cancelled or delayed by more than 60 minutes.',
          '不可以，但列車取消或延誤超過60分鐘除外。',
        ),
      ],
      [
        t('Where can I refund a ticket bought on the mainland?', '在內地購買的車票可在哪裏退票？'),
        t(
          'At any ticket office of the line, in the currency in which it was bought.',
          '可於本線任何售票處辦理，並以購票時的貨幣退款。',
        ),
      ],
    ]),
  ),
];

/**
 * The entries are built and converted once, when the module loads, so t2s-map.json must be
 * readable before the import; the group titles are converted at each call. Every call returns new
 * outer objects around the same lists, so a caller that alters an entry alters it for later calls
 * as well.
 */
export function ticketSeed() {
  // Stores the list by reference under ticket_content and expands the title into type_en, type_tc
  // and type_sc. Since entry ids repeat between groups, an entry is identified by type_id together
  // with its id.
  const group = (id, title, list) => ({ type_id: id, ...keys('type', title), ticket_content: list });
  // The version is a fixed string, so repeated runs give the same payload, and editing a text does
  // not move it. The groups appear in the order written here, with no sort field beside them.
  return {
    section: 'ticket',
    current_ver: '201810091200',
    last_update_date: 'yyyy-MM-DD',
    type: [
      group('TKT', t('Ticket Types', '車票種類'), ticketTypes),
      group('FAR', t('Fares', '票價'), fares),
      group('RUL', t('Ticketing Rules', '購票規則'), rules),
      group('DOC', t('Travel Documents', '旅行證件'), documents),
      group('CHN', t('Ticketing Channels', '購票途徑'), channels),
      group('HKC', t('Hong Kong', '香港'), hongKong),
      group('MLC', t('Mainland', '內地'), mainlandChannels),
      group('TIP', t('Tips', '購票貼士'), tips),
      group('FQA', t('FAQ: Tickets', '常見問題：車票'), faqBuying),
      group('FQB', t('FAQ: Changes and Refunds', '常見問題：改簽及退票'), faqChanges),
    ],
  };
}
