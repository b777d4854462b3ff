/*
 * Checks the built-in legal documents as a browser would see them: the html strings are parsed
 * into a DOM, and structure, text length and wording are read from it. One table of pages, tagged
 * by language and kind, feeds the checks shared by several documents, while the later groups test
 * what is peculiar to one kind. The contact-us template joins only the checks for every document,
 * since its head differs from the common one. The expected counts mirror the page texts, so adding
 * a section, list or paragraph means changing them together.
 */
import { describe, expect, it } from 'vitest';
import {
  byLawHtmlEn,
  byLawHtmlSc,
  byLawHtmlTc,
  contactUsHtmlTemplate,
  contactUsPlaceholders,
  importantNoticeHtmlEn,
  importantNoticeHtmlSc,
  importantNoticeHtmlTc,
  privacyPolicyHtmlEn,
  privacyPolicyHtmlSc,
  privacyPolicyHtmlTc,
  tncEnString,
  tncScString,
  tncTcString,
} from './index';
import { issueDateEn, issueDateZh } from './legalPage';

type Lang = 'en' | 'tc' | 'sc';
/**
 * Selects which rules apply: only 'tnc' has its own outer class, 'byLaw' has no date line, and
 * 'tnc' and 'privacy' have an empty paragraph before the date.
 */
type Kind = 'tnc' | 'notice' | 'privacy' | 'byLaw';
interface Page {
  name: string;
  html: string;
  lang: Lang;
  kind: Kind;
  /** Reader-visible characters the page is meant to hold, roughly. */
  visible?: number;
}

const pages: Page[] = [
  { name: 'tncEnString', html: tncEnString, lang: 'en', kind: 'tnc', visible: 14100 },
  { name: 'tncTcString', html: tncTcString, lang: 'tc', kind: 'tnc', visible: 3700 },
  { name: 'tncScString', html: tncScString, lang: 'sc', kind: 'tnc', visible: 3700 },
  { name: 'importantNoticeHtmlEn', html: importantNoticeHtmlEn, lang: 'en', kind: 'notice', visible: 1100 },
  { name: 'importantNoticeHtmlTc', html: importantNoticeHtmlTc, lang: 'tc', kind: 'notice', visible: 330 },
  { name: 'importantNoticeHtmlSc', html: importantNoticeHtmlSc, lang: 'sc', kind: 'notice', visible: 320 },
  { name: 'privacyPolicyHtmlEn', html: privacyPolicyHtmlEn, lang: 'en', kind: 'privacy', visible: 14200 },
  { name: 'privacyPolicyHtmlTc', html: privacyPolicyHtmlTc, lang: 'tc', kind: 'privacy', visible: 4200 },
  { name: 'privacyPolicyHtmlSc', html: privacyPolicyHtmlSc, lang: 'sc', kind: 'privacy', visible: 4200 },
  { name: 'byLawHtmlEn', html: byLawHtmlEn, lang: 'en', kind: 'byLaw' },
  { name: 'byLawHtmlTc', html: byLawHtmlTc, lang: 'tc', kind: 'byLaw' },
  { name: 'byLawHtmlSc', html: byLawHtmlSc, lang: 'sc', kind: 'byLaw' },
];
/**
 * Pairs rather than objects, so that it.each passes name and html as separate arguments and %s
 * prints the name.
 */
const allDocuments: [string, string][] = [
  ...pages.map((p): [string, string] => [p.name, p.html]),
  ['contactUsHtmlTemplate', contactUsHtmlTemplate],
];

/**
 * Each call builds a new document, so elements from two calls are never the same node. Scripts in
 * it do not run, and a break written as <br/> reads back as <br>.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * The cast hides a null: a page without exactly this nesting fails at the first use of the result.
 */
const content = (html: string) => parse(html).querySelector('body > div > div.content') as HTMLElement;
/**
 * Collapses each run of whitespace to one space, so line breaks in the templates affect neither
 * comparisons nor lengths.
 */
const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
/** Direct child paragraphs of the content division. */
const paragraphs = (html: string) => [...content(html).children].filter((el) => el.tagName === 'P');
/**
 * Splitting gives one piece more than there are matches: "a{{b{{c" falls into three pieces, hence
 * two.
 */
