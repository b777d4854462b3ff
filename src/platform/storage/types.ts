/** A durable store of short texts. Writes are applied, and made durable, in the order they were called. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  /** Several keys in one read, answered in the order asked; a backend without it is read key by key. */
  getMany?(keys: readonly string[]): Promise<(string | null)[]>;
  /** Writes every entry or none of them. */
  set(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
