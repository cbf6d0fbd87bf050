import { preferences as appPreferences, type Preferences } from '../platform/preferences';
import {
  ContinueWatching,
  type WatchReporter,
  watchSession,
} from './continueWatching/ContinueWatching';
import { LAST_WATCHED_FORMAT } from './continueWatching/continueWatchingRules';
import { FAVOURITES_FORMAT } from './favourites/favouriteRules';
import { FavouritesStore } from './favourites/FavouritesStore';
import { StoredRecord } from './storedRecord';

/** The viewer's own stored lists, read from the preferences store. */
export interface ViewerStores {
  favourites: FavouritesStore;
  continueWatching: ContinueWatching;
}

export async function openViewerStores(
  preferences: Preferences,
  now: () => number,
): Promise<ViewerStores> {
  const store = await preferences.getInstance();
  return {
    favourites: new FavouritesStore(StoredRecord.open(FAVOURITES_FORMAT, store, now)),
    continueWatching: new ContinueWatching(StoredRecord.open(LAST_WATCHED_FORMAT, store, now), now),
  };
}

let appStores: Promise<ViewerStores> | null = null;

/** The app's one set, opened on the first ask. */
export function appViewerStores(): Promise<ViewerStores> {
  appStores ??= openViewerStores(appPreferences, () => Date.now());
  return appStores;
}

/**
 * The player's reporter over the app's stores: it counts at once, before the stores are known
 * to be open, and hands the total over when the stream is left.
 */
export const appWatchReporter: WatchReporter = {
  begin: (initialUrl) =>
    watchSession(
      initialUrl,
      () => Date.now(),
      (url, playedMs) =>
        void appViewerStores().then((stores) => stores.continueWatching.left(url, playedMs)),
    ),
};