const count = (haystack: string, needle: string) => haystack.split(needle).length - 1;

describe('every legal document, the contact-us template included', () => {
  it.each(allDocuments)('%s: no doctype, and the last viewport forbids zooming', (_, html) => {
    // Without a doctype the screens' unitless base-style lengths count as pixels.
    expect(html.trimStart().toLowerCase().startsWith('<html')).toBe(true);
    expect(html.toLowerCase()).not.toContain('<!doctype');
    const viewports = [...parse(html).querySelectorAll('meta[name="viewport"]')];
    // A page without any viewport gives an empty string here, which splits into one empty part and
    // fails the check below.
    const last = viewports.at(-1)?.getAttribute('content') ?? '';
    expect(last.split(',').map((part) => part.trim())).toEqual(
      expect.arrayContaining(['maximum-scale=1.0', 'user-scalable=0']),
    );
    expect(parse(html).querySelector('meta[http-equiv="Content-Type"]')?.getAttribute('content')).toMatch(
      /charset=utf-8/i,
    );
  });

  it.each(allDocuments)('%s: no anchors, headings, tables, images or outside references', (_, html) => {
    const doc = parse(html);
    expect(doc.querySelectorAll('a, h1, h2, h3, h4, h5, h6, table, img, link, iframe').length).toBe(0);
    // Nothing may load from the app's own origin through a relative path.
    expect(doc.querySelectorAll('[href], [src], [data]').length).toBe(0);
    // The one script allowed is the empty element from legalPageTail.
    expect(doc.querySelectorAll('script').length).toBe(1);
    expect(text(doc.querySelector('script')!)).toBe('');
  });
});

describe('the twelve pages', () => {
  it.each(pages)('$name: common head, divisions and hidden tail', ({ html, kind }) => {
    const doc = parse(html);
    const viewports = [...doc.querySelectorAll('meta[name="viewport"]')].map((m) => m.getAttribute('content'));
    expect(viewports).toEqual([
      'width=device-width, initial-scale=1.0',
      'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0',
    ]);
    expect(doc.querySelector('meta[http-equiv="X-UA-Compatible"]')).not.toBeNull();
    expect(doc.title).not.toBe('');
    // The hidden tail also sits directly in the body but has no div, so the page's outer division
    // must be the only match.
    const outer = doc.querySelectorAll('body > div');
    expect(outer.length).toBe(1);
    expect(outer[0].className).toBe(kind === 'tnc' ? 'tnc' : 'contact_us');
    expect(outer[0].children.length).toBe(1);
    expect(outer[0].children[0].className).toBe('content');
    // The tail shows nothing: only the content division carries text.
    expect(text(doc.body)).toBe(text(outer[0]));
  });

  it.each(pages.filter((p) => p.kind !== 'byLaw'))('$name: ends with the date line', ({ html, lang, kind }) => {
    const ps = paragraphs(html);
    expect(ps.length).toBeGreaterThan(1);
    const last = ps.at(-1)!;
    expect(last).toBe(last.parentElement?.lastElementChild);
    expect(text(last)).toBe(lang === 'en' ? issueDateEn : issueDateZh);
    // Terms and privacy pages put an empty paragraph before the date as a spacer; in the notice
    // that place holds quoted text.
    if (kind === 'tnc' || kind === 'privacy') expect(text(ps.at(-2)!)).toBe('');
  });

  it('the date line gives a month and year, in Chinese numerals on the Chinese pages', () => {
    expect(issueDateEn).toMatch(
      /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
    );
    // The month part accepts one to nine as a single numeral, and ten to twelve as 十 alone or
    // followed by 一 or 二.
    expect(issueDateZh).toMatch(/^[〇一二三四五六七八九]{4}年(十[一二]?|[一二三四五六七八九])月$/);
  });

  it.each(pages.filter((p) => p.visible))('$name: holds about as much text as planned', ({ html, visible }) => {
    const length = text(content(html)).length;
    // The length may differ from the plan by less than a fifth: 14100 planned characters allow
    // 11281 to 16919.
    expect(length).toBeGreaterThan(visible! * 0.8);
    expect(length).toBeLessThan(visible! * 1.2);
  });

  it.each([
    [byLawHtmlEn, 'Zephra by Laws (EN)', 'Zephra by Laws (EN)'],
    [byLawHtmlTc, 'Zephra by Laws (TC)', '鐵路附例 (TC)'],
    [byLawHtmlSc, 'Zephra by Laws (SC)', '铁路附例 (SC)'],
  ])('by-laws placeholder "%s" is a single line and no date', (html, line, title) => {
    expect(parse(html).title).toBe(title);
    // Comparing the whole list of children means that any added element, a date line included,
    // fails the test.
    expect([...content(html).children].map((el) => el.outerHTML)).toEqual([`<p>${line}</p>`]);
  });
});

