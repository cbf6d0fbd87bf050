import { readsAsUtf8, responseText } from '../../content/responseBody';
import { httpGet } from '../../platform/http';
import { urlLauncher } from '../../platform/urlLauncher';
import { settings } from '../../settings';
import { updateDialogPresenter } from './blockingDialogs';
import { checkForUpdate, type UpdateCheckDependencies } from './checkForUpdate';

export { BUILT_IN_VERSION, compareVersions } from './compareVersions';
export {
  checkForUpdate,
  showTelegramDialog,
  showUpdateDialog,
  type ManifestResponse,
  type UpdateCheckDependencies,
} from './checkForUpdate';
export { requestNotificationPermission } from './requestNotificationPermission';
export { updateDialogPresenter, type BlockingDialog } from './blockingDialogs';

/** What the home screen supplies; everything else has an app-wide default. */
export type HomeUpdateCheckDependencies = Pick<
  UpdateCheckDependencies,
  'isShown' | 'showSnackBar'
> &
  Partial<UpdateCheckDependencies>;

/** The app's wiring of the check: the build's manifest and channel, the real network and launcher. */
export function updateCheckDependencies(
  deps: HomeUpdateCheckDependencies,
): UpdateCheckDependencies {
  return {
    manifestUrl: settings.updateManifestUrl,
    telegramUrl: settings.telegramUrl,
    fetchManifest: async (url) => {
      const response = await httpGet(url, { readsAsUtf8 });
      return {
        status: response.status,
        decodeText: () => responseText(response),
      };
    },
    // The frame callback runs before the frame is drawn; the timeout moves the step past it.
    afterNextFrame: (step) => {
      requestAnimationFrame(() => setTimeout(step, 0));
    },
    dialogs: updateDialogPresenter,
    launcher: urlLauncher,
    ...deps,
  };
}

/** Starts the check with the app's wiring; the home state calls it once when it starts. */
export function checkForAppUpdate(deps: HomeUpdateCheckDependencies): Promise<void> {
  return checkForUpdate(updateCheckDependencies(deps));
}
