import { createStore, get, set } from 'idb-keyval';

import type { SavedContentStorage } from './types';

export type { SavedContentStorage } from './types';

let store: ReturnType<typeof createStore> | undefined;
// Opened on first use: a browser without IndexedDB fails the call, and the caller swallows it.
const database = () => (store ??= createStore('zomara-saved-content', 'collections'));

/** IndexedDB: each write is one transaction, so it lands whole or not at all. */
export const savedContentStorage: SavedContentStorage = {
  async read(key) {
    const value: unknown = await get(key, database());
    return typeof value === 'string' ? value : null;
  },
  write: (key, text) => set(key, text, database()),
};
