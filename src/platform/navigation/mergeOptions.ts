function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Field-by-field merge of option records into a fresh record: nested records merge, lists and everything else are
 * replaced, `undefined` leaves the earlier value. Neither input is changed.
 */
export function mergeOptions<T extends object>(base: T, patch: T): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const key of Object.keys(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const next = (patch as Record<string, unknown>)[key];
    if (next === undefined) continue;
    const prev = out[key];
    out[key] = isPlainObject(prev) && isPlainObject(next) ? mergeOptions(prev, next) : next;
  }
  return out as T;
}
