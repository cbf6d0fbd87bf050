import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadStatus, NetworkImageProps, PlatformImageProps } from './types';

/** Whether a platform can already draw the picture at `uri` without waiting for it. */
export type HeldPicture = (uri: string) => boolean;

interface FrameProps extends NetworkImageProps {
  ImageView: ComponentType<PlatformImageProps>;
  isHeld: HeldPicture;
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
  isHeld,
  testID,
}: FrameProps) {
  // A picture the platform already holds is drawn at once: no spinner comes and goes over it,
  // which in a scrolling list would be built and animated for every row that comes back.
  const [status, setStatus] = useState<LoadStatus>(() =>
    uri === '' ? 'failed' : isHeld(uri) ? 'loaded' : 'loading',
  );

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

const heldByNone: HeldPicture = () => false;

/** The network picture component of a platform, drawn by that platform's image view. */
export function networkImageOver(
  ImageView: ComponentType<PlatformImageProps>,
  isHeld: HeldPicture = heldByNone,
) {
  return function NetworkImage(props: NetworkImageProps) {
    return <NetworkImageFrame key={props.uri} {...props} ImageView={ImageView} isHeld={isHeld} />;
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
