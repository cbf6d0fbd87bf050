import type { UnityAdsEvents } from '../../../modules/unity-ads';
import { describeError } from '../../log';
import { PlacementCallbacks } from './placementCallbacks';
import type { AdNetwork, LoadCallbacks, ShowCallbacks } from './types';

/** The part of the native module this network uses; tests give a fake of it. */
export interface UnityAdsBridge {
  initialize(gameId: string, testMode: boolean): Promise<void>;
  load(placementId: string): Promise<void>;
  show(placementId: string): Promise<void>;
  addListener<Name extends keyof UnityAdsEvents>(
    name: Name,
    listener: UnityAdsEvents[Name],
  ): { remove(): void };
}

export const MODULE_MISSING = 'The Unity Ads module is not part of this build.';

/** The ad network over the native Unity Ads module; without the module every request fails. */
export function createUnityAdNetwork(bridge: UnityAdsBridge | null): AdNetwork {
  const callbacks = new PlacementCallbacks();
  let initialization: {
    onComplete: () => void;
    onFailed: (kind: string, message: string) => void;
  } = { onComplete: () => {}, onFailed: () => {} };
  let listening = false;

  // The module lives as long as the process, so its listeners are never removed.
  function listen(native: UnityAdsBridge): void {
    if (listening) return;
    listening = true;
    native.addListener('onInitializationComplete', () => initialization.onComplete());
    native.addListener('onInitializationFailed', (event) =>
      initialization.onFailed(event.error, event.message),
    );
    native.addListener('onLoadComplete', (event) => callbacks.loadCompleted(event.placementId));
    native.addListener('onLoadFailed', (event) =>
      callbacks.loadFailed(event.placementId, event.error, event.message),
    );
    native.addListener('onShowStart', (event) => callbacks.showStarted(event.placementId));
    native.addListener('onShowClick', (event) => callbacks.showClicked(event.placementId));
    // Only a run to the end counts as watched; any other end state is a skip.
    native.addListener('onShowComplete', (event) =>
      callbacks.showEnded(event.placementId, event.state !== 'COMPLETED'),
    );
    native.addListener('onShowFailed', (event) =>
      callbacks.showFailed(event.placementId, event.error, event.message),
    );
  }

  return {
    async initialize(gameId, testMode, onComplete, onFailed) {
      initialization = { onComplete, onFailed };
      if (!bridge) {
        onFailed('INTERNAL_ERROR', MODULE_MISSING);
        return;
      }
      listen(bridge);
      try {
        await bridge.initialize(gameId, testMode);
      } catch (error) {
        onFailed('INTERNAL_ERROR', describeError(error));
      }
    },

    async load(placementId: string, given: LoadCallbacks) {
      if (!bridge) throw new Error(MODULE_MISSING);
      listen(bridge);
      callbacks.setLoad(placementId, given);
      try {
        await bridge.load(placementId);
      } catch (error) {
        callbacks.dropLoad(placementId, given);
        throw error;
      }
    },

    async show(placementId: string, given: ShowCallbacks) {
      if (!bridge) throw new Error(MODULE_MISSING);
      listen(bridge);
      callbacks.setShow(placementId, given);
      try {
        await bridge.show(placementId);
      } catch (error) {
        callbacks.dropShow(placementId, given);
        throw error;
      }
    },
  };
}
