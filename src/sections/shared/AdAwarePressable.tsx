import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface AdAwarePressableProps {
  isAdInProgress: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A card's touch area: half transparent and deaf to taps while an advertisement runs. */
export function AdAwarePressable({
  isAdInProgress,
  onPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: AdAwarePressableProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={isAdInProgress}
      disabled={isAdInProgress}
      onPress={onPress}
      style={[style, { opacity: isAdInProgress ? 0.5 : 1 }]}
    >
      {children}
    </Pressable>
  );
}
