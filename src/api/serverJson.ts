/** A value as the server sent it: any JSON value but null, which the records treat as absent. */
export type ServerValue = string | number | boolean | readonly unknown[] | { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value under `key` when the object itself carries it. Only own keys count, so nothing inherited (such as
 * `constructor`) is ever taken for a server field; a JSON null reads as absent.
 */
export function ownField(source: unknown, key: string): ServerValue | undefined {
  if (!isJsonObject(source) || !Object.hasOwn(source, key)) return undefined;
  const value = source[key];
  return value === null || value === undefined ? undefined : (value as ServerValue);
}
