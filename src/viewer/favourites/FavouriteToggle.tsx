import { StyleSheet, View } from 'react-native';

import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { RingedPressable } from '../../ui/focusRing/FocusRing';

export const ADD_FAVOURITE_NAME = 'إضافة إلى المفضلة';
export const REMOVE_FAVOURITE_NAME = 'إزالة من المفضلة';

/** The touch area: the platform's minimum, whatever the size of the glyph in it. */
export const TOGGLE_SIZE = 48;
const BADGE_SIZE = 34;

interface FavouriteToggleProps {
  isFavourite: boolean;
  onToggle: () => void;
  testID?: string;
}

/**
 * The star on a channel card. It sits beside the card's own button, never inside it, so each
 * is a control of its own to a screen reader and to the keys. The star keeps its dark badge on
 * every card colour, so it reads the same on any theme.
 */
export function FavouriteToggle({ isFavourite, onToggle, testID }: FavouriteToggleProps) {
  return (
    <RingedPressable
      role="button"
      aria-label={isFavourite ? REMOVE_FAVOURITE_NAME : ADD_FAVOURITE_NAME}
      onPress={onToggle}
      ringRadius={TOGGLE_SIZE / 2}
      style={styles.area}
      testID={testID}
    >
      <View style={styles.badge}>
        <DecorativeIcon
          name={isFavourite ? 'star' : 'star-outline'}
          color={isFavourite ? '#FFC107' : '#FFFFFF'}
          size={22}
          direction="ltr"
        />
      </View>
    </RingedPressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
