import { useCallback, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Match } from '../../content/match';
import { ColumnList } from '../shared/ColumnList';
import { SectionMessage } from '../shared/SectionMessage';
import { SectionSpinner } from '../shared/SectionSpinner';
import type { OpenVideo, SectionResult } from '../types';
import { badgeText, matchRowHeight, MatchBox } from './MatchBox';
import { orderMatches, type ScheduledMatch } from './matchSchedule';

interface MatchesSectionProps {
  matches: SectionResult<readonly Match[]>;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The phone's clock; states and order are worked out from it at every render. */
  now?: () => Date;
  /** The match whose card is brought into view; each new token asks again. */
  reveal?: { key: string; token: number } | null;
}

const systemClock = () => new Date();
const TOP_INSET = 6;

/**
 * The matches tab: live first, then upcoming by kick-off time, then ended. The order is fixed
 * in one pass over all matches; only the cards on screen and a small window are built, each of
 * the same height at the standard text size, so a catalogue of thousands opens and scrolls at
 * once; larger text makes every card as tall as its lines, and the rows are then measured.
 */
export function MatchesSection({
  matches,
  openVideo,
  isAdInProgress,
  refreshControl,
  now = systemClock,
  reveal = null,
}: MatchesSectionProps) {
  const { fontScale } = useWindowDimensions();
  const largeText = fontScale > 1;
  const renderCard = useCallback(
    ({ match, state, kickOff }: ScheduledMatch<Match>) => (
      <MatchBox
        match={match}
        state={state}
        badge={badgeText(state, kickOff)}
        openVideo={openVideo}
        isAdInProgress={isAdInProgress}
        largeText={largeText}
        canRemind={kickOff !== null}
      />
    ),
    [openVideo, isAdInProgress, largeText],
  );
  if (matches.status === 'pending') return <SectionSpinner testID="matches-loading" />;
  if (matches.status === 'failed') {
    return <SectionMessage text="خطأ في استرجاع المباريات" testID="matches-error" />;
  }
  if (matches.value.length === 0) {
    return <SectionMessage text="لا توجد مباريات لعرضها" testID="matches-empty" />;
  }
  const ordered = orderMatches(matches.value, now());
  const revealIndex =
    reveal === null ? -1 : ordered.findIndex((item) => item.match.key === reveal.key);
  return (
    <ColumnList<ScheduledMatch<Match>>
      testID="matches-list"
      data={ordered}
      keyOf={(_item, index) => String(index)}
      renderCard={renderCard}
      rowHeight={matchRowHeight(fontScale)}
      topInset={TOP_INSET}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      reveal={
        revealIndex < 0 || reveal === null ? null : { index: revealIndex, token: reveal.token }
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: TOP_INSET },
});
