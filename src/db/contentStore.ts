import type { ObjectDatabase } from '../platform/objectdb';
import { type AppDataDBState, getAppDataDBObject } from '../state/appDataDBReducer';
import { readSectionVersion } from '../state/sectionVersion';
import type { ContentSection } from './contentSections';
import { get } from './payload';

/** What the content database needs of the store. */
export interface ContentStore {
  getState(): { appDataDBReducer: AppDataDBState };
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

export function contentDatabase(store: ContentStore): ObjectDatabase | undefined {
  return getAppDataDBObject(store.getState());
}

/** A payload's `current_ver` as text (a number as its decimal text), or nothing when it has neither there. */
export function payloadVersion(payload: unknown): string | undefined {
  const version = readSectionVersion(get(payload, 'current_ver'));
  return typeof version === 'string' ? version : undefined;
}

/**
 * Records the version of a section whose write just committed. The version is persisted in the same atomic storage
 * write as the section's content, so no crash, closed tab or failed write can leave a stored version that is newer
 * than the stored content. That is why this does not call the slice's version setter (which would store the version
 * on its own); it dispatches the setter's action record and persists the key itself, with the `alongside` entries
 * that describe the same content.
 */
export function recordVersion(
  store: ContentStore,
  database: ObjectDatabase,
  section: ContentSection,
  version: string | undefined,
  alongside: ReadonlyArray<readonly [string, string]> = [],
): void {
  // Queued with the section's pending content: both land in one storage write, or neither does.
  database.persistSoon(version === undefined ? alongside : [[section.versionKey, version], ...alongside]);
  store.dispatch({ type: section.versionType, payload: version });
}
