import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type HostInstance, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { VideoPlayerArguments } from '../navigation/routes';
import { focusMove } from '../platform/focusMove';
import { focusCameFromKeys } from '../platform/focusRing';
import { FocusRingLayer } from '../ui/focusRing/FocusRing';
import { modalStack } from '../ui/modal/modalStack';
import { PLAYER_NAMES } from './controlNames';
import { FocusZones } from './focusZones';
import { nextZone, type PlayerZone, playerKeyOfWebKey, ZONE_ORDER } from './playerKeys';
import { PlayerOverlay } from './PlayerOverlay';
import { type PlayerServices } from './playerServices';
import { QualitySheet } from './QualitySheet';
import { useOverlayAfterStart } from './useOverlayAfterStart';
import { VideoArea } from './VideoArea';
import { VideoPlayerScreenState } from './VideoPlayerScreenState';

const MESSAGE_DURATION_MS = 5000;

const SHOW_ACTIONS = [{ name: 'activate' }] as const;

interface Props {
  args: VideoPlayerArguments;
  services: PlayerServices;
  /** The system back action: Escape leaves the player by it. */
  onLeave: () => void;
}

interface KeyEventLike {
  nativeEvent: { key: string };
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

/** The full-screen player: picture, overlay, quality sheet and messages over one tap surface. */
export function VideoPlayerView({ args, services, onLeave }: Props) {
  const [state] = useState(() => new VideoPlayerScreenState(args, services));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const { width } = useWindowDimensions();
  // Whether the focus is on the picture: Android asks for it there (`hasTVPreferredFocus`) at
  // the start and whenever the overlay hides, the prop's change from false to true being what
  // asks, so it drops to false once the focus is on a control.
  const [onPicture, setOnPicture] = useState(true);
  const [pictureFocused, setPictureFocused] = useState(false);
  const [zones] = useState(
    () =>
      new FocusZones((zone) => {
        state.focusMoved(zone);
        setOnPicture(false);
      }),
  );
  const surface = useRef<HostInstance>(null);
  const visible = snapshot.controlsVisible;

  // Before the first paint of the screen: the player (and its request for the stream) is made
  // in the frame that shows the screen, not in the one after it.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    void state.updateArguments(args);
  }, [state, args]);

  const overlayDrawn = useOverlayAfterStart(snapshot.player, snapshot.hasError);

  // The keyboard starts on the picture, and comes back to it when the overlay hides: the
  // controls it was on leave the tab order then.
  useEffect(() => {
    if (!visible || state.keyZone === 'picture') focusMove.focusOn(surface.current);
  }, [state, visible]);

  /** Up and Down: the first control of the next row that has one. */
  const moveRow = (step: -1 | 1) => {
    const present = new Set<PlayerZone>(ZONE_ORDER.filter((zone) => zones.node(zone)));
    for (let zone = nextZone(state.keyZone, step, present); zone;) {
      if (focusMove.focusFirstIn(zones.node(zone))) return;
      present.delete(zone);
      zone = nextZone(zone, step, present);
    }
  };

  // Capture: every key reaches the player before the focused control, so that the overlay comes
  // up (and stays up) for any of them. Keys the player uses are not passed on.
  const onKeyDownCapture = (event: KeyEventLike) => {
    const key = playerKeyOfWebKey(event.nativeEvent.key);
    const action = state.pressKey(key, modalStack.anyOpen());
    const taken = () => {
      event.preventDefault?.();
      event.stopPropagation?.();
    };
    switch (action.kind) {
      case 'leave':
        taken();
        onLeave();
        break;
      case 'move':
        taken();
        moveRow(action.step);
        break;
      case 'step':
        taken();
        focusMove.focusNextIn(zones.node(state.keyZone), action.step);
        break;
      case 'seek':
        taken();
        break;
      case 'show':
        // Enter or Space on the picture only brings the controls up.
        if (key === 'select' && state.keyZone === 'picture') taken();
        break;
      default:
        break;
    }
  };

  // In picture-in-picture the small window shows the picture alone. The picture keeps its place
  // in the tree either way, so entering or leaving the window does not remount it.
  const inPip = snapshot.isInPipMode;

  return (
    <View style={styles.screen} testID="player-screen" onKeyDownCapture={onKeyDownCapture}>
      <View
        style={StyleSheet.absoluteFill}
        testID="player-gesture-area"
        onStartShouldSetResponder={() => !inPip}
        onResponderGrant={(event) => state.touchDown(event.nativeEvent.pageX, width)}
      >
        {/* The picture as a control of its own, for the keyboard, the remote and screen readers:
            touches pass it by to the gesture area, which tells single taps from double ones. */}
        <View
          ref={surface}
          style={styles.pictureControl}
          role="button"
          aria-label={PLAYER_NAMES.showControls}
          focusable={!snapshot.qualitySheetOpen && !inPip}
          accessible={!snapshot.qualitySheetOpen && !inPip}
          hasTVPreferredFocus={onPicture || !visible}
          accessibilityActions={SHOW_ACTIONS}
          onAccessibilityAction={() => state.overlay.showForAWhile()}
          onFocus={(event) => {
            if (focusCameFromKeys(event)) state.focusCameByKeys();
            state.focusMoved('picture');
            setOnPicture(true);
            setPictureFocused(true);
          }}
          onBlur={() => setPictureFocused(false)}
          testID="player-tap-surface"
        />
        <VideoArea
          snapshot={snapshot}
          accentColor={args.accentColor}
          onRetry={() => state.retry()}
        />
        {inPip || !overlayDrawn ? null : (
          <PlayerOverlay
            state={state}
            snapshot={snapshot}
            accentColor={args.accentColor}
            bufferedColor={args.bufferedColor}
            zones={zones}
          />
        )}
        {/* The picture's focus, drawn over the overlay that covers its own ring; only while the
            controls are up, so a viewer watching at the keys has no ring over the match. */}
        {pictureFocused && visible && !inPip && snapshot.keysInUse ? (
          <View style={styles.pictureControl} pointerEvents="none" testID="picture-focus-ring">
            <FocusRingLayer radius={8} />
          </View>
        ) : null}
      </View>
      {inPip || !overlayDrawn ? null : (
        <QualitySheet state={state} snapshot={snapshot} accentColor={args.accentColor} />
      )}
      {snapshot.message && !inPip ? (
        <Snackbar
          key={snapshot.message.id}
          visible
          duration={MESSAGE_DURATION_MS}
          onDismiss={() => {
            if (snapshot.message) state.dismissMessage(snapshot.message.id);
          }}
          testID="player-message"
        >
          {snapshot.message.text}
        </Snackbar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // The middle of the picture, not all of it: Android's focus search looks for the next control
  // beyond the focused view's edges in the D-pad's direction, and from a view as large as the
  // screen there is none. From here Up finds the chips and Down the bottom bar; its ring is
  // drawn inside the window, where the whole screen's would fall outside it.
  pictureControl: { position: 'absolute', top: '30%', bottom: '30%', left: '20%', right: '20%' },
});
