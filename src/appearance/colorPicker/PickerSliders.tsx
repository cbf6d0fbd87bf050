import { StyleSheet, View } from 'react-native';
import ColorPicker, {
  BrightnessSlider,
  OpacitySlider,
  Panel3,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { argbToCss, type Argb } from '../colors';
import { argbFromCssHex } from './colorCode';

export interface PickerSlidersProps {
  color: Argb;
  /** The colour wheel with its brightness slider; the opacity slider is always there. */
  showWheel: boolean;
  onChange: (color: Argb) => void;
}

/**
 * The gesture-driven parts of the picker: wheel, brightness and opacity. They report every
 * change while a finger moves, and follow the colour given when it changes elsewhere.
 */
export function PickerSliders({ color, showWheel, onChange }: PickerSlidersProps) {
  const report = (formats: ColorFormatsObject) => {
    const next = argbFromCssHex(formats.hex);
    if (next !== null && next !== color) onChange(next);
  };
  return (
    <ColorPicker
      value={argbToCss(color)}
      onChangeJS={report}
      thumbSize={24}
      sliderThickness={20}
      enableColorAnnouncements={false}
      style={styles.picker}
    >
      {showWheel ? (
        <View testID="color-wheel" style={styles.wheelBlock}>
          <Panel3 style={styles.wheel} centerChannel="saturation" />
          <BrightnessSlider style={styles.slider} />
        </View>
      ) : null}
      <OpacitySlider style={styles.slider} />
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 12 },
  wheelBlock: { gap: 12, alignItems: 'center' },
  wheel: { width: 200, height: 200 },
  slider: { alignSelf: 'stretch', borderRadius: 10 },
});
