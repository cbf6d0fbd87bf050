import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { ScreenMode } from './types';

export const screenMode: ScreenMode = {
  async enterFullScreen() {
    StatusBar.setHidden(true, 'fade');
    // A hidden navigation bar under edge-to-edge comes back only transiently after a swipe.
    NavigationBar.setHidden(true);
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  async restore() {
    StatusBar.setHidden(false, 'fade');
    NavigationBar.setHidden(false);
    // Unlocking gives the activity back its own orientation, which follows the user's rotation
    // lock; the "all" lock would turn the home screen with the sensor, upside down included.
    await ScreenOrientation.unlockAsync();
  },
};
