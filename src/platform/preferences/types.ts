/**
 * The key-value preferences store. Obtaining the instance loads every entry into memory once, so
 * reads are immediate afterwards; writes and deletes go to memory at once and to storage before
 * their promise resolves.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Preferences {
  /** The one instance, loaded on the first call; later calls return the same loaded instance. */
  getInstance(): Promise<PreferencesStore>;
}

/** The storage underneath: AsyncStorage in the app, a map in tests. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
