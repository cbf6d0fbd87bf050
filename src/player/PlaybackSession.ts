import type { VideoPlayerArguments } from '../navigation/routes';
import { describeError } from '../log';
import type { StreamVideoPlayer } from '../platform/video/types';
import { AttemptStatus } from './attemptStatus';
import { type ControlsLayerSlot, disposeLayer } from './ControlsLayerSlot';
import { DurationClamp } from './durationFormat';
import {
  type PlayerServices,
  RESOLVE_TIMEOUT_MS,
  SELECTION_DELAY_MS,
  STREAM_ACCEPT,
} from './playerServices';
import { resolveWithin } from './qualityResolver';
import { SessionRecovery } from './sessionRecovery';
import type { AttemptOptions, StreamChoice } from './streamChoice';
import type { Waits } from './waits';

/*
 * The playback session is the one owner of the attempt and selection tokens and of the current
 * player. It runs each attempt (the resolver request, the player, its first controls layer),
 * follows the player's reports and the network, and carries out what its recovery decides. It
 * knows nothing of picture-in-picture, the overlay or messages: the screen's state asks it.
 */

/** What the session asks of the screen around it. */
export interface SessionHost {
  isMounted(): boolean;
  /** Something the view draws changed. */
  changed(): void;
  /** A window is shown or asked for: a new player must go on playing in the background. */
  pictureInWindow(): boolean;
  /** Whether the current player is playing, told at every report and when the player goes. */
  playing?(isPlaying: boolean): void;
}

/**
 * Every attempt carries a token: an attempt that a newer one (or disposal) has overtaken stops at
 * its next wait and never installs anything.
 */
export class PlaybackSession {
  private attemptToken = 0;
  private selectionToken = 0;
  private videoPlayerController: StreamVideoPlayer | null = null;
  private detachPlayerListener: (() => void) | null = null;
  private resolveAbort: AbortController | null = null;
  /** The URL the current attempt handed to the player (a quality's URL for a resolver link). */
  private currentPlayUrl: string | null = null;
  readonly status: AttemptStatus;
  readonly recovery: SessionRecovery;

  constructor(
    args: VideoPlayerArguments,
    private readonly services: PlayerServices,
    private readonly choice: StreamChoice,
    readonly layers: ControlsLayerSlot,
    private readonly waits: Waits,
    private readonly host: SessionHost,
  ) {
    this.status = new AttemptStatus(() => host.changed());
    this.recovery = new SessionRecovery(args, services.timers, choice, this.status, {
      isMounted: () => host.isMounted(),
      isCurrentAttempt: (token) => this.isCurrentAttempt(token),
      player: () => this.videoPlayerController,
      playUrl: () => this.currentPlayUrl,
      endAttempt: () => {
        this.invalidateAttempts();
        void this.releaseControllers();
      },
      releaseControllers: () => this.releaseControllers(),
      showFailed: () => this.status.showFailed(),
      attempt: (url, options) => this.initializePlayerInternal(url, options),
      log: (line) => services.log(line),
    });
  }

  /** The player of the current attempt, open or not. */
  get player(): StreamVideoPlayer | null {
    return this.videoPlayerController;
  }

  // ---- attempts ----

  prepareAndInitializePlayer(args: VideoPlayerArguments): void {
    const link = this.choice.prepare(args.streamLinks, args.initialUrl);
    if (!link) {
      this.status.showFailed();
      return;
    }
    this.host.changed();
    void this.initializePlayerInternal(link.url);
  }

  /** New arguments: everything in flight stops and the new links start; false once gone. */
  async startOver(args: VideoPlayerArguments): Promise<boolean> {
    this.invalidateAttempts();
    await this.releaseControllers();
    if (!this.host.isMounted()) return false;
    this.recovery.policy.newSelection();
    this.prepareAndInitializePlayer(args);
    return true;
  }

  private isCurrentAttempt(token: number): boolean {
    return this.host.isMounted() && token === this.attemptToken;
  }

  /** Overtakes every attempt in flight: each stops at its next wait. */
  invalidateAttempts(): void {
    this.attemptToken += 1;
    this.resolveAbort?.abort();
    this.resolveAbort = null;
    this.recovery.policy.cancelAttempt();
    this.recovery.conditions.dropDeferredRetry();
  }

