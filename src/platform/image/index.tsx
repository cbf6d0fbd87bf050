import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { networkImageOver } from './NetworkImageFrame';
import type { PlatformImageProps } from './types';

export type { ImageFit, NetworkImageProps } from './types';

function ExpoImageView({ uri, fit, onLoad, onError }: PlatformImageProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** A network picture through expo-image's memory and disk cache. */
export const NetworkImage = networkImageOver(ExpoImageView);
