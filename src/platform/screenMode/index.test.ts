import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import { screenMode } from './index';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

describe('the player screen mode on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it('locks landscape and hides the navigation bar through the current call', async () => {
    await screenMode.enterFullScreen();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE,
    );
    expect(NavigationBar.setHidden).toHaveBeenCalledWith(true);
  });

  it('restores by unlocking, never with the sensor-driven "all" lock', async () => {
    await screenMode.enterFullScreen();
    await screenMode.restore();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.ALL,
    );
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });
});
