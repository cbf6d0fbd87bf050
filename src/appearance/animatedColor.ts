import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { argbToCss, type Argb } from '../appearance/colors';
import { useReducedMotion } from '../ui/useReducedMotion';

/** The theme change's duration: colours move from the old theme to the new one over it. */
export const THEME_CHANGE_MS = 200;

/**
 * A colour that moves to each new target over `durationMs` instead of jumping, unless the viewer
 * asked the system for less motion. Returns a value for an Animated view's style.
 */
export function useAnimatedColor(
  target: Argb,
  durationMs: number = THEME_CHANGE_MS,
): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState<{ from: Argb; to: Argb }>({ from: target, to: target });
  const shown = useRef(target);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (target === shown.current) {
      // Only the setting changed: a change under way, stopped by the cleanup, ends where it went.
      progress.setValue(1);
      return undefined;
    }
    setRange({ from: shown.current, to: target });
    shown.current = target;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      // Under reduce motion a timing of no length ends at once, in this same call.
      duration: reduceMotion ? 0 : durationMs,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot be animated by the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, progress, reduceMotion]);

  if (range.from === range.to) return argbToCss(range.to);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [argbToCss(range.from), argbToCss(range.to)],
  });
}
