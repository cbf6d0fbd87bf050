import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import { argbFromCss, argbToCss, type Argb } from '../colors';
import { legibleOn } from '../contrast';
import { useAppTheme } from '../ThemeStoreContext';
import { useModalLayer } from '../../ui/modal/useModalLayer';
import { EVERY_EDGE, useSafeAreaPadding } from '../../ui/safeAreaPadding';
import { ColorCodeField } from './ColorCodeField';
import { swatchOf, withAlphaOf } from './colorCode';
import { DROP_IN_MS, dropInSamples } from './dropIn';
import { ACCENT_SWATCHES, PRIMARY_SWATCHES, type Swatch } from './materialSwatches';
import type { ColorPickSession } from './pickerSession';
import { PickerKindTabs, type PickerKind } from './PickerKindTabs';
import { PickerSliders } from './PickerSliders';
import { SwatchGrid } from './SwatchGrid';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { RingedPressable, FocusRingBox } from '../../ui/focusRing/FocusRing';

/** Windows lower than this, on their side, show the picker in two columns. */
const SIDE_BY_SIDE_BELOW = 600;

const SWATCHES: Record<Exclude<PickerKind, 'wheel'>, readonly Swatch[]> = {
  primary: PRIMARY_SWATCHES,
  accent: ACCENT_SWATCHES,
};

function initialKind(color: Argb): PickerKind {
  if (swatchOf(color, PRIMARY_SWATCHES)) return 'primary';
  return swatchOf(color, ACCENT_SWATCHES) ? 'accent' : 'wheel';
}

export interface ColorPickerDialogProps {
  label: string;
  session: ColorPickSession;
  /** Called once the closing transition has ended. */
  onDismissed: () => void;
}

/**
 * The colour picker for one entry, in a dialog that drops in from above. Every change goes to
 * the session at once; Cancel, a tap on the barrier or the back action cancel it.
 */
export function ColorPickerDialog({ label, session, onDismissed }: ColorPickerDialogProps) {
  const [color, setColor] = useState(session.startColor);
  const [kind, setKind] = useState<PickerKind>(() => initialKind(session.startColor));
  const [active, setActive] = useState<Swatch | undefined>(
    () =>
      swatchOf(session.startColor, PRIMARY_SWATCHES) ??
      swatchOf(session.startColor, ACCENT_SWATCHES),
  );
  const reduceMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const samples = useMemo(() => dropInSamples(), []);
  const useNativeDriver = Platform.OS !== 'web';
  const title = `اختر لونًا لـ ${label}`;
  // The dialog stands on the toolkit's raised surface; its buttons and dots are drawn against it.
  const surface = argbFromCss(useTheme().colors.elevation.level3) ?? 0xff000000;
  const buttonInk = argbToCss(legibleOn(useAppTheme().colorScheme.primary, surface));
  const window = useWindowDimensions();
  const sideBySide = window.width > window.height && window.height < SIDE_BY_SIDE_BELOW;
  const layerRef = useModalLayer(true, { onEscape: () => close('cancel') });
  // The dialog's window is drawn under the system bars too; its margin starts where they end.
  const centre = useSafeAreaPadding(styles.centre, EVERY_EDGE);

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(1);
      return undefined;
    }
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: DROP_IN_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, useNativeDriver, reduceMotion]);

  const change = (next: Argb) => {
    if (!session.isOpen) return;
    setColor(next);
    session.change(next);
  };

  const close = (outcome: 'ok' | 'cancel') => {
    if (!session.isOpen) return;
    if (outcome === 'ok') session.confirm();
    else session.cancel();
    if (reduceMotion) {
      onDismissed();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: DROP_IN_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start(() => onDismissed());
  };

  const swatches = kind === 'wheel' ? undefined : SWATCHES[kind];
  const sliders = (
    <>
      <PickerSliders color={color} showWheel={kind === 'wheel'} onChange={change} />
      <ColorCodeField color={color} onChange={change} />
    </>
  );
  const translateY = progress.interpolate({
    inputRange: samples.input,
    outputRange: samples.output,
  });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => close('cancel')}
      aria-label={title}
    >
      {/* A tap beside the dialog cancels; the keyboard and screen readers have Cancel and back. */}
      <RingedPressable
        testID="color-picker-barrier"
        tabIndex={-1}
        dataSet={{ modalBackdrop: 'true' }}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => close('cancel')}
      />
      <View style={centre} pointerEvents="box-none" testID="color-picker-space">
        <Animated.View
          ref={layerRef}
          testID="color-picker-dialog"
          style={[
            styles.dialogBox,
            sideBySide && styles.wideBox,
            { opacity: progress, transform: [{ translateY }] },
          ]}
        >
          <Surface style={styles.dialog} elevation={3}>
            <Text variant="titleLarge" style={styles.title}>
              {title}
            </Text>
            {/* On a wide, low window the choices and the sliders stand side by side, each
                column scrolling on its own with its bar always shown. */}
            <View style={sideBySide ? styles.columns : styles.stack}>
              <ScrollView
                style={sideBySide ? styles.column : undefined}
                contentContainerStyle={styles.content}
                persistentScrollbar
                testID="color-picker-choices"
              >
                <PickerKindTabs kind={kind} onChange={setKind} />
                {swatches ? (
                  <SwatchGrid
                    swatches={swatches}
                    active={active && swatches.includes(active) ? active : undefined}
                    color={color}
                    onSwatch={(swatch) => {
                      setActive(swatch);
                      change(withAlphaOf(swatch.main, color));
                    }}
                    onShade={(shade) => change(withAlphaOf(shade, color))}
                    surface={surface}
                  />
                ) : null}
                {sideBySide ? null : sliders}
              </ScrollView>
              {sideBySide ? (
                <ScrollView
                  style={styles.column}
                  contentContainerStyle={styles.content}
                  persistentScrollbar
                  testID="color-picker-sliders"
                >
                  {sliders}
                </ScrollView>
              ) : null}
            </View>
            <View style={styles.actions} lang="en">
              <FocusRingBox radius={20}>
                <Button
                  mode="text"
                  textColor={buttonInk}
                  testID="color-picker-cancel"
                  onPress={() => close('cancel')}
                >
                  Cancel
                </Button>
              </FocusRingBox>
              <FocusRingBox radius={20}>
                <Button
                  mode="text"
                  textColor={buttonInk}
                  testID="color-picker-ok"
                  onPress={() => close('ok')}
                >
                  OK
                </Button>
              </FocusRingBox>
            </View>
          </Surface>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialogBox: { width: '100%', maxWidth: 380, maxHeight: '100%' },
  dialog: { borderRadius: 28, paddingVertical: 16, maxHeight: '100%' },
  wideBox: { maxWidth: 760 },
  stack: { flexShrink: 1 },
  columns: { flexDirection: 'row', flexShrink: 1 },
  column: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 8, gap: 14 },
  title: { textAlign: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12 },
});
