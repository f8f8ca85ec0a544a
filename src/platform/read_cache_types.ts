/**
 * The device's copies of lists last read from the server, in storage meant for data of that
 * size (AsyncStorage on the phones, IndexedDB on the web; not the small settings box).
 */
export interface ReadCacheStore {
  /** The value under `key`, or undefined when there is none or it cannot be read. */
  readEntry: (key: string) => Promise<unknown>;
  writeEntry: (key: string, value: unknown) => Promise<void>;
  /** Removes every entry whose key starts with `prefix`. */
  removeEntries: (prefix: string) => Promise<void>;
}
