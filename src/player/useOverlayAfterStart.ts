import { startTransition, useEffect, useState } from 'react';

import type { StreamVideoPlayer } from '../platform/video/types';
import { whenIdle } from '../whenIdle';
import { usePlayerFlag } from './usePlayerReport';

/** The longest the screen goes without its overlay while the first stream starts. */
export const OVERLAY_START_LIMIT_MS = 300;
/** How long the overlay then waits for a moment in which nothing else runs. */
const IDLE_LIMIT_MS = 100;

/**
 * Whether the overlay is drawn yet. A browser moves a stream's requests and answers on the UI
 * thread, so every millisecond spent drawing the overlay while the first stream opens holds its
 * first frame back by as much: the screen shows the picture's area and its spinner first, and
 * the overlay once the picture plays or the start fails, or after `OVERLAY_START_LIMIT_MS` of a
 * slow start, in an idle moment and a pass that yields between its parts. Once drawn it stays.
 */
export function useOverlayAfterStart(player: StreamVideoPlayer | null, failed: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  // A failed start is as settled as a playing one: its error panel comes with the overlay.
  const playing = usePlayerFlag(player, 'playing') || failed;
  useEffect(() => {
    if (drawn) return undefined;
    let cancelIdle: (() => void) | null = null;
    const draw = () => {
      cancelIdle = whenIdle(() => startTransition(() => setDrawn(true)), IDLE_LIMIT_MS);
    };
    if (playing) {
      draw();
      return () => cancelIdle?.();
    }
    const timer = setTimeout(draw, OVERLAY_START_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [drawn, playing]);
  return drawn;
}