  async initializePlayerInternal(url: string, options: AttemptOptions = {}): Promise<void> {
    if (!this.host.isMounted()) return;
    this.invalidateAttempts();
    const token = this.attemptToken;
    this.status.showStarting();
    // One bound for the whole attempt, the resolver's request included: a resolver that keeps
    // quiet uses up the same time as a stream that never shows a frame.
    this.recovery.policy.armStartBound(token);
    // A first start has nothing to release and a plain link nothing to ask: without a wait the
    // player is made in the frame that shows the screen.
    const hadPlayer = this.videoPlayerController !== null || this.layers.layer !== null;
    const released = this.releaseControllers();
    if (hadPlayer) {
      await released;
      if (!this.isCurrentAttempt(token)) return;
    }

    const playUrl =
      options.specificQualityUrl === undefined && this.choice.isApiUrl
        ? await this.resolvePlayUrl(url, token)
        : this.plainPlayUrl(url, options.specificQualityUrl);
    if (playUrl === null) return;

    // From the start or the live edge, the platform starts with the source and the layer's
    // autoplay has been asked for already; a position to resume at is sought first, so such a
    // player starts with its layer.
    const startAtOnce = (options.resumeAtMs ?? 0) <= 0;
    let player: StreamVideoPlayer | null = null;
    try {
      // A player the route's push started for this very URL is already loading: it is taken
      // as this attempt's own, so the stream does not wait for the screen to be built.
      const ahead =
        startAtOnce && options.specificQualityUrl === undefined
          ? (this.services.aheadPlayers?.take(playUrl) ?? null)
          : null;
      player =
        ahead ??
        this.services.videoPlayers.create({
          url: playUrl,
          headers: { 'User-Agent': this.services.clientKey, Accept: STREAM_ACCEPT },
          startAtOnce,
        });
      const created = player;
      this.videoPlayerController = created;
      this.currentPlayUrl = playUrl;
      this.recovery.conditions.viewerPaused = false;
      // A retry or reload inside the window must go on playing there, as the player it replaces.
      if (this.host.pictureInWindow()) created.keepPlayingInBackground(true);
      this.detachPlayerListener = created.subscribe(() => this.videoPlayerListener(created));
      // A player started as the route was pushed may be playing already.
      this.host.playing?.(created.report.playing);
      // The picture goes up with the player, beneath the spinner (see playerAreaContent).
      this.host.changed();
      await created.initialize();
      if (!this.isCurrentAttempt(token)) {
        void created.dispose();
        return;
      }
      const resumeAtMs = options.resumeAtMs ?? 0;
      if (resumeAtMs > 0 && created.report.durationMs > 0) {
        created.seekTo(DurationClamp.clamp(resumeAtMs, created.report.durationMs));
      }
      this.layers.install(created, startAtOnce);
      this.recovery.watchdogs.startPlaybackTimeoutTimer();
      this.recovery.watchdogs.startBufferingTimer();
      // An early start may have reported playing before the watchdogs existed to be cancelled.
      if (created.report.playing) this.recovery.watchdogs.cancelAll();
      this.status.showOpened();
    } catch (error) {
      if (!this.isCurrentAttempt(token)) {
        if (player) void player.dispose();
        return;
      }
      const line = `Error initializing video player: ${describeError(error)}`;
      // A URL the player refuses outright will not open on a second try.
      if (player === null) this.showFailed(line);
      else this.recovery.policy.playerFailed(token, line);
    }
  }

  /** The URL an attempt plays without asking the resolver: the quality given, or the link. */
  private plainPlayUrl(url: string, specificQualityUrl: string | undefined): string {
    if (specificQualityUrl !== undefined) return specificQualityUrl;
    if (this.choice.clearQualities()) this.host.changed();
    return url;
  }

