import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Portal } from 'react-native-paper';

import { modalLayerProps, useModalLayer } from '../ui/modal/useModalLayer';
import { LOADING_NAME } from '../ui/spokenNames';

/**
 * The ad gate's waiting dialog: a white spinner on a transparent layer over every screen. Taps
 * outside and the back button do not close it; only the gate does.
 */
export function WaitingDialog({ visible }: { visible: boolean }) {
  const layerRef = useModalLayer(visible);
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);
  if (!visible) return null;
  return (
    <Portal>
      <View
        ref={layerRef}
        style={styles.layer}
        testID="waiting-dialog"
        {...modalLayerProps(LOADING_NAME)}
      >
        <ActivityIndicator color="white" size="large" aria-label={LOADING_NAME} />
      </View>
    </Portal>
  );
}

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
