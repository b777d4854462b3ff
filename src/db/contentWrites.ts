import type { ObjectDatabase } from '../platform/objectdb';
import { storage } from '../platform/storage';
import { getAppDataDBObject } from '../state/appDataDBReducer';
import { CONTENT_SECTIONS, type ContentSection } from './contentSections';
import type { ContentStore } from './contentStore';

/** Where the digest of the payload a section was last written from is kept, beside its version. */
export function digestKey(section: ContentSection): string {
  return `${section.versionKey}/digest`;
}

/** Per database under `writeContent`, the digests stored with its content, by section. */
const digestsOf = new WeakMap<ObjectDatabase, Map<ContentSection, string>>();

/** The digest stored with a section's content, while `writeContent` runs. */
export function storedDigest(database: ObjectDatabase, section: ContentSection): string | undefined {
  return digestsOf.get(database)?.get(section);
}

/**
 * Runs `write` (the section writes of a sync, synchronous) as the only writer of the stored content
 * among the app's tabs. When another tab stored content since this one read it, that content is loaded first, with
 * the section versions stored beside it into the store, so each section's content and version stay one pair. What
 * `write` commits is stored before another tab may write. Rejects, writing nothing, when storage cannot be read.
 */
export function writeContent(store: ContentStore, database: ObjectDatabase, write: () => void): Promise<void> {
  return database.exclusive(async (reloaded) => {
    const keys = CONTENT_SECTIONS.flatMap((section) => [section.versionKey, digestKey(section)]);
    const stored = await storage.multiGet(keys);
    const digests = new Map<ContentSection, string>();
    CONTENT_SECTIONS.forEach((section, index) => {
      const version = stored[2 * index];
      const digest = stored[2 * index + 1];
      if (digest) digests.set(section, digest);
      if (reloaded) store.dispatch({ type: section.versionType, payload: version ?? undefined });
    });
    digestsOf.set(database, digests);
    try {
      write();
    } finally {
      digestsOf.delete(database);
    }
  });
}

/**
 * `writeContent` over the database in the store: a sync's section writes (its update actions). With no database
 * open there is nothing to keep apart: `write` runs at once (and its update actions refuse).
 */
export async function writeSections(store: ContentStore, write: () => void): Promise<void> {
  const database = getAppDataDBObject(store.getState());
  if (database) await writeContent(store, database, write);
  else write();
}
