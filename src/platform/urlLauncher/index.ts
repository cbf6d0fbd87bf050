import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** Android: intents through expo-linking, the in-app web view through Custom Tabs. */
export const urlLauncher: UrlLauncher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
  openInWebView: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
};
