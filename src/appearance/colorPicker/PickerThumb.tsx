import { type ColorValue, StyleSheet, View, type ViewStyle } from 'react-native';

export const THUMB_SIZE = 24;

/**
 * The round handle of the wheel and the sliders, filled with the colour it stands at: a white
 * ring inside a thin dark edge, so it shows on light and dark colours alike.
 */
export function PickerThumb({ color, place }: { color: ColorValue; place: ViewStyle }) {
  return (
    <View pointerEvents="none" style={[styles.edge, place]}>
      <View style={[styles.ring, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  edge: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.6)',
    elevation: 2,
  },
  ring: { flex: 1, borderRadius: THUMB_SIZE / 2, borderWidth: 2.5, borderColor: '#ffffff' },
});
