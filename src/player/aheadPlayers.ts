import type { VideoPlayerArguments } from '../navigation/routes';
import type { StreamVideoPlayer, VideoPlayerFactory } from '../platform/video/types';
import { STREAM_ACCEPT, type Timers } from './playerServices';
import { StreamChoice } from './streamChoice';

/**
 * How long a player made ahead of its screen waits to be taken before it is released: the push
 * that shows the screen renders within a frame or two; this is only the guard for a screen that
 * never comes.
 */
export const AHEAD_PLAYER_LIFETIME_MS = 3000;

interface Waiting {
  url: string;
  player: StreamVideoPlayer;
  release: ReturnType<Timers['setTimeout']>;
}

/**
 * A player made as the player route is pushed, before its screen renders: the source starts
 * loading (ExoPlayer prepares on its own thread, a browser sends the playlist request) while the
 * screen is built, and the screen's first attempt takes it instead of making its own. Only a
 * plain link that starts at once qualifies: a resolver link needs its quality map first.
 */
export class AheadPlayers {
  private waiting: Waiting | null = null;

  constructor(
    private readonly factory: VideoPlayerFactory,
    private readonly clientKey: string,
    private readonly resolverBaseUrl: string,
    private readonly timers: Timers,
  ) {}

  /** Starts the link the player screen will choose for these arguments, if it is a plain one. */
  start(args: VideoPlayerArguments): void {
    const choice = new StreamChoice(this.resolverBaseUrl);
    const link = choice.prepare(args.streamLinks, args.initialUrl);
    if (!link || choice.isApiUrl) return;
    this.dropWaiting();
    let player: StreamVideoPlayer;
    try {
      player = this.factory.create({
        url: link.url,
        headers: { 'User-Agent': this.clientKey, Accept: STREAM_ACCEPT },
        startAtOnce: true,
      });
    } catch {
      // A URL the platform refuses: the screen's own attempt meets it and shows the failure.
      return;
    }
    const release = this.timers.setTimeout(() => this.dropWaiting(), AHEAD_PLAYER_LIFETIME_MS);
    this.waiting = { url: link.url, player, release };
  }

  /** The player started ahead for `url`, now the caller's to keep and release; else none. */
  take(url: string): StreamVideoPlayer | null {
    const waiting = this.waiting;
    if (!waiting || waiting.url !== url) return null;
    this.waiting = null;
    this.timers.clearTimeout(waiting.release);
    return waiting.player;
  }

  private dropWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.timers.clearTimeout(waiting.release);
    void waiting.player.dispose();
  }
}
