import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { JsonValue } from '../../content/json';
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
  const reversed = [...news.value].reverse();
  return (
    <FlatList
      testID="news-list"
      style={styles.fill}
      data={reversed}
      keyExtractor={(item, index) => itemKey(item, index)}
      renderItem={({ item }) => (
        <NewsBox item={item} openVideo={openVideo} isAdInProgress={isAdInProgress} />
      )}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
