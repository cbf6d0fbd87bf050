import type { LinkEntry } from '../../content/linkEntries';
import { debugLog, describeError } from '../../log';
import type { CallerContext, GateNavigator } from '../../navigation/rootStack';
import type { VideoPlayerArguments } from '../../navigation/routes';
import { INTERSTITIAL_PLACEMENT, REWARDED_PLACEMENT } from '../../platform/ads/placements';
import type { ShowCallbacks } from '../../platform/ads/types';
import { startStreamAhead } from '../../player/streamAhead';
import type { AdGateDependencies, TimerHandle, WaitingDialogHandle } from './types';

export const AD_LOAD_TIMEOUT_MS = 4000;
export const SNACK_BAR_MS = 4000;
export const REWARDED_SKIPPED_TEXT = 'يجب مشاهدة الإعلان كاملاً للوصول للمحتوى.';
/**
 * How long a shown ad may go without reporting its end before the lock is released. The network
 * has no limit of its own, and without one a lost report would leave every card dimmed until
 * the app restarts; this is far past the length of any ad.
 */
export const SHOW_REPORT_LIMIT_MS = 180_000;

export const PLAYER_DEFAULTS = {
  accentColor: 0xfff44336,
  bufferedColor: 0xff9e9e9e,
  controlsHideDelay: 5000,
  playbackTimeout: 10_000,
} as const satisfies Omit<VideoPlayerArguments, 'initialUrl' | 'streamLinks'>;

const REWARDED_KINDS: readonly string[] = ['news', 'goals'];

/** One accepted call of `openVideo`: shared by that call's callbacks and by nothing else. */
interface AdRequest {
  readonly url: string;
  readonly links: LinkEntry[];
  readonly context: CallerContext;
  readonly rewarded: boolean;
  readonly placement: string;
  /** A load-complete or load-failed report has been handled. */
  loadSettled: boolean;
  /** The player has been opened, or a skipped rewarded ad ended the request. */
  finished: boolean;
  loadTimer: TimerHandle | null;
  /** The stack the request works on: the global key's at the start, else the caller's. */
  readonly navigator: GateNavigator | null;
  readonly dialog: WaitingDialogHandle;
  /** The gate's count of screen departures when the request was made. */
  readonly screenGoneCount: number;
}

/**
 * Puts an advertisement in front of every stream: refuses new requests while one runs, loads an
 * ad behind a waiting dialog, shows it, then opens the player. After four seconds without a load
 * report the viewer goes through without the ad (it is shown over the player if it loads later).
 */
export class AdGate {
  /** The gate's running timers, stopped when the home screen goes. */
  private readonly pendingTimers = new Set<TimerHandle>();
  /** Counts the times the home screen went; a request of an earlier count is over. */
  private screenGoneCount = 0;

  constructor(private readonly deps: AdGateDependencies) {}

  /**
   * The home screen has gone: the gate's timers stop, and a report that still comes in for one
   * of its requests opens no player and shows no ad. A request made after the screen is back
   * (a view remounted in development) works as before.
   */
  dispose(): void {
    this.screenGoneCount += 1;
    for (const handle of this.pendingTimers) this.deps.timers.clearTimeout(handle);
    this.pendingTimers.clear();
  }

  private after(ms: number, callback: () => void): TimerHandle {
    const handle = this.deps.timers.setTimeout(() => {
      this.pendingTimers.delete(handle);
      callback();
    }, ms);
    this.pendingTimers.add(handle);
    return handle;
  }

  private isOver(request: AdRequest): boolean {
    return request.screenGoneCount !== this.screenGoneCount;
  }

  private cancel(handle: TimerHandle): void {
    this.pendingTimers.delete(handle);
    this.deps.timers.clearTimeout(handle);
  }

  async openVideo(
    context: CallerContext,
    url: string,
    links: LinkEntry[],
    kind: string,
  ): Promise<void> {
    const { deps } = this;
    if (deps.isAdInProgress()) {
      debugLog('Ad is already in progress. Ignoring new request.');
      return;
    }
    deps.setAdInProgress(true);
    const rewarded = REWARDED_KINDS.includes(kind);
    const dialog = deps.showWaitingDialog(context);
    const request: AdRequest = {
      url,
      links,
      context,
      rewarded,
      placement: rewarded ? REWARDED_PLACEMENT : INTERSTITIAL_PLACEMENT,
      loadSettled: false,
      finished: false,
      loadTimer: null,
      navigator: deps.navigationKey.current() ?? context.navigator,
      dialog,
      screenGoneCount: this.screenGoneCount,
    };
    request.loadTimer = this.after(AD_LOAD_TIMEOUT_MS, () => this.onLoadTimer(request));
    try {
      await deps.adNetwork.load(request.placement, {
        onComplete: () => void this.onLoadComplete(request),
        onFailed: () => this.onLoadFailed(request),
      });
    } catch (error) {
      debugLog(`Ad load request failed: ${describeError(error)}`);
      this.cancelLoadTimer(request);
      this.resetAdLock();
      if (!request.finished) this.dismissAndNavigate(request);
    }
  }

