import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss } from '../appearance/colors';
import { savedNoticeText } from './savedNotice';
import { FocusRingBox, ROUND_CONTENT } from '../ui/focusRing/FocusRing';

interface SavedContentNoticeProps {
  /** When the content on show was fetched, in milliseconds since the epoch. */
  savedAt: number;
  onDismiss: () => void;
  backgroundColor: number;
  textColor: number;
}

/** A small line over the sections: the content on show is saved content, and from when. */
export function SavedContentNotice({
  savedAt,
  onDismiss,
  backgroundColor,
  textColor,
}: SavedContentNoticeProps) {
  const color = argbToCss(textColor);
  return (
    <View
      testID="saved-content-notice"
      style={[styles.line, { backgroundColor: argbToCss(backgroundColor) }]}
      accessibilityRole="alert"
    >
      <Text style={[styles.text, { color }]} numberOfLines={2}>
        {savedNoticeText(new Date(savedAt))}
      </Text>
      <FocusRingBox radius={999}>
        <IconButton
          contentStyle={ROUND_CONTENT}
          icon="close"
          size={18}
          iconColor={color}
          onPress={onDismiss}
          accessibilityLabel="إغلاق"
          testID="saved-content-dismiss"
        />
      </FocusRingBox>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  text: { flex: 1, fontSize: 13 },
});
