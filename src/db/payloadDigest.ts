import { stringifyOrdered, textHash } from '../platform/json';

/**
 * A digest of a payload's JSON, as its member order stands: the same payload gives the same digest at every start.
 * Undefined for a value that cannot be written as JSON.
 */
export function payloadDigest(payload: unknown): string | undefined {
  let text: string;
  try {
    text = stringifyOrdered(payload);
  } catch {
    return undefined;
  }
  const [h1, h2] = textHash(text);
  return `${h1.toString(36)}.${h2.toString(36)}.${text.length.toString(36)}`;
}
