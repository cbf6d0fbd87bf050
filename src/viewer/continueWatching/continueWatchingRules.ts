import { isJsonMap } from '../../content/json';
import type { LinkEntry } from '../../content/linkEntries';
import type { RecordFormat } from '../storedRecord';

/** A stream must have played this long (playing, not on screen) to be offered again. */
export const MIN_PLAYED_MS = 60_000;
/** How long after leaving a stream the next start still offers it. */
export const OFFER_WINDOW_MS = 6 * 60 * 60 * 1000;

/** The sections a stream is opened from: the ad gate picks its kind of ad from it. */
export type WatchKind = 'channels' | 'matches' | 'news' | 'goals';

/** What a card handed to the ad gate, with the name the card showed. */
export interface WatchOpening {
  readonly name: string;
  /** The link opened, as the content server gave it. */
  readonly url: string;
  readonly links: readonly LinkEntry[];
  readonly kind: WatchKind;
}

/** The stream last left after a minute's playing, and when it was left. */
export interface LastWatched extends WatchOpening {
  readonly leftAt: number;
}

/** Adds up the time a stream spends playing, across pauses and stalls. */
export class PlayingClock {
  private since: number | null = null;
  private total = 0;

  playing(isPlaying: boolean, now: number): void {
    if (isPlaying && this.since === null) {
      this.since = now;
    } else if (!isPlaying && this.since !== null) {
      this.total += Math.max(0, now - this.since);
      this.since = null;
    }
  }

  playedMs(now: number): number {
    return this.total + (this.since === null ? 0 : Math.max(0, now - this.since));
  }
}

/**
 * The entry to keep when a stream is left: the card's opening when it is the stream the player
 * was given and it played long enough, else nothing (the stored entry stays as it was).
 */
export function entryOnLeave(
  opening: WatchOpening | null,
  initialUrl: string,
  playedMs: number,
  now: number,
): LastWatched | null {
  if (opening === null || opening.url !== initialUrl || playedMs < MIN_PLAYED_MS) return null;
  return {
    name: opening.name,
    url: opening.url,
    links: opening.links.map((entry) => ({ name: entry.name, url: entry.url })),
    kind: opening.kind,
    leftAt: now,
  };
}

/** The entry to offer at a start `now`: left at most six hours before (and not in the future). */
export function offerAt(entry: LastWatched | null, now: number): LastWatched | null {
  if (entry === null) return null;
  const age = now - entry.leftAt;
  return age >= 0 && age <= OFFER_WINDOW_MS ? entry : null;
}

const KINDS: readonly string[] = ['channels', 'matches', 'news', 'goals'];

function isLinkEntry(value: unknown): value is LinkEntry {
  return isJsonMap(value) && typeof value['name'] === 'string' && typeof value['url'] === 'string';
}

function readLastWatched(value: unknown): LastWatched | null | undefined {
  if (value === null) return null;
  if (!isJsonMap(value)) return undefined;
  const { name, url, links, kind, leftAt } = value;
  if (typeof name !== 'string' || typeof url !== 'string' || url === '') return undefined;
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return undefined;
  if (typeof leftAt !== 'number' || !Number.isFinite(leftAt)) return undefined;
  if (!Array.isArray(links)) return undefined;
  const entries: LinkEntry[] = [];
  for (const entry of links as readonly unknown[]) {
    if (!isLinkEntry(entry)) return undefined;
    entries.push({ name: entry.name, url: entry.url });
  }
  return {
    name,
    url,
    links: entries,
    kind: kind as WatchKind,
    leftAt,
  };
}

export const LAST_WATCHED_FORMAT: RecordFormat<LastWatched | null> = {
  key: 'viewer.lastWatched',
  version: 1,
  empty: null,
  read: readLastWatched,
};
