/**
 * Our embedded object database (a browser has none): declared object types with text, integer, boolean, link and
 * list properties, primary keys and equality indexes; synchronous write transactions that are undone whole on error;
 * equality and sort queries over frozen snapshots; persistence of committed changes to key-value storage.
 *
 * Tests open it over a `MemoryBackend` of the storage layer (`useMemoryStorageForTests`) or any `DatabaseStorage`.
 */
export { ObjectDatabase, type OpenOptions, type OpenOutcome } from './database';
export { ObjectDbError } from './errors';
export type { DatabaseStorage } from './persistence';
export { Results } from './results';
export { type ObjectSchema, type PropertyDeclaration, SchemaError, schemaFingerprint } from './schema';
export type { ObjectLink } from './snapshots';
