/**
 * A validating cursor over a JSON text, for readers that want a few values out of a large text without building
 * its object graph. It accepts exactly what `JSON.parse` accepts (strict RFC 8259) and throws `JsonSyntaxError`
 * at the first fault; the caller walks the levels it needs and `skipValue`s the rest, which is checked all the same.
 *
 *   const c = new JsonCursor(text);
 *   if (!c.atObject()) c.skipValue();
 *   else if (c.open()) do { c.readName(); if (c.nameIs('time')) …; else c.skipValue(); } while (c.moreMembers());
 *   c.finish();
 *
 * It allocates nothing on its way except for names and strings the caller asks to decode.
 */

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Thrown by `skipValue` for arrays and objects nested deeper than the cursor's limit; the text may be valid. */
export class JsonDepthError extends RangeError {
  constructor(readonly offset: number) {
    super(`JSON nested too deeply at offset ${offset}`);
    this.name = 'JsonDepthError';
  }
}

const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const BACKSLASH = 0x5c;

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isHexDigit(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x61 && c <= 0x66) || (c >= 0x41 && c <= 0x46);
}

// The text is read as UTF-8 bytes: a typed array is read several times faster than a string's characters. JSON's
// own characters are ASCII, and every other character becomes bytes of 0x80 and above, which JSON accepts exactly
// where it accepts that character (inside strings), so checking the bytes checks the text. The encoder writes a lone
// surrogate as the three bytes of U+FFFD, one UTF-16 unit as well, so offsets into the text stay right.
const encoder = new TextEncoder();
// Reused by every cursor, the last byte kept for the end mark.
let scratch = new Uint8Array(0);
let scratchView = scratch;
let kindsScratch = new Uint8Array(0);

/** Writes the text's UTF-8 bytes into `scratch`, ended by a 0 byte (valid nowhere in JSON); gives their count. */
function encode(text: string): number {
  for (let size = Math.ceil(text.length * 1.25) + 16; ; size = text.length * 3 + 16) {
    if (scratch.length < size) {
      scratch = new Uint8Array(size);
      scratchView = scratch.subarray(0, size - 1);
    }
    const { read, written } = encoder.encodeInto(text, scratchView);
    if (read === text.length) {
      scratch[written] = 0;
      return written;
    }
  }
}

export class JsonCursor {
  readonly #bytes: Uint8Array;
  readonly #length: number;
  // The offset in the text of the part read.
  readonly #base: number;
  // The offset of the next byte to read, and how many bytes more than UTF-16 units the text before it takes.
  #pos = 0;
  #extra = 0;
  /** The last string or name read: the offsets in the text of its first character and of its closing quote. */
  start = 0;
  end = 0;
  /** Whether the last string or name read holds escapes, so that its text is not its value. */
  escaped = false;
  #byteStart = 0;
  #byteEnd = 0;
  // Kinds of the containers `skipValue` is inside: 1 for an object, 0 for an array.
  readonly #kinds: Uint8Array;
  readonly #maxDepth: number;

  /**
   * A cursor over the part [start, end) of `text` (offsets it gives are offsets in `text`); arrays and objects may
   * nest `maxDepth` deep inside a value read by `skipValue`. Only one cursor at a time may be in use.
   */
  constructor(
    readonly text: string,
    start = 0,
    end = text.length,
    maxDepth = 256,
  ) {
    this.#length = encode(start === 0 && end === text.length ? text : text.slice(start, end));
    this.#bytes = scratch;
    this.#base = start;
    if (kindsScratch.length < maxDepth) kindsScratch = new Uint8Array(maxDepth);
    this.#kinds = kindsScratch;
    this.#maxDepth = maxDepth;
  }

  /** The offset in the text of the next character to read. */
  get pos(): number {
    return this.#base + this.#pos - this.#extra;
  }

  #fail(message: string, at = this.#pos): never {
    const offset = this.#base + at - this.#extra;
    throw new JsonSyntaxError(at >= this.#length ? 'Unexpected end of JSON input' : message, offset);
  }

  /** Whether the next value (after blanks) is an object. */
  atObject(): boolean {
    return this.#peek() === OPEN_OBJECT;
  }

  /** Whether the next value (after blanks) is an array. */
  atArray(): boolean {
    return this.#peek() === OPEN_ARRAY;
  }

  /** Whether the next value (after blanks) is a string. */
  atString(): boolean {
    return this.#peek() === QUOTE;
  }

