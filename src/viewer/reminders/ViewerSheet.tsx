import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { RingedPressable } from '../../ui/focusRing/FocusRing';
import { modalLayerProps, useModalLayer } from '../../ui/modal/useModalLayer';
import { textLanguage } from '../../ui/textLanguage';
import { useReducedMotion } from '../../ui/useReducedMotion';

/**
 * A sheet that rises from the bottom edge with a title over its rows; a tap beside it, back or
 * Escape closes it.
 */
export function ViewerSheet({
  visible,
  title,
  onDismiss,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const layerRef = useModalLayer(visible, { onEscape: onDismiss });
  const reduceMotion = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <RingedPressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          tabIndex={-1}
          dataSet={{ modalBackdrop: 'true' }}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={`${testID}-backdrop`}
        />
        <View
          ref={layerRef}
          testID={testID}
          {...modalLayerProps(title)}
          style={[
            styles.sheet,
            {
              backgroundColor: argbToCss(theme.cardColor),
              paddingBottom: 12 + insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <Text
            role="heading"
            style={[styles.title, { color: argbToCss(theme.bodyTextColor) }]}
            lang={textLanguage(title)}
          >
            {title}
          </Text>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** One row of a sheet: a control with its label, 48 dp tall at least. */
export function SheetRow({
  label,
  onPress,
  testID,
  selected,
  icon,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /** For a choice among several: whether it is the one chosen. */
  selected?: boolean;
  icon?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <RingedPressable
      testID={testID}
      role={selected === undefined ? 'button' : 'radio'}
      aria-label={label}
      aria-checked={selected}
      style={styles.row}
      onPress={onPress}
    >
      {icon !== undefined ? (
        <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
      ) : null}
      <Text
        style={[
          styles.rowText,
          { color: argbToCss(theme.bodyTextColor) },
          selected ? styles.chosen : null,
        ]}
        lang={textLanguage(label)}
      >
        {label}
      </Text>
    </RingedPressable>
  );
}

export function SheetNote({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[styles.note, { color: argbToCss(theme.detailTextColor) }]}
      lang={textLanguage(text)}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 12, maxHeight: '80%' },
  title: { fontSize: 17, fontWeight: '700', paddingHorizontal: 20, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  icon: { width: 32, alignItems: 'center', marginEnd: 16 },
  rowText: { fontSize: 16, flexShrink: 1 },
  chosen: { fontWeight: '700' },
  note: { fontSize: 14, paddingHorizontal: 20, paddingVertical: 10 },
});
