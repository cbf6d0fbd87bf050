import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import type { RootStackParamList } from '../../app/routes';
import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { JsonValue } from '../../content/json';
import { AdAwarePressable } from '../shared/AdAwarePressable';
import { asItemMap, displayText } from '../shared/readers';
import type { OpenVideo } from '../types';
import { registerCategoryScreen } from './categoryScreenRegistry';

interface ChannelBoxProps {
  category: JsonValue;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
}

/** One category of the channels tab; a tap opens the grid of its channels. */
export function ChannelBox({ category, openVideo, isAdInProgress }: ChannelBoxProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const item = asItemMap(category);
  const name = displayText(item['name'], 'Unknown Category');

  const openCategory = () => {
    const channels = item['channels'];
    const key = registerCategoryScreen({
      channels: Array.isArray(channels) ? channels : [],
      openVideo,
      isAdInProgress,
    });
    navigation.navigate('CategoryChannels', { categoryKey: key });
  };

  return (
    <AdAwarePressable
      isAdInProgress={isAdInProgress}
      onPress={openCategory}
      style={styles.fill}
      testID="channel-box"
      accessibilityLabel={name}
    >
      <Card
        elevation={4}
        style={[styles.card, { backgroundColor: argbToCss(theme.cardColor) }]}
        contentStyle={styles.content}
      >
        <Text style={styles.caption} numberOfLines={2}>
          {name}
        </Text>
      </Card>
    </AdAwarePressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 25 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    margin: 8,
    fontSize: 20,
    fontWeight: '700',
    color: '#673ab7',
    textAlign: 'center',
  },
});
