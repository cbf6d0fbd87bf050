import { AccessibilityInfo } from 'react-native';

import { settingStore } from './settingStore';

export type { ReducedMotion } from './types';

/**
 * Android: RN reads the system's transition animation scale, which the accessibility setting
 * "Remove animations" sets to 0, and reports each change of it while the app is in front.
 */
export const reducedMotion = settingStore({
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  watch(onChange) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
    return () => subscription.remove();
  },
});
