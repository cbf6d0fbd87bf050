import { isJsonMap, type JsonMap, type JsonValue } from '../../content/json';
import type { RecordFormat } from '../storedRecord';

/** The name of the category card that gathers the viewer's favourites. */
export const FAVOURITES_NAME = 'المفضلة';

/**
 * One favourite: the channel's lasting key, and its name as it was when added so that the
 * stored record reads on its own. No links: the card is built from the content on show, so a
 * changed or tokenised link can never come back from storage.
 */
export interface Favourite {
  readonly key: string;
  readonly name: string;
}

/**
 * A channel's lasting identity: the server's "documentId", else its "id"; null for a channel
 * with neither (it cannot be kept as a favourite).
 */
export function channelKey(channel: JsonValue | undefined): string | null {
  if (!isJsonMap(channel)) return null;
  for (const field of ['documentId', 'id'] as const) {
    const value = channel[field];
    if (typeof value === 'string' && value !== '') return `${field}:${value}`;
    if (typeof value === 'number' && Number.isFinite(value)) return `${field}:${value}`;
  }
  return null;
}

/** Adds the favourite at the end, or takes it out where it stands. */
export function toggleFavourite(
  favourites: readonly Favourite[],
  favourite: Favourite,
): readonly Favourite[] {
  return favourites.some((entry) => entry.key === favourite.key)
    ? favourites.filter((entry) => entry.key !== favourite.key)
    : [...favourites, favourite];
}

/**
 * The favourites category: the favourite channels found in the current content, in the order
 * they were added, each once (the first place it appears). A favourite whose channel the
 * content lacks is left out, not forgotten; null when none is found.
 */
export function favouritesCategory(
  favourites: readonly Favourite[],
  categories: readonly JsonValue[],
): JsonMap | null {
  if (favourites.length === 0) return null;
  const wanted = new Set(favourites.map((entry) => entry.key));
  const found = new Map<string, JsonValue>();
  for (const category of categories) {
    const channels = isJsonMap(category) ? category['channels'] : undefined;
    if (!Array.isArray(channels)) continue;
    for (const channel of channels) {
      const key = channelKey(channel);
      if (key !== null && wanted.has(key) && !found.has(key)) found.set(key, channel);
    }
  }
  const channels: JsonValue[] = [];
  for (const entry of favourites) {
    const channel = found.get(entry.key);
    if (channel !== undefined) channels.push(channel);
  }
  if (channels.length === 0) return null;
  return { id: 'favourites', name: FAVOURITES_NAME, channels };
}

function isFavourite(value: unknown): value is Favourite {
  if (!isJsonMap(value)) return false;
  return typeof value['key'] === 'string' && typeof value['name'] === 'string';
}

export const FAVOURITES_FORMAT: RecordFormat<readonly Favourite[]> = {
  key: 'viewer.favourites',
  version: 1,
  empty: [],
  read(value) {
    if (!Array.isArray(value) || !value.every(isFavourite)) return undefined;
    // Only the two fields, each key once: the record is read, not trusted as written.
    const seen = new Set<string>();
    const list: Favourite[] = [];
    for (const entry of value) {
      if (seen.has(entry.key)) continue;
      seen.add(entry.key);
      list.push({ key: entry.key, name: entry.name });
    }
    return list;
  },
};
