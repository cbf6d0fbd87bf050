import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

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

/** A rounded card that fills its grid cell and shows one name in its middle. */
export function NameCard({ name, onPress, isAdInProgress, kind, testID }: NameCardProps) {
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
      <Card
        elevation={category ? 4 : 1}
        style={[
          styles.card,
          category ? null : styles.tileCard,
          { backgroundColor: argbToCss(theme.cardColor) },
        ]}
        contentStyle={styles.content}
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
      </Card>
    </AdAwarePressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 25 },
  tileCard: { margin: 4 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    margin: 8,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  categoryCaption: { fontSize: 20 },
});
