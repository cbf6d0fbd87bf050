import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { argbToCss, type Argb } from '../colors';
import { ColorWheel } from './ColorWheel';
import {
  alphaFromFraction,
  argbFromHsva,
  followColor,
  fractionFromAlpha,
  hsvaFromArgb,
  type Hsva,
} from './hsv';
import { PICKER_NAMES } from './pickerNames';
import { PickerSlider } from './PickerSlider';

const CHECKER_IMAGE = require('../../../assets/colorPicker/checker.png') as number;

export interface PickerSlidersProps {
  color: Argb;
  /** The colour wheel with its brightness slider; the opacity slider is always there. */
  showWheel: boolean;
  onChange: (color: Argb) => void;
}

/** A gradient along a slider's track (drawn natively on Android, as CSS on the web). */
const gradient = (from: string, to: string) => ({
  backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
});

/**
 * The finger-driven parts of the picker: wheel, brightness and opacity. They report every
 * change while a finger moves, and follow the colour given when it changes elsewhere.
 *
 * They keep the colour as hue, saturation and brightness, so that a trip through black or grey
 * (where a colour code has no hue) comes back to the hue the wheel had.
 */
export function PickerSliders({ color, showWheel, onChange }: PickerSlidersProps) {
  const [held, setHeld] = useState(() => ({ color, hsva: hsvaFromArgb(color) }));
  let hsva = held.hsva;
  if (held.color !== color) {
    hsva = followColor(color, held.hsva);
    setHeld({ color, hsva });
  }
  const update = (next: Hsva) => {
    const made = argbFromHsva(next);
    setHeld({ color: made, hsva: next });
    if (made !== color) onChange(made);
  };
  const opaque = argbToCss(argbFromHsva({ ...hsva, alpha: 255 }));
  const brightest = argbToCss(argbFromHsva({ ...hsva, value: 1, alpha: 255 }));
  const clear = argbToCss(argbFromHsva({ ...hsva, alpha: 0 }));
  return (
    <View style={styles.picker}>
      {showWheel ? (
        <View style={styles.wheelBlock}>
          <ColorWheel
            hsva={hsva}
            onChange={(hue, saturation) => update({ ...hsva, hue, saturation })}
          />
          <PickerSlider
            testID="brightness-slider"
            name={PICKER_NAMES.brightness}
            fraction={hsva.value}
            onChange={(value) => update({ ...hsva, value })}
            thumbColor={opaque}
          >
            <View style={[StyleSheet.absoluteFill, gradient('#000000ff', brightest)]} />
          </PickerSlider>
        </View>
      ) : null}
      <PickerSlider
        testID="opacity-slider"
        name={PICKER_NAMES.opacity}
        fraction={fractionFromAlpha(hsva.alpha)}
        onChange={(fraction) => update({ ...hsva, alpha: alphaFromFraction(fraction) })}
        thumbColor={argbToCss(color)}
      >
        <Image source={CHECKER_IMAGE} resizeMode="repeat" style={styles.checker} />
        <View style={[StyleSheet.absoluteFill, gradient(clear, opaque)]} />
      </PickerSlider>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'stretch', gap: 12 },
  wheelBlock: { gap: 12, alignItems: 'center' },
  // A size of its own: on the web an image otherwise takes its file's size.
  checker: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
