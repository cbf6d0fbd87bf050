import { type AccessibilityActionEvent, Image, StyleSheet, View } from 'react-native';

import { argbToCss } from '../colors';
import {
  argbFromHsva,
  type Hsva,
  percent,
  steppedFraction,
  steppedHue,
  wheelPick,
  wheelPoint,
} from './hsv';
import { PICKER_NAMES } from './pickerNames';
import { PickerThumb, THUMB_SIZE } from './PickerThumb';
import { SLIDER_STEP } from './PickerSlider';
import { useDrag } from './useDrag';

const WHEEL_SIZE = 200;
const HUE_STEP = 5;
const WHEEL_IMAGE = require('../../../assets/colorPicker/wheel.png') as number;

const WHEEL_ACTIONS = [
  { name: 'increment' },
  { name: 'decrement' },
  { name: 'moreSaturation', label: PICKER_NAMES.moreSaturation },
  { name: 'lessSaturation', label: PICKER_NAMES.lessSaturation },
];

export interface ColorWheelProps {
  hsva: Hsva;
  onChange: (hue: number, saturation: number) => void;
}

/**
 * Hue around the circle and saturation out from the white centre. The disc always shows its
 * hues at full brightness, the brightness being the slider's: drawn at the colour's own, it
 * would be all black for a black colour, with no hue left to see. The thumb shows the colour
 * itself. A drag picks the hue and saturation under the finger; outside the circle, the rim's.
 * Screen readers and the arrow keys turn the hue (increment / decrement, left / right) and
 * change the saturation (its two actions, up / down, up to its ends).
 */
export function ColorWheel({ hsva, onChange }: ColorWheelProps) {
  const drag = useDrag(({ x, y, width, height }) => {
    const picked = wheelPick({ x: x - width / 2, y: y - height / 2 }, width / 2, hsva.hue);
    onChange(picked.hue, picked.saturation);
  });
  const turn = (direction: 1 | -1) =>
    onChange(steppedHue(hsva.hue, direction, HUE_STEP), hsva.saturation);
  const saturate = (direction: 1 | -1) =>
    onChange(hsva.hue, steppedFraction(hsva.saturation, direction, SLIDER_STEP));
  const moves: Record<string, () => void> = {
    increment: () => turn(1),
    decrement: () => turn(-1),
    moreSaturation: () => saturate(1),
    lessSaturation: () => saturate(-1),
    ArrowRight: () => turn(1),
    ArrowLeft: () => turn(-1),
    ArrowUp: () => saturate(1),
    ArrowDown: () => saturate(-1),
  };
  const onAction = (event: AccessibilityActionEvent) => moves[event.nativeEvent.actionName]?.();
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const move = moves[key];
    if (!move || !key.startsWith('Arrow')) return;
    // Past full saturation (Up) or the white centre (Down) the key moves the focus on instead, so
    // that arrow keys alone can leave the wheel.
    if (
      (key === 'ArrowUp' && hsva.saturation >= 1) ||
      (key === 'ArrowDown' && hsva.saturation <= 0)
    )
      return;
    event.preventDefault?.();
    move();
  };
  const radius = WHEEL_SIZE / 2;
  const at = wheelPoint(hsva.hue, hsva.saturation, radius);
  const hue = Math.round(hsva.hue) % 360;
  const thumb = argbToCss(argbFromHsva({ ...hsva, alpha: 255 }));
  return (
    <View
      testID="color-wheel"
      accessible
      role="slider"
      aria-label={PICKER_NAMES.wheel}
      aria-valuemin={0}
      aria-valuemax={359}
      aria-valuenow={hue}
      aria-valuetext={PICKER_NAMES.wheelValue(hue, percent(hsva.saturation))}
      accessibilityActions={WHEEL_ACTIONS}
      onAccessibilityAction={onAction}
      focusable
      onKeyDown={onKeyDown}
      style={styles.wheel}
      {...drag}
    >
      <View pointerEvents="none" style={styles.disc} testID="color-wheel-disc">
        <Image source={WHEEL_IMAGE} style={styles.disc} />
      </View>
      <PickerThumb
        color={thumb}
        place={{ left: radius + at.x - THUMB_SIZE / 2, top: radius + at.y - THUMB_SIZE / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  disc: {
    position: 'absolute',
    width: WHEEL_SIZE,
    height: WHEEL_SIZE,
    borderRadius: WHEEL_SIZE / 2,
  },
});
