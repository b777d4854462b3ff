// A small, tolerant reader of short HTML fragments. It builds a tree of text and the few elements the renderer
// draws; it never evaluates anything, and keeps only the attributes that change what is drawn (a link's address,
// a text colour), so nothing else from the fragment reaches the screen.

export type HtmlNode = HtmlTextNode | HtmlElementNode;

export interface HtmlTextNode {
  kind: 'text';
  text: string;
}

export interface HtmlElementNode {
  kind: 'element';
  /** Lower-case tag name. */
  tag: string;
  /** `a`: the address, trimmed; absent when the anchor has none. */
  href?: string;
  /** `font color`, or a `color` in a `span`'s style, when it is a plain colour. */
  color?: string;
  children: HtmlNode[];
}

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is never text for a reader: dropped with everything inside. */
const DROPPED_TAGS = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'head', 'title']);

export const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null), {
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
    copy: '©',
    reg: '®',
    trade: '™',
    hellip: '…',
    mdash: '—',
    ndash: '–',
    lsquo: '‘',
    rsquo: '’',
    ldquo: '“',
    rdquo: '”',
    middot: '·',
    bull: '•',
    yen: '¥',
    pound: '£',
    euro: '€',
    cent: '¢',
    deg: '°',
    times: '×',
    divide: '÷',
    laquo: '«',
    raquo: '»',
    sect: '§',
    para: '¶',
    ensp: '\u2002',
    emsp: '\u2003',
    thinsp: '\u2009',
  }),
);

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body] ?? whole;
  });
}

const COLOR_PATTERN =
  /^(#[0-9a-fA-F]{3,4}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|[a-zA-Z]{3,30}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/;

/** A colour text the renderer may hand to a style: hex, a colour name or rgb()/rgba(); anything else is dropped. */
export function safeColor(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return COLOR_PATTERN.test(trimmed) ? trimmed : undefined;
}

function colorFromStyle(style: string | undefined): string | undefined {
  if (style === undefined) return undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    if (declaration.slice(0, colon).trim().toLowerCase() === 'color') return safeColor(declaration.slice(colon + 1));
  }
  return undefined;
}

interface StartTag {
  tag: string;
  attributes: Map<string, string>;
  selfClosing: boolean;
  end: number;
}

const NAME_CHAR = /[a-zA-Z0-9:_-]/;

function readStartTag(html: string, at: number): StartTag {
  // `at` points just after "<".
  let i = at;
  while (i < html.length && NAME_CHAR.test(html[i])) i++;
  const tag = html.slice(at, i).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { tag, attributes, selfClosing, end: i + 1 };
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
    if (name && !attributes.has(name)) attributes.set(name, decodeEntities(value));
  }
  return { tag, attributes, selfClosing, end: html.length };
}

function makeElement(tag: string, attributes: Map<string, string>): HtmlElementNode {
  const element: HtmlElementNode = { kind: 'element', tag, children: [] };
  if (tag === 'a') {
    const href = attributes.get('href')?.trim();
    if (href) element.href = href;
  } else if (tag === 'font') {
    const color = safeColor(attributes.get('color'));
    if (color) element.color = color;
  } else if (tag === 'span') {
    const color = colorFromStyle(attributes.get('style'));
    if (color) element.color = color;
  }
  return element;
}

/** Parses a fragment into a tree; never throws, whatever the input. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElementNode = { kind: 'element', tag: '#root', children: [] };
  const stack: HtmlElementNode[] = [root];
  const top = () => stack[stack.length - 1];
  let text = '';

  const flushText = () => {
    if (text !== '') top().children.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  const closeTo = (index: number) => {
    stack.length = Math.max(1, index);
  };
  const openIndexOf = (tag: string, stopAt?: ReadonlySet<string>) => {
    for (let k = stack.length - 1; k > 0; k--) {
      if (stack[k].tag === tag) return k;
      if (stopAt?.has(stack[k].tag)) return -1;
    }
    return -1;
  };

  let i = 0;
  const source = typeof html === 'string' ? html : '';
  while (i < source.length) {
    const c = source[i];
    if (c !== '<') {
      const next = source.indexOf('<', i + 1);
      const stop = next < 0 ? source.length : next;
      text += source.slice(i, stop);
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
      const match = /^<\/([a-zA-Z][a-zA-Z0-9:_-]*)[^>]*>?/.exec(source.slice(i));
      if (!match) {
        text += c;
        i++;
        continue;
      }
      flushText();
      const tag = match[1].toLowerCase();
      i += match[0].length;
      if (tag === 'br') {
        top().children.push({ kind: 'element', tag: 'br', children: [] });
        continue;
      }
      const open = openIndexOf(tag);
      if (open > 0) closeTo(open);
      continue;
    }
    if (!after || !/[a-zA-Z]/.test(after)) {
      text += c;
      i++;
      continue;
    }
    flushText();
    const start = readStartTag(source, i + 1);
    i = start.end;
    if (DROPPED_TAGS.has(start.tag)) {
      if (!start.selfClosing) {
        const close = source.toLowerCase().indexOf(`</${start.tag}`, i);
        if (close < 0) i = source.length;
        else {
          const gt = source.indexOf('>', close);
          i = gt < 0 ? source.length : gt + 1;
        }
      }
      continue;
    }
    // A new block ends an open paragraph, and a new list item ends the open one of its list, as browsers do.
    if (BLOCK_TAGS.has(start.tag)) {
      const openP = openIndexOf('p', new Set(['li', 'div']));
      if (openP > 0) closeTo(openP);
    }
    if (start.tag === 'li') {
      const openLi = openIndexOf('li', new Set(['ul', 'ol']));
      if (openLi > 0) closeTo(openLi);
    }
    const element = makeElement(start.tag, start.attributes);
    top().children.push(element);
    if (!VOID_TAGS.has(start.tag) && !start.selfClosing) stack.push(element);
  }
  flushText();
  normalizeWhitespace(root.children);
  return root.children;
}

type Leaf = HtmlTextNode | 'break';

function collectLeaves(nodes: HtmlNode[], out: Leaf[]): void {
  for (const node of nodes) {
    if (node.kind === 'text') out.push(node);
    else if (node.tag === 'br') out.push('break');
    else if (BLOCK_TAGS.has(node.tag)) {
      out.push('break');
      collectLeaves(node.children, out);
      out.push('break');
    } else collectLeaves(node.children, out);
  }
}

/** Collapses runs of white space as a browser lays them out; no-break spaces stay. */
function normalizeWhitespace(nodes: HtmlNode[]): void {
  const leaves: Leaf[] = [];
  collectLeaves(nodes, leaves);
  let lineStart = true;
  let afterSpace = false;
  let last: HtmlTextNode | undefined;
  const trimLast = () => {
    if (last) last.text = last.text.replace(/ $/, '');
    last = undefined;
  };
  for (const leaf of leaves) {
    if (leaf === 'break') {
      trimLast();
      lineStart = true;
      continue;
    }
    let collapsed = leaf.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (lineStart || afterSpace) collapsed = collapsed.replace(/^ /, '');
    leaf.text = collapsed;
    if (collapsed !== '') {
      lineStart = false;
      afterSpace = collapsed.endsWith(' ');
      last = leaf;
    }
  }
  trimLast();
}
