import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss } from '../../appearance/colors';
import { readableTextColor } from '../../appearance/contrast';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { AdAwarePressable } from '../shared/AdAwarePressable';

/**
 * The card's colours, worked out once per grid rather than once per card, as styles made once
 * (on the web a style sheet's class is far cheaper to apply than the same style inline).
 */
export interface NameCardColors {
  card: ViewStyle;
  caption: TextStyle;
}

interface NameCardProps {
  /** Already cut to what a card shows (`cardText`): it is both drawn and spoken whole. */
  name: string;
  onPress: () => void;
  isAdInProgress: boolean;
  /** A category box stands out more than the channel tiles inside it. */
  kind: 'category' | 'channel';
  colors: NameCardColors;
  testID: string;
}

/** Captions keep this fixed purple whatever the theme, unless the card would swallow it. */
const CAPTION_COLOR = 0xff673ab7;

/** The colours of the cards of the theme on show. */
export function useNameCardColors(): NameCardColors {
  const { cardColor } = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        card: { backgroundColor: argbToCss(cardColor) },
        caption: { color: argbToCss(readableTextColor(CAPTION_COLOR, cardColor)) },
      }),
    [cardColor],
  );
}

/**
 * A rounded card that fills its grid cell and shows one name in its middle. Plain views rather
 * than the material card, and as few of them as will do: a grid builds a screenful of these at
 * every keystroke of the search, and the material card merges its theme and sets up press
 * animations in each one. The shadow is the material one of the same elevation (4 for a
 * category, 1 for a channel), so the card looks the same.
 */
function NameCardView({ name, onPress, isAdInProgress, kind, colors, testID }: NameCardProps) {
  const caption = (
    <Text
      style={[styles.caption, kind === 'category' && styles.categoryCaption, colors.caption]}
      numberOfLines={2}
    >
      {name}
    </Text>
  );
  const card = colors.card;
  return (
    <AdAwarePressable
      isAdInProgress={isAdInProgress}
      onPress={onPress}
      // A category's card fills its touch area, so the touch area is the card; a channel's sits
      // inside it with a margin.
      style={kind === 'category' ? [styles.card, styles.categoryCard, card] : styles.fill}
      testID={testID}
      accessibilityLabel={name}
    >
      {kind === 'category' ? (
        caption
      ) : (
        <View style={[styles.card, styles.tileCard, card]}>{caption}</View>
      )}
    </AdAwarePressable>
  );
}

export const NameCard = memo(NameCardView);

/**
 * The material design 3 shadow of an elevation level: on Android the platform elevation the
 * material surface gives that level, on the web the box shadow it draws for it.
 */
function materialShadow(androidElevation: number, offsetY: number, blur: number) {
  return Platform.select({
    android: { elevation: androidElevation },
    default: { boxShadow: `0px ${offsetY}px ${blur}px 0px rgba(0, 0, 0, 0.3)` },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  categoryCard: materialShadow(12, 6, 10),
  tileCard: { margin: 4, ...materialShadow(3, 1, 3) },
  caption: {
    margin: 8,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  categoryCaption: { fontSize: 20 },
});
