import { get, set } from 'idb-keyval';

import { reopenableStore } from './indexedDbStore';
import type { SavedContentStorage } from './types';

export type { SavedContentStorage } from './types';

// Set in the page's synchronous storage after the first successful write: whether anything was
// saved is then known at once, where IndexedDB answers only after a few turns of the event loop.
const WRITTEN_MARK = 'zomara-saved-content-written';

// Opened on first use: a browser without IndexedDB fails the call, and the caller swallows it.
const database = reopenableStore(() => indexedDB, 'zomara-saved-content', 'collections');

/**
 * IndexedDB: each write is one transaction, so it lands whole or not at all. The text is kept
 * as a Blob made of the bytes as they arrived: the browser stores a Blob by reference, where
 * writing a large string costs the page's main thread its copy (0.8 s for a large catalogue).
 */
export const savedContentStorage: SavedContentStorage = {
  async read(key) {
    const value: unknown = await get(key, database.use);
    if (value instanceof Blob) return value.text();
    return typeof value === 'string' ? value : null;
  },
  async write(key, parts) {
    await set(key, new Blob(parts as BlobPart[], { type: 'application/json' }), database.use);
    try {
      localStorage.setItem(WRITTEN_MARK, '1');
    } catch {
      // Without the mark the next start only waits its short bound for the reads.
    }
  },
  mayHoldAny() {
    try {
      return localStorage.getItem(WRITTEN_MARK) !== null;
    } catch {
      return true;
    }
  },
  reopen: () => database.reopen(),
};
