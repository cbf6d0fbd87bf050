import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

export type PickerKind = 'primary' | 'accent' | 'wheel';

const KINDS: readonly { kind: PickerKind; label: string }[] = [
  { kind: 'primary', label: 'Primary' },
  { kind: 'accent', label: 'Accent' },
  { kind: 'wheel', label: 'Wheel' },
];

/** The tabs' group name, in the app's Arabic; the tabs keep their English words. */
const TABS_NAME = 'نوع الألوان';

interface PickerKindTabsProps {
  kind: PickerKind;
  onChange: (kind: PickerKind) => void;
}

/**
 * The row of segments that picks the swatches or the wheel, drawn as the toolkit's segmented
 * buttons are. Their labels wrap and the row grows with them: the toolkit's segments hold their
 * label to one line, which large text cuts to "Pri…".
 */
export function PickerKindTabs({ kind, onChange }: PickerKindTabsProps) {
  const { colors } = useTheme();
  return (
    <View
      role="tablist"
      aria-label={TABS_NAME}
      lang="en"
      style={[styles.row, { borderColor: colors.outline }]}
    >
      {KINDS.map((item, index) => {
        const selected = item.kind === kind;
        return (
          <Pressable
            key={item.kind}
            testID={`segment-${item.kind}`}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(item.kind)}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderColor: colors.outline },
              selected && { backgroundColor: colors.secondaryContainer },
            ]}
          >
            <Text
              style={[
                styles.label,
                { color: selected ? colors.onSecondaryContainer : colors.onSurface },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: {
    flex: 1,
    // A full touch area; the toolkit's segments are 40 tall.
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, textAlign: 'center' },
});
