// Shared helpers of the seed generator: language triples, content-HTML link forms and the
// traditional-to-simplified conversion that derives most simplified-Chinese texts.
import { readFileSync } from 'node:fs';

const mapUrl = new URL('./t2s-map.json', import.meta.url);
const t2s = JSON.parse(readFileSync(mapUrl, 'utf8'));
const charMap = new Map();
for (let i = 0; i < t2s.from.length; i++) charMap.set(t2s.from[i], t2s.to[i]);
const phrases = Object.entries(t2s.phrases);
// Words that mainland readers write differently, not only in other characters.
const SC_WORDING = [
  ['应用程式', '应用程序'],
  ['列印', '打印'],
  ['手提电话', '手机'],
  ['电邮至', '发送电子邮件至'],
];

/** Every traditional-Chinese text met, for the map builder; chars the map lacks, for the build check. */
export const collected = { tc: new Set(), missing: new Set() };

const isHan = (ch) => /\p{Script=Han}/u.test(ch);

/** Simplified form of a traditional-Chinese text, character by character plus a few phrase fixes. */
export function toSc(tc) {
  collected.tc.add(tc);
  let out = '';
  for (const ch of tc) {
    if (!isHan(ch)) out += ch;
    else if (charMap.has(ch)) out += charMap.get(ch);
    else {
      collected.missing.add(ch);
      out += ch;
    }
  }
  for (const [from, to] of [...phrases, ...SC_WORDING]) out = out.split(from).join(to);
  return out;
}

/** A language triple; the simplified text defaults to the converted traditional one. */
export function t(en, tc, sc) {
  return { en, tc, sc: sc ?? toSc(tc) };
}

/** Spreads a triple into payload keys: prefix_en, prefix_tc, prefix_sc. */
export function keys(prefix, triple) {
  return { [`${prefix}_en`]: triple.en, [`${prefix}_tc`]: triple.tc, [`${prefix}_sc`]: triple.sc };
}

/** A web link in the script-call form that the content view unwraps. */
export function link(url, text) {
  if (!/^https?:\/\//.test(url)) throw new Error(`web link must be absolute http(s): ${url}`);
  return `<a href='javascript:link("${url}")'><font color="red">${text}</font></a>`;
}

/** A plain phone link; the number is written in international form. */
export function tel(number, text = number) {
  const digits = number.replace(/[^\d+]/g, '');
  if (!digits.startsWith('+')) throw new Error(`phone link needs a country code: ${number}`);
  return `<a href="tel:${digits}">${text}</a>`;
}

/** A plain mail link. */
export function mail(address) {
  return `<a href="mailto:${address}">${address}</a>`;
}

/** The example operator web site; per-language paths mirror its language folders. */
export const SITE = 'https://www.example.com';
const langPath = { en: 'en', tc: 'tc', sc: 'sc' };

/**
 * A triple whose texts depend on the language (links to per-language pages): the English text
 * from en('en'), the traditional from zh('tc'), the simplified from zh('sc') converted.
 */
export function tx(en, zh) {
  return { en: en('en'), tc: zh('tc'), sc: toSc(zh('sc')) };
}

/** A wrapped link to a page of the example operator site in the given language. */
export function site(lang, path, text) {
  return link(`${SITE}/${langPath[lang]}/${path}`, text);
}
