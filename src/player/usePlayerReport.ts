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
 * One flag of the player's report, redrawn only when that flag changes: the position moves
 * several times a second, and only the bottom bar shows it.
 */
export function usePlayerFlag(
  player: StreamVideoPlayer | null,
  flag: 'initialized' | 'playing',
): boolean {
  return useSyncExternalStore(
    usePlayerSubscription(player),
    () => (player ? player.report : INITIAL_REPORT)[flag],
  );
}
