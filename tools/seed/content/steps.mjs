// Trip steps: departure, arrival, baggage rules and the notice to travellers.
import { keys, link, SITE, t } from '../lib.mjs';

const DIR = '/res/media/app/trip-info';
/**
 * For pictures that exist once per language: perLang('departure') names departure_en.jpg,
 * departure_tc.jpg and departure_sc.jpg, so a new name needs three files.
 */
const perLang = (name) => ({
  image_en: `${DIR}/${name}_en.jpg`,
  image_tc: `${DIR}/${name}_tc.jpg`,
  image_sc: `${DIR}/${name}_sc.jpg`,
});
/**
 * For a picture with one file for all languages: shared('arrival') gives arrival.jpg three times,
 * with no language suffix.
 */
const shared = (name) => keys('image', t(`${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`, `${DIR}/${name}.jpg`));
/**
 * Keeps the three image fields in a group that names no picture, so its step has the same fields
 * as those made with perLang.
 */
const none = { image_en: '', image_tc: '', image_sc: '' };

/**
 * HTML in English and then in Traditional Chinese, with the steps in the same order in both; a
 * step added to one list has to be added to the other.
 */
const departure = t(
  '<p>Please allow enough time for ticketing, immigration and security checks. Boarding gates close <strong>5 minutes</strong> before departure.</p>' +
    '<ol><li><strong>Ticket check</strong><br>Go to the departure hall on level B2 and scan your ticket, or show your travel document, at the automatic gates.</li>' +
    '<li><strong>Hong Kong departure control</strong><br>Complete Hong Kong departure formalities at the counters or self-service gates.<u></u></li>' +
    '<li><strong>Mainland entry control</strong><br>Complete mainland entry formalities in the co-located port area.</li>' +
    '<li><strong>Security check</strong><br>Put your bags through the X-ray machines and walk through the security door.</li>' +
    '<li><strong>Waiting and boarding</strong><br />Wait in the departure lounge on level B3 and board when your gate number is shown.</li></ol>' +
    '<p><font color="red">Passengers should arrive at least 45 minutes before departure.</font></p>',
  '<p>請預留足夠時間辦理購票、出入境及安檢手續。登車閘口於開車前<strong>5分鐘</strong>關閉。</p>' +
    '<ol><li><strong>驗票</strong><br>前往B2層出發大堂，於自動閘機掃描車票或出示旅行證件。</li>' +
    '<li><strong>香港出境管制</strong><br>於櫃檯或自助通道辦理香港出境手續。</li>' +
    '<li><strong>內地入境管制</strong><br>於口岸區辦理內地入境手續。</li>' +
    '<li><strong>安檢</strong><br>將行李放上X光機檢查，並通過安檢門。</li>' +
    '<li><strong>候車及上車</strong><br />於B3層候車室候車，顯示閘口號碼後上車。</li></ol>' +
    '<p><font color="red">乘客應於開車前最少45分鐘到達。</font></p>',
);

const arrival = t(
  '<p>On arrival at Hong Kong Rudd Harbour, follow the signs to the arrival hall.</p>' +
    '<ol><li><strong>Mainland exit control</strong><br>Complete mainland exit formalities in the co-located port area on level B3.</li>' +
    '<li><strong>Hong Kong arrival control</strong><br>Complete Hong Kong arrival formalities at the counters or self-service gates.</li>' +
    '<li><strong>Customs</strong><br>Take the green channel if you have nothing to declare, or the red channel if you do.</li>' +
    '<li><strong>Leave the station</strong><br />Take the escalators to level B1 for taxis, buses and the local railway.</li></ol>',
  '<p>抵達香港瑞德灣站後，請依指示前往抵港大堂。</p>' +
    '<ol><li><strong>內地出境管制</strong><br>於B3層口岸區辦理內地出境手續。</li>' +
    '<li><strong>香港入境管制</strong><br>於櫃檯或自助通道辦理香港入境手續。</li>' +
    '<li><strong>海關</strong><br>如無須申報物品，請行綠色通道；如須申報，請行紅色通道。</li>' +
    '<li><strong>離開車站</strong><br />乘扶手電梯前往B1層轉乘的士、巴士及本地鐵路。</li></ol>',
);

