import type { VideoPlayerArguments } from '../navigation/routes';
import { describeError } from '../log';
import type { LifecycleState } from '../platform/lifecycle/types';
import { ControlsLayerSlot } from './ControlsLayerSlot';
import type { OverlayVisibility } from './OverlayVisibility';
import { PictureInPictureController } from './PictureInPictureController';
import { PlaybackSession } from './PlaybackSession';
import {
  type PlayerKey,
  type PlayerKeyAction,
  playerKeyAction,
  type PlayerZone,
} from './playerKeys';
import type { PlaybackWatchdogs } from './PlaybackWatchdogs';
import { resumePositionMs } from './playbackRecovery';
import { PlayerOverlayState } from './PlayerOverlayState';
import { MESSAGES, type PlayerServices } from './playerServices';
import { snapshotOf, type VideoPlayerSnapshot } from './playerSnapshot';
import { StreamChoice } from './streamChoice';
import { streamKind } from './streamKind';
import { entryText } from './streamLinks';
import {
  getAspectRatioForSize,
  INITIAL_VIDEO_SIZE,
  nextVideoSize,
  type VideoSize,
} from './videoSize';
import { Waits } from './waits';
import type { WatchSession } from '../viewer/continueWatching/ContinueWatching';

export type { VideoPlayerSnapshot } from './playerSnapshot';

/**
 * The stream player screen's state: the face the view and the tests use. It composes the
 * playback session (attempts, tokens, recovery), the stream choice, the picture-in-picture
 * controller and the overlay (taps, quality sheet, messages), and adds what spans them: start and
 * disposal, the app's lifecycle, the viewer's selections and the size mode.
 */
export class VideoPlayerScreenState {
  private mounted = false;
  private args: VideoPlayerArguments;
  private snapshot!: VideoPlayerSnapshot;
  private readonly listeners = new Set<() => void>();
  private unsubscribers: (() => void)[] = [];
  private currentVideoSize = INITIAL_VIDEO_SIZE;
  /** Where the keyboard's or the remote's focus is inside the player. */
  private focusedZone: PlayerZone = 'picture';
  private keysUsed = false;
  /** Counts the time the stream given plays, for continue watching. */
  private watch: WatchSession | null = null;

  private readonly choice: StreamChoice;
  private readonly session: PlaybackSession;
  private readonly pip: PictureInPictureController;
  private readonly view: PlayerOverlayState;
  /** The device has picture-in-picture windows: without them the control is not shown. */
  readonly pictureInPictureSupported: boolean;

