import type { KeyValueBackend, Preferences, PreferencesStore } from './types';

class CachedPreferencesStore implements PreferencesStore {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly cache: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    await this.backend.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.removeItem(key);
  }
}

/** Preferences over any key-value backend, loaded into memory on first use. */
export function createCachedPreferences(backend: KeyValueBackend): Preferences {
  let instance: Promise<PreferencesStore> | null = null;
  const load = async (): Promise<PreferencesStore> => {
    const keys = await backend.getAllKeys();
    const entries = keys.length > 0 ? await backend.multiGet(keys) : [];
    const cache = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) cache.set(key, value);
    return new CachedPreferencesStore(backend, cache);
  };
  return {
    getInstance() {
      // A failed load is not cached, so a later caller can try again.
      instance ??= load().catch((error: unknown) => {
        instance = null;
        throw error;
      });
      return instance;
    },
  };
}
