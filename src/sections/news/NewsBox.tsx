import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { JsonValue } from '../../content/json';
import { newsLinkEntries, newsPictureUrl } from '../../content/linkEntries';
import { NetworkImage } from '../../platform/image';
import { useSnackBar } from '../../ui/SnackBarHost';
import { AdAwarePressable } from '../shared/AdAwarePressable';
import { asItemMap, displayText } from '../shared/readers';
import { tapContext } from '../shared/tapContext';
import { copyEntries, type OpenVideo } from '../types';
import { formatNewsDate } from './newsDate';

interface NewsBoxProps {
  item: JsonValue;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
}

const PICTURE_HEIGHT = 200;
const SNACK_MS = 4000;

export function NewsPlaceholder() {
  return (
    <View style={styles.placeholder} testID="news-placeholder">
      <MaterialCommunityIcons name="image" size={50} color="#757575" />
    </View>
  );
}

/** One news item: picture (or placeholder), title and date; a tap plays its video links. */
export function NewsBox({ item, openVideo, isAdInProgress }: NewsBoxProps) {
  const theme = useAppTheme();
  const { showSnackBar } = useSnackBar();
  const news = asItemMap(item);
  const title = displayText(news['title'], '');
  const dateLine = formatNewsDate(news['date']);
  const link = news['link'];
  const pictureUrl = newsPictureUrl(news);

  const onPress = () => {
    const entries = newsLinkEntries(link ?? []);
    const first = entries[0];
    if (first === undefined) {
      showSnackBar('No video link found for this news article.', SNACK_MS);
      return;
    }
    openVideo(tapContext(), first.url, copyEntries(entries), 'news');
  };

  return (
    <AdAwarePressable
      isAdInProgress={isAdInProgress}
      onPress={onPress}
      testID="news-card"
      accessibilityLabel={title}
    >
      <Card style={[styles.card, { backgroundColor: argbToCss(theme.cardColor) }]}>
        <View style={styles.clip}>
          <NetworkImage
            uri={pictureUrl}
            fit="cover"
            style={styles.picture}
            renderLoading={() => <ActivityIndicator />}
            renderFallback={() => <NewsPlaceholder />}
            testID="news-picture"
          />
          <View style={styles.body}>
            <Text
              style={[styles.title, { color: argbToCss(theme.colorScheme.primary) }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
            <Text style={styles.date} testID="news-date">
              {dateLine}
            </Text>
          </View>
        </View>
      </Card>
    </AdAwarePressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, marginHorizontal: 12, marginVertical: 8 },
  clip: { borderRadius: 25, overflow: 'hidden' },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  placeholder: {
    height: PICTURE_HEIGHT,
    width: '100%',
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  date: { marginTop: 10, color: 'grey' },
});
