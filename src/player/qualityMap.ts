import { entryText, findUrlIndexInList } from './streamLinks';

export interface QualityEntry {
  /** The quality key followed by "p", e.g. "720p". */
  name: string;
  url: string;
}

/** Recognised quality keys, in the order of preference that also orders the quality list. */
export const QUALITY_PREFERENCE = ['720', '480', '380', '1080'] as const;

export interface QualityChoice {
  qualities: QualityEntry[];
  /** Position of the starting URL in `qualities`; -1 when it came from an unrecognised key. */
  selectedIndex: number;
  /** The URL to play first, or null when the map offered nothing usable. */
  startUrl: string | null;
}

const NO_CHOICE: QualityChoice = { qualities: [], selectedIndex: -1, startUrl: null };

function preferenceRank(name: string): number {
  const rank = (QUALITY_PREFERENCE as readonly string[]).indexOf(name.replace(/p/g, ''));
  return rank === -1 ? QUALITY_PREFERENCE.length : rank;
}

/**
 * Reads a quality map's members in document order: key → stream URL. Entries with a null or empty
 * value are skipped; unrecognised keys never enter the list but may still supply the starting
 * URL, and then the first of them in the resolver's own order.
 */
export function chooseQuality(members: Iterable<readonly [string, unknown]>): QualityChoice {
  const table = new Map<string, string>();
  const qualities: QualityEntry[] = [];
  for (const [key, value] of members) {
    const url = entryText(value);
    if (!url) continue;
    table.set(key, url);
    if ((QUALITY_PREFERENCE as readonly string[]).includes(key)) {
      qualities.push({ name: `${key}p`, url });
    }
  }
  // Array sort is stable, so equal ranks keep document order.
  qualities.sort((a, b) => preferenceRank(a.name) - preferenceRank(b.name));
  const preferredKey = QUALITY_PREFERENCE.find((key) => table.has(key));
  const startUrl =
    (preferredKey !== undefined ? table.get(preferredKey) : table.values().next().value) ?? null;
  if (startUrl === null) return NO_CHOICE;
  return { qualities, selectedIndex: findUrlIndexInList(startUrl, qualities), startUrl };
}
