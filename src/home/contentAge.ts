import type { SavedPage } from '../content/contentResult';
import type { JsonMap, JsonValue } from '../content/json';
import { matchesFromItems, type Match } from '../content/match';
import {
  COLLECTIONS,
  type CollectionName,
  type SavedCollection,
  type SavedContentStore,
} from '../content/savedContent';
import { debugLog, describeError } from '../log';
import type { SavedNotice } from './savedNotice';

/**
 * How the list on show of a collection stands against its last load: that load's own list
 * ("fresh", also before any load ended), an older list kept because the load failed ("failed"),
 * an older, fuller list kept because the load lost pages ("fullerKept"), or the incomplete list
 * of such a load ("incomplete").
 */
type Standing = 'fresh' | 'failed' | 'fullerKept' | 'incomplete';

/**
 * When the list on show of each collection was fetched, by this run or (saved on the device)
 * by an earlier one, how it stands against its last load, and the saving of every complete
 * fresh list.
 */
export class ContentAge {
  private readonly fetchedAt: Partial<Record<CollectionName, number>> = {};
  private readonly standing: Partial<Record<CollectionName, Standing>> = {};
  /** Saves kept back until `releaseSaves`, while a screen that may never be shown is made. */
  private heldSaves: [CollectionName, readonly SavedPage[]][] | null = null;

  constructor(
    private readonly saved: SavedContentStore,
    private readonly now: () => number,
  ) {}

  /** A complete fresh list is on show: it is saved for the next start. */
  tookFresh(name: CollectionName, savedPages: readonly SavedPage[]): void {
    this.fetchedAt[name] = this.now();
    this.standing[name] = 'fresh';
    if (this.heldSaves) this.heldSaves.push([name, savedPages]);
    else void this.saved.save(name, savedPages);
  }

  /** Keeps the saves of fresh lists back until `releaseSaves`. */
  holdSaves(): void {
    this.heldSaves ??= [];
  }

  /** Makes the saves kept back, in their order, and saves at once from then on. */
  releaseSaves(): void {
    const held = this.heldSaves ?? [];
    this.heldSaves = null;
    for (const [name, savedPages] of held) void this.saved.save(name, savedPages);
  }

  /** Saved content is on show, fetched at `savedAt`. */
  tookSaved(name: CollectionName, savedAt: number): void {
    this.fetchedAt[name] = savedAt;
  }

  /** The load failed: whatever is on show stays. */
  failed(name: CollectionName): void {
    this.standing[name] = 'failed';
  }

  /**
   * The load lost pages and what arrived is on show. It is not saved: the copy on the device,
   * where there is one, may hold more.
   */
  tookIncomplete(name: CollectionName): void {
    this.fetchedAt[name] = this.now();
    this.standing[name] = 'incomplete';
  }

  /** The load lost pages, and the list on show, which holds more, stays. */
  keptFuller(name: CollectionName): void {
    // A list on show that is itself incomplete stays that, however it compares.
    if (this.standing[name] !== 'incomplete') this.standing[name] = 'fullerKept';
  }

  /**
   * The line about the content on show: "offline" while a failed load's collection shows older
   * content, else "partial" while one shows a fuller older copy or an incomplete list; with the
   * oldest fetch time of the older content on show. Null when everything on show is fresh and
   * complete, or when a failed collection has nothing on show to speak of.
   */
  notice(): SavedNotice | null {
    let offline = false;
    let partial = false;
    let savedAt: number | null = null;
    const older = (at: number | undefined) => {
      if (at !== undefined) savedAt = savedAt === null ? at : Math.min(savedAt, at);
    };
    for (const name of COLLECTIONS) {
      const at = this.fetchedAt[name];
      switch (this.standing[name]) {
        case 'failed':
          if (at === undefined) break;
          offline = true;
          older(at);
          break;
        case 'fullerKept':
          partial = true;
          older(at);
          break;
        case 'incomplete':
          partial = true;
          break;
        default:
          break;
      }
    }
    if (!offline && !partial) return null;
    return { reason: offline ? 'offline' : 'partial', savedAt };
  }
}

/** What saved content gives the home screen, each collection processed as a fresh load is. */
export interface RestoredContent {
  channels?: JsonMap[];
  news?: JsonValue[];
  matches?: Match[];
  goals?: JsonValue[];
}

type Normalize = (items: readonly JsonValue[]) => JsonMap[];

/**
 * Processes the saved collections found, in the order of `COLLECTIONS`. Saved data that cannot
 * be processed is as good as none: it is left out, and the fresh load replaces it.
 */
function processSaved(
  found: readonly (SavedCollection | null)[],
  normalizeChannels: Normalize,
  age: ContentAge,
): RestoredContent {
  const restored: RestoredContent = {};
  const process: { [K in CollectionName]: (items: JsonValue[]) => void } = {
    channels: (items) => (restored.channels = normalizeChannels(items)),
    news: (items) => (restored.news = items),
    matches: (items) => (restored.matches = matchesFromItems(items)),
    goals: (items) => (restored.goals = items),
  };
  COLLECTIONS.forEach((name, index) => {
    const collection = found[index];
    if (!collection) return;
    try {
      process[name](collection.items);
      age.tookSaved(name, collection.savedAt);
    } catch (error) {
      debugLog(`Ignoring the saved ${name}: ${describeError(error)}`);
    }
  });
  return restored;
}

/** Reads the four saved collections and processes them. */
export async function restoreSavedContent(
  saved: SavedContentStore,
  normalizeChannels: Normalize,
  age: ContentAge,
): Promise<RestoredContent> {
  const found = await Promise.all(COLLECTIONS.map((name) => saved.read(name)));
  return processSaved(found, normalizeChannels, age);
}

/**
 * The same, without waiting, when the store already has all four reads finished (start-up read
 * them ahead); null otherwise, and the caller reads them the plain way (a collection taken here
 * meanwhile is then read afresh, which gives the same text).
 */
export function restoreSavedContentAtHand(
  saved: SavedContentStore,
  normalizeChannels: Normalize,
  age: ContentAge,
): RestoredContent | null {
  const { readAtHand } = saved;
  if (!readAtHand) return null;
  const found = COLLECTIONS.map((name) => readAtHand(name));
  if (found.some((collection) => collection === undefined)) return null;
  return processSaved(found as (SavedCollection | null)[], normalizeChannels, age);
}
