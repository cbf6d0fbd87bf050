import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export type { Metrics as WindowMetrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the device knows them when the app starts, or null
 * when it cannot tell yet. On Android the library reads them from the activity's window as
 * constants of its native module, so no round trip to the UI thread is needed for them.
 *
 * Without them the safe-area provider draws nothing until its native view has been laid out and
 * has sent its first insets back: the whole app would wait for that trip before its first render.
 */
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
