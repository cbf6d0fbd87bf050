import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { JsonValue } from '../../content/json';
import { goalLinkEntries, goalPictureUrl } from '../../content/linkEntries';
import { useOpenFirstLink } from '../shared/openFirstLink';
import { GreyPictureBox, PictureCard } from '../shared/PictureCard';
import { asItemMap, cardText } from '../shared/readers';
import type { OpenVideo } from '../types';
import { LOADING_NAME } from '../../ui/spokenNames';

/** A goal's title wraps without a line limit: a few lines' worth is all a card should draw. */
const GOAL_TEXT_LIMIT = 1_000;

interface GoalCardProps {
  item: JsonValue;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
}

function GoalPictureLoading() {
  return (
    <GreyPictureBox>
      <ActivityIndicator aria-label={LOADING_NAME} />
    </GreyPictureBox>
  );
}

function GoalPictureFailed() {
  return (
    <GreyPictureBox testID="goal-picture-failed">
      <MaterialCommunityIcons name="alert-circle" size={40} color="#757575" />
    </GreyPictureBox>
  );
}

/**
 * One goal clip: an optional picture, its title and its time text as received. Drawn again
 * only when its item, the callback or the ad lock change.
 */
export const GoalCard = memo(function GoalCard({ item, openVideo, isAdInProgress }: GoalCardProps) {
  const theme = useAppTheme();
  // A clip without links simply does not react: no message.
  const openFirstLink = useOpenFirstLink(openVideo, 'goals');
  const goal = asItemMap(item);
  const title = cardText(goal['title'], '', GOAL_TEXT_LIMIT);
  const time = cardText(goal['time'], '', GOAL_TEXT_LIMIT);
  const pictureUrl = goalPictureUrl(goal);
  const textColor = { color: argbToCss(theme.bodyTextColor) };

  return (
    <PictureCard
      isAdInProgress={isAdInProgress}
      onPress={() => openFirstLink(goalLinkEntries(goal['url']))}
      style={styles.spacing}
      testID="goal-card"
      accessibilityLabel={title}
      picture={
        pictureUrl === undefined
          ? undefined
          : {
              uri: pictureUrl,
              testID: 'goal-picture',
              renderLoading: GoalPictureLoading,
              renderFallback: GoalPictureFailed,
            }
      }
    >
      <Text style={[styles.title, textColor]}>{title}</Text>
      <Text style={[styles.time, textColor]}>{time}</Text>
    </PictureCard>
  );
});

const styles = StyleSheet.create({
  spacing: { marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  time: { marginTop: 8, fontSize: 14 },
});
