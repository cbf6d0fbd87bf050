import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, type Argb } from '../appearance/colors';
import { BottomSheet } from '../ui/modal/BottomSheet';
import { textLanguage } from '../ui/textLanguage';
import { RingedPressable } from '../ui/focusRing/FocusRing';

/** The sheet's name for screen readers, and the menu button's. */
export const MENU_NAME = 'القائمة';

export type MenuEntry = 'colors' | 'teams' | 'telegram' | 'search' | 'privacy';

interface HomeMenuSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** Called after the sheet has been asked to close. */
  onEntry: (entry: MenuEntry) => void;
  cardColor: Argb;
  iconColor: Argb;
  textColor: Argb;
}

interface EntryRow {
  entry: MenuEntry;
  title: string;
  icon: (color: string) => ReactNode;
}

const ICON_SIZE = 24;

const ROWS: readonly EntryRow[] = [
  {
    entry: 'colors',
    title: 'تخصيص الألوان',
    icon: (color) => <MaterialCommunityIcons name="palette" size={ICON_SIZE} color={color} />,
  },
  {
    entry: 'teams',
    title: 'فرقي',
    icon: (color) => <MaterialCommunityIcons name="star" size={ICON_SIZE} color={color} />,
  },
  {
    entry: 'telegram',
    title: 'Telegram',
    icon: (color) => <FontAwesome name="telegram" size={ICON_SIZE} color={color} />,
  },
  {
    entry: 'search',
    title: 'البحث',
    icon: (color) => <MaterialCommunityIcons name="magnify" size={ICON_SIZE} color={color} />,
  },
  {
    entry: 'privacy',
    title: 'سياسة الخصوصية',
    icon: (color) => <MaterialCommunityIcons name="shield-lock" size={ICON_SIZE} color={color} />,
  },
];

/** The menu: a sheet that rises from the bottom edge, as tall as its entries. */
export function HomeMenuSheet({
  visible,
  onDismiss,
  onEntry,
  cardColor,
  iconColor,
  textColor,
}: HomeMenuSheetProps) {
  const icon = argbToCss(iconColor);
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      label={MENU_NAME}
      testID="menu-sheet"
      backdropTestID="menu-backdrop"
      layerProps={MENU_LAYER}
      backgroundColor={argbToCss(cardColor)}
    >
      {ROWS.map((row) => (
        <RingedPressable
          key={row.entry}
          testID={`menu-${row.entry}`}
          role="menuitem"
          aria-label={row.title}
          style={styles.row}
          onPress={() => {
            onDismiss();
            onEntry(row.entry);
          }}
        >
          <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
            {row.icon(icon)}
          </View>
          <Text
            style={[styles.title, { color: argbToCss(textColor) }]}
            lang={textLanguage(row.title)}
          >
            {row.title}
          </Text>
        </RingedPressable>
      ))}
    </BottomSheet>
  );
}

const MENU_LAYER = { role: 'menu' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  icon: { width: 32, alignItems: 'center', marginRight: 16 },
  title: { fontSize: 16, fontWeight: '700' },
});
