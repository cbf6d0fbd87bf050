import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadStatus, NetworkImageProps, PlatformImageProps } from './types';

interface FrameProps extends NetworkImageProps {
  ImageView: ComponentType<PlatformImageProps>;
}

/**
 * The part every platform shares: the loading overlay and the fallback, driven by the load
 * reports of the platform's own image view. Mount it with `key={uri}`: a new address starts a new
 * load with its own status.
 */
function NetworkImageFrame({
  uri,
  fit,
  style,
  renderLoading,
  renderFallback,
  ImageView,
  testID,
}: FrameProps) {
  const [status, setStatus] = useState<LoadStatus>(uri === '' ? 'failed' : 'loading');

  return (
    <View style={[styles.frame, style]} testID={testID} dataSet={{ loadStatus: status }}>
      {status === 'failed' ? (
        renderFallback()
      ) : (
        <>
          <ImageView
            uri={uri}
            fit={fit}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>{renderLoading()}</View>
          ) : null}
        </>
      )}
    </View>
  );
}

/** The network picture component of a platform, drawn by that platform's image view. */
export function networkImageOver(ImageView: ComponentType<PlatformImageProps>) {
  return function NetworkImage(props: NetworkImageProps) {
    return <NetworkImageFrame key={props.uri} {...props} ImageView={ImageView} />;
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
