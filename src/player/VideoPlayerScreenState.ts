import type { LinkEntry, VideoPlayerArguments } from '../app/routes';
import { describeError } from '../log';
import type { PictureInPictureHandle } from '../platform/pip/types';
import type { StreamVideoPlayer } from '../platform/video/types';
import { ControlsLayer } from './ControlsLayer';
import { DurationClamp } from './durationFormat';
import { OverlayVisibility } from './OverlayVisibility';
import {
  DEFAULT_RETRY_DELAYS_MS,
  PlaybackRecovery,
  type RecoveryHost,
  resumePositionMs,
  STEADY_PLAY_MS,
} from './playbackRecovery';
import { PlaybackWatchdogs, type StallKind } from './PlaybackWatchdogs';
import { DEFAULT_PLAYER_ARGUMENTS } from './playerArguments';
import { pipAspectRatio } from './pipRatio';
import {
  LAYER_SWAP_DELAY_MS,
  MESSAGES,
  type PlayerServices,
  RESOLVE_TIMEOUT_MS,
  SELECTION_DELAY_MS,
  STREAM_ACCEPT,
  type TimerHandle,
} from './playerServices';
import type { QualityEntry } from './qualityMap';
import { resolveQualityLink } from './qualityResolver';
import { TapSequencer } from './tapSequencer';
import { entryText, findUrlIndexInList, isResolverLink, validStreamLinks } from './streamLinks';
import { getAspectRatioForSize, INITIAL_VIDEO_SIZE, nextVideoSize, VideoSize } from './videoSize';

/** What the view draws from; a new object after every change. */
export interface VideoPlayerSnapshot {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly controlsVisible: boolean;
  readonly currentUrl: string | null;
  readonly currentStreamIndex: number;
  readonly isApiUrl: boolean;
  readonly isInPipMode: boolean;
  readonly apiQualities: readonly QualityEntry[];
  readonly selectedApiQualityIndex: number;
  readonly currentVideoSize: VideoSize;
  readonly validStreamLinks: readonly LinkEntry[];
  readonly player: StreamVideoPlayer | null;
  readonly controlsLayer: ControlsLayer | null;
  readonly qualitySheetOpen: boolean;
  /** A playback error is being ridden out: the spinner shows, with a quiet line. */
  readonly reconnecting: boolean;
  readonly message: { readonly id: number; readonly text: string } | null;
}

/** Options of one attempt besides its link. */
interface AttemptOptions {
  /** Played as it is, without asking the resolver. */
  specificQualityUrl?: string;
  /** An on-demand stream starts here (ms) once open; a live one always starts at its edge. */
  resumeAtMs?: number;
}

/**
 * The stream player's behaviour: link and quality choice, playback attempts, watchdogs, network
 * and lifecycle reactions, selections and modes. Every attempt carries a token: an attempt that
 * a newer one (or disposal) has overtaken stops at its next wait and never installs anything.
 */
export class VideoPlayerScreenState {
  private mounted = false;
  private args: VideoPlayerArguments;
  private snapshot!: VideoPlayerSnapshot;
  private readonly listeners = new Set<() => void>();

  private isLoading = true;
  private hasError = false;
  private currentUrl: string | null = null;
  private currentStreamIndex = 0;
  private isApiUrl = false;
  private isInPipMode = false;
  /**
   * Our own request to enter picture-in-picture is under way. Android may report the app as
   * paused before it reports the window as entered; that pause must not stop the picture.
   */
  private pipRequestInFlight = false;
  private pausedDuringPipRequest = false;
  private apiQualities: QualityEntry[] = [];
  private selectedApiQualityIndex = -1;
  private currentVideoSize = INITIAL_VIDEO_SIZE;
  private validStreamLinks: LinkEntry[] = [];
  private videoPlayerController: StreamVideoPlayer | null = null;
  private controlsLayerController: ControlsLayer | null = null;
  private detachPlayerListener: (() => void) | null = null;
  private qualitySheetOpen = false;
  private message: VideoPlayerSnapshot['message'] = null;
  private messageCount = 0;

