import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PLAYER_NAMES, qualityPillName, sizeButtonName } from './controlNames';
import { reachability } from './controlReach';
import { formatDuration } from './durationFormat';
import { useReadableFontSize, useTvLayout } from '../ui/tv/TvLayoutProvider';
import type { FocusZones } from './focusZones';
import { ProgressStrip } from './ProgressStrip';
import { usePlayerFlag, usePlayerValue } from './usePlayerReport';
import type { VideoPlayerScreenState, VideoPlayerSnapshot } from './VideoPlayerScreenState';
import { getSizeName } from './videoSize';
import type { StreamVideoPlayer } from '../platform/video/types';
import { streamKind } from './streamKind';
import { RingedPressable } from '../ui/focusRing/FocusRing';

// The drawn controls are smaller than a fingertip: their touch areas reach 48 points.
const PILL_SLOP = { top: 10, bottom: 10, left: 4, right: 4 };
/**
 * The picture-in-picture icon is drawn at 24 points; the button around it is itself 48 points
 * square (drawn with no space and no minimum size of its own: the extra area is transparent), so
 * that the web build, whose pressables ignore `hitSlop`, gets the same target as Android.
 */
const PIP_TARGET = 48;

interface Props {
  state: VideoPlayerScreenState;
  snapshot: VideoPlayerSnapshot;
  accentColor: number;
  bufferedColor: number;
  /** Shown and not behind a sheet: the controls take the focus. */
  reachable: boolean;
  zones: FocusZones;
}

function qualityLabel(snapshot: VideoPlayerSnapshot): string {
  return snapshot.apiQualities[snapshot.selectedApiQualityIndex]?.name || 'Auto';
}

/** The position as the bar shows it: it changes once a second, not with every report. */
function PositionText({ player }: { player: StreamVideoPlayer | null }) {
  const text = usePlayerValue(player, (report) => formatDuration(report.positionMs));
  return (
    <Text style={styles.position} testID="position-text">
      {text}
    </Text>
  );
}

/**
 * The bar follows only what changes its own look (open or not, live or seekable); the position
 * and the strip follow the player themselves, so the rest of the bar is not redrawn with them.
 */
function BottomBarContent({
  state,
  snapshot,
  accentColor,
  bufferedColor,
  reachable,
  zones,
}: Props) {
  const player = snapshot.player;
  const initialized = usePlayerFlag(player, 'initialized');
  const kind = usePlayerValue(player, streamKind);
  const showQuality = snapshot.isApiUrl && snapshot.apiQualities.length >= 2;
  const strip = {
    player,
    accentColor,
    bufferedColor,
    reachable,
    zoneProps: zones.props('progress'),
  };
  const focus = reachability(reachable);
  const liveSize = useReadableFontSize(12);
  const pillSize = useReadableFontSize(12);
  const sizeLabelSize = useReadableFontSize(10);
  // On a TV the controls keep clear of the edges its overscan may cut; the shade still reaches them.
  const { overscan } = useTvLayout();
  const edges = { paddingBottom: 10 + overscan.vertical, paddingHorizontal: overscan.horizontal };
  return (
    <View
      style={[styles.outer, edges]}
      pointerEvents={reachable ? 'auto' : 'none'}
      testID="bottom-bar"
    >
      <View style={styles.gradient} pointerEvents="none">
        {[0.0, 0.1, 0.2, 0.3, 0.4].map((alpha) => (
          <View key={alpha} style={[styles.band, { backgroundColor: `rgba(0,0,0,${alpha})` }]} />
        ))}
      </View>
      <View style={styles.row}>
        {kind === 'live' ? (
          <>
            <View style={styles.liveBadge} testID="live-badge">
              <MaterialIcons name="sensors" size={15} color="#E50914" aria-hidden />
              <Text style={[styles.liveText, { fontSize: liveSize }]}>LIVE</Text>
            </View>
            <ProgressStrip {...strip} onTap={() => state.toggleFromLiveStrip()} />
          </>
        ) : (
          <>
            <PositionText player={player} />
            {kind === 'seekable' ? (
              <ProgressStrip {...strip} onSeek={(fraction) => state.seekToFraction(fraction)} />
            ) : (
              <View style={styles.spacer} />
            )}
          </>
        )}
        <View style={styles.buttons} {...zones.props('buttons')}>
          {showQuality ? (
            <RingedPressable
              {...focus}
              role="button"
              aria-label={qualityPillName(qualityLabel(snapshot))}
              aria-haspopup="dialog"
              hitSlop={PILL_SLOP}
              style={styles.qualityPill}
              onPress={() => {
                if (!state.isMounted) return;
                state.showQualitySelectionDialog();
                state.overlay.showForAWhile();
              }}
              testID="quality-pill"
            >
              <MaterialIcons name="settings" size={16} color="#FFFFFF" aria-hidden />
              <Text style={[styles.qualityText, { fontSize: pillSize }]}>
                {qualityLabel(snapshot)}
              </Text>
            </RingedPressable>
          ) : null}
          {state.pictureInPictureSupported ? (
            <RingedPressable
              {...focus}
              disabled={!initialized}
              onPress={() => void state.enterPictureInPicture()}
              role="button"
              aria-label={PLAYER_NAMES.pictureInPicture}
              aria-disabled={!initialized}
              testID="pip-button"
              style={[styles.pipButton, !initialized && styles.disabled]}
            >
              <MaterialIcons name="picture-in-picture-alt" size={24} color="#FFFFFF" aria-hidden />
            </RingedPressable>
          ) : null}
          <View style={styles.gap} />
          <RingedPressable
            {...focus}
            role="button"
            aria-label={sizeButtonName(getSizeName(snapshot.currentVideoSize))}
            hitSlop={4}
            style={styles.sizeButton}
            onPress={() => state.cycleVideoSize()}
            testID="size-button"
          >
            <Image
              source={require('../../assets/maximize.png')}
              style={styles.sizeIcon}
              aria-hidden
              tintColor="#FFFFFF"
            />
            <Text style={[styles.sizeText, { fontSize: sizeLabelSize }]}>
              {getSizeName(snapshot.currentVideoSize)}
            </Text>
          </RingedPressable>
        </View>
      </View>
    </View>
  );
}

/** What of the screen's snapshot the bar draws; a change elsewhere (the spinner) leaves it be. */
function sameBar(before: Props, after: Props): boolean {
  const a = before.snapshot;
  const b = after.snapshot;
  return (
    before.state === after.state &&
    before.accentColor === after.accentColor &&
    before.bufferedColor === after.bufferedColor &&
    before.reachable === after.reachable &&
    before.zones === after.zones &&
    a.player === b.player &&
    a.isApiUrl === b.isApiUrl &&
    a.apiQualities === b.apiQualities &&
    a.selectedApiQualityIndex === b.selectedApiQualityIndex &&
    a.currentVideoSize === b.currentVideoSize
  );
}

export const BottomBar = memo(BottomBarContent, sameBar);

const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, bottom: -10, paddingBottom: 10 },
  gradient: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  band: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  liveText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  position: { color: '#FFFFFF', fontSize: 14, marginLeft: 10, marginRight: 8 },
  spacer: { flex: 1 },
  qualityPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  qualityText: { color: '#FFFFFF', fontSize: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pipButton: {
    width: PIP_TARGET,
    height: PIP_TARGET,
    // The area reaches into the spaces around the icon, not the row: the bar keeps its height.
    marginVertical: -4,
    marginLeft: -8,
    marginRight: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  gap: { width: 4 },
  sizeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sizeIcon: { width: 24, height: 24 },
  sizeText: { color: '#FFFFFF', fontSize: 10 },
});
