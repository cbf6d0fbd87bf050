import ExpoPip, { type PipModeChangeEvent } from 'expo-pip';

import type { PictureInPicture } from './types';

/** How long to wait for the activity to report picture-in-picture after asking for it. */
const ENTRY_CONFIRM_MS = 1500;

/**
 * Our patch of expo-pip (patches/) adds whether a window that ended was closed rather than
 * brought back to full size: the activity is stopped then.
 */
type PipModeReport = PipModeChangeEvent & { closed?: boolean };

/**
 * expo-pip on Android. Its request answers nothing, so the answer is whether the activity
 * reports picture-in-picture soon after.
 */
export const pictureInPicture: PictureInPicture = {
  createHandle(events) {
    let waiting: ((entered: boolean) => void) | null = null;
    const subscription = ExpoPip.addEventListener('onPipModeChange', (report: PipModeReport) => {
      if (report.isInPipMode) {
        waiting?.(true);
        events.onEntered();
      } else if (report.closed === true) {
        events.onClosed();
      } else {
        events.onRestored();
      }
    });
    return {
      async enter({ numerator, denominator }) {
        if (!ExpoPip.isAvailable()) return false;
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
