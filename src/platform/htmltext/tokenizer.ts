// Turns a fragment into a flat run of text, start tags and end tags. Comments, declarations and the elements
// whose content is never text for a reader are consumed here, so the tree builder sees none of them.
// Character references are read as the HTML standard reads them (the whole named table, the legacy names without
// ";", numeric references with their replacements) by the decoder the common HTML parsers use; in attribute values
// a legacy name followed by "=" or a letter or digit stays as written.
import { DecodingMode, decodeHTML, decodeHTMLAttribute } from 'entities/decode';

export type HtmlToken = HtmlTextToken | HtmlStartTagToken | HtmlEndTagToken;

export interface HtmlTextToken {
  kind: 'text';
  /** Entities decoded; never empty. */
  text: string;
}

export interface HtmlStartTagToken {
  kind: 'start';
  /** Lower-case tag name. */
  tag: string;
  /** Lower-case names; the first of repeated names wins; values decoded. */
  attributes: Map<string, string>;
  selfClosing: boolean;
}

export interface HtmlEndTagToken {
  kind: 'end';
  tag: string;
}

/** Elements whose content is never text for a reader: dropped with everything inside. */
const DROPPED_TAGS = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'head', 'title']);

const NAME_CHAR = /[a-zA-Z0-9:_-]/;
const END_TAG = /^<\/([a-zA-Z][a-zA-Z0-9:_-]*)[^>]*>?/;

/** Reads the tag that starts just after a "<"; returns the token and the index after it. */
function readStartTag(html: string, at: number): { token: HtmlStartTagToken; end: number } {
  let i = at;
  while (i < html.length && NAME_CHAR.test(html[i])) i++;
  const tag = html.slice(at, i).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { token: { kind: 'start', tag, attributes, selfClosing }, end: i + 1 };
    if (c === '/' && html[i + 1] === '>') {
      selfClosing = true;
      i++;
      continue;
    }
    if (/\s|\//.test(c)) {
      i++;
      continue;
    }
    let nameEnd = i;
    while (nameEnd < html.length && !/[\s/>=]/.test(html[nameEnd])) nameEnd++;
    const name = html.slice(i, nameEnd).toLowerCase();
    i = nameEnd;
    while (i < html.length && /\s/.test(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && /\s/.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        let valueEnd = i;
        while (valueEnd < html.length && !/[\s>]/.test(html[valueEnd])) valueEnd++;
        value = html.slice(i, valueEnd);
        i = valueEnd;
      }
    }
    if (name && !attributes.has(name)) attributes.set(name, decodeHTMLAttribute(value));
  }
  return { token: { kind: 'start', tag, attributes, selfClosing }, end: html.length };
}

/** Never throws. Text runs across comments and stray "<" signs as one token; any tag ends a run. */
export function tokenize(source: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let text = '';
  const endText = () => {
    if (text !== '') tokens.push({ kind: 'text', text });
    text = '';
  };
  let lowerSource: string | undefined;

  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c !== '<') {
      const next = source.indexOf('<', i + 1);
      const stop = next < 0 ? source.length : next;
      // Each run is decoded apart: a reference never reaches across a comment or a tag.
      text += decodeHTML(source.slice(i, stop), DecodingMode.Legacy);
      i = stop;
      continue;
    }
    if (source.startsWith('<!--', i)) {
      const close = source.indexOf('-->', i + 4);
      i = close < 0 ? source.length : close + 3;
      continue;
    }
    const after = source[i + 1];
    if (after === '!' || after === '?') {
      const close = source.indexOf('>', i + 2);
      i = close < 0 ? source.length : close + 1;
      continue;
    }
    if (after === '/') {
      const match = END_TAG.exec(source.slice(i));
      if (!match) {
        text += c;
        i++;
        continue;
      }
      endText();
      tokens.push({ kind: 'end', tag: match[1].toLowerCase() });
      i += match[0].length;
      continue;
    }
    if (!after || !/[a-zA-Z]/.test(after)) {
      text += c;
      i++;
      continue;
    }
    endText();
    const { token, end } = readStartTag(source, i + 1);
    i = end;
    if (!DROPPED_TAGS.has(token.tag)) {
      tokens.push(token);
      continue;
    }
    if (token.selfClosing) continue;
    lowerSource ??= source.toLowerCase();
    const close = lowerSource.indexOf(`</${token.tag}`, i);
    if (close < 0) i = source.length;
    else {
      const gt = source.indexOf('>', close);
      i = gt < 0 ? source.length : gt + 1;
    }
  }
  endText();
  return tokens;
}
