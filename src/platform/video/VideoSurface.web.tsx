import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { HtmlStreamPlayer } from './htmlStreamPlayer';
import type { VideoSurfaceProps } from './types';

/** Hosts the player's own <video> element, stretched to the box it is given. */
export function VideoSurface({ player, style }: VideoSurfaceProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  // Before the browser paints, so the first frame the surface shows already holds the picture.
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !(player instanceof HtmlStreamPlayer)) return;
    node.appendChild(player.element);
    return () => {
      if (player.element.parentNode === node) node.removeChild(player.element);
    };
  }, [player]);
  return <View ref={host} style={style} testID="video-surface" />;
}
