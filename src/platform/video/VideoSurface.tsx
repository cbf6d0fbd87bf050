import { VideoView } from 'expo-video';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { VideoSurfaceProps } from './types';

const noSubscription = () => () => undefined;

/** The picture only: no native controls, stretched to the box it is given. */
export function VideoSurface({ player, style }: VideoSurfaceProps) {
  const native = player instanceof ExpoStreamPlayer ? player : null;
  // The native object is gone once the player is released; the position reports that arrive
  // several times a second leave it alone, so they do not redraw the picture.
  const nativePlayer = useSyncExternalStore(
    native ? (listener) => native.subscribe(listener) : noSubscription,
    () => native?.nativePlayer ?? null,
  );
  if (!nativePlayer) return <View style={style} />;
  return (
    <VideoView
      player={nativePlayer}
      style={style}
      nativeControls={false}
      contentFit="fill"
      allowsPictureInPicture={false}
      startsPictureInPictureAutomatically={false}
    />
  );
}
