import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { RingedPressable } from '../../ui/focusRing/FocusRing';

interface AdAwarePressableProps {
  isAdInProgress: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The corner radius every card is drawn with. */
export const CARD_RADIUS = 25;

/** A card's touch area: half transparent and deaf to taps while an advertisement runs. */
export function AdAwarePressable({
  isAdInProgress,
  onPress,
  onLongPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: AdAwarePressableProps) {
  return (
    <RingedPressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={isAdInProgress}
      disabled={isAdInProgress}
      onPress={onPress}
      onLongPress={onLongPress}
      // The cards' own corner radius: the ring follows the card's outline.
      ringRadius={CARD_RADIUS}
      style={[styles.rounded, style, { opacity: isAdInProgress ? 0.5 : 1 }]}
    >
      {children}
    </RingedPressable>
  );
}

const styles = StyleSheet.create({ rounded: { borderRadius: CARD_RADIUS } });
