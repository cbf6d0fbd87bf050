import type { ThemeProvider } from '../appearance/ThemeProvider';
import { ApiService } from '../content/apiService';
import {
  appSavedContent,
  loadChannelsForFirstLoad,
  normalizeChannelsForRefresh,
} from '../content/appContent';
import { adNetwork } from '../platform/ads';
import { urlLauncher } from '../platform/urlLauncher';
import { settings } from '../settings';
import { appNavigation } from '../navigation/rootStack';
import { systemTimers } from './adGate/timers';
import type { HomePageServices, ShowSnackBar } from './HomePageState';
import { checkForAppUpdate, requestNotificationPermission } from './update';

/** The home state's services as the app runs them. */
export function appHomeServices(
  store: ThemeProvider,
  showSnackBar: ShowSnackBar,
): HomePageServices {
  return {
    content: ApiService,
    loadChannels: loadChannelsForFirstLoad,
    normalizeChannelsForRefresh,
    savedContent: appSavedContent,
    now: () => Date.now(),
    isDarkTheme: () => store.themeMode === 'dark',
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