  private attemptToken = 0;
  private selectionToken = 0;
  private layerToken = 0;
  /** Whether the layer swap in progress will play: a paused-for-the-swap player is not paused. */
  private pendingLayerPlay: boolean | null = null;
  /** The viewer paused the current player: nothing may start it again on its own. */
  private viewerPaused = false;
  /** The last network report had a connection (none yet counts as online). */
  private online = true;
  /** The app is in the background without a picture-in-picture window: nothing should play. */
  private appPaused = false;
  /** The URL the current attempt handed to the player (a quality's URL for a resolver link). */
  private currentPlayUrl: string | null = null;
  /** Where a reload of the current on-demand stream starts: its last playing position. */
  private lastResumeMs = 0;
  private reconnecting = false;
  /** A retry that came due while the app was in the background waits for its return. */
  private deferredRetry: (() => void) | null = null;
  private resolveAbort: AbortController | null = null;
  private readonly delays = new Set<TimerHandle>();
  private unsubscribers: (() => void)[] = [];
  private pipHandle: PictureInPictureHandle | null = null;

  readonly overlay: OverlayVisibility;
  readonly watchdogs: PlaybackWatchdogs;
  readonly recovery: PlaybackRecovery;
  private readonly taps: TapSequencer;
  private surfaceWidth = 0;

  constructor(
    args: VideoPlayerArguments,
    private readonly services: PlayerServices,
  ) {
    this.args = args;
    this.overlay = new OverlayVisibility(
      services.timers,
      args.controlsHideDelay,
      () => this.mounted,
      () => this.rebuild(),
    );
    this.watchdogs = new PlaybackWatchdogs(
      services.timers,
      args.playbackTimeout,
      () => this.videoPlayerController,
      () => this.mounted,
      (kind) => void this.onPlaybackStall(kind),
    );
    this.recovery = new PlaybackRecovery(
      services.timers,
      {
        startTimeoutMs: args.startTimeout ?? DEFAULT_PLAYER_ARGUMENTS.startTimeout,
        stallTimeoutMs: args.stallTimeout ?? DEFAULT_PLAYER_ARGUMENTS.stallTimeout,
        retryDelaysMs: DEFAULT_RETRY_DELAYS_MS,
        steadyPlayMs: STEADY_PLAY_MS,
      },
      this.recoveryHost(),
    );
    this.taps = new TapSequencer(
      () => this.onTap(),
      (x) => this.handleDoubleTap(x, this.surfaceWidth),
      services.timers,
      () => Date.now(),
    );
    this.snapshot = this.makeSnapshot();
  }

  // ---- view seam ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): VideoPlayerSnapshot => this.snapshot;

  get isMounted(): boolean {
    return this.mounted;
  }

  private makeSnapshot(): VideoPlayerSnapshot {
    return {
      isLoading: this.isLoading,
      hasError: this.hasError,
      controlsVisible: this.overlay.visible,
      currentUrl: this.currentUrl,
      currentStreamIndex: this.currentStreamIndex,
      isApiUrl: this.isApiUrl,
      isInPipMode: this.isInPipMode,
      apiQualities: this.apiQualities,
      selectedApiQualityIndex: this.selectedApiQualityIndex,
      currentVideoSize: this.currentVideoSize,
      validStreamLinks: this.validStreamLinks,
      player: this.videoPlayerController,
      controlsLayer: this.controlsLayerController,
      qualitySheetOpen: this.qualitySheetOpen,
      reconnecting: this.reconnecting,
      message: this.message,
    };
  }

  /** Redraws the view; nothing is redrawn once the screen is gone. */
  private rebuild(): void {
    if (!this.mounted) return;
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  // ---- creation and disposal ----

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.unsubscribers.push(this.services.lifecycle.subscribe((state) => this.onLifecycle(state)));
    this.pipHandle = this.services.pictureInPicture.createHandle({
      onEntered: () => this.onPipEntered(),
      onClosed: () => this.onPipEnded(true),
      onRestored: () => this.onPipEnded(false),
    });
    this.prepareAndInitializePlayer();
    this.enableFullscreenMode();
    this.overlay.showForAWhile();
    this.unsubscribers.push(
      this.services.network.subscribe((kinds) => this.handleNetworkChange(kinds)),
    );
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    const [lifecycle, ...others] = this.unsubscribers.splice(0);
    lifecycle?.();
    this.cancelAllTimers();
    this.taps.dispose();
    for (const unsubscribe of others) unsubscribe();
    this.invalidateAttempts();
    for (const delay of this.delays) this.services.timers.clearTimeout(delay);
    this.delays.clear();
    this.pipHandle?.dispose();
    this.pipHandle = null;
    void this.releaseControllers();
    this.services.keepAwake.deactivate().catch(this.logFailure('Error releasing the wake lock: '));
    this.services.screenMode.restore().catch(this.logFailure('Error restoring the screen mode: '));
  }

