import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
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
 *
 * They are the app's only gesture-handler views, so its root view sits here rather than at the
 * app's root: inside the picker's modal, which on Android is a window of its own that an outer
 * root view would not reach, and out of the start-up path with the animation library it pulls in.
 */
export function PickerSliders({ color, showWheel, onChange }: PickerSlidersProps) {
  const report = (formats: ColorFormatsObject) => {
    const next = argbFromCssHex(formats.hex);
    if (next !== null && next !== color) onChange(next);
  };
  return (
    <GestureHandlerRootView style={styles.gestureRoot}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { alignSelf: 'stretch' },
  picker: { gap: 12 },
  wheelBlock: { gap: 12, alignItems: 'center' },
  wheel: { width: 200, height: 200 },
  slider: { alignSelf: 'stretch', borderRadius: 10 },
});