const baggage = t(
  '<p>Each passenger may carry baggage of up to <strong>20 kg</strong> (children 10 kg). A single piece may not measure more than 130 cm in length, width and height combined.</p>' +
    '<ul><li>Wheelchairs and strollers for personal use are not counted.</li>' +
    '<li>Flammable, explosive, corrosive and toxic goods are not allowed.</li>' +
    '<li>Knives, tools and sports equipment that could injure others must be packed and checked at security.</li>' +
    '<li>Live animals are not allowed, except guide dogs on duty.</li></ul>' +
    '<p><font color="red">Oversized baggage may be refused at the ticket gates.</font></p>',
  '<p>每名乘客可攜帶不超過<strong>20公斤</strong>（小童10公斤）的行李，單件行李的長、闊、高總和不得超過130厘米。</p>' +
    '<ul><li>個人使用的輪椅及嬰兒車不計算在內。</li>' +
    '<li>嚴禁攜帶易燃、爆炸性、腐蝕性及有毒物品。</li>' +
    '<li>刀具、工具及可能傷及他人的運動用品必須妥善包裝並於安檢時接受檢查。</li>' +
    '<li>除執勤中的導盲犬外，不得攜帶動物。</li></ul>' +
    '<p><font color="red">過大的行李或會於驗票閘口被拒。</font></p>',
);

/**
 * The language code is part of the PDF's path, so each language links to its own document. notice
 * calls this while the module loads, so the definition has to come first.
 */
const noticeLink = (lang, text) => link(`${SITE}/${lang}/pdf/notice-to-travellers.pdf`, text);
/**
 * Unlike the other texts here, the Simplified version is written out as a third argument, since
 * its link needs the sc path and not the tc one. A change to the Traditional wording must be made
 * there by hand.
 */
const notice = t(
  '<p>Passengers must hold a valid ticket and the travel document used to buy it. Please keep both with you until you leave the destination station.</p>' +
    `<p>For the full terms, please read the ${noticeLink('en', 'Notice to Travellers')}.</p>`,
  '<p>乘客必須持有效車票及購票時使用的旅行證件，並須保留至離開目的地車站為止。</p>' +
    `<p>詳細條款請參閱${noticeLink('tc', '乘客須知')}。</p>`,
  '<p>乘客必须持有效车票及购票时使用的旅行证件，并须保留至离开目的地车站为止。</p>' +
    `<p>详细条款请参阅${noticeLink('sc', '乘客须知')}。</p>`,
);

/**
 * Wraps one text as a group with a single step. The step id is 1 in every group, so a step is
 * identified only together with its type_id. image must be an object of image fields, as perLang,
 * shared and none give: a bare path string would be spread into one field per character.
 */
const group = (id, title, itemTitle, image, content) => ({
  type_id: id,
  ...keys('type', title),
  step_list: [{ id: 1, ...keys('title', itemTitle), ...image, ...keys('content', content) }],
});

/**
 * Assembles the four groups in the order departure, arrival, baggage, notice. The texts are
 * already built when this runs; each call only wraps them in new group objects. The version is a
 * fixed string that does not follow changes in the texts.
 */
export function stepsSeed() {
  return {
    section: 'steps',
    current_ver: '201810261530',
    last_update_date: 'yyyy-MM-DD',
    step: [
      group('INT', t('Departure', '出發'), t('Departure procedures', '出發流程'), perLang('departure'), departure),
      group('PRA', t('Arrival', '抵達'), t('Arrival procedures', '抵達流程'), shared('arrival'), arrival),
      group('LUG', t('Baggage', '行李'), t('Baggage rules', '行李規定'), perLang('baggage'), baggage),
      group('TNC', t('Notice to Travellers', '乘客須知'), t('Notice to Travellers', '乘客須知'), none, notice),
    ],
  };
}