  /** The route got other arguments: start over with them unless they are the same. */
  async updateArguments(next: VideoPlayerArguments): Promise<void> {
    const previous = this.args;
    this.args = next;
    const sameLinks =
      previous.streamLinks.length === next.streamLinks.length &&
      previous.streamLinks.every((entry, index) => entry === next.streamLinks[index]);
    if (previous.initialUrl === next.initialUrl && sameLinks) return;
    this.cancelAllTimers();
    this.invalidateAttempts();
    await this.releaseControllers();
    if (!this.mounted) return;
    this.recovery.newSelection();
    this.prepareAndInitializePlayer();
    this.overlay.showForAWhile();
  }

  private enableFullscreenMode(): void {
    this.services.keepAwake.activate().catch(this.logFailure('Error keeping the screen on: '));
    this.services.screenMode
      .enterFullScreen()
      .catch(this.logFailure('Error entering full-screen mode: '));
  }

  private logFailure(prefix: string) {
    return (error: unknown) => this.services.log(prefix + describeError(error));
  }

  // ---- playback attempts ----

  prepareAndInitializePlayer(): void {
    this.validStreamLinks = validStreamLinks(this.args.streamLinks);
    this.currentStreamIndex = findUrlIndexInList(this.args.initialUrl, this.validStreamLinks);
    if (this.currentStreamIndex === -1 && this.validStreamLinks.length > 0) {
      this.currentStreamIndex = 0;
    }
    const link = this.validStreamLinks[this.currentStreamIndex];
    if (!link) {
      this.currentStreamIndex = 0;
      this.currentUrl = null;
      this.isApiUrl = false;
      this.isLoading = false;
      this.hasError = true;
      this.rebuild();
      return;
    }
    this.currentUrl = link.url;
    this.isApiUrl = isResolverLink(link.url, this.services.resolverBaseUrl);
    this.apiQualities = [];
    this.selectedApiQualityIndex = -1;
    this.rebuild();
    void this.initializePlayerInternal(link.url);
  }

  private isCurrentAttempt(token: number): boolean {
    return this.mounted && token === this.attemptToken;
  }

  /** Overtakes every attempt in flight: each stops at its next wait. */
  private invalidateAttempts(): void {
    this.attemptToken += 1;
    this.resolveAbort?.abort();
    this.resolveAbort = null;
    this.recovery.cancelAttempt();
    this.deferredRetry = null;
  }

  async initializePlayerInternal(url: string, options: AttemptOptions = {}): Promise<void> {
    if (!this.mounted) return;
    this.invalidateAttempts();
    const token = this.attemptToken;
    if (!this.isLoading) {
      this.isLoading = true;
      this.hasError = false;
      this.rebuild();
    }
    await this.releaseControllers();
    if (!this.isCurrentAttempt(token)) return;

    const playUrl = await this.choosePlayUrl(url, options.specificQualityUrl, token);
    if (playUrl === null) return;

    let player: StreamVideoPlayer | null = null;
    try {
      player = this.services.videoPlayers.create({
        url: playUrl,
        headers: { 'User-Agent': this.services.clientKey, Accept: STREAM_ACCEPT },
      });
      const created = player;
      this.videoPlayerController = created;
      this.currentPlayUrl = playUrl;
      this.viewerPaused = false;
      // A retry or reload inside the window must go on playing there, as the player it replaces.
      if (this.isInPipMode || this.pipRequestInFlight) created.keepPlayingInBackground(true);
      this.detachPlayerListener = created.subscribe(() => this.videoPlayerListener(created));
      this.recovery.armStartBound(token);
      await created.initialize();
      if (!this.isCurrentAttempt(token)) {
        void created.dispose();
        return;
      }
      const resumeAtMs = options.resumeAtMs ?? 0;
      if (resumeAtMs > 0 && created.report.durationMs > 0) {
        created.seekTo(DurationClamp.clamp(resumeAtMs, created.report.durationMs));
      }
      this.controlsLayerController = new ControlsLayer(
        created,
        this.aspectRatioFor(this.currentVideoSize),
        true,
      );
      this.watchdogs.startPlaybackTimeoutTimer();
      this.watchdogs.startBufferingTimer();
      this.isLoading = false;
      this.hasError = false;
      this.rebuild();
    } catch (error) {
      if (!this.isCurrentAttempt(token)) {
        if (player) void player.dispose();
        return;
      }
      const line = `Error initializing video player: ${describeError(error)}`;
      // A URL the player refuses outright will not open on a second try.
      if (player === null) this.showFailed(line);
      else this.recovery.playerFailed(token, line);
    }
  }

