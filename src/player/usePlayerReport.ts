import { useSyncExternalStore } from 'react';

import { INITIAL_REPORT, type StreamVideoPlayer, type VideoReport } from '../platform/video/types';

const noSubscription = () => () => undefined;
const initialReport = () => INITIAL_REPORT;

/** The player's latest report, redrawn on every change; the defaults when there is no player. */
export function usePlayerReport(player: StreamVideoPlayer | null): VideoReport {
  return useSyncExternalStore(
    player ? (listener) => player.subscribe(listener) : noSubscription,
    player ? () => player.report : initialReport,
  );
}
