import { Image, StyleSheet } from 'react-native';

import { networkImageOver } from './NetworkImageFrame';
import type { PlatformImageProps } from './types';

export type { ImageFit, NetworkImageProps } from './types';

function BrowserImageView({ uri, fit, onLoad, onError }: PlatformImageProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode={fit}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** In the browser the HTTP cache does the caching; an img element reports load and failure. */
export const NetworkImage = networkImageOver(BrowserImageView);
