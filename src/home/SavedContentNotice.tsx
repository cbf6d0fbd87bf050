import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss } from '../appearance/colors';
import { useReadableFontSize } from '../ui/tv/TvLayoutProvider';
import { noticeText, type SavedNotice } from './savedNotice';
import { FocusRingBox, ROUND_CONTENT } from '../ui/focusRing/FocusRing';

interface SavedContentNoticeProps {
  /** Why the content on show is not a complete fresh load, and from when it is. */
  notice: SavedNotice;
  onDismiss: () => void;
  backgroundColor: number;
  textColor: number;
}

/** A small line over the sections: the content on show is saved or incomplete, and why. */
export function SavedContentNotice({
  notice,
  onDismiss,
  backgroundColor,
  textColor,
}: SavedContentNoticeProps) {
  const color = argbToCss(textColor);
  const fontSize = useReadableFontSize(13);
  return (
    <View
      testID="saved-content-notice"
      style={[styles.line, { backgroundColor: argbToCss(backgroundColor) }]}
      accessibilityRole="alert"
    >
      <Text style={[styles.text, { color, fontSize }]} numberOfLines={2}>
        {noticeText(notice)}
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