  /** What recovery may do to this screen; everything it does runs under the attempt tokens. */
  private recoveryHost(): RecoveryHost {
    return {
      isCurrent: (token) => this.isCurrentAttempt(token),
      online: () => this.online,
      streamToBlame: () => this.online && !this.viewerPaused && !this.appPaused,
      log: (line) => this.services.log(line),
      showReconnecting: () => {
        this.isLoading = true;
        this.hasError = false;
        this.reconnecting = true;
        this.rebuild();
        void this.releaseControllers();
      },
      showFailed: (release) => {
        if (release) {
          this.invalidateAttempts();
          this.watchdogs.cancelAll();
          void this.releaseControllers();
        }
        this.showFailed();
      },
      reload: () => void this.reload(),
      whenInForeground: (run) => {
        if (this.appPaused) this.deferredRetry = run;
        else run();
      },
    };
  }

  private showFailed(logLine?: string): void {
    if (logLine !== undefined) this.services.log(logLine);
    this.hasError = true;
    this.isLoading = false;
    this.reconnecting = false;
    this.rebuild();
  }

  /** A quiet reload of what plays now: the same quality's URL, on-demand at its position. */
  private reload(): Promise<void> {
    const url = this.currentUrl;
    if (url === null) return Promise.resolve();
    const playUrl = this.currentPlayUrl;
    const options: AttemptOptions = { resumeAtMs: this.lastResumeMs };
    if (this.isApiUrl && playUrl !== null && playUrl !== url) options.specificQualityUrl = playUrl;
    return this.initializePlayerInternal(url, options);
  }

  /** The URL this attempt plays; null when the attempt was overtaken meanwhile. */
  private async choosePlayUrl(
    url: string,
    specificQualityUrl: string | undefined,
    token: number,
  ): Promise<string | null> {
    if (specificQualityUrl !== undefined) return specificQualityUrl;
    if (!this.isApiUrl) {
      if (this.apiQualities.length > 0 || this.selectedApiQualityIndex !== -1) {
        this.apiQualities = [];
        this.selectedApiQualityIndex = -1;
        this.rebuild();
      }
      return url;
    }
    const abort = new AbortController();
    this.resolveAbort = abort;
    const timeout = this.services.timers.setTimeout(() => abort.abort(), RESOLVE_TIMEOUT_MS);
    const resolved = await resolveQualityLink(url, this.services.fetchText, abort.signal);
    this.services.timers.clearTimeout(timeout);
    if (this.resolveAbort === abort) this.resolveAbort = null;
    if (!this.isCurrentAttempt(token)) return null;
    if (resolved.problem) {
      this.services.log(`Quality map not used (${resolved.problem}); playing the link itself.`);
    }
    if (resolved.result) {
      this.apiQualities = resolved.result.qualities;
      this.selectedApiQualityIndex = resolved.result.selectedIndex;
      this.rebuild();
    }
    return resolved.playUrl;
  }

  async releaseControllers(): Promise<void> {
    const player = this.videoPlayerController;
    const layer = this.controlsLayerController;
    this.videoPlayerController = null;
    this.controlsLayerController = null;
    this.layerToken += 1;
    this.pendingLayerPlay = null;
    this.detachPlayerListener?.();
    this.detachPlayerListener = null;
    if (player) {
      try {
        await player.dispose();
      } catch (error) {
        this.services.log(`Error releasing the video player: ${describeError(error)}`);
      }
    }
    try {
      layer?.dispose();
    } catch {
      // A layer that fails to go away holds nothing the screen still needs.
    }
  }

