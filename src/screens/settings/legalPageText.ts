// The text that the legal screens hand to their web view: the reset and base styles in front of a page.
import { COLOR_APP_GREY_4 } from '../../components/appColors';
import { appFontStack, defaultFontSize, defaultPadding, resetCss } from '../../components/contentPageStyle';
import type { ContactUsBlock } from '../../db/NoticeModel';
import { AppLanguageType } from '../../language/AppLanguageType';
import { contactUsHtmlTemplate } from './legal';

/** One document in the three languages. */
export interface LegalPages {
  readonly en: string;
  readonly tc: string;
  readonly sc: string;
}

/** The page of a language code; English for any code but the two Chinese ones. */
export function pageForLanguage(pages: LegalPages, language: string): string {
  switch (language) {
    case AppLanguageType.tc:
      return pages.tc;
    case AppLanguageType.sc:
      return pages.sc;
    default:
      return pages.en;
  }
}

/**
 * The reset and base styles for a window of the given width. The two lengths are bare numbers on purpose: the
 * pages have no doctype, so they are laid out in quirks mode, where bare lengths count as pixels.
 */
export function legalPageStyles(windowWidth: number): string {
  const maxWidth = windowWidth - 2 * defaultPadding;
  return (
    `<style>${resetCss}</style>` +
    `<style>* {max-width: ${maxWidth}} body { font-family: ${appFontStack}; font-size: ${defaultFontSize}px; ` +
    `color: ${COLOR_APP_GREY_4};} a { word-wrap: break-word; } p { padding-bottom: 10; } </style>`
  );
}

export function legalPageText(page: string, windowWidth: number): string {
  return legalPageStyles(windowWidth) + page;
}

const PLACEHOLDER = /\{\{(ticketing|advertise)\.(title|message)\}\}/g;

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The contact-us template with its four placeholders filled from a block, each once. The values go in as markup
 * (the messages carry "<br/>"); the page is only ever shown in the sandboxed web frame. One pass over the template
 * with a function replacer, so that "$&" or a placeholder inside a value comes out as written, and a field the
 * block lacks gives an empty text.
 */
export function fillContactUsTemplate(block: ContactUsBlock, template: string = contactUsHtmlTemplate): string {
  const filled = new Set<string>();
  return template.replace(PLACEHOLDER, (placeholder, group: string, field: string) => {
    if (filled.has(placeholder)) return placeholder;
    filled.add(placeholder);
    const section = (block as Record<string, unknown>)[group];
    if (section === null || typeof section !== 'object') return '';
    return Object.hasOwn(section, field) ? fieldText((section as Record<string, unknown>)[field]) : '';
  });
}
