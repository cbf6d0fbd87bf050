import { NativeModule, requireOptionalNativeModule } from 'expo';

/** Reports of the native side; each names the placement it is about. */
export interface PlacementEvent {
  placementId: string;
}

export interface FailureEvent {
  /** The SDK's error kind, e.g. "NO_FILL" or "NOT_READY". */
  error: string;
  message: string;
}

export interface ShowCompleteEvent extends PlacementEvent {
  /** "COMPLETED" when watched to the end, "SKIPPED" when left early. */
  state: string;
}

export type UnityAdsEvents = {
  onInitializationComplete: () => void;
  onInitializationFailed: (event: FailureEvent) => void;
  onLoadComplete: (event: PlacementEvent) => void;
  onLoadFailed: (event: PlacementEvent & FailureEvent) => void;
  onShowStart: (event: PlacementEvent) => void;
  onShowClick: (event: PlacementEvent) => void;
  onShowComplete: (event: ShowCompleteEvent) => void;
  onShowFailed: (event: PlacementEvent & FailureEvent) => void;
};

/**
 * The payload keys of every event, as the Kotlin side fills them. A test reads the Kotlin source
 * against this table, so the two sides cannot drift apart unnoticed.
 */
export const unityAdsEventKeys: { readonly [Name in keyof UnityAdsEvents]: readonly string[] } = {
  onInitializationComplete: [],
  onInitializationFailed: ['error', 'message'],
  onLoadComplete: ['placementId'],
  onLoadFailed: ['placementId', 'error', 'message'],
  onShowStart: ['placementId'],
  onShowClick: ['placementId'],
  onShowComplete: ['placementId', 'state'],
  onShowFailed: ['placementId', 'error', 'message'],
};

export declare class UnityAdsNativeModule extends NativeModule<UnityAdsEvents> {
  /** Resolves once the SDK has taken the request; the outcome comes as an event. */
  initialize(gameId: string, testMode: boolean): Promise<void>;
  load(placementId: string): Promise<void>;
  /** Rejects when there is no activity on screen to start the ad from. */
  show(placementId: string): Promise<void>;
}

/** The native module, or null in a build without it (web, tests). */
export const UnityAds = requireOptionalNativeModule<UnityAdsNativeModule>('UnityAds');