  cancelAllTimers(): void {
    this.overlay.cancelTimer();
    this.watchdogs.cancelAll();
  }

  /**
   * A watchdog saw the stream stuck before it ever played. The start-up check only notes it (a
   * ready player that has not started may be held by the viewer). A player still buffering when
   * the periodic check comes gets one quiet reload of the current link (a fresh player starts at
   * the live edge) per selection by the viewer, unless the viewer paused it; never a loop.
   */
  async onPlaybackStall(kind: StallKind): Promise<void> {
    if (!this.mounted || kind !== 'buffering' || this.viewerPaused) return;
    if (this.currentUrl === null || !this.recovery.takeStallReload()) return;
    this.services.log('Playback stalled while starting; reloading the stream once.');
    await this.reload();
  }

  private videoPlayerListener(source: StreamVideoPlayer): void {
    if (!this.mounted || source !== this.videoPlayerController) return;
    const report = source.report;
    if (!report.initialized) return;
    if (report.playing) this.watchdogs.cancelAll();
    if (report.errorDescription !== null) {
      if (!this.hasError) {
        this.recovery.playerFailed(
          this.attemptToken,
          `Video player error: ${report.errorDescription}`,
        );
      }
      return;
    }
    this.recovery.observe(this.attemptToken, report);
    if (report.playing) this.lastResumeMs = resumePositionMs(report);
    const reconnecting = this.reconnecting && !report.playing;
    if (
      (report.buffering !== this.isLoading || reconnecting !== this.reconnecting) &&
      !this.hasError
    ) {
      this.isLoading = report.buffering;
      this.reconnecting = reconnecting;
      this.rebuild();
    }
  }

  handleNetworkChange(kinds: readonly string[]): void {
    if (!this.mounted) return;
    this.online = kinds[0] !== 'none';
    if (!this.online) {
      this.showNetworkError();
      this.controlsLayerController?.pause();
      this.recovery.holdStalls();
      // A retry would only fail offline: the error panel waits for the network, as for an error.
      if (this.recovery.retryPending) {
        this.invalidateAttempts();
        this.showFailed();
      }
      return;
    }
    const player = this.videoPlayerController;
    // A player that failed cannot be resumed: it needs a new attempt like one that never opened.
    if (player && player.report.initialized && player.report.errorDescription === null) {
      if (!player.report.playing && !player.report.buffering) player.play();
      return;
    }
    if (this.currentUrl !== null) void this.initializePlayerInternal(this.currentUrl);
  }

  private onLifecycle(state: string): void {
    if (state === 'paused' || state === 'detached') {
      this.appPaused = !this.isInPipMode && !this.pipRequestInFlight;
    } else if (state === 'resumed') {
      this.appPaused = false;
      const deferred = this.deferredRetry;
      this.deferredRetry = null;
      deferred?.();
    }
    const player = this.videoPlayerController;
    if (!this.mounted || !player || !player.report.initialized) return;
    if (state === 'paused' || state === 'detached') {
      if (this.pipRequestInFlight) {
        this.pausedDuringPipRequest = true;
        return;
      }
      if (player.report.playing && !this.isInPipMode) player.pause();
    } else if (state === 'resumed') {
      this.pausedDuringPipRequest = false;
      if (!player.report.playing) player.play();
    }
  }

  retry(): void {
    if (!this.mounted || this.currentUrl === null) return;
    this.hasError = false;
    this.isLoading = true;
    this.reconnecting = false;
    this.recovery.newSelection();
    this.rebuild();
    void this.initializePlayerInternal(this.currentUrl);
  }

  showNetworkError(): void {
    this.showError(MESSAGES.noInternet);
  }

  showError(text: string): void {
    if (!this.mounted) return;
    this.messageCount += 1;
    this.message = { id: this.messageCount, text };
    this.rebuild();
  }

  dismissMessage(id: number): void {
    if (this.message?.id !== id) return;
    this.message = null;
    this.rebuild();
  }

  // ---- controls ----

