// Shared frame of the built-in legal pages. The pages carry no document-type
// declaration on purpose: the screens put unitless lengths in front of them,
// which only count as pixels in quirks mode.

/** Month of issue printed at the foot of every page but the by-laws. */
export const issueDateEn = 'January 2027';
/** The same month in Chinese numerals, for both Chinese scripts. */
export const issueDateZh = '二〇二七年一月';

/**
 * The parties and places the pages name, kept in one place so that the three
 * languages of a document cannot drift apart.
 */
export const legalNames = {
  makerEn: 'Korvane Corporation Limited',
  makerShortEn: 'Korvane',
  makerTc: '高凡鐵路有限公司',
  makerSc: '高凡铁路有限公司',
  makerShortZh: '高凡',
  appEn: 'Zephra Mobile App',
  appTc: 'Zephra 流動應用程式',
  appSc: 'Zephra 移动应用程序',
  territoryEn: 'the Selmar Special Administrative Region',
  territoryShortEn: 'Selmar',
  territoryTc: '瑟瑪特別行政區',
  territoryShortTc: '瑟瑪',
  territorySc: '瑟玛特别行政区',
  territoryShortSc: '瑟玛',
} as const;

/** Outer class of a page: the terms pages use "tnc", the others "contact_us". */
export type LegalPageClass = 'tnc' | 'contact_us';

/** The viewport that forbids zooming; it must stay the last one of a page. */
export const ZOOM_LOCKED_VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0';

/** Trailing elements of every page; they render nothing. */
export const legalPageTail = `<script></script>
<object style="display: none;"></object>
<span style="display: none;"></span>`;

/**
 * Wraps the text of one document in the common page: a head whose last
 * viewport declaration locks the zoom, and an outer and a content division.
 */
export function legalPage(title: string, pageClass: LegalPageClass, content: string): string {
  return `<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<meta name="viewport" content="${ZOOM_LOCKED_VIEWPORT}" />
<meta http-equiv="X-UA-Compatible" content="IE=edge" />
<title>${title}</title>
</head>
<body>
<div class="${pageClass}">
<div class="content">
${content.trim()}
</div>
</div>
${legalPageTail}
</body>
</html>`;
}
