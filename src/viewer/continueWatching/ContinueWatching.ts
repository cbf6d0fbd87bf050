import type { StoredRecord } from '../storedRecord';
import {
  entryOnLeave,
  type LastWatched,
  offerAt,
  PlayingClock,
  type WatchOpening,
} from './continueWatchingRules';

/** What the player tells about one stream it shows: when it plays, and when it goes. */
export interface WatchSession {
  playing(isPlaying: boolean): void;
  end(): void;
}

/** The player's side: a session per stream it is given. */
export interface WatchReporter {
  begin(initialUrl: string): WatchSession;
}

/** A session that counts playing time on `now` and hands the total over when it ends. */
export function watchSession(
  initialUrl: string,
  now: () => number,
  ended: (initialUrl: string, playedMs: number) => void,
): WatchSession {
  const clock = new PlayingClock();
  let over = false;
  return {
    playing: (isPlaying) => {
      if (!over) clock.playing(isPlaying, now());
    },
    end: () => {
      if (over) return;
      over = true;
      ended(initialUrl, clock.playedMs(now()));
    },
  };
}

/**
 * Continue watching: the card notes what it opens, the player says how long it played, and the
 * next start within six hours offers it again. Only the opening the card handed to the ad gate
 * is ever stored, so no address the player resolved or tokenised reaches storage.
 */
export class ContinueWatching implements WatchReporter {
  private opening: WatchOpening | null = null;
  private offer: LastWatched | null | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly record: StoredRecord<LastWatched | null>,
    private readonly now: () => number,
  ) {}

  /** A card is about to hand this to the ad gate. */
  noteOpening(opening: WatchOpening): void {
    this.opening = {
      name: opening.name,
      url: opening.url,
      links: opening.links.map((entry) => ({ name: entry.name, url: entry.url })),
      kind: opening.kind,
    };
  }

  begin(initialUrl: string): WatchSession {
    return watchSession(initialUrl, this.now, (url, playedMs) => void this.left(url, playedMs));
  }

  /** The player left the stream it was given as `initialUrl` after `playedMs` of playing. */
  left(initialUrl: string, playedMs: number): Promise<void> {
    const entry = entryOnLeave(this.opening, initialUrl, playedMs, this.now());
    if (this.opening?.url === initialUrl) this.opening = null;
    if (entry === null) return this.record.settled();
    return this.record.update(() => entry);
  }

  /** The entry the home screen offers: fixed at the first ask of the app's run. */
  readonly getOffer = (): LastWatched | null => {
    if (this.offer === undefined) this.offer = offerAt(this.record.value, this.now());
    return this.offer;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The line was closed: it goes, and so does the stored entry. */
  dismiss(): Promise<void> {
    this.hideOffer();
    return this.record.update(() => null);
  }

  /** The line was used: it goes; the entry stays until a newer stream replaces it. */
  hideOffer(): void {
    if (this.offer === null) return;
    this.offer = null;
    for (const listener of [...this.listeners]) listener();
  }

  settled(): Promise<void> {
    return this.record.settled();
  }
}
