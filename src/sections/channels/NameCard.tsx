import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../appearance/colors';
import { readableTextColor } from '../../appearance/contrast';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { AdAwarePressable } from '../shared/AdAwarePressable';

interface NameCardProps {
  name: string;
  onPress: () => void;
  isAdInProgress: boolean;
  /** A category box stands out more than the channel tiles inside it. */
  kind: 'category' | 'channel';
  testID: string;
}

/** Captions keep this fixed purple whatever the theme, unless the card would swallow it. */
const CAPTION_COLOR = 0xff673ab7;

/**
 * A rounded card that fills its grid cell and shows one name in its middle. A plain view rather
 * than the material card: a grid builds dozens of these at every keystroke of the search, and
 * the material card merges its theme and sets up press animations per instance. Its shadow is
 * the material one of the same elevation (4 for a category, 1 for a channel), so it looks the
 * same.
 */
function NameCardView({ name, onPress, isAdInProgress, kind, testID }: NameCardProps) {
  const theme = useAppTheme();
  const category = kind === 'category';
  return (
    <AdAwarePressable
      isAdInProgress={isAdInProgress}
      onPress={onPress}
      style={styles.fill}
      testID={testID}
      accessibilityLabel={name}
    >
      <View
        style={[
          styles.card,
          category ? styles.categoryCard : styles.tileCard,
          { backgroundColor: argbToCss(theme.cardColor) },
        ]}
      >
        <Text
          style={[
            styles.caption,
            category ? styles.categoryCaption : null,
            { color: argbToCss(readableTextColor(CAPTION_COLOR, theme.cardColor)) },
          ]}
          numberOfLines={2}
        >
          {name}
        </Text>
      </View>
    </AdAwarePressable>
  );
}

export const NameCard = memo(NameCardView);

/**
 * The material design 3 shadow of an elevation level: on Android the platform's elevation the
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
  // Elevation 4 for a category box, 1 for a channel tile.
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
