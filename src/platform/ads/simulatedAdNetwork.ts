import { PlacementCallbacks } from './placementCallbacks';
import { REWARDED_PLACEMENT } from './placements';
import type {
  AdNetwork,
  AdPlaceholderSnapshot,
  AdPlaceholderStore,
  LoadCallbacks,
  ShowCallbacks,
} from './types';

/** How our own network answers; a test or the web build's address picks these. */
export interface SimulatedAdOutcomes {
  initialize: 'complete' | 'fail';
  /** complete or fail after `loadDelayMs`; never: no report at all; reject: refused at once. */
  load: 'complete' | 'fail' | 'never' | 'reject';
  loadDelayMs: number;
  /**
   * watch: the ad plays to its end (an interstitial can be skipped by the viewer); skip: the
   * viewer leaves after `skipAfterMs`; fail: it cannot be shown; silent: it plays, then reports
   * nothing.
   */
  show: 'watch' | 'skip' | 'fail' | 'silent';
  adSeconds: number;
  skipAfterMs: number;
}

export const DEFAULT_OUTCOMES: SimulatedAdOutcomes = {
  initialize: 'complete',
  load: 'complete',
  loadDelayMs: 800,
  show: 'watch',
  adSeconds: 5,
  skipAfterMs: 1000,
};

export interface SimulatedTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemTimers: SimulatedTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Playing {
  snapshot: AdPlaceholderSnapshot;
  tick: unknown;
}

/**
 * An ad network of our own for the web build and for tests: it keeps callbacks per placement as
 * the real one does, answers with the chosen outcomes, and plays its "ad" as a placeholder that
 * the app draws over everything.
 */
export class SimulatedAdNetwork implements AdNetwork, AdPlaceholderStore {
  private outcomes: SimulatedAdOutcomes;
  private readonly callbacks = new PlacementCallbacks();
  private readonly loaded = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private playing: Playing | null = null;

  constructor(
    outcomes: Partial<SimulatedAdOutcomes> = {},
    private readonly timers: SimulatedTimers = systemTimers,
    private readonly rewardedPlacements: ReadonlySet<string> = new Set([REWARDED_PLACEMENT]),
  ) {
    this.outcomes = { ...DEFAULT_OUTCOMES, ...outcomes };
  }

  configure(outcomes: Partial<SimulatedAdOutcomes>): void {
    this.outcomes = { ...this.outcomes, ...outcomes };
  }

  async initialize(
    _gameId: string,
    _testMode: boolean,
    onComplete: () => void,
    onFailed: (kind: string, message: string) => void,
  ): Promise<void> {
    const fails = this.outcomes.initialize === 'fail';
    this.later(0, () =>
      fails ? onFailed('INTERNAL_ERROR', 'The simulated ad network did not start.') : onComplete(),
    );
  }

  async load(placementId: string, given: LoadCallbacks): Promise<void> {
    const { load, loadDelayMs } = this.outcomes;
    if (load === 'reject')
      throw new Error(`The simulated ad network refused to load ${placementId}.`);
    this.callbacks.setLoad(placementId, given);
    if (load === 'never') return;
    this.later(loadDelayMs, () => {
      if (load === 'complete') {
        this.loaded.add(placementId);
        this.callbacks.loadCompleted(placementId);
      } else {
        this.callbacks.loadFailed(placementId, 'NO_FILL', 'The simulated ad network has no ad.');
      }
    });
  }

  async show(placementId: string, given: ShowCallbacks): Promise<void> {
    this.callbacks.setShow(placementId, given);
    const failure = this.showFailure(placementId);
    if (failure) {
      const [error, message] = failure;
      this.later(0, () => this.callbacks.showFailed(placementId, error, message));
      return;
    }
    this.loaded.delete(placementId);
    this.play(placementId);
  }

  private showFailure(placementId: string): [error: string, message: string] | null {
    if (this.playing) return ['ALREADY_SHOWING', 'Another ad is being shown.'];
    if (!this.loaded.has(placementId)) {
      return ['NOT_READY', `No ad of ${placementId} has been loaded.`];
    }
    if (this.outcomes.show === 'fail') {
      return ['VIDEO_PLAYER_ERROR', 'The simulated ad could not be shown.'];
    }
    return null;
  }

  // The placeholder's side.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AdPlaceholderSnapshot | null => this.playing?.snapshot ?? null;

  skip = (): void => {
    if (this.playing?.snapshot.canSkip) this.end(true);
  };

  private play(placementId: string): void {
    const rewarded = this.rewardedPlacements.has(placementId);
    const { adSeconds, show, skipAfterMs } = this.outcomes;
    this.playing = {
      snapshot: { placementId, rewarded, secondsLeft: adSeconds, canSkip: !rewarded },
      tick: null,
    };
    this.notify();
    this.later(0, () => this.callbacks.showStarted(placementId));
    if (show === 'skip') {
      this.playing.tick = this.timers.setTimeout(() => this.end(true), skipAfterMs);
      return;
    }
    this.scheduleTick();
  }

  private scheduleTick(): void {
    const playing = this.playing;
    if (!playing) return;
    playing.tick = this.timers.setTimeout(() => {
      const secondsLeft = playing.snapshot.secondsLeft - 1;
      if (secondsLeft <= 0) {
        this.end(false);
        return;
      }
      playing.snapshot = { ...playing.snapshot, secondsLeft };
      this.notify();
      this.scheduleTick();
    }, 1000);
  }

  private end(skipped: boolean): void {
    const playing = this.playing;
    if (!playing) return;
    this.timers.clearTimeout(playing.tick);
    this.playing = null;
    this.notify();
    if (this.outcomes.show === 'silent') return;
    this.callbacks.showEnded(playing.snapshot.placementId, skipped);
  }

  // Reports reach the app later, as platform messages do; "at once" means after the caller's turn.
  private later(ms: number, step: () => void): void {
    if (ms <= 0) void Promise.resolve().then(step);
    else this.timers.setTimeout(step, ms);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
