import type { TimerHandle, Timers } from './adGate/types';
import { prepareChannelSearch } from './channelFilter';

/**
 * Names lower-cased in one slice: a few milliseconds of work, short enough for a frame to go on
 * between slices (about 1 ms in Chromium, a few on a phone).
 */
export const NAMES_PER_SLICE = 5000;

/**
 * Gets the search ready for a list of categories ahead of its first keystroke, one slice per
 * timer turn, so that neither the keystroke nor any frame in between pays for all of it at once.
 * One list at a time: a newer list takes over from an older one.
 */
export class SearchPreparation {
  private handle: TimerHandle | null = null;
  private list: readonly unknown[] | null = null;

  constructor(private readonly timers: Timers) {}

  /** Starts on `list` unless it is the one already being (or already) prepared. */
  prepare(list: readonly unknown[]): void {
    if (list === this.list) return;
    this.cancel();
    this.list = list;
    const slice = () => {
      this.handle = null;
      if (!prepareChannelSearch(list, NAMES_PER_SLICE))
        this.handle = this.timers.setTimeout(slice, 0);
    };
    this.handle = this.timers.setTimeout(slice, 0);
  }

  /** Stops any slice still to come; the names lower-cased so far stay. */
  cancel(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
    this.list = null;
  }
}
