import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss, type Argb } from '../colors';
import type { Swatch } from './materialSwatches';

const RGB_MASK = 0xffffff;
const sameRgb = (a: Argb, b: Argb) => (a & RGB_MASK) === (b & RGB_MASK);

function Dot({
  color,
  selected,
  size,
  label,
  testID,
  onPress,
}: {
  color: Argb;
  selected: boolean;
  size: number;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: argbToCss(color) },
        selected && styles.selected,
      ]}
    />
  );
}

export interface SwatchGridProps {
  swatches: readonly Swatch[];
  /** The swatch whose shades are offered. */
  active: Swatch | undefined;
  color: Argb;
  onSwatch: (swatch: Swatch) => void;
  onShade: (shade: Argb) => void;
}

/** The swatches of one kind and, below them, the shades of the active one. */
export function SwatchGrid({ swatches, active, color, onSwatch, onShade }: SwatchGridProps) {
  return (
    <View style={styles.block}>
      <View style={styles.wrap}>
        {swatches.map((swatch) => (
          <Dot
            key={swatch.name}
            testID={`swatch-${swatch.name}`}
            label={swatch.name}
            color={swatch.main}
            size={34}
            selected={swatch === active}
            onPress={() => onSwatch(swatch)}
          />
        ))}
      </View>
      {active ? (
        <View style={styles.wrap} testID="shades">
          {active.shades.map((shade, index) => (
            <Dot
              key={shade}
              testID={`shade-${index}`}
              label={`${active.name} ${index + 1}`}
              color={shade}
              size={28}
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
  block: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  dot: { borderWidth: 1, borderColor: '#00000022' },
  selected: { borderWidth: 3, borderColor: '#808080' },
});
