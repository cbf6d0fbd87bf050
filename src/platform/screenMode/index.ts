import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { ScreenMode } from './types';

export const screenMode: ScreenMode = {
  async enterFullScreen() {
    StatusBar.setHidden(true, 'fade');
    // A hidden navigation bar under edge-to-edge comes back only transiently after a swipe.
    await Promise.all([
      NavigationBar.setVisibilityAsync('hidden'),
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
    ]);
  },
  async restore() {
    StatusBar.setHidden(false, 'fade');
    await Promise.all([
      NavigationBar.setVisibilityAsync('visible'),
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL),
    ]);
  },
};
