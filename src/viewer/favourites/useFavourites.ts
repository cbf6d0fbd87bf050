import { useSyncExternalStore } from 'react';

import type { ViewerStores } from '../viewerStores';
import type { Favourite } from './favouriteRules';

const NONE: readonly Favourite[] = [];
const noChange = () => () => {};
const none = () => NONE;

/** The favourites in added order, redrawn at every toggle; none while the stores open. */
export function useFavourites(stores: ViewerStores | null): readonly Favourite[] {
  const favourites = stores?.favourites;
  return useSyncExternalStore(
    favourites?.subscribe ?? noChange,
    favourites?.getSnapshot ?? none,
    favourites?.getSnapshot ?? none,
  );
}
