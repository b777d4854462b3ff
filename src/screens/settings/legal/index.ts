export { byLawHtmlEn, byLawHtmlSc, byLawHtmlTc } from './byLawPages';
export { contactUsHtmlTemplate, contactUsPlaceholders } from './contactUsHtmlTemplate';
export { importantNoticeHtmlEn, importantNoticeHtmlSc, importantNoticeHtmlTc } from './importantNoticePages';
export { privacyPolicyHtmlEn, privacyPolicyHtmlSc, privacyPolicyHtmlTc } from './privacyPolicyPages';
export { tncEnString, tncScString, tncTcString } from './tncPages';
