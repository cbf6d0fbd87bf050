import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { argbToCss } from '../appearance/colors';
import type { StreamVideoPlayer } from '../platform/video/types';
import { usePlayerValue } from './usePlayerReport';

interface Props {
  player: StreamVideoPlayer | null;
  accentColor: number;
  bufferedColor: number;
  /** Seekable strip: called with the touched fraction while tapped or dragged. */
  onSeek?: (fraction: number) => void;
  /** Display-only strip: a tap on it. */
  onTap?: () => void;
}

function part(value: number, total: number): `${number}%` {
  return total > 0 ? `${Math.min(100, Math.max(0, (value / total) * 100))}%` : '0%';
}

/**
 * Played, buffered and the rest of the stream, in one rounded strip. It follows the player itself
 * and redraws only when a fill's width changes: a live stream's strip stays still.
 */
export function ProgressStrip(props: Props) {
  const width = useRef(0);
  const buffered = usePlayerValue(props.player, (r) => part(r.bufferedMs, r.durationMs));
  const played = usePlayerValue(props.player, (r) => part(r.positionMs, r.durationMs));
  const seek = (event: GestureResponderEvent) => {
    if (props.onSeek && width.current > 0) {
      props.onSeek(Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)));
    }
  };
  return (
    <View
      style={styles.outer}
      testID={props.onSeek ? 'progress-seekable' : 'progress-live'}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => (props.onSeek ? seek(event) : props.onTap?.())}
      onResponderMove={props.onSeek ? seek : undefined}
    >
      <View style={styles.track} pointerEvents="none">
        <View
          testID="strip-buffered"
          style={[
            styles.fill,
            { width: buffered },
            { backgroundColor: argbToCss(props.bufferedColor) },
          ]}
        />
        <View
          testID="strip-played"
          style={[
            styles.fill,
            { width: played },
            { backgroundColor: argbToCss(props.accentColor) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, paddingVertical: 10, marginVertical: 0, justifyContent: 'center' },
  track: {
    height: 5,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
