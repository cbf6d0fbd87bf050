/** The figures of typed keys, from the keystroke probe of bench/homeSearchProbes.ts. */
import { EVENT_TIMING_THRESHOLD_MS } from './homeSearchProbes';
import { median } from './trace';

export interface KeystrokeRun {
  /**
   * Input to the next paint of each key, in order: Event Timing's duration (8 ms steps); null
   * when it reported none, which it does for a key painted within its 16 ms threshold.
   */
  painted: (number | null)[];
  /** Input to a message posted from the next animation frame; null if it never ran. */
  framed: (number | null)[];
  /** Input to the end of its input event, handled. */
  handled: (number | null)[];
}

/**
 * A key's time to paint: Event Timing's duration, or its threshold where it reported none but
 * the key's next frame did come (it painted within the threshold; the bound is kept, never a
 * smaller guess); endless if the key never got a frame.
 */
export function keyPainted(run: KeystrokeRun, key: number): number {
  const painted = run.painted[key];
  if (painted !== null && painted !== undefined) return painted;
  return run.framed[key] !== null && run.framed[key] !== undefined
    ? EVENT_TIMING_THRESHOLD_MS
    : Infinity;
}

/**
 * The median over the runs of each key's figure, in typing order; a key that never got there
 * counts as endless.
 */
export function perKeyMedians(
  runs: readonly KeystrokeRun[],
  figure: 'painted' | 'framed' | 'handled' = 'painted',
): number[] {
  const keys = Math.max(0, ...runs.map((run) => run[figure].length));
  return Array.from({ length: keys }, (_, k) =>
    median(
      runs.map((run) => (figure === 'painted' ? keyPainted(run, k) : (run[figure][k] ?? Infinity))),
    ),
  );
}

/** Every key's time to paint over all the runs, for the spread of them. */
export function allKeysPainted(runs: readonly KeystrokeRun[]): number[] {
  return runs.flatMap((run) => run.painted.map((_painted, k) => keyPainted(run, k)));
}
