import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { RingedPressable } from '../ui/focusRing/FocusRing';
import { useReducedMotion } from '../ui/useReducedMotion';

const sun = require('../../assets/sun.png') as number;
const moon = require('../../assets/moon.png') as number;

const TRACK_WIDTH = 64;
const TRACK_HEIGHT = 32;
const KNOB = 26;
const INSET = (TRACK_HEIGHT - KNOB) / 2;
const TRAVEL = TRACK_WIDTH - KNOB - INSET * 2;
const DAY_SKY = '#4fc3f7';
/** Its name for screen readers; on or off is its checked state. */
export const DAY_NIGHT_NAME = 'الوضع الليلي';
/**
 * The drawn track is under 48 points tall; padding, not a hit slop (which the web ignores),
 * makes the touch area 48 tall around it.
 */
export const MIN_TOUCH = 48;
const NIGHT_SKY = '#1a237e';

interface DayNightSwitchProps {
  /** Night when set. */
  value: boolean;
  onChanged: (night: boolean) => void;
  /** A uniform scale of the whole control, so it sits well in the toolbar. */
  scale?: number;
  testID?: string;
}

/**
 * A sky-coloured track with the sun (day) or the moon (night) as its knob. It shows `value`
 * and reports a flip; the owner decides the new position.
 */
export function DayNightSwitch({ value, onChanged, scale = 0.9, testID }: DayNightSwitchProps) {
  const position = useState(() => new Animated.Value(value ? 1 : 0))[0];
  // The knob slides only when the value changes: it starts where it belongs, and a slide to
  // where it already is would only run frames for nothing.
  const shown = useRef(value);
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    if (shown.current === value) {
      // Only the setting changed: a slide under way, stopped by the cleanup, ends where it went.
      position.setValue(value ? 1 : 0);
      return;
    }
    shown.current = value;
    if (reduceMotion) {
      position.setValue(value ? 1 : 0);
      return;
    }
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.quad),
      // The track colour below is interpolated too, which the native driver cannot do.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [position, value, reduceMotion]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });
  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [DAY_SKY, NIGHT_SKY],
  });

  return (
    <RingedPressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={DAY_NIGHT_NAME}
      onPress={() => onChanged(!value)}
      style={styles.touch}
    >
      {/* Scaled inside the touch area: a scaled ring would be too thin to see. */}
      <Animated.View style={[styles.track, { backgroundColor, transform: [{ scale }] }]}>
        <Animated.Image
          source={value ? moon : sun}
          aria-hidden
          style={[styles.knob, { transform: [{ translateX }] }]}
          testID={testID ? `${testID}-${value ? 'moon' : 'sun'}` : undefined}
        />
      </Animated.View>
    </RingedPressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    marginHorizontal: 4,
    paddingHorizontal: 4,
    // The track's scale leaves its layout box as it is: this makes the touch area 48 tall.
    paddingVertical: (MIN_TOUCH - TRACK_HEIGHT) / 2,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : {}),
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB },
});
