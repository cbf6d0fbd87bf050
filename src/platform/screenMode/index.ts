import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { ScreenMode } from './types';

/** Android's SCREEN_ORIENTATION_UNSPECIFIED: the activity follows the system and the user. */
const UNSPECIFIED = -1;
/** Android's SCREEN_ORIENTATION_LANDSCAPE, which the platform-lock call cannot pass (it is 0). */
const LANDSCAPE = 0;

type Lock = ScreenOrientation.PlatformOrientationInfo | null;

/**
 * The orientation requests of every player screen, one after another: a screen that closes
 * while its landscape request is still on its way restores after it, not before.
 */
let queue: Promise<void> = Promise.resolve();
function inTurn(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** Player screens in full screen now, and the lock in force before the first of them. */
let holders = 0;
let lockBefore: Lock = null;

async function readLock(): Promise<Lock> {
  try {
    return await ScreenOrientation.getPlatformOrientationLockAsync();
  } catch {
    return null;
  }
}

/**
 * Puts back the activity's own request. Unknown or unspecified unlocks: the system decides, as it
 * does anyway on a large screen, where it ignores fixed orientations.
 */
async function putBack(lock: Lock): Promise<void> {
  const value = lock?.screenOrientationConstantAndroid;
  if (value === undefined || value === UNSPECIFIED || !Number.isInteger(value)) {
    await ScreenOrientation.unlockAsync();
  } else if (value === LANDSCAPE) {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
  } else {
    await ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: value });
  }
}

export const screenMode: ScreenMode = {
  enterFullScreen() {
    StatusBar.setHidden(true, 'fade');
    // A hidden navigation bar under edge-to-edge comes back only transiently after a swipe.
    NavigationBar.setHidden(true);
    holders += 1;
    const first = holders === 1;
    return inTurn(async () => {
      if (first) lockBefore = await readLock();
      // On a display of 600 dp or more an app that targets Android 16 has this request ignored:
      // the player then runs in whatever orientation the device is in, and lays out for it.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    });
  },
  restore() {
    if (holders === 0) return Promise.resolve();
    holders -= 1;
    // Another player screen still shows (one replaced by the next): it keeps its bars and lock.
    if (holders > 0) return Promise.resolve();
    StatusBar.setHidden(false, 'fade');
    NavigationBar.setHidden(false);
    return inTurn(async () => {
      const lock = lockBefore;
      lockBefore = null;
      // Back to what was in force before, never a lock of its own: a forced portrait (or the
      // sensor-driven "all") would turn the home screen against the user's rotation setting.
      await putBack(lock);
    });
  },
};
