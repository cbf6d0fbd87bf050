import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss, type Argb } from '../../appearance/colors';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { FocusRingBox, RingedPressable, ROUND_CONTENT } from '../../ui/focusRing/FocusRing';
import { useReadableFontSize } from '../../ui/tv/TvLayoutProvider';

export const CONTINUE_PREFIX = 'متابعة المشاهدة: ';
export const CONTINUE_DISMISS_NAME = 'إغلاق متابعة المشاهدة';
const TOUCH_SIZE = 48;

interface ContinueWatchingLineProps {
  name: string;
  onOpen: () => void;
  onDismiss: () => void;
  /** The ad lock: the line, like the cards, takes no tap while an ad runs. */
  isAdInProgress: boolean;
  backgroundColor: Argb;
  textColor: Argb;
  accentColor: Argb;
}

/** The line over the sections that offers the stream left last back. */
export function ContinueWatchingLine({
  name,
  onOpen,
  onDismiss,
  isAdInProgress,
  backgroundColor,
  textColor,
  accentColor,
}: ContinueWatchingLineProps) {
  const color = argbToCss(textColor);
  const fontSize = useReadableFontSize(14);
  const text = CONTINUE_PREFIX + name;
  return (
    <View
      testID="continue-watching"
      style={[styles.line, { backgroundColor: argbToCss(backgroundColor) }]}
    >
      <RingedPressable
        role="button"
        aria-label={text}
        aria-disabled={isAdInProgress}
        disabled={isAdInProgress}
        onPress={onOpen}
        ringRadius={8}
        style={[styles.open, { opacity: isAdInProgress ? 0.5 : 1 }]}
        testID="continue-watching-open"
      >
        {/* The Arabic line reads from the right: the icon stands at its start, beside it. */}
        <Text style={[styles.text, { color, fontSize }]} numberOfLines={1}>
          {text}
        </Text>
        <DecorativeIcon
          name="play-circle"
          color={argbToCss(accentColor)}
          size={24}
          direction="ltr"
        />
      </RingedPressable>
      <FocusRingBox radius={999}>
        <IconButton
          contentStyle={ROUND_CONTENT}
          style={styles.close}
          icon="close"
          size={20}
          iconColor={color}
          onPress={onDismiss}
          accessibilityLabel={CONTINUE_DISMISS_NAME}
          testID="continue-watching-dismiss"
        />
      </FocusRingBox>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  open: {
    flex: 1,
    minHeight: TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  text: { flex: 1, textAlign: 'right' },
  close: { width: TOUCH_SIZE, height: TOUCH_SIZE, margin: 0 },
});