describe('terms of use', () => {
  // English has nine sections and Chinese eight, because the indemnity section is English only.
  // That also shifts the miscellaneous section, which is VIII in English and 七 in Chinese.
  const roman = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX'];
  const chinese = ['一', '二', '三', '四', '五', '六', '七', '八'];
  // A paragraph opens a section when its first element is bold, a break is the next element, and
  // the bold text starts with a number ending in "." or "、". The last condition keeps out the
  // title block, which is also bold text followed by a break.
  const sectionHeads = (html: string) =>
    paragraphs(html)
      .map((p) => p.firstElementChild)
      .filter((b) => b?.tagName === 'B' && b.nextElementSibling?.tagName === 'BR' && /^\S+[.、]/.test(text(b)))
      .map((b) => text(b!));

  it.each([
    [tncEnString, roman, 8],
    [tncTcString, chinese, 7],
    [tncScString, chinese, 7],
  ])('numbers its sections in order, with the miscellaneous sub-heads underlined (%#)', (html, numbers, subHeads) => {
    const heads = sectionHeads(html);
    // Keeps the part before the first mark, so "VII. Indemnity" becomes "VII".
    expect(heads.map((h) => h.split(/[.、]/)[0])).toEqual(numbers);
    const misc = paragraphs(html).find((p) => /^(VIII|七)[.、] ?(Miscellaneous|其他事項|其他事项)/.test(text(p)))!;
    const underlined = [...misc.querySelectorAll('u')];
    expect(underlined.length).toBe(subHeads);
    // Each sub-head opens its clause: it follows a line break.
    for (const u of underlined) expect(u.previousSibling?.nodeName).toBe('BR');
    // The territory's short name stands in bold in the governing-law clause.
    expect(misc.querySelectorAll('b').length).toBe(2);
  });

  it.each([tncEnString, tncTcString, tncScString])(
    'opens with a two-line bold title block and lettered purposes (%#)',
    (html) => {
      // Paragraphs are taken by position, the second being skipped, so one inserted near the top
      // shifts what is checked.
      const [title, , definitions, purposes] = paragraphs(html);
      expect([...title.children].map((el) => el.tagName)).toEqual(['B', 'BR', 'B']);
      expect(definitions.querySelectorAll('b').length).toBeGreaterThanOrEqual(6);
      expect(text(purposes).match(/\([a-d]\)/g)).toEqual(['(a)', '(b)', '(c)', '(d)']);
      // Counted from the end: the date line, the empty paragraph, then this one.
      const usingTheApp = paragraphs(html).at(-3)!;
      expect(text(usingTheApp).match(/\([a-z]\)/g)).toEqual(['(a)', '(b)', '(c)']);
    },
  );

  it('only the English version has the indemnity section and the third-parties clause', () => {
    expect(tncEnString).toContain('<b>VII. Indemnity</b>');
    expect(tncEnString).toContain('<u>Third Parties</u>');
    // Both scripts' spellings are tried on both pages, so text pasted from the other script is
    // caught too.
    for (const html of [tncTcString, tncScString]) expect(html).not.toMatch(/彌償|弥偿|第三者權利|第三者权利/);
  });
});

describe('important notice', () => {
  it.each([
    [importantNoticeHtmlEn, '“', '”'],
    [importantNoticeHtmlTc, '「', '」'],
    [importantNoticeHtmlSc, '“', '”'],
  ])('is two quoted paragraphs before the date line (%#)', (html, open, close) => {
    const ps = paragraphs(html);
    expect(ps.length).toBe(3);
    for (const p of ps.slice(0, 2)) {
      expect(text(p).startsWith(open)).toBe(true);
      expect(text(p).endsWith(close)).toBe(true);
    }
  });
});

