// Takes the page's own code out of content HTML before the frame loads it. The frame's policy would block that
// code anyway, but each blocked script, handler or base address is an error in the console; and a refresh tag
// would navigate the frame without asking the link rule.

/** Marks an element whose own handlers cancelled these events (space-separated); the bridge cancels them. */
export const CANCELS_ATTRIBUTE = 'data-zephra-cancels';

/** The events a page may ask the bridge to cancel, by a handler attribute that does nothing else. */
const CANCELLABLE = ['dragstart', 'drop'];
const CANCEL_CODE = /^\s*(?:return\s+false|event\.preventDefault\(\))\s*;?\s*$/;

export interface Refresh {
  /** Seconds after the page's load. */
  delay: number;
  /** The target as the page wrote it. */
  url: string;
}

export interface NeutralisedPage {
  /** The page's nodes after its doctype, serialised again. */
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

/**
 * The page without scripts, `noscript` (the frame runs scripts, so it would never show), inline handlers, base
 * addresses and refresh tags. A `dragstart` or `drop` handler that only cancels is kept as a request to the bridge.
 */
export function neutralisePage(html: string): NeutralisedPage {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of doc.querySelectorAll('script, noscript, base')) element.remove();

  let refresh: Refresh | undefined;
  for (const meta of doc.querySelectorAll('meta[http-equiv]')) {
    if (meta.getAttribute('http-equiv')?.toLowerCase() !== 'refresh') continue;
    refresh ??= parseRefresh(meta.getAttribute('content') ?? '');
    meta.remove();
  }

  for (const element of doc.querySelectorAll('*')) {
    const cancels: string[] = [];
    for (const { name, value } of [...element.attributes]) {
      const lower = name.toLowerCase();
      if (!lower.startsWith('on') && lower !== CANCELS_ATTRIBUTE) continue;
      element.removeAttribute(name);
      const event = lower.slice(2);
      if (CANCELLABLE.includes(event) && CANCEL_CODE.test(value)) cancels.push(event);
    }
    if (cancels.length > 0) element.setAttribute(CANCELS_ATTRIBUTE, cancels.join(' '));
  }

  const nodes = [...doc.childNodes];
  const afterDoctype = nodes.slice(nodes.findIndex((node) => node.nodeType === Node.DOCUMENT_TYPE_NODE) + 1);
  const text = afterDoctype
    .map((node) =>
      node.nodeType === Node.ELEMENT_NODE
        ? (node as Element).outerHTML
        : node.nodeType === Node.COMMENT_NODE
          ? `<!--${(node as Comment).data}-->`
          : '',
    )
    .join('');
  return { html: text, refresh };
}
