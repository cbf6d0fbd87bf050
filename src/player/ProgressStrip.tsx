import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { argbToCss } from '../appearance/colors';

interface Props {
  positionMs: number;
  durationMs: number;
  bufferedMs: number;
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

/** Played, buffered and the rest of the stream, in one rounded strip. */
export function ProgressStrip(props: Props) {
  const width = useRef(0);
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
          style={[
            styles.fill,
            { width: part(props.bufferedMs, props.durationMs) },
            { backgroundColor: argbToCss(props.bufferedColor) },
          ]}
        />
        <View
          style={[
            styles.fill,
            { width: part(props.positionMs, props.durationMs) },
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
