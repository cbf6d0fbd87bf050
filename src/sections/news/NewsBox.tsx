import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argbToCss } from '../../appearance/colors';
import { readableTextColor } from '../../appearance/contrast';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { JsonValue } from '../../content/json';
import { newsLinkEntries, newsPictureUrl } from '../../content/linkEntries';
import { useOpenFirstLink } from '../shared/openFirstLink';
import { GreyPictureBox, PictureCard } from '../shared/PictureCard';
import { asItemMap, cardText } from '../shared/readers';
import type { OpenVideo } from '../types';
import { formatNewsDate } from './newsDate';
import { startAlignment } from '../../ui/textDirection';
import { textLanguage } from '../../ui/textLanguage';
import { LOADING_NAME } from '../../ui/spokenNames';

interface NewsBoxProps {
  item: JsonValue;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
}

export function NewsPlaceholder() {
  return (
    <GreyPictureBox testID="news-placeholder">
      <MaterialCommunityIcons name="image" size={50} color="#757575" />
    </GreyPictureBox>
  );
}

function NewsLoading() {
  return <ActivityIndicator aria-label={LOADING_NAME} />;
}

/**
 * One news item: picture (or placeholder), title and date; a tap plays its video links. Drawn
 * again only when its item, the callback or the ad lock change.
 */
export const NewsBox = memo(function NewsBox({ item, openVideo, isAdInProgress }: NewsBoxProps) {
  const theme = useAppTheme();
  const openFirstLink = useOpenFirstLink(
    openVideo,
    'news',
    'No video link found for this news article.',
  );
  const news = asItemMap(item);
  const title = cardText(news['title'], '');
  const dateLine = formatNewsDate(news['date']);
  const link = news['link'];

  return (
    <PictureCard
      isAdInProgress={isAdInProgress}
      onPress={() => openFirstLink(newsLinkEntries(link ?? []))}
      style={styles.spacing}
      testID="news-card"
      accessibilityLabel={dateLine ? `${title} ${dateLine}` : title}
      picture={{
        uri: newsPictureUrl(news),
        testID: 'news-picture',
        renderLoading: NewsLoading,
        renderFallback: NewsPlaceholder,
      }}
    >
      <Text
        style={[
          styles.title,
          { color: argbToCss(readableTextColor(theme.colorScheme.primary, theme.cardColor)) },
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="news-title"
        lang={textLanguage(title)}
      >
        {title}
      </Text>
      {/* Under a right-to-left title the date lines up with the title's own start. */}
      <Text
        style={[
          styles.date,
          { textAlign: startAlignment(title), color: argbToCss(theme.detailTextColor) },
        ]}
        testID="news-date"
      >
        {dateLine}
      </Text>
    </PictureCard>
  );
});

const styles = StyleSheet.create({
  spacing: { marginHorizontal: 12, marginVertical: 8 },
  title: { fontSize: 20, fontWeight: '700' },
  date: { marginTop: 10 },
});
