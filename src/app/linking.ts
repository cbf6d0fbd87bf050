import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { PLAYER_ARGUMENTS_IN_ADDRESS } from '../player/playerArguments';
import type { RootStackParamList } from '../navigation/routes';

/**
 * Browser addresses for the routes, so that a page can be reloaded or opened directly while
 * developing and in browser tests. Android gets no deep links: nothing outside the app may open
 * a screen (the player, say) with arguments of its choosing.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          initialRouteName: '/home',
          screens: {
            '/home': '',
            '/Notification_screen': 'notification',
            VideoPlayer: { path: 'player', stringify: PLAYER_ARGUMENTS_IN_ADDRESS },
            CategoryChannels: 'category/:categoryKey',
            ThemeCustomization: 'colors',
            PrivacyPolicy: 'privacy',
          },
        },
      }
    : undefined;
