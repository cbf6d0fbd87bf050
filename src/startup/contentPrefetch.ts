import { ApiService } from '../content/apiService';
import { loadChannelsForFirstLoad } from '../content/appContent';
import { prefetching } from '../content/prefetch';

/**
 * How long an early answer stays good for the first load. The root's first mount and the home
 * screen's first load are normally well under a second apart; a start-up held up by a permission
 * prompt, or a root shown long after the answers came, asks again rather than show old content.
 */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

/**
 * The home state's first load, in its order; start-up may send it early and the home state's
 * services take it up. The categories' worker step only runs once their answer is in.
 */
export const appFirstLoad = prefetching(
  {
    loadChannels: loadChannelsForFirstLoad,
    loadNews: () => ApiService.loadNews(),
    loadMatches: () => ApiService.loadMatches(),
    loadGoals: () => ApiService.loadGoals(),
  },
  { maxAgeMs: EARLY_ANSWER_MAX_AGE_MS, now: () => performance.now() },
);
