import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { textLanguage } from '../../ui/textLanguage';

interface SectionMessageProps {
  text: string;
  testID?: string;
  /**
   * Given: the text sits in a view that can always be dragged, so pull-to-refresh works on it.
   * Absent: a plain centred text that no pull can start on.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  draggable?: boolean;
}

/** A section's empty or error text, centred in the theme's body colour. */
export function SectionMessage({ text, testID, refreshControl, draggable }: SectionMessageProps) {
  const theme = useAppTheme();
  const label = (
    <Text
      testID={testID}
      lang={textLanguage(text)}
      style={[styles.text, { color: argbToCss(theme.bodyTextColor) }]}
    >
      {text}
    </Text>
  );
  if (!draggable) return <View style={styles.centre}>{label}</View>;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centre}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      <View style={styles.padded}>{label}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
