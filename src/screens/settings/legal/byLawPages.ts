// The by-laws are not carried in the app yet: each page is a one-line
// placeholder naming its language.

import { legalPage } from './legalPage';

export const byLawHtmlEn = legalPage('Zephra by Laws (EN)', 'contact_us', '<p>Zephra by Laws (EN)</p>');
export const byLawHtmlTc = legalPage('鐵路附例 (TC)', 'contact_us', '<p>Zephra by Laws (TC)</p>');
export const byLawHtmlSc = legalPage('铁路附例 (SC)', 'contact_us', '<p>Zephra by Laws (SC)</p>');
