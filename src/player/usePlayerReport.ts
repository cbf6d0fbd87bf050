import { useCallback, useSyncExternalStore } from 'react';

import { INITIAL_REPORT, type StreamVideoPlayer, type VideoReport } from '../platform/video/types';

/** Subscribes to the player's reports; one function per player, so a redraw keeps it. */
function usePlayerSubscription(player: StreamVideoPlayer | null) {
  return useCallback(
    (listener: () => void) => (player ? player.subscribe(listener) : () => undefined),
    [player],
  );
}

/** The player's latest report, redrawn on every change; the defaults when there is no player. */
export function usePlayerReport(player: StreamVideoPlayer | null): VideoReport {
  return useSyncExternalStore(usePlayerSubscription(player), () =>
    player ? player.report : INITIAL_REPORT,
  );
}

/**
 * One value drawn from the player's report, redrawn only when that value changes. The position
 * and the buffered end move several times a second while a stream starts and plays; a part of
 * the screen that shows neither, or shows them rounded, need not redraw with them.
 */
export function usePlayerValue<T extends string | number | boolean>(
  player: StreamVideoPlayer | null,
  select: (report: VideoReport) => T,
): T {
  return useSyncExternalStore(usePlayerSubscription(player), () =>
    select(player ? player.report : INITIAL_REPORT),
  );
}

/** One flag of the player's report, redrawn only when that flag changes. */
export function usePlayerFlag(
  player: StreamVideoPlayer | null,
  flag: 'initialized' | 'playing',
): boolean {
  return usePlayerValue(player, (report) => report[flag]);
}
