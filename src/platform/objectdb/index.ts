/**
 * Our embedded object database (a browser has none): declared object types with text, integer, boolean, link and
 * list properties, primary keys and equality indexes; synchronous write transactions that are undone whole on error;
 * equality and sort queries over frozen snapshots; persistence of committed changes to key-value storage.
 *
 * Tests open it over a `MemoryBackend` of the storage layer (`useMemoryStorageForTests`) or any `DatabaseStorage`.
 */
export {
  type DatabaseStorage,
  ObjectDatabase,
  ObjectDbError,
  type ObjectLink,
  type OpenOptions,
  type OpenOutcome,
} from './database';
export { Results } from './results';
export { type ObjectSchema, type PropertyDeclaration, SchemaError, schemaFingerprint } from './schema';
