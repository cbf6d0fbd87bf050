import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { JsonValue } from '../../content/json';
import { goalLinkEntries, goalPictureUrl } from '../../content/linkEntries';
import { NetworkImage } from '../../platform/image';
import { AdAwarePressable } from '../shared/AdAwarePressable';
import { asItemMap, displayText } from '../shared/readers';
import { tapContext } from '../shared/tapContext';
import { copyEntries, type OpenVideo } from '../types';

interface GoalCardProps {
  item: JsonValue;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
}

const PICTURE_HEIGHT = 200;

/** One goal clip: an optional picture, its title and its time text as received. */
export function GoalCard({ item, openVideo, isAdInProgress }: GoalCardProps) {
  const theme = useAppTheme();
  const goal = asItemMap(item);
  const title = displayText(goal['title'], '');
  const time = displayText(goal['time'], '');
  const pictureUrl = goalPictureUrl(goal);
  const entries = goalLinkEntries(goal['url']);

  const onPress = () => {
    const first = entries[0];
    // A clip without links simply does not react.
    if (first === undefined) return;
    openVideo(tapContext(), first.url, copyEntries(entries), 'goals');
  };

  return (
    <AdAwarePressable
      isAdInProgress={isAdInProgress}
      onPress={onPress}
      style={styles.spacing}
      testID="goal-card"
      accessibilityLabel={title}
    >
      <Card style={[styles.card, { backgroundColor: argbToCss(theme.cardColor) }]}>
        <View style={styles.clip}>
          {pictureUrl === undefined ? null : (
            <NetworkImage
              uri={pictureUrl}
              fit="cover"
              style={styles.picture}
              renderLoading={() => (
                <View style={styles.greyBox}>
                  <ActivityIndicator />
                </View>
              )}
              renderFallback={() => (
                <View style={styles.greyBox} testID="goal-picture-failed">
                  <MaterialCommunityIcons name="alert-circle" size={40} color="#757575" />
                </View>
              )}
              testID="goal-picture"
            />
          )}
          <View style={styles.body}>
            <Text style={[styles.title, { color: argbToCss(theme.bodyTextColor) }]}>{title}</Text>
            <Text style={[styles.time, { color: argbToCss(theme.bodyTextColor) }]}>{time}</Text>
          </View>
        </View>
      </Card>
    </AdAwarePressable>
  );
}

const styles = StyleSheet.create({
  spacing: { marginBottom: 16 },
  card: { borderRadius: 25 },
  clip: { borderRadius: 25, overflow: 'hidden' },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  greyBox: {
    height: PICTURE_HEIGHT,
    width: '100%',
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  time: { marginTop: 8, fontSize: 14 },
});
