import { useCallback, useDeferredValue, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { JsonValue } from '../../content/json';
import { BESIDE_BARS } from '../../ui/safeAreaPadding';
import { useGivenSpace } from '../shared/givenSpace';
import { SectionMessage } from '../shared/SectionMessage';
import { useRenewedKey } from '../shared/renewedKey';
import type { OpenVideo } from '../types';
import { ChannelBox } from './ChannelBox';
import { FixedRowGrid } from './FixedRowGrid';
import { useNameCardColors } from './NameCard';

interface ChannelsSectionProps {
  categories: readonly JsonValue[];
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
}

const GAP = 10;

/**
 * The channels tab: a grid of category boxes, back at its top at every layout. The boxes of
 * categories it still shows are kept rather than built anew, and the grid follows a new list
 * (a keystroke of the search) in a render of its own after the one that shows the keystroke, so
 * the field answers at once however many boxes change.
 */
export function ChannelsSection({
  categories,
  openVideo,
  isAdInProgress,
  refreshControl,
}: ChannelsSectionProps) {
  const { width, height, onLayout } = useGivenSpace();
  const topToken = useRenewedKey('channels-top');
  const colors = useNameCardColors();
  const shown = useDeferredValue(categories);
  const renderCell = useCallback(
    (item: JsonValue) => (
      <ChannelBox
        category={item}
        openVideo={openVideo}
        isAdInProgress={isAdInProgress}
        colors={colors}
      />
    ),
    [openVideo, isAdInProgress, colors],
  );
  if (shown.length === 0) {
    return <SectionMessage text="لا توجد قنوات لعرضها" testID="channels-empty" />;
  }
  return (
    <View style={styles.space} onLayout={onLayout} testID="channels-space">
      <FixedRowGrid
        gridKey="channels-grid"
        topToken={topToken}
        testID="channels-grid"
        cellTestID="channel-cell"
        items={shown}
        width={width}
        height={height}
        gap={GAP}
        insetEdges={BESIDE_BARS}
        renderCell={renderCell}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
});