  constructor(
    args: VideoPlayerArguments,
    private readonly services: PlayerServices,
  ) {
    this.args = args;
    const isMounted = () => this.mounted;
    const changed = () => this.rebuild();
    const currentPlayer = () => this.session.player;
    const waits = new Waits(services.timers);
    this.choice = new StreamChoice(services.resolverBaseUrl);
    this.view = new PlayerOverlayState(services.timers, args.controlsHideDelay, {
      isMounted,
      changed,
      currentPlayer,
    });
    const layers = new ControlsLayerSlot(waits, {
      isMounted,
      currentPlayer,
      aspectRatio: () => this.aspectRatioFor(this.currentVideoSize),
      changed,
      swapped: () => this.overlay.showForAWhile(),
    });
    this.session = new PlaybackSession(args, services, this.choice, layers, waits, {
      isMounted,
      changed,
      pictureInWindow: () => this.pip.holdsPicture,
      playing: (isPlaying) => this.watch?.playing(isPlaying),
    });
    this.pip = new PictureInPictureController(services.pictureInPicture, {
      isMounted,
      changed,
      currentPlayer,
      showError: (text) => this.view.showError(text),
      entered: () => this.session.recovery.conditions.setAppPaused(false),
      pauseAfterRequest: () => this.onLifecycle('paused'),
    });
    this.pictureInPictureSupported = services.pictureInPicture.isSupported();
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

  get overlay(): OverlayVisibility {
    return this.view.overlay;
  }

  get watchdogs(): PlaybackWatchdogs {
    return this.session.recovery.watchdogs;
  }

  private makeSnapshot(): VideoPlayerSnapshot {
    const { choice, session, pip, view, currentVideoSize } = this;
    const sizeRatio = this.aspectRatioFor(currentVideoSize);
    const keysInUse = this.keysUsed;
    return snapshotOf({ choice, session, pip, view, currentVideoSize, sizeRatio, keysInUse });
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
    this.watch = this.services.watching?.begin(this.args.initialUrl) ?? null;
    this.unsubscribers.push(this.services.lifecycle.subscribe((state) => this.onLifecycle(state)));
    this.pip.open();
    // Before the first attempt: a monitor that reports the current state at once then only sets
    // the online flag, where after it the report would start a second attempt (and a second
    // player, since the first one is made without a wait).
    this.unsubscribers.push(
      this.services.network.subscribe((kinds) => this.handleNetworkChange(kinds)),
    );
    this.unsubscribers.push(
      this.services.remoteKeys.subscribe((key) => {
        this.pressKey(key);
      }),
    );
    this.session.prepareAndInitializePlayer(this.args);
    this.enableFullscreenMode();
    this.overlay.showForAWhile();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    const [lifecycle, ...others] = this.unsubscribers.splice(0);
    lifecycle?.();
    this.cancelAllTimers();
    this.view.dispose();
    for (const unsubscribe of others) unsubscribe();
    this.pip.dispose();
    this.session.dispose();
    this.watch?.end();
    this.watch = null;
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
    if (this.mounted && previous.initialUrl !== next.initialUrl) {
      this.watch?.end();
      this.watch = this.services.watching?.begin(next.initialUrl) ?? null;
    }
    this.cancelAllTimers();
    if (await this.session.startOver(next)) this.overlay.showForAWhile();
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

  cancelAllTimers(): void {
    this.overlay.cancelTimer();
    this.watchdogs.cancelAll();
  }

  // ---- the world around the screen ----

  handleNetworkChange(kinds: readonly string[]): void {
    if (!this.mounted) return;
    const online = kinds[0] !== 'none';
    if (!online) this.view.showNetworkError();
    this.session.networkChanged(online);
  }

  private onLifecycle(state: LifecycleState): void {
    const leaving = state === 'paused' || state === 'detached';
    const { conditions } = this.session.recovery;
    if (leaving) conditions.setAppPaused(!this.pip.holdsPicture);
    else if (state === 'resumed') conditions.returnedToForeground();
    const player = this.session.player;
    if (!this.mounted || !player || !player.report.initialized) return;
    if (leaving) {
      if (this.pip.holdPause()) return;
      if (player.report.playing && !this.pip.isInPipMode) player.pause();
    } else if (state === 'resumed') {
      this.pip.resumed();
      if (!player.report.playing) player.play();
    }
  }

  // ---- controls ----

  retry(): void {
    this.session.retry();
  }

  /** Centre button and live strip: pause if playing, else play. */
  togglePlayPause(): void {
    if (this.mounted && this.session.togglePlayPause()) this.overlay.showForAWhile();
  }

  /** The live strip toggles only once the player is open. */
  toggleFromLiveStrip(): void {
    if (this.session.player?.report.initialized) this.togglePlayPause();
  }

  /**
   * A key of the keyboard or the remote, pressed where the focus is. Every key brings the
   * overlay up for a while; the playback keys act here, and the action is returned for what only
   * the view can do (leave the screen, move the focus). `otherLayerOpen`: a dialog of the app is
   * over the player, which takes its keys itself, as the quality sheet does.
   */
  pressKey(key: PlayerKey | null, otherLayerOpen = false): PlayerKeyAction {
    if (!this.mounted) return { kind: 'none' };
    this.useKeys(true);
    const layerOpen = otherLayerOpen || this.view.qualitySheetOpen;
    if (key === null) {
      // A key the player does not use (Tab, say) still means the viewer is at the controls.
      if (!layerOpen) this.overlay.showForAWhile();
      return { kind: 'none' };
    }
    const player = this.session.player;
    const action = playerKeyAction(key, {
      zone: this.focusedZone,
      overlayVisible: this.overlay.visible,
      seekable: streamKind(player?.report) === 'seekable',
      layerOpen,
    });
    switch (action.kind) {
      case 'toggle':
        this.togglePlayPause();
        break;
      case 'play':
      case 'pause':
        if (player?.report.initialized) {
          if (action.kind === 'play') player.play();
          else player.pause();
        }
        break;
      case 'seek':
        this.view.seekBy(action.byMs);
        break;
      default:
        break;
    }
    if (action.kind !== 'none' && action.kind !== 'leave') this.overlay.showForAWhile();
    return action;
  }

  get keyZone(): PlayerZone {
    return this.focusedZone;
  }

  /**
   * The focus moved to `zone`. On a control the viewer is at the controls, so they stay up; the
   * picture is where the focus is parked when they hide, which must not bring them back.
   */
  focusMoved(zone: PlayerZone): void {
    this.focusedZone = zone;
    if (zone === 'picture' || !this.mounted || this.view.qualitySheetOpen) return;
    this.overlay.showForAWhile();
  }

  /**
   * Whether the viewer is at the keys (or the remote) rather than the screen: since the last key,
   * with no touch after it. The picture's focus is shown only then, as a ring in the middle of
   * the video is of no use to a viewer who touches it.
   */
  /** The focus was brought by the keyboard or the remote, not by the player or a touch. */
  focusCameByKeys(): void {
    if (this.mounted) this.useKeys(true);
  }

  private useKeys(inUse: boolean): void {
    if (this.keysUsed === inUse) return;
    this.keysUsed = inUse;
    this.rebuild();
  }

  touchDown(x: number, width: number): void {
    this.useKeys(false);
    this.view.touchDown(x, width);
  }

  onTap(): void {
    this.view.onTap();
  }

  handleDoubleTap(x: number, width: number): void {
    this.view.handleDoubleTap(x, width);
  }

  seekToFraction(fraction: number): void {
    this.view.seekToFraction(fraction);
  }

  dismissMessage(id: number): void {
    this.view.dismissMessage(id);
  }

  aspectRatioFor(size: VideoSize): number {
    return getAspectRatioForSize(size, this.mounted ? this.services.screenSize() : null);
  }

  // ---- selections and modes ----

  async changeStream(index: number): Promise<void> {
    const { choice } = this;
    if (!this.mounted) return;
    if (
      index === choice.currentStreamIndex ||
      index < 0 ||
      index >= choice.validStreamLinks.length
    ) {
      return;
    }
    this.cancelAllTimers();
    const url = entryText(choice.validStreamLinks[index]?.url);
    if (!url) {
      this.view.showError(MESSAGES.streamWithoutUrl);
      return;
    }
    choice.selectStream(index, url);
    await this.session.playSelection(url, {}, true);
  }

  showQualitySelectionDialog(): void {
    if (!this.mounted || !this.choice.isApiUrl || this.choice.apiQualities.length === 0) return;
    this.view.openQualitySheet();
  }

  closeQualitySheet(): void {
    this.view.closeQualitySheet();
  }

  /** A row of the sheet: the sheet closes; another quality than the playing one is switched to. */
  chooseQualityFromSheet(index: number): void {
    this.closeQualitySheet();
    if (index !== this.choice.selectedApiQualityIndex) void this.changeApiQuality(index);
  }

  async changeApiQuality(index: number): Promise<void> {
    const { choice } = this;
    if (!this.mounted || !choice.isApiUrl) return;
    if (
      index === choice.selectedApiQualityIndex ||
      index < 0 ||
      index >= choice.apiQualities.length
    ) {
      return;
    }
    const qualityUrl = entryText(choice.apiQualities[index]?.url);
    if (!qualityUrl) {
      this.view.showError(MESSAGES.qualityWithoutUrl);
      return;
    }
    const url = choice.currentUrl;
    if (url === null) return;
    // Another quality of the same stream: on-demand goes on from where it is, live from its edge.
    const resumeAtMs = resumePositionMs(this.session.player?.report);
    choice.selectQuality(index);
    await this.session.playSelection(url, { specificQualityUrl: qualityUrl, resumeAtMs }, false);
  }

  /** The size button: next mode, and a new layer at its ratio that keeps playing or paused. */
  cycleVideoSize(): void {
    if (!this.mounted) return;
    const wasPlaying = this.session.layers.playsAfterSwap();
    this.currentVideoSize = nextVideoSize(this.currentVideoSize);
    this.rebuild();
    void this.session.layers.rebuildControlsLayer(wasPlaying);
  }

  enterPictureInPicture(): Promise<void> {
    return this.pip.enterPictureInPicture();
  }
}
