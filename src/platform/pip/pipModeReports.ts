/**
 * A report of our patched expo-pip (patches/): the mode change, and what the activity itself
 * says at the moment of the report. A window that ends while the activity is only paused is
 * reported once more when the activity is next stopped or resumed.
 */
export interface PipModeReport {
  isInPipMode: boolean;
  /** The activity's isInPictureInPictureMode when the report was made. */
  activityInPipMode?: boolean;
  /** The activity's lifecycle state then: INITIALIZED, CREATED, STARTED, RESUMED or DESTROYED. */
  activityLifecycle?: string;
}

export type PipWindowEvent = 'entered' | 'closed' | 'restored';

export interface PipWindowReading {
  /** The picture is in a window, or the window ended and how is not yet decided. */
  windowShown: boolean;
  event: PipWindowEvent | null;
}

/**
 * Android reports the window's end and the activity's stop (a closed window) or resume (a window
 * brought back to full size) in either order, so the end is told only by where the activity
 * stands: stopped or destroyed is closed, resumed is restored, and paused (STARTED) is not yet
 * decided, whatever the order of the callbacks was. A report without the activity's state (an
 * unpatched module) counts as restored, as the module itself would have it.
 */
export function readPipModeReport(windowShown: boolean, report: PipModeReport): PipWindowReading {
  if (report.isInPipMode || report.activityInPipMode === true) {
    return { windowShown: true, event: windowShown ? null : 'entered' };
  }
  // An end we already told, or of a window we never saw open: nothing to undo.
  if (!windowShown) return { windowShown: false, event: null };
  switch (report.activityLifecycle) {
    case 'STARTED':
      return { windowShown: true, event: null };
    case undefined:
    case 'RESUMED':
      return { windowShown: false, event: 'restored' };
    default:
      // Stopped, destroyed, or a state this code does not know: no window, so no sound either.
      return { windowShown: false, event: 'closed' };
  }
}
