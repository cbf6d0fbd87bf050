import { redactUrl } from '../../urlRedaction';
import { INITIAL_REPORT, type VideoReport } from './types';

/** Holds a player's report and tells listeners when it really changes. */
export class ReportStore {
  private current: VideoReport = INITIAL_REPORT;
  private readonly listeners = new Set<() => void>();

  get report(): VideoReport {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected update(change: Partial<VideoReport>): void {
    const next = { ...this.current, ...change };
    const keys = Object.keys(change) as (keyof VideoReport)[];
    if (keys.every((key) => Object.is(next[key], this.current[key]))) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}

// A plain pattern instead of the URL class: React Native's URL does not validate its input.
const NETWORK_URL = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The player only opens network streams; anything else fails the attempt up front. */
export function assertNetworkUrl(url: string): void {
  if (!NETWORK_URL.test(url)) throw new Error(`Not a network stream URL: ${redactUrl(url)}`);
}

/** Seconds from a player → whole milliseconds; anything not finite and positive is 0. */
export function secondsToMs(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.round(seconds * 1000)
    : 0;
}

export function ratioOf(width: number | null | undefined, height: number | null | undefined) {
  return width && height && width > 0 && height > 0 ? width / height : null;
}
