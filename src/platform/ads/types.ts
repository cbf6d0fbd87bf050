/**
 * The advertisement network. Every report carries the placement it is about; the network keeps
 * one set of callbacks per placement, so a later load (or show) of the same placement replaces
 * the callbacks an earlier one gave, and the earlier caller hears nothing more.
 */
export interface LoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface ShowCallbacks {
  onStart?(placementId: string): void;
  onClick?(placementId: string): void;
  /** The viewer left the ad before its end. */
  onSkipped(placementId: string): void;
  /** The ad ran to its end. */
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface AdNetwork {
  /**
   * Starts the network. Resolves once the platform side has taken the request; the outcome
   * arrives later through one of the two callbacks. A platform that refuses the request at once
   * reports it through `onFailed` too, so start-up never stops on the ads.
   */
  initialize(
    gameId: string,
    testMode: boolean,
    onComplete: () => void,
    onFailed: (kind: string, message: string) => void,
  ): Promise<void>;
  /**
   * Asks for an ad of the placement. Resolves once the request is handed over; rejects when it
   * cannot be made at all. Later exactly one of the callbacks runs.
   */
  load(placementId: string, callbacks: LoadCallbacks): Promise<void>;
  /**
   * Shows the loaded ad of the placement. Resolves once the request is handed over; rejects when
   * it cannot be made at all. Later `onSkipped`, `onComplete` or `onFailed` ends it.
   */
  show(placementId: string, callbacks: ShowCallbacks): Promise<void>;
}

/** What the in-app placeholder shows while our own network plays an ad. */
export interface AdPlaceholderSnapshot {
  readonly placementId: string;
  readonly rewarded: boolean;
  readonly secondsLeft: number;
  /** Whether the viewer may leave now (interstitials only). */
  readonly canSkip: boolean;
}

/** The ad being played by our own network, for the view that draws it. */
export interface AdPlaceholderStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): AdPlaceholderSnapshot | null;
  /** The viewer pressed the skip button. */
  skip(): void;
}
