import { debugLog, describeError } from '../log';
import { joinSavedParts } from '../platform/savedContent/parts';
import type { SavedContentStorage } from '../platform/savedContent/types';

import type { SavedPage } from './contentResult';
import { envelopeData } from './envelope';

import { isJsonMap, type JsonValue } from './json';

/** The four collections, by the name their saved copy goes under. */
export type CollectionName = 'channels' | 'news' | 'matches' | 'goals';

/** The collections in the order the first load asks for them. */
export const COLLECTIONS: readonly CollectionName[] = ['channels', 'news', 'matches', 'goals'];

/** What a saved collection gives back: its items as fetched and when they were fetched. */
export interface SavedCollection {
  items: JsonValue[];
  /** Milliseconds since the epoch. */
  savedAt: number;
}

const FORMAT = 'zomara-saved-content';
const VERSION = 1;

const keyFor = (collection: CollectionName) => `content-${collection}`;

/**
 * The saved text of a collection: a small header around the envelopes as they arrived. The
 * envelopes are put in as the texts they already are, so saving costs no second serialisation.
 */
export function savedRecordParts(
  collection: CollectionName,
  savedAt: number,
  savedPages: readonly SavedPage[],
): SavedPage[] {
  const header = JSON.stringify({ format: FORMAT, version: VERSION, collection, savedAt });
  const parts: SavedPage[] = [`${header.slice(0, -1)},"pages":[`];
  savedPages.forEach((page, index) => {
    if (index > 0) parts.push(',');
    parts.push(page);
  });
  parts.push(']}');
  return parts;
}

/** The same saved text as one string. */
export function savedRecordText(
  collection: CollectionName,
  savedAt: number,
  savedPages: readonly SavedPage[],
): string {
  return joinSavedParts(savedRecordParts(collection, savedAt, savedPages));
}

/**
 * The collection in a saved text, or null for anything we did not write this way: another
 * format, another version, another collection, a broken text or a page that is not an envelope.
 */
export function readSavedRecord(collection: CollectionName, text: string): SavedCollection | null {
  let record: JsonValue;
  try {
    record = JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
  if (!isJsonMap(record)) return null;
  const { format, version, savedAt, pages } = record;
  if (format !== FORMAT || version !== VERSION || record['collection'] !== collection) return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || !Array.isArray(pages)) {
    return null;
  }
  const items: JsonValue[] = [];
  for (const page of pages) {
    let pageItems: JsonValue[];
    try {
      pageItems = envelopeData(page).value;
    } catch {
      return null;
    }
    for (const item of pageItems) items.push(item);
  }
  return { items, savedAt };
}

/** Saved copies of the collections on the device; neither operation ever rejects. */
export interface SavedContentStore {
  read(collection: CollectionName): Promise<SavedCollection | null>;
  save(collection: CollectionName, savedPages: readonly SavedPage[]): Promise<void>;
  /**
   * A read that already finished, taken without waiting: the collection (null when none is
   * saved), or undefined when no finished read is at hand and `read()` must be asked.
   */
  readAtHand?(collection: CollectionName): SavedCollection | null | undefined;
  /** False only when nothing can have been saved yet (known without reading); true otherwise. */
  mayHoldAny?(): boolean;
}

/** A store whose four collections can be read ahead, before anyone asks for them. */
export interface EarlyReadStore extends SavedContentStore {
  /** Reads every collection now; later calls do nothing. */
  readEarly(): void;
  /** Settles (never rejects) once every early read has answered; at once if none was started. */
  earlyReadsDone(): Promise<void>;
  /** Whether the early reads can find anything, as known when they were started. */
  earlyReadsMayFind(): boolean;
}

/**
 * Lets the saved collections be read while the rest of the app is still being built, so the
 * first screen can show them as it first renders. Each early read is handed out once, to `read()`
 * or `readAtHand`; every later read asks the store afresh, so it sees what was saved since.
 */
export function readingEarly(store: SavedContentStore): EarlyReadStore {
  let started = false;
  let allRead: Promise<void> = Promise.resolve();
  let mayFind = false;
  const pending = new Map<CollectionName, Promise<SavedCollection | null>>();
  const finished = new Map<CollectionName, SavedCollection | null>();
  const take = (collection: CollectionName) => {
    pending.delete(collection);
    finished.delete(collection);
  };
  return {
    readEarly() {
      if (started) return;
      started = true;
      mayFind = store.mayHoldAny?.() ?? true;
      if (!mayFind) {
        // Nothing can have been saved yet: every collection is known to be empty, unread.
        for (const collection of COLLECTIONS) finished.set(collection, null);
        return;
      }
      const reads = COLLECTIONS.map((collection) => {
        const read = store.read(collection);
        pending.set(collection, read);
        return read.then((value) => {
          if (pending.get(collection) === read) finished.set(collection, value);
        });
      });
      allRead = Promise.all(reads).then(() => undefined);
    },
    earlyReadsDone: () => allRead,
    earlyReadsMayFind: () => mayFind,
    read(collection) {
      const early = pending.get(collection);
      take(collection);
      return early ?? store.read(collection);
    },
    readAtHand(collection) {
      if (!finished.has(collection)) return undefined;
      const value = finished.get(collection)!;
      take(collection);
      return value;
    },
    save: (collection, savedPages) => store.save(collection, savedPages),
    mayHoldAny: () => store.mayHoldAny?.() ?? true,
  };
}

export function createSavedContentStore(
  storage: SavedContentStorage,
  clock: () => number = Date.now,
): SavedContentStore {
  return {
    async read(collection) {
      try {
        const text = await storage.read(keyFor(collection));
        return text === null ? null : readSavedRecord(collection, text);
      } catch (error) {
        debugLog(`Could not read the saved ${collection}: ${describeError(error)}`);
        return null;
      }
    },
    async save(collection, savedPages) {
      const parts = savedRecordParts(collection, clock(), savedPages);
      try {
        await storage.write(keyFor(collection), parts);
      } catch {
        // The storage may have been taken away under the app (site data cleared, the folder
        // removed): opened afresh, it takes the write, and every later one.
        try {
          storage.reopen?.();
          await storage.write(keyFor(collection), parts);
        } catch (error) {
          // Saving is a convenience for the next start; the screen never hears of a failure.
          debugLog(`Could not save the ${collection}: ${describeError(error)}`);
        }
      }
    },
    mayHoldAny: () => {
      try {
        return storage.mayHoldAny?.() ?? true;
      } catch {
        return true;
      }
    },
  };
}