  // Skips blanks and gives the code of the next character (0 at the end of the text).
  #peek(): number {
    const bytes = this.#bytes;
    let pos = this.#pos;
    let c = bytes[pos];
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = bytes[++pos];
    this.#pos = pos;
    return c;
  }

  /**
   * Enters the object or array that `atObject` / `atArray` found. False, with the closing bracket read, when it is
   * empty; otherwise the cursor stands before its first member or element.
   */
  open(): boolean {
    const closer = this.#bytes[this.#pos] + 2;
    this.#pos++;
    if (this.#peek() !== closer) return true;
    this.#pos++;
    return false;
  }

  /** After a member: true when another follows (the comma is read), false at the end of the object (read too). */
  moreMembers(): boolean {
    return this.#more(CLOSE_OBJECT);
  }

  /** After an element: true when another follows (the comma is read), false at the end of the array (read too). */
  moreElements(): boolean {
    return this.#more(CLOSE_ARRAY);
  }

  #more(closer: number): boolean {
    const c = this.#peek();
    if (c === COMMA || c === closer) {
      this.#pos++;
      return c === COMMA;
    }
    return this.#fail(closer === CLOSE_OBJECT ? "Expected ',' or '}'" : "Expected ',' or ']'");
  }

  /** Reads a member name and its colon; `nameIs` / `decoded` then tell the name. */
  readName(): void {
    if (this.#peek() !== QUOTE) this.#fail('Expected a member name');
    this.readString();
    if (this.#peek() !== COLON) this.#fail("Expected ':'");
    this.#pos++;
  }

  /** Whether the last name or string read is `word` once decoded. */
  nameIs(word: string): boolean {
    if (this.escaped) return this.decoded() === word;
    const n = word.length;
    if (this.end - this.start !== n) return false;
    if (this.#byteEnd - this.#byteStart !== n) return this.text.startsWith(word, this.start);
    const bytes = this.#bytes;
    const at = this.#byteStart;
    for (let i = 0; i < n; i++) if (bytes[at + i] !== word.charCodeAt(i)) return false;
    return true;
  }

  /** The value of the last name or string read. */
  decoded(): string {
    // The escapes were checked: the engine decodes them exactly as JSON defines them.
    return this.escaped
      ? (JSON.parse(this.text.slice(this.start - 1, this.end + 1)) as string)
      : this.text.slice(this.start, this.end);
  }

  /** Reads the string that `atString` found. */
  readString(): void {
    const bytes = this.#bytes;
    const first = this.#pos + 1;
    let extra = this.#extra;
    this.start = this.#base + first - extra;
    let i = first;
    let escaped = false;
    for (;;) {
      const c = bytes[i];
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        escaped = true;
        i = this.#escape(i);
      } else if (c >= 0x80) {
        // A continuation byte adds a byte to its character; a four-byte character is two units.
        if (c < 0xc0) extra++;
        else if (c >= 0xf0) extra--;
        i++;
      } else if (c >= 0x20) {
        i++;
      } else {
        this.#extra = extra;
        this.#fail(i >= this.#length ? 'Unterminated string' : 'Bad control character in string', i);
      }
    }
    this.#extra = extra;
    this.end = this.#base + i - extra;
    this.#byteStart = first;
    this.#byteEnd = i;
    this.escaped = escaped;
    this.#pos = i + 1;
  }

  #escape(at: number): number {
    const bytes = this.#bytes;
    switch (bytes[at + 1]) {
      case 0x22: // "
      case 0x5c: // \
      case 0x2f: // /
      case 0x62: // b
      case 0x66: // f
      case 0x6e: // n
      case 0x72: // r
      case 0x74: // t
        return at + 2;
      case 0x75: // u
        for (let i = at + 2; i < at + 6; i++) if (!isHexDigit(bytes[i])) this.#fail('Bad Unicode escape', i);
        return at + 6;
      default:
        return this.#fail('Bad escaped character', at + 1);
    }
  }

  /** Reads one value of any kind, checking all of it. */
  skipValue(): void {
    const kinds = this.#kinds;
    let depth = 0;
    for (;;) {
      const c = this.#peek();
      if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
        if (this.open()) {
          if (depth === this.#maxDepth) throw new JsonDepthError(this.pos);
          kinds[depth++] = c === OPEN_OBJECT ? 1 : 0;
          if (c === OPEN_OBJECT) this.readName();
          continue;
        }
      } else if (c === QUOTE) {
        this.readString();
      } else {
        this.#readScalar(c);
      }
      // A value ended: close the containers it ends, or go on to the next member or element.
      for (;;) {
        if (depth === 0) return;
        const inObject = kinds[depth - 1] === 1;
        if (this.#more(inObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
          if (inObject) this.readName();
          break;
        }
        depth--;
      }
    }
  }

  #readScalar(c: number): void {
    if (c === 0x74) this.#readWord('true');
    else if (c === 0x66) this.#readWord('false');
    else if (c === 0x6e) this.#readWord('null');
    else this.#readNumber(c);
  }

  #readWord(word: string): void {
    const bytes = this.#bytes;
    for (let i = 0; i < word.length; i++) {
      if (bytes[this.#pos + i] !== word.charCodeAt(i)) this.#fail('Unexpected token', this.#pos + i);
    }
    this.#pos += word.length;
  }

  // -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?
  #readNumber(first: number): void {
    const bytes = this.#bytes;
    let i = this.#pos;
    let c = first;
    if (c === 0x2d) c = bytes[++i];
    if (c === 0x30) {
      c = bytes[++i];
    } else if (c >= 0x31 && c <= 0x39) {
      do c = bytes[++i];
      while (isDigit(c));
    } else {
      this.#fail('Unexpected token', i);
    }
    if (c === 0x2e) {
      c = bytes[++i];
      if (!isDigit(c)) this.#fail('Unterminated fractional number', i);
      do c = bytes[++i];
      while (isDigit(c));
    }
    if (c === 0x65 || c === 0x45) {
      c = bytes[++i];
      if (c === 0x2b || c === 0x2d) c = bytes[++i];
      if (!isDigit(c)) this.#fail('Exponent part is missing a number', i);
      do c = bytes[++i];
      while (isDigit(c));
    }
    this.#pos = i;
  }

  /** Checks that nothing but blanks follows. */
  finish(): void {
    this.#peek();
    if (this.#pos < this.#length) this.#fail('Unexpected text after the JSON value');
  }
}
