import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { NetworkImageFrame } from './NetworkImageFrame';
import type { NetworkImageProps } from './types';

export type { ImageFit, NetworkImageProps } from './types';

/** A network picture through expo-image's memory and disk cache. */
export function NetworkImage(props: NetworkImageProps) {
  return (
    <NetworkImageFrame
      key={props.uri}
      {...props}
      renderImage={({ onLoad, onError }) => (
        <Image
          source={{ uri: props.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={props.fit}
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    />
  );
}
