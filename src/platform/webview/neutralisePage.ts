// Takes the page's own code out of content HTML before the frame loads it. The frame's policy would block that
// code anyway, but each blocked script, handler or base address is an error in the console; and a refresh tag
// would navigate the frame without asking the link rule.
//
// This works on the text, tag by tag, and leaves everything else as written: parsing the page into a document
// of the app's window would have that window's policy check (and report) every handler it meets. The policy and
// the sandbox stay the wall; a tag this reads otherwise than the browser costs at most a console line.

/** Marks an element whose own handlers cancelled these events (space-separated); the bridge cancels them. */
export const CANCELS_ATTRIBUTE = 'data-zephra-cancels';

/** The events a page may ask the bridge to cancel, by a handler attribute that does nothing else. */
const CANCELLABLE = ['dragstart', 'drop'];
const CANCEL_CODE = /^\s*(?:return\s+false|event\.preventDefault\(\))\s*;?\s*$/;

/** Dropped with their content: the frame runs scripts, so `noscript` never shows. */
const DROPPED = new Set(['script', 'noscript']);
/** Their content is text up to their end tag, never tags. */
const RAW_TEXT = new Set(['style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title', 'plaintext']);

export interface Refresh {
  /** Seconds after the page's load. */
  delay: number;
  /** The target as the page wrote it. */
  url: string;
}

export interface NeutralisedPage {
  html: string;
  /** The page's first refresh tag that names another address; a bare reload is dropped. */
  refresh: Refresh | undefined;
}

const SPACE = '[\\t\\n\\f\\r ]';

/** Reads a refresh tag's content as browsers do: a number of seconds, then an optional "url=" and address. */
export function parseRefresh(content: string): Refresh | undefined {
  const time = new RegExp(`^${SPACE}*(\\d*)((?:\\.[\\d.]*)?)`).exec(content);
  if (!time || (time[1] === '' && time[2] === '')) return undefined;
  let rest = content.slice(time[0].length);
  const separator = new RegExp(`^${SPACE}*[;,]?${SPACE}*`).exec(rest)?.[0] ?? '';
  if (separator === '') return undefined;
  rest = rest.slice(separator.length);
  rest = rest.replace(new RegExp(`^url${SPACE}*=${SPACE}*`, 'i'), '');
  const quote = rest.charAt(0);
  if (quote === '"' || quote === "'") {
    rest = rest.slice(1);
    const end = rest.indexOf(quote);
    if (end >= 0) rest = rest.slice(0, end);
  }
  const url = rest.trim();
  return url === '' ? undefined : { delay: time[1] === '' ? 0 : Number(time[1]), url };
}

const NAMED: { [name: string]: string } = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);?/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

interface Attribute {
  name: string;
  value: string;
  /** As written, from the name to the end of the value. */
  raw: string;
}

interface StartTag {
  name: string;
  attributes: Attribute[];
  /** Where the tag's name ends and where the tag ends. */
  nameEnd: number;
  end: number;
  selfClosing: boolean;
}

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';

/** Reads a start tag whose "<" stands at `at`, as the browser's tokenizer splits it. */
function readStartTag(html: string, at: number): StartTag {
  let i = at + 1;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const tag: StartTag = {
    name: html.slice(at + 1, i).toLowerCase(),
    attributes: [],
    nameEnd: i,
    end: html.length,
    selfClosing: false,
  };
  let slash = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') {
      tag.end = i + 1;
      tag.selfClosing = slash;
      return tag;
    }
    slash = c === '/';
    if (isSpace(c) || c === '/') {
      i++;
      continue;
    }
    const start = i;
    i++; // a first "=" belongs to the name
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const name = html.slice(start, i).toLowerCase();
    let j = i;
    while (isSpace(html[j])) j++;
    let value = '';
    if (html[j] === '=') {
      j++;
      while (isSpace(html[j])) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(j + 1, stop);
        i = Math.min(stop + 1, html.length);
      } else {
        let k = j;
        while (k < html.length && !isSpace(html[k]) && html[k] !== '>') k++;
        value = html.slice(j, k);
        i = k;
      }
    }
    if (!tag.attributes.some((a) => a.name === name))
      tag.attributes.push({ name, value: decode(value), raw: html.slice(start, i) });
  }
  return tag;
}

/** Index just after the end tag of `name` at or after `from` (the end of the text without one). */
function afterEndTag(html: string, lower: string, name: string, from: number): number {
  for (let at = lower.indexOf(`</${name}`, from); at >= 0; at = lower.indexOf(`</${name}`, at + 2)) {
    const next = html[at + 2 + name.length];
    if (next === undefined || isSpace(next) || next === '/' || next === '>') {
      const gt = html.indexOf('>', at);
      return gt < 0 ? html.length : gt + 1;
    }
  }
  return html.length;
}

/**
 * The page without scripts, `noscript`, inline handlers, base addresses and refresh tags; the rest as written. A
 * `dragstart` or `drop` handler that only cancels is kept as a request to the bridge.
 */
export function neutralisePage(html: string): NeutralisedPage {
  const lower = html.toLowerCase();
  let out = '';
  let refresh: Refresh | undefined;
  let copied = 0;
  let i = 0;
  const skipTo = (end: number) => {
    out += html.slice(copied, i);
    copied = end;
    i = end;
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    i = lt;
    if (html.startsWith('<!--', i)) {
      const close = /--!?>/.exec(html.slice(i + 4));
      const abrupt = /^-?>/.exec(html.slice(i + 4));
      i = abrupt ? i + 4 + abrupt[0].length : close ? i + 4 + close.index + close[0].length : html.length;
      continue;
    }
    const next = html[i + 1] ?? '';
    if (next === '!' || next === '?' || next === '/') {
      const gt = html.indexOf('>', i + 1);
      i = gt < 0 ? html.length : gt + 1;
      continue;
    }
    if (!/[a-zA-Z]/.test(next)) {
      i++;
      continue;
    }
    const tag = readStartTag(html, i);
    if (DROPPED.has(tag.name)) {
      skipTo(afterEndTag(html, lower, tag.name, tag.end));
      continue;
    }
    if (tag.name === 'base') {
      skipTo(tag.end);
      continue;
    }
    if (tag.name === 'meta' && tag.attributes.find((a) => a.name === 'http-equiv')?.value.toLowerCase() === 'refresh') {
      refresh ??= parseRefresh(tag.attributes.find((a) => a.name === 'content')?.value ?? '');
      skipTo(tag.end);
      continue;
    }
    const kept = tag.attributes.filter((a) => !a.name.startsWith('on') && a.name !== CANCELS_ATTRIBUTE);
    if (kept.length < tag.attributes.length) {
      const cancels = tag.attributes
        .filter((a) => a.name.startsWith('on') && CANCELLABLE.includes(a.name.slice(2)) && CANCEL_CODE.test(a.value))
        .map((a) => a.name.slice(2));
      const raws = kept.map((a) => a.raw);
      if (cancels.length > 0) raws.push(`${CANCELS_ATTRIBUTE}="${cancels.join(' ')}"`);
      const rebuilt = `${html.slice(i, tag.nameEnd)}${raws.map((r) => ` ${r}`).join('')}${tag.selfClosing ? ' /' : ''}>`;
      skipTo(tag.end);
      out += rebuilt;
    }
    i = tag.end;
    if (RAW_TEXT.has(tag.name) && !tag.selfClosing)
      i = tag.name === 'plaintext' ? html.length : afterEndTag(html, lower, tag.name, i);
  }
  return { html: out + html.slice(copied), refresh };
}
