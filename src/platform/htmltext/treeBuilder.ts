// Builds the tree from the tokenizer's run: keeps the few elements the renderer draws with only the attributes
// that change what is drawn (a link's address, a text colour), mends unclosed blocks as browsers do, and lays out
// white space as a browser would.
import type { HtmlToken } from './tokenizer';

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

export const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li']);

const COLOR_PATTERN =
  /^(#[0-9a-fA-F]{3,4}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|[a-zA-Z]{3,30}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/;

/** A colour text the renderer may hand to a style: hex, a colour name or rgb()/rgba(); anything else is dropped. */
function safeColor(value: string | undefined): string | undefined {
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

/** An open paragraph ends at a new block, unless an item or division holds it. */
const PARAGRAPH_SCOPE = new Set(['li', 'div']);
/** An open item ends at a new item of its own list. */
const ITEM_SCOPE = new Set(['ul', 'ol']);

/**
 * Open elements nest no deeper than this, as in browsers' own parsers: an element met deeper is dropped and its
 * content goes into the deepest open one, so thousands of unclosed tags keep their text and overflow no walk or drawing.
 */
const MAX_DEPTH = 512;

export function buildTree(tokens: readonly HtmlToken[]): HtmlNode[] {
  const root: HtmlElementNode = { kind: 'element', tag: '#root', children: [] };
  const stack: HtmlElementNode[] = [root];
  const top = () => stack[stack.length - 1];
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

  for (const token of tokens) {
    if (token.kind === 'text') {
      top().children.push({ kind: 'text', text: token.text });
      continue;
    }
    if (token.kind === 'end') {
      // Browsers read a stray "</br>" as a line break.
      if (token.tag === 'br') {
        top().children.push({ kind: 'element', tag: 'br', children: [] });
        continue;
      }
      const open = openIndexOf(token.tag);
      if (open > 0) closeTo(open);
      continue;
    }
    if (BLOCK_TAGS.has(token.tag)) {
      const openP = openIndexOf('p', PARAGRAPH_SCOPE);
      if (openP > 0) closeTo(openP);
    }
    if (token.tag === 'li') {
      const openLi = openIndexOf('li', ITEM_SCOPE);
      if (openLi > 0) closeTo(openLi);
    }
    const isVoid = VOID_TAGS.has(token.tag);
    if (!isVoid && stack.length > MAX_DEPTH) continue;
    const element = makeElement(token.tag, token.attributes);
    top().children.push(element);
    if (!isVoid && !token.selfClosing) stack.push(element);
  }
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