  /** Centre button and live strip: pause if playing, else play. */
  togglePlayPause(): void {
    const player = this.videoPlayerController;
    if (!this.mounted || !player) return;
    if (player.report.playing) {
      player.pause();
      this.viewerPaused = true;
    } else {
      player.play();
      this.viewerPaused = false;
    }
    this.overlay.showForAWhile();
  }

  /** The live strip toggles only once the player is open. */
  toggleFromLiveStrip(): void {
    if (this.videoPlayerController?.report.initialized) this.togglePlayPause();
  }

  /** A touch-down on the tap surface, `width` wide: single and double taps are told apart here. */
  touchDown(x: number, width: number): void {
    if (!this.mounted) return;
    this.surfaceWidth = width;
    this.taps.touchDown(x);
  }

  onTap(): void {
    this.overlay.toggle();
  }

  /** A double tap at x on a surface `width` wide: seek ±10 s at the sides, toggle in the middle. */
  handleDoubleTap(x: number, width: number): void {
    const player = this.videoPlayerController;
    if (!this.mounted || !player) return;
    const { initialized, durationMs, positionMs } = player.report;
    if (!initialized || durationMs <= 0) return;
    let target: number;
    if (x < width / 3) target = positionMs - 10_000;
    else if (x > (2 * width) / 3) target = positionMs + 10_000;
    else {
      this.onTap();
      return;
    }
    player.seekTo(DurationClamp.clamp(target, durationMs));
    this.overlay.showForAWhile();
  }

  /** The seekable strip: a position as a fraction of the duration. */
  seekToFraction(fraction: number): void {
    const player = this.videoPlayerController;
    if (!this.mounted || !player || !player.report.initialized) return;
    const { durationMs } = player.report;
    if (durationMs <= 0 || !Number.isFinite(fraction)) return;
    player.seekTo(DurationClamp.clamp(fraction * durationMs, durationMs));
  }

  async rebuildControlsLayer(play: boolean): Promise<void> {
    const player = this.videoPlayerController;
    if (!this.mounted || !player || !player.report.initialized) return;
    this.layerToken += 1;
    const token = this.layerToken;
    this.pendingLayerPlay = play;
    const old = this.controlsLayerController;
    old?.pause();
    this.controlsLayerController = null;
    this.rebuild();
    await this.delay(LAYER_SWAP_DELAY_MS);
    try {
      old?.dispose();
    } catch {
      // See releaseControllers.
    }
    // A newer swap or a new attempt owns the layer now.
    if (token !== this.layerToken) return;
    this.pendingLayerPlay = null;
    if (!this.mounted || this.videoPlayerController !== player || !player.report.initialized) {
      return;
    }
    this.controlsLayerController = new ControlsLayer(
      player,
      this.aspectRatioFor(this.currentVideoSize),
      play,
    );
    this.rebuild();
    this.overlay.showForAWhile();
  }

