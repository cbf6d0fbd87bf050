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

/**
 * When the list on show of each collection was fetched, by this run or (saved on the device)
 * by an earlier one, and the saving of every fresh list.
 */
export class ContentAge {
  private readonly fetchedAt: Partial<Record<CollectionName, number>> = {};

  constructor(
    private readonly saved: SavedContentStore,
    private readonly now: () => number,
  ) {}

  /** A fresh list is on show: it is saved for the next start. */
  tookFresh(name: CollectionName, savedPages: readonly SavedPage[]): void {
    this.fetchedAt[name] = this.now();
    void this.saved.save(name, savedPages);
  }

  /** Saved content is on show, fetched at `savedAt`. */
  tookSaved(name: CollectionName, savedAt: number): void {
    this.fetchedAt[name] = savedAt;
  }

  /**
   * For the line about saved content: the oldest fetch time among the failed collections that
   * still show content, or null when none does.
   */
  noticeFor(failed: readonly CollectionName[]): number | null {
    const times = failed
      .map((name) => this.fetchedAt[name])
      .filter((time): time is number => time !== undefined);
    return times.length === 0 ? null : Math.min(...times);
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
