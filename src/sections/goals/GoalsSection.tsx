import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { JsonValue } from '../../content/json';
import { ColumnList } from '../shared/ColumnList';
import { SectionMessage } from '../shared/SectionMessage';
import { SectionSpinner } from '../shared/SectionSpinner';
import { itemKey } from '../shared/readers';
import type { OpenVideo, SectionResult } from '../types';
import { GoalCard } from './GoalCard';

interface GoalsSectionProps {
  goals: SectionResult<readonly JsonValue[]>;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The goals tab, in the order received. */
export function GoalsSection({
  goals,
  openVideo,
  isAdInProgress,
  refreshControl,
}: GoalsSectionProps) {
  const renderCard = useCallback(
    (item: JsonValue) => (
      <GoalCard item={item} openVideo={openVideo} isAdInProgress={isAdInProgress} />
    ),
    [openVideo, isAdInProgress],
  );
  if (goals.status === 'pending') return <SectionSpinner testID="goals-loading" />;
  if (goals.status === 'failed' || goals.value.length === 0) {
    return (
      <SectionMessage
        text={goals.status === 'failed' ? 'Error loading goals' : 'No goals available'}
        testID={goals.status === 'failed' ? 'goals-error' : 'goals-empty'}
        draggable
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <ColumnList<JsonValue>
      testID="goals-list"
      data={goals.value}
      keyOf={itemKey}
      renderCard={renderCard}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
});