  aspectRatioFor(size: VideoSize): number {
    return getAspectRatioForSize(size, this.mounted ? this.services.screenSize() : null);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.services.timers.setTimeout(() => {
        this.delays.delete(handle);
        resolve();
      }, ms);
      this.delays.add(handle);
    });
  }

  // ---- selections and modes ----

  async changeStream(index: number): Promise<void> {
    if (!this.mounted) return;
    if (index === this.currentStreamIndex || index < 0 || index >= this.validStreamLinks.length) {
      return;
    }
    this.cancelAllTimers();
    const url = entryText(this.validStreamLinks[index]?.url);
    if (!url) {
      this.showError(MESSAGES.streamWithoutUrl);
      return;
    }
    this.isLoading = true;
    this.hasError = false;
    this.currentStreamIndex = index;
    this.currentUrl = url;
    this.isApiUrl = isResolverLink(url, this.services.resolverBaseUrl);
    this.apiQualities = [];
    this.selectedApiQualityIndex = -1;
    this.reconnecting = false;
    this.recovery.newSelection();
    this.lastResumeMs = 0;
    this.rebuild();
    await this.afterSelectionDelay(() => this.initializePlayerInternal(url));
  }

  showQualitySelectionDialog(): void {
    if (!this.mounted || !this.isApiUrl || this.apiQualities.length === 0) return;
    this.qualitySheetOpen = true;
    this.rebuild();
  }

  closeQualitySheet(): void {
    if (!this.qualitySheetOpen) return;
    this.qualitySheetOpen = false;
    this.rebuild();
  }

  /** A row of the sheet: the sheet closes; another quality than the playing one is switched to. */
  chooseQualityFromSheet(index: number): void {
    this.closeQualitySheet();
    if (index !== this.selectedApiQualityIndex) void this.changeApiQuality(index);
  }

  async changeApiQuality(index: number): Promise<void> {
    if (!this.mounted || !this.isApiUrl) return;
    if (index === this.selectedApiQualityIndex || index < 0 || index >= this.apiQualities.length) {
      return;
    }
    const qualityUrl = entryText(this.apiQualities[index]?.url);
    if (!qualityUrl) {
      this.showError(MESSAGES.qualityWithoutUrl);
      return;
    }
    // Another quality of the same stream: on-demand goes on from where it is, live from its edge.
    const resumeAtMs = resumePositionMs(this.videoPlayerController?.report);
    this.isLoading = true;
    this.hasError = false;
    this.selectedApiQualityIndex = index;
    this.reconnecting = false;
    this.recovery.newSelection();
    this.rebuild();
    const url = this.currentUrl;
    if (url === null) return;
    await this.afterSelectionDelay(() =>
      this.initializePlayerInternal(url, { specificQualityUrl: qualityUrl, resumeAtMs }),
    );
  }

  /** Waits, then starts the attempt unless the screen went or a newer selection came. */
  private async afterSelectionDelay(attempt: () => Promise<void>): Promise<void> {
    this.selectionToken += 1;
    const token = this.selectionToken;
    await this.delay(SELECTION_DELAY_MS);
    if (!this.mounted || token !== this.selectionToken) return;
    await attempt();
  }

  /** The size button: next mode, and a new layer at its ratio that keeps playing or paused. */
  cycleVideoSize(): void {
    if (!this.mounted) return;
    const wasPlaying = this.pendingLayerPlay ?? this.videoPlayerController?.report.playing ?? false;
    this.currentVideoSize = nextVideoSize(this.currentVideoSize);
    this.rebuild();
    void this.rebuildControlsLayer(wasPlaying);
  }

  async enterPictureInPicture(): Promise<void> {
    if (!this.mounted) return;
    const handle = this.pipHandle;
    let request;
    try {
      request = pipAspectRatio(this.videoPlayerController?.report.aspectRatio ?? 16 / 9);
      if (!handle) throw new Error('Picture-in-picture is not available.');
    } catch (error) {
      this.showError(MESSAGES.pipError + describeError(error));
      return;
    }
    this.pipRequestInFlight = true;
    this.pausedDuringPipRequest = false;
    // Before the request: entering the window sends the app to the background, where the
    // platform's player would pause itself.
    const player = this.videoPlayerController;
    player?.keepPlayingInBackground(true);
    let entered = false;
    try {
      entered = (await handle.enter(request)) === true;
      if (!entered && this.mounted) this.showError(MESSAGES.pipRefused);
    } catch (error) {
      this.showError(MESSAGES.pipError + describeError(error));
    } finally {
      this.pipRequestInFlight = false;
    }
    if (!entered) player?.keepPlayingInBackground(false);
    // The app went to the background while we asked, and no window came: pause after all.
    if (this.pausedDuringPipRequest && !this.isInPipMode) {
      this.pausedDuringPipRequest = false;
      this.onLifecycle('paused');
    }
  }

  private onPipEntered(): void {
    if (!this.mounted) return;
    this.isInPipMode = true;
    // The window shows the picture: a pause report that came first holds nothing back.
    this.appPaused = false;
    this.rebuild();
  }

  /**
   * A closed window leaves the app in the background and out of picture-in-picture, where the
   * lifecycle rule pauses; a window brought back to full size plays on.
   */
  private onPipEnded(closed: boolean): void {
    if (!this.mounted) return;
    this.isInPipMode = false;
    this.rebuild();
    const player = this.videoPlayerController;
    player?.keepPlayingInBackground(false);
    if (!player) return;
    if (closed) {
      if (player.report.playing) player.pause();
    } else if (!player.report.playing) {
      player.play();
    }
  }
}
