/**
 * A section version as it is stored and compared. Versions are texts, but a server may send one as a JSON number: a
 * finite number counts as its decimal text, so 201901010000 and "201901010000" are the same version on every side.
 * Any other value stays as it came.
 */
export function readSectionVersion<T>(value: T): T | string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
}
