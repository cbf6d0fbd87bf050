import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { argbToCss, type Argb } from '../appearance/colors';

/** The theme change's duration: colours move from the old theme to the new one over it. */
export const THEME_CHANGE_MS = 200;

/**
 * A colour that moves to each new target over `durationMs` instead of jumping. Returns a value
 * for an Animated view's style.
 */
export function useAnimatedColor(
  target: Argb,
  durationMs: number = THEME_CHANGE_MS,
): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState<{ from: Argb; to: Argb }>({ from: target, to: target });
  const shown = useRef(target);

  useEffect(() => {
    if (target === shown.current) return undefined;
    setRange({ from: shown.current, to: target });
    shown.current = target;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot be animated by the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, progress]);

  if (range.from === range.to) return argbToCss(range.to);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [argbToCss(range.from), argbToCss(range.to)],
  });
}
