import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ModalWindow } from '../ui/modal/ModalWindow';
import { modalLayerProps, useModalLayer } from '../ui/modal/useModalLayer';
import { LOADING_NAME } from '../ui/spokenNames';
import { useShownAfterDelay } from '../ui/useShownAfterDelay';

/**
 * How long the gate must be waiting before its dialog is drawn. An ad that fails or is refused
 * at once (no fill, no network) opens the player in the same moment: a layer drawn and taken
 * down again there would only flash, and its focus moves alone held the player's start back by
 * several milliseconds. The tapped cards dim at once, so the tap is answered meanwhile.
 */
export const WAITING_DIALOG_DELAY_MS = 100;

/**
 * The ad gate's waiting dialog: a white spinner on a transparent layer over every screen. Taps
 * outside and the back button do not close it; only the gate does.
 */
export function WaitingDialog({ visible }: { visible: boolean }) {
  const shown = useShownAfterDelay(visible, WAITING_DIALOG_DELAY_MS);
  const layerRef = useModalLayer(shown);
  // The back button is held from the first moment of the wait, drawn or not: before the dialog's
  // window is up, the activity's back goes to this listener.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);
  if (!shown) return null;
  return (
    <ModalWindow portal label={LOADING_NAME} onRequestClose={ignoreBack}>
      <View
        ref={layerRef}
        style={styles.layer}
        testID="waiting-dialog"
        {...modalLayerProps(LOADING_NAME)}
      >
        <ActivityIndicator color="white" size="large" aria-label={LOADING_NAME} />
      </View>
    </ModalWindow>
  );
}

/** The back button is the gate's to answer (held above), not the dialog's. */
function ignoreBack() {}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
