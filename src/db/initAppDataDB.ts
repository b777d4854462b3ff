import { parseOrderSafe } from '../platform/json';
import { ObjectDatabase } from '../platform/objectdb';
import { storage } from '../platform/storage';
import { setAppDataDBObject } from '../state/appDataDBReducer';
import { CONTENT_SECTIONS, type SeedName } from './contentSections';
import { type ContentStore, payloadVersion, recordVersion } from './contentStore';
import { digestKey } from './contentWrites';
import { parseKeepingText } from './jsonText';
import { CONTENT_SCHEMA } from './schema';
import { sectionWrite } from './sectionWrite';

/** The built-in seed payloads as JSON texts, by seed name. */
export type SeedTexts = Readonly<Record<SeedName, string>>;

function openContentDatabase(): Promise<ObjectDatabase> {
  return ObjectDatabase.open({ schema: CONTENT_SCHEMA });
}

let openedAhead: Promise<ObjectDatabase> | undefined;

/**
 * Starts opening the content database now, for the next `initAppDataDB` to take instead of opening it then: the
 * start opens it during the splash's wait, while storage is idle, rather than behind the start's own reads and
 * writes. Its failure is reported by that `initAppDataDB`. A later call starts a fresh open.
 */
export function openContentDatabaseAhead(): void {
  const opening = openContentDatabase();
  opening.then(
    (database) => {
      // A database with nothing in it is seeded by the step: its seeds load now, during the wait, not then.
      if (database.objects('RouteResult').length === 0) import('./seed').catch(() => {});
    },
    () => {},
  );
  openedAhead = opening;
}

/**
 * Opens the content database (or takes the open started ahead), seeds all fourteen sections when it holds no route
 * result, and puts it into the store.
 * Rejects when the database cannot be opened, storage failing to read among it (the splash then offers Retry, and the
 * stored content stays); a stored state of other types, or one that was read and cannot be understood, is discarded
 * and the database seeded again.
 */
export async function initAppDataDB(store: ContentStore, seeds?: SeedTexts): Promise<void> {
  const opening = openedAhead ?? openContentDatabase();
  openedAhead = undefined;
  const database = await opening;
  if (database.objects('RouteResult').length === 0) {
    // Not under the content lock: a seeding writes every type, so another tab's state is replaced whole, never
    // mixed with it, and it leaves the start no storage read to wait for.
    seedContent(database, store, seeds ?? (await import('./seed')));
  }
  store.dispatch(setAppDataDBObject(database));
}

/** Writes every section from its seed, in section order, each followed by its version. */
export function seedContent(database: ObjectDatabase, store: ContentStore, seeds: SeedTexts): void {
  // Every type is stored with the seeding, written or empty: its write replaces whatever another tab stored, whole.
  sectionWrite(database, () => {
    for (const type of database.typeNames) database.deleteAll(type);
  });
  for (const section of CONTENT_SECTIONS) {
    let payload: unknown;
    let written = false;
    try {
      const text = seeds[section.seed];
      // Payload keys only ever reach properties by name, so order matters only where JSON is kept as text.
      payload = section.textMembers
        ? parseKeepingText(text, section.textMembers)
        : section.keepsJson
          ? parseOrderSafe(text)
          : JSON.parse(text);
      written = section.write(payload, database);
    } catch {}
    if (written) {
      // No digest: a download of the same payload writes it again, which a seed's version rarely brings about.
      recordVersion(store, database, section, payloadVersion(payload), [[digestKey(section), '']]);
    } else {
      // No version for content that is not there: the next sync downloads the section. The stored one may stand for
      // content of a discarded database.
      storage.removeItems([section.versionKey, digestKey(section)]).catch(() => {});
      store.dispatch({ type: section.versionType, payload: undefined });
    }
  }
}
