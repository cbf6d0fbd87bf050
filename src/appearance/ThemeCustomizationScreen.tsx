import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { debugLog, describeError } from '../log';
import { PageAppBar, type ScreenNavigation } from '../ui/PageAppBar';
import { BELOW_APP_BAR, useSafeAreaPadding } from '../ui/safeAreaPadding';
import { argbToCss, type Argb } from './colors';
import { contrastingInk, legibleOn } from './contrast';
import { ColorPickerDialog } from './colorPicker/ColorPickerDialog';
import { COLOR_ENTRIES, colorSetter, entryColor } from './colorPicker/colorEntries';
import { ColorPickSession } from './colorPicker/pickerSession';
import { useAppTheme, useThemeSnapshot, useThemeStore } from './ThemeStoreContext';
import { RingedPressable, FocusRingBox } from '../ui/focusRing/FocusRing';

const SWATCH_SIZE = 44;

// Nobody waits for a store write; a failed one is worth a log line, not a crash.
const reportStoreFailure = (error: unknown) =>
  debugLog(`Could not save a theme colour: ${describeError(error)}`);

const WHITE: Argb = 0xffffffff;

function ColorSwatch({
  color,
  label,
  outline,
  testID,
  onPress,
}: {
  color: Argb;
  label: string;
  /** Stands out from the screen, so a swatch of the screen's own colour still shows. */
  outline: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <RingedPressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-haspopup="dialog"
      hitSlop={2}
      onPress={onPress}
      style={[styles.swatch, { backgroundColor: argbToCss(color), borderColor: outline }]}
    />
  );
}

/**
 * The five colours of the theme in use, each with a swatch that opens the picker, and a reset of
 * that theme. Every choice goes to the theme store at once, so the whole app follows it live.
 */
export function ThemeCustomizationScreen({ navigation }: { navigation: ScreenNavigation }) {
  const store = useThemeStore();
  const snapshot = useThemeSnapshot();
  const theme = useAppTheme();
  const dark = snapshot.themeMode === 'dark';
  const outline = argbToCss(contrastingInk(theme.scaffoldBackgroundColor));
  const [picking, setPicking] = useState<{ label: string; session: ColorPickSession } | null>(null);
  const listPadding = useSafeAreaPadding(styles.list, BELOW_APP_BAR);

  const openPicker = (label: string, start: Argb, apply: (color: Argb) => Promise<void>) => {
    const session = new ColorPickSession(start, (color) => {
      apply(color).catch(reportStoreFailure);
    });
    setPicking({ label, session });
  };

  return (
    <View
      testID="theme-customization-screen"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <PageAppBar title="تخصيص الألوان" navigation={navigation} />
      <ScrollView testID="theme-customization-list" contentContainerStyle={listPadding}>
        {COLOR_ENTRIES.map(({ label, role }) => {
          const color = entryColor(snapshot, role, dark);
          return (
            <View key={role} style={styles.row}>
              <Text
                variant="bodyLarge"
                style={[styles.label, { color: argbToCss(theme.bodyTextColor) }]}
              >
                {label}
              </Text>
              <ColorSwatch
                testID={`color-entry-${role}`}
                label={label}
                outline={outline}
                color={color}
                onPress={() => openPicker(label, color, colorSetter(store, role, dark))}
              />
            </View>
          );
        })}
        <View style={styles.gap} />
        <FocusRingBox radius={8}>
          <Button
            mode="contained"
            testID="reset-colors"
            buttonColor={argbToCss(theme.primaryColor)}
            textColor={argbToCss(legibleOn(WHITE, theme.primaryColor))}
            style={[styles.reset, { borderColor: outline }]}
            contentStyle={styles.resetArea}
            onPress={() => {
              store.resetColors(store.themeMode === 'dark').catch(reportStoreFailure);
            }}
          >
            إعادة تعيين الألوان
          </Button>
        </FocusRingBox>
      </ScrollView>
      {picking ? (
        <ColorPickerDialog
          key={picking.label}
          label={picking.label}
          session={picking.session}
          onDismissed={() => setPicking(null)}
        />
      ) : null}
    </View>
  );
}

const smallShadow = Platform.select({
  web: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.35)' },
  default: { elevation: 3 },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  // A list row whose only tappable part is its swatch.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 8 },
  label: { flex: 1 },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    borderWidth: 1,
    ...smallShadow,
  },
  gap: { height: 30 },
  reset: { borderRadius: 8, borderWidth: 1, ...smallShadow },
  // A full touch area: the toolkit's buttons are 40 tall.
  resetArea: { minHeight: 48 },
});
