import { requireOptionalNativeModule } from 'expo';
import ExpoPip from 'expo-pip';

import { type PipModeReport, readPipModeReport } from './pipModeReports';
import type { PictureInPicture } from './types';

/** How long to wait for the activity to report picture-in-picture after asking for it. */
const ENTRY_CONFIRM_MS = 1500;

/** The native side of expo-pip, with the support check the app's patch adds to it. */
interface PipSupportModule {
  isPictureInPictureSupported?(): boolean;
}

let supported: boolean | undefined;

/**
 * The system's picture-in-picture feature, read natively once: expo-pip's own isAvailable()
 * only names the platform. A native side without the check (an unpatched build) counts as none.
 */
function isSupported(): boolean {
  supported ??=
    ExpoPip.isAvailable() &&
    requireOptionalNativeModule<PipSupportModule>('ExpoPip')?.isPictureInPictureSupported?.() ===
      true;
  return supported;
}

/**
 * expo-pip on Android. Its request answers nothing, so the answer is whether the activity
 * reports picture-in-picture soon after.
 */
export const pictureInPicture: PictureInPicture = {
  isSupported,
  createHandle(events) {
    let waiting: ((entered: boolean) => void) | null = null;
    let windowShown = false;
    const subscription = ExpoPip.addEventListener('onPipModeChange', (report: PipModeReport) => {
      if (report.isInPipMode) waiting?.(true);
      const reading = readPipModeReport(windowShown, report);
      windowShown = reading.windowShown;
      if (reading.event === 'entered') events.onEntered();
      else if (reading.event === 'closed') events.onClosed();
      else if (reading.event === 'restored') events.onRestored();
    });
    return {
      async enter({ numerator, denominator }) {
        // Without the feature no window comes: say so now rather than after the wait.
        if (!isSupported()) return false;
        const confirmed = new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => resolve(ExpoPip.isInPipMode() === true), ENTRY_CONFIRM_MS);
          waiting = (entered) => {
            clearTimeout(timer);
            resolve(entered);
          };
        });
        ExpoPip.enterPipMode({
          width: numerator,
          height: denominator,
          autoEnterEnabled: false,
          seamlessResizeEnabled: false,
        });
        try {
          return await confirmed;
        } finally {
          waiting = null;
        }
      },
      dispose() {
        waiting?.(false);
        subscription.remove();
      },
    };
  },
};
