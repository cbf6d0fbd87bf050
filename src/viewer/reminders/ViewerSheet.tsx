/*
 * Supplies the shared pieces of the reminder sheets: the frame with its title, a pressable row and
 * a line of plain text. The frame leaves visibility to its caller, reporting a wish to close
 * through onDismiss. Colours come from the app theme at render, and each text is tagged with a
 * language worked out from its own content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { RingedPressable } from '../../ui/focusRing/FocusRing';
import { BottomSheet } from '../../ui/modal/BottomSheet';
import { modalLayerProps } from '../../ui/modal/useModalLayer';
import { textLanguage } from '../../ui/textLanguage';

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
  /**
   * Shown as the heading and also passed on as the sheet's label and to its modal layer.
   */
  title: string;
  onDismiss: () => void;
  /**
   * The backdrop's id is derived from it: "reminder-sheet" gives "reminder-sheet-backdrop".
   */
  testID: string;
  /**
   * Placed inside the scroll view, so long content scrolls while the title stays put.
   */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      label={title}
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
      layerProps={modalLayerProps(title)}
      backgroundColor={argbToCss(theme.cardColor)}
      clearOfSides
      style={styles.tall}
    >
      <Text
        role="heading"
        style={[styles.title, { color: argbToCss(theme.bodyTextColor) }]}
        lang={textLanguage(title)}
      >
        {title}
      </Text>
      <ScrollView>{children}</ScrollView>
    </BottomSheet>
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
  /**
   * Hidden from assistive technology, so whatever it conveys must also be in the label, as with
   * the star and its follow or unfollow wording.
   */
  icon?: ReactNode;
}) {
  // Leaving selected out makes the row a button; true or false makes it a radio. A choice that
  // isn't the current one must therefore pass false, not undefined.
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

/**
 * The height cap on the sheet is what makes its rows scroll. Shrinking row text lets a long label
 * wrap beside the icon, and marginEnd follows the reading direction.
 */
const styles = StyleSheet.create({
  tall: { maxHeight: '80%' },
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
