/*
 * Draws one fired reminder as a bar with a bell, two lines of text and two buttons. It decides
 * nothing itself: the watch and close buttons only call the parent's callbacks, so the parent must
 * stop rendering the banner to make it go. Colours come from the current theme, apart from the
 * white label on the watch button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { RingedPressable } from '../../ui/focusRing/FocusRing';
import { textLanguage } from '../../ui/textLanguage';
import type { FiredReminder } from './ReminderController';

/**
 * Used both as the visible label and as the accessible name, so the two cannot drift apart.
 */
export const BANNER_WATCH = 'شاهد المباراة';
export const BANNER_CLOSE = 'إغلاق التذكير';

/** A reminder that went off while the app is open: its lines, a way to the match, a close. */
export function ReminderBanner({
  reminder,
  onWatch,
  onDismiss,
}: {
  /**
   * Title and body are each given their own language tag, since a team's name and the rest of the
   * text may be in different scripts.
   */
  reminder: FiredReminder;
  onWatch: () => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const text = argbToCss(theme.bodyTextColor);
  // One accent colours the border, the bell and the watch button, which tie together as the theme
  // changes.
  const accent = argbToCss(theme.colorScheme.secondary);
  return (
    <View
      testID="reminder-banner"
      role="alert"
      style={[styles.banner, { backgroundColor: argbToCss(theme.cardColor), borderColor: accent }]}
    >
      <MaterialCommunityIcons name="bell-ring" size={24} color={accent} aria-hidden />
      <View style={styles.lines}>
        <Text style={[styles.title, { color: text }]} lang={textLanguage(reminder.title)}>
          {reminder.title}
        </Text>
        <Text style={[styles.body, { color: text }]} lang={textLanguage(reminder.body)}>
          {reminder.body}
        </Text>
      </View>
      <RingedPressable
        testID="reminder-banner-watch"
        role="button"
        aria-label={BANNER_WATCH}
        ringRadius={18}
        style={[styles.watch, { backgroundColor: accent }]}
        onPress={onWatch}
      >
        <Text style={styles.watchText}>{BANNER_WATCH}</Text>
      </RingedPressable>
      <RingedPressable
        testID="reminder-banner-close"
        role="button"
        aria-label={BANNER_CLOSE}
        ringRadius={24}
        style={styles.close}
        onPress={onDismiss}
      >
        <MaterialCommunityIcons name="close" size={22} color={text} aria-hidden />
      </RingedPressable>
    </View>
  );
}

/**
 * The ring radii passed above follow these shapes: 18 matches the watch button's corners, and 24
 * is half of the close button's 48, giving a circle. Change them together.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingStart: 12,
    borderRadius: 16,
    borderWidth: 2,
  },
  lines: { flex: 1, paddingVertical: 8 },
  title: { fontSize: 15, fontWeight: '700' },
  body: { fontSize: 13, marginTop: 2 },
  watch: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
  },
  watchText: { color: 'white', fontWeight: '700' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
