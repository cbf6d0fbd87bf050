import { ApiService } from '../content/apiService';
import { loadChannelsForFirstLoad } from '../content/appContent';
import { prefetching } from '../content/prefetch';

/**
 * The home state's first load, in its order; start-up may send it early and the home state's
 * services take it up. The categories' worker step only runs once their answer is in, after the
 * entry file has been evaluated.
 */
export const appFirstLoad = prefetching({
  loadChannels: loadChannelsForFirstLoad,
  loadNews: () => ApiService.loadNews(),
  loadMatches: () => ApiService.loadMatches(),
  loadGoals: () => ApiService.loadGoals(),
});
