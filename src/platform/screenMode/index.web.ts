import type { ScreenMode } from './types';

/**
 * Browsers have no system bars to hide, and they lock orientation only inside element full
 * screen, which the player does not take over: both requests are no-ops here.
 */
export const screenMode: ScreenMode = {
  enterFullScreen: async () => undefined,
  restore: async () => undefined,
};
