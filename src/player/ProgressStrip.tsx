import { useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type HostInstance,
  StyleSheet,
  View,
} from 'react-native';

import { argbToCss } from '../appearance/colors';
import type { StreamVideoPlayer } from '../platform/video/types';
import { PLAYER_NAMES, SEEK_STEP_MS } from './controlNames';
import { formatDuration } from './durationFormat';
import { usePlayerValue } from './usePlayerReport';

const SEEK_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
const LIVE_ACTIONS = [{ name: 'activate' }] as const;
// The drawn strip is 25 points tall; its touch area reaches 48.
const STRIP_SLOP = { top: 12, bottom: 12 };

interface Props {
  player: StreamVideoPlayer | null;
  accentColor: number;
  bufferedColor: number;
  /** Seekable strip: called with the touched fraction while tapped or dragged. */
  onSeek?: (fraction: number) => void;
  /** Display-only strip: a tap on it. */
  onTap?: () => void;
  /** Shown and not behind a sheet: the strip takes the focus. */
  reachable: boolean;
  /** The strip is a row of the player of its own: the arrow keys seek on it (see playerKeys). */
  zoneProps: { ref: (node: HostInstance | null) => void; onFocus: () => void };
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
  // Whole seconds for screen readers: the strip redraws once a second, not with every report.
  // A live strip names no position, so it stays still as the stream plays.
  const seekable = !!props.onSeek;
  const seconds = usePlayerValue(props.player, (r) =>
    seekable ? Math.floor(r.positionMs / 1000) : 0,
  );
  const durationMs = usePlayerValue(props.player, (r) => (seekable ? r.durationMs : 0));
  const step = (direction: 1 | -1) => {
    if (!props.onSeek || durationMs <= 0) return;
    const target = seconds * 1000 + direction * SEEK_STEP_MS;
    props.onSeek(Math.min(1, Math.max(0, target / durationMs)));
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
    else if (event.nativeEvent.actionName === 'activate') props.onTap?.();
  };
  // The arrow keys are the player's: Left and Right seek, Up and Down leave for the next row.
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    if (props.onSeek || (key !== 'Enter' && key !== ' ')) return;
    event.preventDefault?.();
    props.onTap?.();
  };
  const accessibility = props.onSeek
    ? {
        role: 'slider' as const,
        'aria-label': PLAYER_NAMES.progress,
        'aria-valuemin': 0,
        'aria-valuemax': Math.floor(durationMs / 1000),
        'aria-valuenow': seconds,
        'aria-valuetext': `${formatDuration(seconds * 1000)} / ${formatDuration(durationMs)}`,
        accessibilityActions: SEEK_ACTIONS,
      }
    : {
        role: 'button' as const,
        'aria-label': PLAYER_NAMES.liveProgress,
        accessibilityActions: LIVE_ACTIONS,
      };
  const seek = (event: GestureResponderEvent) => {
    if (props.onSeek && width.current > 0) {
      props.onSeek(Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)));
    }
  };
  return (
    <View
      style={styles.outer}
      testID={props.onSeek ? 'progress-seekable' : 'progress-live'}
      {...accessibility}
      {...props.zoneProps}
      focusable={props.reachable}
      accessible={props.reachable}
      onAccessibilityAction={onAction}
      onKeyDown={onKeyDown}
      hitSlop={STRIP_SLOP}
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
