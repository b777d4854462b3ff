// Character references in text and attribute values: numeric ones, and the named ones that notices use.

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

/**
 * Decodes in a single pass and only references that end in ";", so `&amp;amp;` becomes `&amp;` and
 * is not decoded again.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/g, (whole, body: string) => {
    if (body[0] === '#') {
      // `#x4E2D` drops two characters and is read as hex, 20013; `#65` drops one and is read as
      // decimal, giving "A".
      const code =
        body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      // Seven decimal or six hex digits can exceed 0x10ffff, where `String.fromCodePoint` throws,
      // so this check must come first.
      if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    }
    // The table has no prototype, so a name such as `constructor` finds nothing and stays as
    // written. Lookup is case-sensitive.
    return NAMED_ENTITIES[body] ?? whole;
  });
}
