import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageEvents, LoadStatus, NetworkImageProps } from './types';

interface FrameProps extends NetworkImageProps {
  renderImage: (events: ImageEvents) => ReactNode;
}

/**
 * Give it `key={uri}`: a new address starts a new load with its own status.
 *
 * The part every platform shares: the loading overlay and the fallback, driven by the load
 * reports of the platform's own image view.
 */
export function NetworkImageFrame({
  uri,
  style,
  renderLoading,
  renderFallback,
  renderImage,
  testID,
}: FrameProps) {
  const [status, setStatus] = useState<LoadStatus>(uri === '' ? 'failed' : 'loading');

  return (
    <View style={[styles.frame, style]} testID={testID} dataSet={{ loadStatus: status }}>
      {status === 'failed' ? (
        renderFallback()
      ) : (
        <>
          {renderImage({ onLoad: () => setStatus('loaded'), onError: () => setStatus('failed') })}
          {status === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>{renderLoading()}</View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