describe('privacy policy', () => {
  // The child selectors keep nested list items out of the count.
  const items = (html: string) => [...content(html).querySelectorAll(':scope > ol > li')];
  // Gives one number per bulleted list directly in the item: [6, 2] means a list of six and then
  // one of two, and [] means no list.
  const bulletCounts = (li: Element) => [...li.querySelectorAll(':scope > ul')].map((ul) => ul.children.length);

  it('the English version has eleven items with the stated bulleted lists', () => {
    const li = items(privacyPolicyHtmlEn);
    expect(li.length).toBe(11);
    expect(li.map(bulletCounts)).toEqual([[], [6, 2], [], [2, 3], [], [3], [], [], [], [], []]);
    expect(li[1].innerHTML).toContain('<br>2.1<br>');
    expect(li[1].innerHTML).toMatch(/<\/ul>\s*2\.2<br>/);
    // The pattern's dots do not match line breaks; it can span the whole address because text()
    // has already turned those into spaces.
    expect(text(li[9])).toMatch(/Personal Data Privacy Officer.*Private and Confidential.*E-mail: \S+@\S+/);
  });

  it.each([privacyPolicyHtmlTc, privacyPolicyHtmlSc])(
    'a Chinese version has ten items, numbered disclosure points and the officer under access (%#)',
    (html) => {
      const li = items(html);
      expect(li.length).toBe(10);
      expect(li.map(bulletCounts)).toEqual([[], [6, 2], [], [], [], [3], [], [], [], []]);
      // The points that are bullets in the English fourth item are numbered text here, and the
      // numbering restarts: two points, then three, matching the English [2, 3].
      expect(text(li[3]).match(/\((i{1,3})\)/g)).toEqual(['(i)', '(ii)', '(i)', '(ii)', '(iii)']);
      expect(text(li[8])).toMatch(/個人資料私隱主任|个人资料隐私主任/);
      expect(text(li[8])).toMatch(/\S+@\S+/);
    },
  );

  it.each([privacyPolicyHtmlEn, privacyPolicyHtmlTc, privacyPolicyHtmlSc])(
    'names the statement first and closes with two paragraphs before the date (%#)',
    (html) => {
      const children = [...content(html).children].map((el) => el.tagName);
      // The four paragraphs after the list are the two closing ones, the empty one and the date.
      expect(children).toEqual(['P', 'OL', 'P', 'P', 'P', 'P']);
      expect(text(content(html).firstElementChild!)).toMatch(/\(“PPS”\)|（「本聲明」）|（“本声明”）/);
    },
  );
});

describe('contact-us template', () => {
  it('holds each placeholder exactly once, in fill order, and no other', () => {
    for (const placeholder of contactUsPlaceholders) expect(count(contactUsHtmlTemplate, placeholder)).toBe(1);
    const positions = contactUsPlaceholders.map((p) => contactUsHtmlTemplate.indexOf(p));
    // The positions are copied before sorting because sort works in place and would otherwise make
    // the comparison succeed in any order.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Four openings in total, with the four known placeholders found once each, leave no room for
    // an unknown one.
    expect(count(contactUsHtmlTemplate, '{{')).toBe(4);
  });

  it('lays the two blocks out as bold titles over their messages', () => {
    const doc = parse(contactUsHtmlTemplate);
    const blocks = [...(content(contactUsHtmlTemplate).children as HTMLCollection)].map((el) => el.outerHTML);
    expect(blocks).toEqual([
      '<p><b>{{ticketing.title}}</b><br>{{ticketing.message}}</p>',
      '<br>',
      '<p><b>{{advertise.title}}</b><br>{{advertise.message}}</p>',
    ]);
    expect(doc.querySelectorAll('meta[name="viewport"]').length).toBe(1);
    expect(doc.querySelector('body > div')?.className).toBe('contact_us');
    expect(doc.body.getAttribute('ondragstart')).toBe('return false;');
    expect(doc.body.getAttribute('ondrop')).toBe('return false;');
    // The pattern cannot cross a closing brace, so the keep-all in the .phone-num rule does not
    // satisfy it.
    expect(doc.querySelector('head > style')?.textContent).toMatch(/\.content\s*{[^}]*word-break: keep-all/);
  });
});
