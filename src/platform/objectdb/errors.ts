/**
 * Sets database failures apart from other errors by class and `name`, and words a bad value for
 * their messages, texts over 40 characters cut.
 */
export class ObjectDbError extends Error {
  override name = 'ObjectDbError';
}

/** A value as an error message names it. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return typeof value;
}
