import { appSavedContent } from '../content/appContent';
import { appFirstLoad } from './contentPrefetch';

/**
 * Sends the content requests and reads what earlier runs saved on the device, long before the
 * home screen exists, so a returning viewer's first screen can show saved content as it first
 * renders and the first load finds its answers on their way. Neither touches a platform service
 * that the start-up order sets up: only the network and the app's own saved files, and the home
 * state's first load takes both up. Later calls do nothing.
 */
export function startEarlyContentRequests(): void {
  appFirstLoad.start();
  appSavedContent.readEarly();
}
