import type { ThemeProvider } from '../appearance/ThemeProvider';
import { ApiService } from '../content/apiService';
import { appSavedContent, normalizeChannelsForRefresh } from '../content/appContent';
import { adNetwork } from '../platform/ads';
import { urlLauncher } from '../platform/urlLauncher';
import { settings } from '../settings';
import { appNavigation } from '../navigation/rootStack';
import { appFirstLoad } from '../startup/contentPrefetch';
import { systemTimers } from './adGate/timers';
import type { HomePageServices, ShowSnackBar } from './HomePageState';
import { checkForAppUpdate, requestNotificationPermission } from './update';

/** The home state's services as the app runs them. */
export function appHomeServices(
  store: ThemeProvider,
  showSnackBar: ShowSnackBar,
): HomePageServices {
  const firstLoad = appFirstLoad.operations;
  return {
    content: {
      fetchChannelCategories: () => ApiService.fetchChannelCategories(),
      fetchNews: () => ApiService.fetchNews(),
      fetchMatches: () => ApiService.fetchMatches(),
      fetchGoals: () => ApiService.fetchGoals(),
      loadChannelCategories: () => ApiService.loadChannelCategories(),
      // The first load takes the requests start-up already sent; refreshes ask afresh.
      loadNews: firstLoad.loadNews,
      loadMatches: firstLoad.loadMatches,
      loadGoals: firstLoad.loadGoals,
    },
    loadChannels: firstLoad.loadChannels,
    firstLoadAtHand: () => {
      const settled = appFirstLoad.settledAnswers();
      if (!settled) return null;
      const { loadChannels, loadNews, loadMatches, loadGoals } = settled.answers;
      return { results: [loadChannels, loadNews, loadMatches, loadGoals], take: settled.take };
    },
    normalizeChannelsForRefresh,
    savedContent: appSavedContent,
    now: () => Date.now(),
    isDarkTheme: () => store.themeMode === 'dark',
    pendingThemeLoads: () => (store.isLoaded ? null : store.loaded),
    requestNotificationPermission: () => requestNotificationPermission(),
    checkForUpdate: (deps) => checkForAppUpdate(deps),
    showSnackBar,
    urlLauncher,
    telegramUrl: settings.telegramUrl,
    navigationKey: appNavigation,
    adNetwork,
    timers: systemTimers,
  };
}
