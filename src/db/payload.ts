import { isJsonObject } from '../platform/json';

// Payloads arrive either as plain objects (JSON.parse) or as the order-keeping reader's Maps; the writers read both
// the same way. Member names are only ever looked up as own members, so "__proto__" and the like stay plain data.

class PayloadError extends Error {
  override name = 'PayloadError';
}

/** The member `key` of a payload object, or undefined when it is absent or `value` is no object. */
export function get(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  if (value instanceof Map) return value.get(key);
  return !Array.isArray(value) && Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

function isPayloadObject(value: unknown): boolean {
  return isJsonObject(value) || (value !== null && typeof value === 'object' && !Array.isArray(value));
}

/** The array under `key`; anything else is an error that abandons the write. */
export function array(value: unknown, key: string): readonly unknown[] {
  const found = get(value, key);
  if (!Array.isArray(found)) throw new PayloadError(`${key} is ${found === undefined ? 'missing' : 'not an array'}`);
  return found;
}

/** The object under `key`; anything else is an error. */
export function object(value: unknown, key: string): unknown {
  const found = get(value, key);
  if (!isPayloadObject(found)) throw new PayloadError(`${key} is ${found === undefined ? 'missing' : 'not an object'}`);
  return found;
}

/** A text as it is, a number as its shortest decimal text (80 → "80", 12.50 → "12.5"); anything else is an error. */
export function amountText(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDecimal(value);
  throw new PayloadError(`${key} is ${value === undefined ? 'missing' : value === null ? 'null' : 'not an amount'}`);
}

/** The shortest round-trip digits of a number, written without an exponent. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
