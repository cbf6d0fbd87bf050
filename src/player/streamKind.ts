import type { VideoReport } from '../platform/video/types';

/** Under this a stream counts as live: it has no real duration to seek in. */
export const LIVE_DURATION_MS = 100;

export type StreamKind = 'unopened' | 'live' | 'seekable';

export function streamKind(report: VideoReport | undefined): StreamKind {
  if (!report?.initialized) return 'unopened';
  return report.durationMs < LIVE_DURATION_MS ? 'live' : 'seekable';
}
