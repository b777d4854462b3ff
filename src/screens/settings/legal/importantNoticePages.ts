// The important notice: a disclaimer in two quoted paragraphs. The
// traditional-Chinese page quotes with corner brackets, the others with
// double quotation marks.

import { issueDateEn, issueDateZh, legalPage, legalNames as n } from './legalPage';

/**
 * Each paragraph must begin and end with its quotation mark, with nothing outside it, because the
 * tests check the first and last character. The short name inside takes single quotes. The date
 * stays last, as the third paragraph, and the line breaks at both ends of the template are trimmed
 * by legalPage.
 */
const importantNoticeEnContent = `
<p>“While ${n.makerEn} (‘${n.makerShortEn}’) endeavours to ensure that the information in this application is accurate and up to date, ${n.makerShortEn} accepts no liability, and gives no warranty, for the accuracy or completeness of that information or for any use made of it, and it undertakes no obligation to update or correct any of it. The information is provided for general reference only, and any use of it is at your own risk. It does not constitute advice or a recommendation of any kind, and it should not be relied upon in making any decision, whether about travel, investment or otherwise. Any statement that relates to the future is based on current expectations and assumptions, and actual results or events may differ materially from those expressed or implied in it.”</p>
<p>“Nothing in this application constitutes an invitation or an offer to invest or deal in the securities of ${n.makerShortEn} or of any member of its group, and nothing in it shall form the basis of, or be relied upon in connection with, any contract or commitment. This application refers to websites of other parties. ${n.makerShortEn} has not reviewed the content of those websites, makes no representation about it and accepts no responsibility for it.”</p>
<p>${issueDateEn}</p>
`;

/**
 * Corner brackets nest the same way here: 「」 around the paragraph and 『』 around the short name.
 */
const importantNoticeTcContent = `
<p>「${n.makerTc}（『${n.makerShortZh}』）雖致力確保本應用程式所載資料準確及最新，但${n.makerShortZh}不就該等資料的準確性、完整性或任何使用承擔責任或作出保證，亦無責任更新或更正任何資料。該等資料只供一般參考，並不構成任何建議或推薦，不應作為作出任何決定的依據，閣下使用該等資料的風險概由閣下自行承擔。任何有關未來的陳述均以現時的預期為基礎，實際結果可能與其有重大差異。」</p>
<p>「本應用程式的任何內容均不構成投資或買賣${n.makerShortZh}或其集團任何成員證券的邀請或要約，亦不構成任何合約或承諾的基礎。本應用程式提及其他人士的網站，${n.makerShortZh}並未審閱該等網站的內容，亦不就其承擔任何責任。閣下瀏覽該等網站時，須受其本身的條款及私隱政策約束。」</p>
<p>${issueDateZh}</p>
`;

/**
 * Follows the traditional page clause by clause, so a change to one belongs in the other. Only the
 * full company name has its own simplified entry; the short name and the date are written alike in
 * both scripts and are shared.
 */
const importantNoticeScContent = `
<p>“${n.makerSc}（‘${n.makerShortZh}’）虽致力确保本应用程序所载资料准确及最新，但${n.makerShortZh}不就该等资料的准确性、完整性或任何使用承担责任或作出保证，亦无责任更新或更正任何资料。该等资料只供一般参考，并不构成任何建议或推荐，不应作为作出任何决定的依据，阁下使用该等资料的风险概由阁下自行承担。任何有关未来的陈述均以现时的预期为基础，实际结果可能与其有重大差异。”</p>
<p>“本应用程序的任何内容均不构成投资或买卖${n.makerShortZh}或其集团任何成员证券的邀请或要约，亦不构成任何合同或承诺的基础。本应用程序提及其他人士的网站，${n.makerShortZh}并未审阅该等网站的内容，亦不就其承担任何责任。阁下浏览该等网站时，须受其本身的条款及隐私政策约束。”</p>
<p>${issueDateZh}</p>
`;

/**
 * The notice takes the "contact_us" class because "tnc" is kept for the terms pages.
 */
export const importantNoticeHtmlEn = legalPage('Important Notice', 'contact_us', importantNoticeEnContent);
export const importantNoticeHtmlTc = legalPage('重要告示', 'contact_us', importantNoticeTcContent);
/**
 * The title equals the traditional one because these four characters are the same in both scripts.
 */
export const importantNoticeHtmlSc = legalPage('重要告示', 'contact_us', importantNoticeScContent);
