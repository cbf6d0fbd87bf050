import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { JsonValue } from '../../content/json';
import { ColumnList } from '../shared/ColumnList';
import { SectionMessage } from '../shared/SectionMessage';
import { SectionSpinner } from '../shared/SectionSpinner';
import { itemKey } from '../shared/readers';
import type { OpenVideo, SectionResult } from '../types';
import { NewsBox } from './NewsBox';

interface NewsSectionProps {
  news: SectionResult<readonly JsonValue[]>;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The news tab, newest (last received) first. */
export function NewsSection({ news, openVideo, isAdInProgress, refreshControl }: NewsSectionProps) {
  const received = news.status === 'ready' ? news.value : null;
  const reversed = useMemo(() => (received === null ? [] : [...received].reverse()), [received]);
  const renderCard = useCallback(
    (item: JsonValue) => (
      <NewsBox item={item} openVideo={openVideo} isAdInProgress={isAdInProgress} />
    ),
    [openVideo, isAdInProgress],
  );
  if (news.status === 'pending') return <SectionSpinner testID="news-loading" />;
  if (news.status === 'failed' || news.value.length === 0) {
    return (
      <SectionMessage
        text={news.status === 'failed' ? 'خطأ في استرجاع الأخبار' : 'لا توجد أخبار لعرضها'}
        testID={news.status === 'failed' ? 'news-error' : 'news-empty'}
        draggable
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <ColumnList<JsonValue>
      testID="news-list"
      data={reversed}
      keyOf={itemKey}
      renderCard={renderCard}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
