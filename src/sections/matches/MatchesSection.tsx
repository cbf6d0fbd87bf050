import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { Match } from '../../content/match';
import { SectionMessage } from '../shared/SectionMessage';
import { SectionSpinner } from '../shared/SectionSpinner';
import type { OpenVideo, SectionResult } from '../types';
import { MatchBox } from './MatchBox';
import { orderMatches } from './matchSchedule';

interface MatchesSectionProps {
  matches: SectionResult<readonly Match[]>;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The phone's clock; states and order are worked out from it at every render. */
  now?: () => Date;
}

const systemClock = () => new Date();

/** The matches tab: live first, then upcoming by kick-off time, then ended. */
export function MatchesSection({
  matches,
  openVideo,
  isAdInProgress,
  refreshControl,
  now = systemClock,
}: MatchesSectionProps) {
  if (matches.status === 'pending') return <SectionSpinner testID="matches-loading" />;
  if (matches.status === 'failed') {
    return <SectionMessage text="خطأ في استرجاع المباريات" testID="matches-error" />;
  }
  if (matches.value.length === 0) {
    return <SectionMessage text="لا توجد مباريات لعرضها" testID="matches-empty" />;
  }
  const ordered = orderMatches(matches.value, now());
  // Few enough to build at once, so the order is fixed in one pass.
  return (
    <ScrollView
      testID="matches-list"
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      {ordered.map(({ match, state, kickOff }, index) => (
        <MatchBox
          key={index}
          match={match}
          state={state}
          kickOff={kickOff}
          openVideo={openVideo}
          isAdInProgress={isAdInProgress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 6 },
});
