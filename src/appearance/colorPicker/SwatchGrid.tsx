import { StyleSheet, View } from 'react-native';

import { argbToCss, type Argb } from '../colors';
import { contrastingInk } from '../contrast';
import type { Swatch } from './materialSwatches';
import { RingedPressable } from '../../ui/focusRing/FocusRing';

const SWATCHES_NAME = 'الألوان';
const SHADES_NAME = 'درجات اللون';

const RGB_MASK = 0xffffff;
const sameRgb = (a: Argb, b: Argb) => (a & RGB_MASK) === (b & RGB_MASK);

/** Every dot is drawn at its own size inside a touch area of 48 points. */
const TOUCH = 48;

function Dot({
  color,
  selected,
  size,
  label,
  outline,
  testID,
  onPress,
}: {
  color: Argb;
  selected: boolean;
  size: number;
  label: string;
  outline: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <RingedPressable
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.touch}
    >
      <View
        style={[
          styles.dot,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: argbToCss(color),
            borderColor: outline,
          },
          selected && styles.selected,
        ]}
      />
    </RingedPressable>
  );
}

export interface SwatchGridProps {
  swatches: readonly Swatch[];
  /** The swatch whose shades are offered. */
  active: Swatch | undefined;
  color: Argb;
  onSwatch: (swatch: Swatch) => void;
  onShade: (shade: Argb) => void;
  /** What the dots stand on: their outline is drawn to stand out from it. */
  surface: Argb;
}

/** The swatches of one kind and, below them, the shades of the active one. */
export function SwatchGrid({
  swatches,
  active,
  color,
  onSwatch,
  onShade,
  surface,
}: SwatchGridProps) {
  const outline = argbToCss(contrastingInk(surface));
  return (
    <View style={styles.block}>
      <View style={styles.wrap} role="radiogroup" aria-label={SWATCHES_NAME}>
        {swatches.map((swatch) => (
          <Dot
            key={swatch.name}
            testID={`swatch-${swatch.name}`}
            label={swatch.name}
            color={swatch.main}
            size={34}
            outline={outline}
            selected={swatch === active}
            onPress={() => onSwatch(swatch)}
          />
        ))}
      </View>
      {active ? (
        <View style={styles.wrap} testID="shades" role="radiogroup" aria-label={SHADES_NAME}>
          {active.shades.map((shade, index) => (
            <Dot
              key={shade}
              testID={`shade-${index}`}
              label={`${active.name} ${index + 1}`}
              color={shade}
              size={28}
              outline={outline}
              selected={sameRgb(shade, color)}
              onPress={() => onShade(shade)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  touch: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  dot: { borderWidth: 1 },
  selected: { borderWidth: 3, borderColor: '#808080' },
});