  /** Clears the flag, unless the home screen has gone meanwhile. */
  resetAdLock(): void {
    if (this.deps.isMounted()) this.deps.setAdInProgress(false);
  }

  /** Opens the player once per request, closing first what lies on top (see `popTop`). */
  private dismissAndNavigate(request: AdRequest): void {
    if (request.finished || this.isOver(request)) return;
    request.finished = true;
    this.popTop(request);
    this.navigateToVideoPlayer(request.url, request.links);
  }

  /** Shows the ad over the player that the timer already opened. */
  private async showAdOverlay(request: AdRequest): Promise<void> {
    const skipped = () => {
      if (request.rewarded) this.deps.showSnackBar(REWARDED_SKIPPED_TEXT, SNACK_BAR_MS);
    };
    try {
      await this.deps.adNetwork.show(request.placement, {
        onSkipped: skipped,
        onComplete: () => {},
        onFailed: () => {},
      });
    } catch (error) {
      debugLog(`Ad show request failed: ${describeError(error)}`);
    }
  }

  navigateToVideoPlayer(url: string, links: LinkEntry[]): void {
    const navigator = this.deps.navigationKey.current();
    if (!navigator) return;
    const args = { initialUrl: url, streamLinks: links, ...PLAYER_DEFAULTS };
    // Before the push: the stream loads while the player screen is being built.
    startStreamAhead(args);
    navigator.push('VideoPlayer', args);
  }

  private onLoadTimer(request: AdRequest): void {
    request.loadTimer = null;
    debugLog('Ad load timer expired.');
    this.resetAdLock();
    if (!request.loadSettled) {
      debugLog('Timeout occurred before ad load finished. Navigating early.');
      this.dismissAndNavigate(request);
    }
  }

  private onLoadFailed(request: AdRequest): void {
    if (request.loadSettled) return;
    request.loadSettled = true;
    this.cancelLoadTimer(request);
    this.resetAdLock();
    if (!request.finished) this.dismissAndNavigate(request);
  }

  private async onLoadComplete(request: AdRequest): Promise<void> {
    if (request.loadSettled || this.isOver(request)) return;
    request.loadSettled = true;
    this.cancelLoadTimer(request);
    if (request.finished) {
      void this.showAdOverlay(request);
      return;
    }
    this.popTop(request);
    await this.showAd(request);
  }

  private async showAd(request: AdRequest): Promise<void> {
    let ended = false;
    // Once given up, the request is over: a report arriving after that must neither open a
    // player the viewer no longer expects nor clear the lock of a newer request.
    const guard = this.after(SHOW_REPORT_LIMIT_MS, () => {
      ended = true;
      request.finished = true;
      debugLog('The shown ad has not reported its end. Releasing the ad lock.');
      this.resetAdLock();
    });
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      this.cancel(guard);
      this.resetAdLock();
      return true;
    };
    const callbacks: ShowCallbacks = {
      onSkipped: () => {
        if (!end()) return;
        if (request.rewarded) {
          this.deps.showSnackBar(REWARDED_SKIPPED_TEXT, SNACK_BAR_MS);
          request.finished = true;
        } else {
          this.dismissAndNavigate(request);
        }
      },
      onComplete: () => {
        if (end()) this.dismissAndNavigate(request);
      },
      onFailed: () => {
        if (end()) this.dismissAndNavigate(request);
      },
    };
    try {
      await this.deps.adNetwork.show(request.placement, callbacks);
    } catch (error) {
      // Refused at once: no report will follow, so this is the show failure.
      debugLog(`Ad show request failed: ${describeError(error)}`);
      callbacks.onFailed(request.placement, 'INTERNAL_ERROR', describeError(error));
    }
  }

  /**
   * Removes what lies on top of the request's screen: the waiting dialog while it is open, else
   * the top route of the stack when it can pop. So after an ad has ended (the dialog is closed
   * by then) a screen pushed above home, such as a category, is closed before the player opens,
   * while home itself stays.
   */
  private popTop(request: AdRequest): void {
    if (request.dialog.isOpen) {
      request.dialog.close();
      return;
    }
    if (request.navigator?.canPop()) request.navigator.pop();
  }

  private cancelLoadTimer(request: AdRequest): void {
    if (request.loadTimer === null) return;
    this.cancel(request.loadTimer);
    request.loadTimer = null;
  }
}
