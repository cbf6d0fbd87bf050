import { I18nManager } from 'react-native';

import { showRoot } from './app/AppHost';
import { appSavedContent } from './content/appContent';
import { goBackByKeyboard } from './navigation/keyboardBack';
import { appNavigation } from './navigation/rootStack';
import { adNetwork } from './platform/ads';
import { facilities } from './platform/facilities';
import { preferences } from './platform/preferences';
import { pushService } from './platform/push';
import { showKeyboardFocus } from './platform/focusRing';
import { listenForKeyNavigation } from './platform/keyNavigation';
import { letTextRunsFindTheirDirection } from './platform/textDirection';
import { settings } from './settings';
import { registerFacilities } from './startup/facilityRegistrant';
import { DefaultFirebaseOptions } from './startup/firebaseOptions';
import { showRootAfterSavedReads } from './startup/boundedWait';
import { runStartup } from './startup/startupSequence';
import { loadTimeZones } from './startup/timeZones';

/** Runs before `main`: each native facility is checked inside its own guard. */
export function registerPlatformFacilities(): void {
  registerFacilities(facilities);
}

/**
 * How long the root's first frame may wait for what earlier runs saved on the device. A device
 * that answers within it gives a returning viewer the saved content in the first frame instead
 * of the spinner. A first start, with nothing saved yet (known without reading), does not wait.
 */
const SAVED_READS_BOUND_MS = 150;

/** Start-up: the platform services in their fixed order, then the root. */
export async function main(): Promise<void> {
  await runStartup({
    bindToolkit: () => {
      // One locale, English (United States): the layout stays left to right.
      I18nManager.allowRTL(false);
      I18nManager.forceRTL(false);
      // Inside it, Arabic runs still read right to left.
      letTextRunsFindTheirDirection();
      showKeyboardFocus();
      // For the life of the app: arrows, Space and Escape do what a remote's D-pad, OK and Back do.
      listenForKeyNavigation({ back: () => goBackByKeyboard(appNavigation) });
    },
    // The environment file is embedded into the build's settings when the app is built.
    readEnvFile: () => settings.envFile,
    pushOptions: () => DefaultFirebaseOptions.android,
    push: pushService,
    loadTimeZones,
    preferences,
    adNetwork,
    adGameId: settings.adGameId,
    adTestMode: settings.adTestMode,
    showRoot: () => showRootAfterSavedReads(appSavedContent, showRoot, SAVED_READS_BOUND_MS),
    // Long enough for a person to answer the notification permission prompt.
    stepTimeoutMs: 20_000,
  });
}

/** What a process that shows the app does once it is known to: the facilities, then start-up. */
export function startApp(): void {
  registerPlatformFacilities();
  void main();
}
