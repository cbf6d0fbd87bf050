import { useSyncExternalStore } from 'react';

import type { ViewerStores } from '../viewerStores';
import type { LastWatched } from './continueWatchingRules';

const noChange = () => () => {};
const none = () => null;

/** The stream the start offers back, until the line is used or closed; null without one. */
export function useContinueWatchingOffer(stores: ViewerStores | null): LastWatched | null {
  const watching = stores?.continueWatching;
  return useSyncExternalStore(
    watching?.subscribe ?? noChange,
    watching?.getOffer ?? none,
    watching?.getOffer ?? none,
  );
}
