import type { ObjectDatabase } from '../platform/objectdb';

/** A section writer: never throws, and tells whether its one transaction committed. */
export type SectionWriter = (payload: unknown, database: ObjectDatabase) => boolean;

/** Runs one section's rewrite as one transaction; any error undoes all of it and is swallowed. */
export function sectionWrite(database: ObjectDatabase, work: () => void): boolean {
  try {
    database.write(work);
    return true;
  } catch {
    return false;
  }
}