  /** The URL a resolver link plays; null when the attempt was overtaken meanwhile. */
  private async resolvePlayUrl(url: string, token: number): Promise<string | null> {
    const abort = new AbortController();
    this.resolveAbort = abort;
    const { fetchText, timers } = this.services;
    const resolved = await resolveWithin(url, fetchText, timers, RESOLVE_TIMEOUT_MS, abort);
    if (this.resolveAbort === abort) this.resolveAbort = null;
    if (!this.isCurrentAttempt(token)) return null;
    if (resolved.problem) {
      this.services.log(`Quality map not used (${resolved.problem}); playing the link itself.`);
    }
    if (resolved.result) {
      this.choice.setQualities(resolved.result.qualities, resolved.result.selectedIndex);
      this.host.changed();
    }
    return resolved.playUrl;
  }

  async releaseControllers(): Promise<void> {
    const player = this.videoPlayerController;
    this.videoPlayerController = null;
    const layer = this.layers.detach();
    this.detachPlayerListener?.();
    this.detachPlayerListener = null;
    if (player) this.host.playing?.(false);
    if (player) {
      try {
        await player.dispose();
      } catch (error) {
        this.services.log(`Error releasing the video player: ${describeError(error)}`);
      }
    }
    disposeLayer(layer);
  }

  /** The screen goes: every attempt and pause stops and the player is released. */
  dispose(): void {
    this.invalidateAttempts();
    this.waits.cancelAll();
    void this.releaseControllers();
  }

  private showFailed(logLine: string): void {
    this.services.log(logLine);
    this.status.showFailed();
  }

  // ---- what the player and the network report ----

  private videoPlayerListener(source: StreamVideoPlayer): void {
    if (!this.host.isMounted() || source !== this.videoPlayerController) return;
    const report = source.report;
    this.host.playing?.(report.playing && report.errorDescription === null);
    if (!report.initialized) return;
    if (report.playing) this.recovery.watchdogs.cancelAll();
    if (report.errorDescription !== null) {
      if (!this.status.hasError) {
        this.recovery.policy.playerFailed(
          this.attemptToken,
          `Video player error: ${report.errorDescription}`,
        );
      }
      return;
    }
    this.recovery.observe(this.attemptToken, report);
    this.status.follow(report.buffering, report.playing);
  }

  /** A network report: offline pauses and holds, online resumes or starts a new attempt. */
  networkChanged(online: boolean): void {
    const { conditions, policy } = this.recovery;
    conditions.online = online;
    if (!online) {
      this.layers.layer?.pause();
      policy.holdStalls();
      // A retry would only fail offline: the error panel waits for the network, as for an error.
      if (policy.retryPending) {
        this.invalidateAttempts();
        this.status.showFailed();
      }
      return;
    }
    const player = this.videoPlayerController;
    // A player that failed cannot be resumed: it needs a new attempt like one that never opened.
    if (player && player.report.initialized && player.report.errorDescription === null) {
      if (!player.report.playing && !player.report.buffering) player.play();
      return;
    }
    const url = this.choice.currentUrl;
    if (url !== null) void this.initializePlayerInternal(url);
  }

  // ---- the viewer's choices ----

  retry(): void {
    const url = this.choice.currentUrl;
    if (!this.host.isMounted() || url === null) return;
    this.status.showLoading();
    this.recovery.newSelection(false);
    void this.initializePlayerInternal(url);
  }

  /**
   * A link or quality the viewer chose: the spinner at once, the attempt after a short pause
   * unless a newer selection came. A new link also forgets the old one's position.
   */
  async playSelection(url: string, options: AttemptOptions, newLink: boolean): Promise<void> {
    this.status.showLoading();
    this.recovery.newSelection(newLink);
    this.selectionToken += 1;
    const token = this.selectionToken;
    await this.waits.wait(SELECTION_DELAY_MS);
    if (!this.host.isMounted() || token !== this.selectionToken) return;
    await this.initializePlayerInternal(url, options);
  }

  /** Pause if playing, else play; false when there is no player. */
  togglePlayPause(): boolean {
    const player = this.videoPlayerController;
    if (!player) return false;
    const { conditions } = this.recovery;
    if (player.report.playing) {
      player.pause();
      conditions.viewerPaused = true;
    } else {
      player.play();
      conditions.viewerPaused = false;
    }
    return true;
  }
}
