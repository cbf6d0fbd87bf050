import { appSavedContent } from '../content/appContent';
import { appFirstLoad } from './contentPrefetch';
import { appShown } from './processShown';

// Imported first by the entry file. In a process that shows the app, the content requests go out
// before the rest of the bundle is evaluated and long before the home screen exists, and what
// earlier runs saved is read from the device meanwhile, so a returning viewer's first screen can
// show it as it first renders. A process started for a push message sends nothing until the app
// is shown, which may be never. Neither touches a platform service that the start-up order sets
// up: only the network and the app's own saved files, and the home state's first load takes both
// up.
appShown.whenShown(() => {
  appFirstLoad.start();
  appSavedContent.readEarly();
});
