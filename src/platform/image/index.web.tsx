import { Image, StyleSheet } from 'react-native';

import { NetworkImageFrame } from './NetworkImageFrame';
import type { NetworkImageProps } from './types';

export type { ImageFit, NetworkImageProps } from './types';

/** In the browser the HTTP cache does the caching; an img element reports load and failure. */
export function NetworkImage(props: NetworkImageProps) {
  return (
    <NetworkImageFrame
      key={props.uri}
      {...props}
      renderImage={({ onLoad, onError }) => (
        <Image
          source={{ uri: props.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={props.fit}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    />
  );
}
