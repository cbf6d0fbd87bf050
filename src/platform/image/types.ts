import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type ImageFit = 'cover' | 'contain';

export interface NetworkImageProps {
  /** An empty text counts as a failed load: the fallback shows at once. */
  uri: string;
  style: StyleProp<ImageStyle>;
  fit: ImageFit;
  /** Shown over the frame while the picture loads. */
  renderLoading: () => ReactNode;
  /** Shown instead of the picture when it cannot be loaded. */
  renderFallback: () => ReactNode;
  testID?: string;
}

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What a platform's image view reports back to the shared frame. */
export interface ImageEvents {
  onLoad: () => void;
  onError: () => void;
}

/** A platform's own image view: it fills the frame and reports how its load went. */
export interface PlatformImageProps extends ImageEvents {
  uri: string;
  fit: ImageFit;
}
