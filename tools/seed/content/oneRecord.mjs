// The one-record sections: the timetable notice, the fare remarks and the contact-us texts.
import { keys, SITE, t, tel, tx } from '../lib.mjs';

/**
 * Dates are written month first, as the 15 and the 31 can only be days. trainNotice and
 * fairRemarks both spread this object, so a change here moves both records.
 */
const WINDOW = { effective_from: '1/15/2023', effective_to: '12/31/2099' };

export function trainNotice() {
  const notice = t(
    'Train services may be adjusted during public holidays and peak travel periods. Please check the latest timetable before you travel.',
    '公眾假期及旅遊高峰期間列車班次或有調整，出發前請查閱最新時刻表。',
  );
  return { current_ver: '202307010001a', ...WINDOW, ...keys('route_arrangement_notice', notice) };
}

export function fairRemarks() {
  const lines = [
    t(
      'Fares of tickets bought in Hong Kong are charged in Hong Kong dollars (HKD); fares on the mainland are charged in renminbi (RMB).',
      '於香港購買的車票以港幣收費；於內地購買的車票以人民幣收費。',
    ),
    t(
      'HKD fares for mainland sections are adjusted on the first day of each month in line with the exchange rate.',
      '內地段的港幣票價會於每月首日按匯率調整。',
    ),
    t(
      'Fares may differ between trains and between short-haul and long-haul routes.',
      '票價或因車次及短途、長途路線而有所不同。',
    ),
    t(
      'All fares are subject to final confirmation by the mainland railway operator.',
      '所有票價以內地鐵路營運機構最終確認為準。',
    ),
    tx(
      (l) => `For the complete fare table, please <a href="${SITE}/${l}/fares">click here</a>.`,
      (l) => `完整票價表請<a href="${SITE}/${l}/fares">按此</a>查閱。`,
    ),
  ];
  const joined = { en: [], tc: [], sc: [] };
  // Each remark goes into all three arrays in one pass, so the arrays stay the same length and an
  // index means the same remark in every language. The order of lines is the order of the joined
  // text.
  for (const line of lines) for (const lang of ['en', 'tc', 'sc']) joined[lang].push(line[lang]);
  return {
    current_ver: '202307010001b',
    ...WINDOW,
    remarks_tc: joined.tc.join('<br/>'),
    remarks_sc: joined.sc.join('<br/>'),
    remarks_en: joined.en.join('<br/>'),
  };
}

export function contactUs() {
  // The numbers are links, so a tap on the page dials them.
  const hotline = tel('+852 2388 6600', '(852) 2388 6600');
  const agent = tel('+852 2388 6622', '(852) 2388 6622');
  // Builds one language's record. The two linked numbers come from the enclosing function, so only
  // the words differ between languages. adLabel is set directly against the number and must bring
  // its own separator: the English label ends in a space, the Chinese ones in a full-width colon.
  const block = (title, hotlineTitle, hours, adTitle, adLabel) => ({
    title,
    ticketing: { title: hotlineTitle, message: `${hotline}<br/>${hours}` },
    advertise: { title: adTitle, message: `${adLabel}${agent}` },
  });
  const tc = block('聯絡我們', '乘客服務熱線', '每日 07:00 - 23:00', '廣告查詢', '廣告代理：');
  const en = block(
    'Contact Us',
    'Passenger Service Hotline',
    'Daily 07:00 - 23:00',
    'Advertising Enquiries',
    'Advertising agent: ',
  );
  // Apart from the title, the texts are the Traditional wording passed through t and read back as
  // sc. That wording is typed a second time here, so a change to the tc block has to be repeated
  // in this one.
  const sc = block(
    '联系我们',
    t('', '乘客服務熱線').sc,
    t('', '每日 07:00 - 23:00').sc,
    t('', '廣告查詢').sc,
    t('', '廣告代理：').sc,
  );
  return { current_ver: '202307010001', tc, sc, en };
}
