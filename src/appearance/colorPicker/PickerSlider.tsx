import type { ReactNode } from 'react';
import { type AccessibilityActionEvent, type ColorValue, StyleSheet, View } from 'react-native';

import { FOCUS_RING } from '../../platform/focusRing';
import { useFocusRing } from '../../ui/focusRing/FocusRing';
import { PickerThumb, THUMB_SIZE } from './PickerThumb';
import { percent, steppedFraction, trackFraction } from './hsv';
import { useDrag } from './useDrag';

export const SLIDER_STEP = 0.05;
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
const TRACK = 20;
/**
 * The track and the thumb stand this far in from the slider's sides. The focus ring is drawn
 * inside the slider's edge: at either end the thumb's white rim would lie under the ring's amber
 * band and hide it, so the thumb's travel stops short of the ring, with a gap.
 */
const RING_CLEARANCE = FOCUS_RING.outerWidth + FOCUS_RING.innerWidth + 2;

export interface PickerSliderProps {
  testID: string;
  /** What screen readers call it. */
  name: string;
  /** From 0 (left end) to 1 (right end). */
  fraction: number;
  onChange: (fraction: number) => void;
  /** The thumb's fill: the colour the slider stands at. */
  thumbColor: ColorValue;
  /** What the track shows under the thumb, end to end. */
  children: ReactNode;
}

/**
 * One of the picker's horizontal sliders: it follows a drag anywhere along it, steps by 5 % for
 * screen readers (increment / decrement) and the arrow keys, and Home / End go to its ends.
 */
export function PickerSlider({
  testID,
  name,
  fraction,
  onChange,
  thumbColor,
  children,
}: PickerSliderProps) {
  // The thumb stays inside the track: its centre runs from half a thumb in to half a thumb in.
  const drag = useDrag(({ x, width }) =>
    onChange(
      trackFraction(x - RING_CLEARANCE - THUMB_SIZE / 2, width - 2 * RING_CLEARANCE - THUMB_SIZE),
    ),
  );
  const { focusProps, ring } = useFocusRing({ takesScreenFocus: true });
  const step = (direction: 1 | -1) => onChange(steppedFraction(fraction, direction, SLIDER_STEP));
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    // Up and Down are left to move the focus on: with only arrow keys (a remote's D-pad), a slider
    // that took all four would hold the focus for good.
    const moves: Record<string, () => void> = {
      ArrowRight: () => step(1),
      ArrowLeft: () => step(-1),
      Home: () => onChange(0),
      End: () => onChange(1),
    };
    const move = moves[event.nativeEvent.key];
    if (!move) return;
    event.preventDefault?.();
    move();
  };
  const shown = percent(fraction);
  return (
    <View
      testID={testID}
      accessible
      role="slider"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      aria-valuetext={`${shown}%`}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAction}
      focusable
      onKeyDown={onKeyDown}
      style={styles.slider}
      {...focusProps}
      {...drag}
    >
      <View style={styles.travel} pointerEvents="none">
        <View style={styles.track}>{children}</View>
        <PickerThumb
          color={thumbColor}
          place={{ top: 4, left: `${fraction * 100}%`, marginLeft: -fraction * THUMB_SIZE }}
        />
      </View>
      {ring}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: THUMB_SIZE + 8 },
  travel: { flex: 1, marginHorizontal: RING_CLEARANCE, justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
});
