/*
 * Checks how the text for the legal web view is put together: styles in front of a page, the page
 * picked by language code, and the contact-us template filled from a block. The expected style
 * string takes the reset and the font stack from the same module as the code, but spells out
 * width, font size, colour and padding, so a change to one of those values fails here. The fill
 * tests run mostly on the real template and use its placeholder list to show that none is left
 * over.
 */
import { describe, expect, it } from 'vitest';
import { appFontStack, resetCss } from '../../components/contentPageStyle';
import { contactUsHtmlTemplate, contactUsPlaceholders } from './legal';
import { fillContactUsTemplate, legalPageStyles, legalPageText, pageForLanguage } from './legalPageText';

/**
 * Splitting on the needle gives one part more than there are matches: "a|b|c" split on "|" gives
 * three parts, so two matches. The needle must not be empty, since that splits the text into
 * single characters.
 */
const count = (haystack: string, needle: string) => haystack.split(needle).length - 1;

describe('legal page text', () => {
  it('puts the reset and base styles in front of the page, with the width less twice the padding as bare numbers', () => {
    // The padding is 10 on each side, so 360 - 2 * 10 gives 340.
    expect(legalPageText('<p>page</p>', 360)).toBe(
      `<style>${resetCss}</style>` +
        `<style>* {max-width: 340} body { font-family: ${appFontStack}; font-size: 16px; color: #555555;} ` +
        'a { word-wrap: break-word; } p { padding-bottom: 10; } </style><p>page</p>',
    );
    // A fractional width is kept without rounding: 411.5 - 20 gives 391.5.
    expect(legalPageStyles(411.5)).toContain('* {max-width: 391.5}');
    // With a doctype the page would be laid out in standards mode, where lengths without a unit,
    // such as the max-width above, are ignored.
    expect(legalPageText('<p>x</p>', 360).toLowerCase()).not.toContain('<!doctype');
  });

  // The codes are matched exactly: "tc" is the name of a field in LegalPages, not a language code,
  // so it falls through to English like "fr".
  it.each([
    ['en', 'EN'],
    ['zh-Hant', 'TC'],
    ['zh-Hans', 'SC'],
    ['tc', 'EN'],
    ['fr', 'EN'],
    ['', 'EN'],
  ])('chooses by language: %s gives the %s page', (language, page) => {
    expect(pageForLanguage({ en: 'EN', tc: 'TC', sc: 'SC' }, language)).toBe(page);
  });
});

describe('contact-us template fill', () => {
  // The outer title has no placeholder of its own; only the title and message of the two sections
  // are filled in.
  const block = {
    title: 'Contact Us',
    ticketing: { title: 'Ticketing', message: 'Hotline<br/>(852) 2388 6600' },
    advertise: { title: 'Advertising', message: 'ads@example.com' },
  };

  it('replaces each placeholder once, in the template order, markup and all', () => {
    const page = fillContactUsTemplate(block);
    for (const placeholder of contactUsPlaceholders) expect(page).not.toContain(placeholder);
    expect(page).toContain('<p><b>Ticketing</b><br/>Hotline<br/>(852) 2388 6600</p>');
    expect(page).toContain('<p><b>Advertising</b><br/>ads@example.com</p>');
    const order = ['Ticketing', 'Hotline', 'Advertising', 'ads@example.com'].map((text) => page.indexOf(text));
    // The copy matters because sort works in place, and an array compared with itself would pass
    // in any order. The comparator is needed because the default sort compares numbers as text,
    // putting 1000 before 200.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Outside the four fields the page is the template as it stands, zoom lock included.
    expect(page.replace(/<p><b>[\s\S]*?<\/p>/g, '')).toBe(contactUsHtmlTemplate.replace(/<p><b>[\s\S]*?<\/p>/g, ''));
  });

  it('keeps replacement patterns and placeholder-like text of a value as written', () => {
    // With a plain string as the replacement, "$&" would turn into the matched placeholder and
    // "$$" into "$". With one replace call after another, the {{advertise.title}} inside the first
    // message would be filled with "Ads".
    const page = fillContactUsTemplate({
      ticketing: { title: "$& $' $` $$ $1", message: '{{advertise.title}}' },
      advertise: { title: 'Ads', message: '{{ticketing.title}}' },
    });
    expect(page).toContain("<p><b>$& $' $` $$ $1</b><br/>{{advertise.title}}</p>");
    expect(page).toContain('<p><b>Ads</b><br/>{{ticketing.title}}</p>');
  });

  it.each([
    ['an empty record', {}],
    ['a block without advertising', { ticketing: { title: 'T' } }],
    ['fields of other types', { ticketing: null, advertise: { title: { x: 1 }, message: undefined } }],
  ])('gives an empty text for every field missing from %s', (_name, partial) => {
    // The cast lets records through that ContactUsBlock would reject, so the checks at run time
    // are what is tested: a null section, an absent key, and an object or undefined as the value.
    const page = fillContactUsTemplate(partial as never);
    for (const placeholder of contactUsPlaceholders) expect(page).not.toContain(placeholder);
    expect(page).not.toMatch(/undefined|null|\[object/);
    // Both section headings stay in the page even when their fields are empty; only the text
    // inside them goes.
    expect(count(page, '<p><b>')).toBe(2);
  });

  it('fills only the first of repeated placeholders, as the template holds each once', () => {
    // The second {{ticketing.title}} is matched too, but its name is already in the set of filled
    // placeholders, so it is returned unchanged.
    const page = fillContactUsTemplate(block, '{{ticketing.title}}|{{ticketing.title}}|{{advertise.message}}');
    expect(page).toBe('Ticketing|{{ticketing.title}}|ads@example.com');
  });
});
