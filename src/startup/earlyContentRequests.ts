import { appSavedContent } from '../content/appContent';
import { appFirstLoad } from './contentPrefetch';

// Imported first by the entry file: the content requests go out before the rest of the bundle
// is evaluated and long before the home screen exists, and what earlier runs saved is read from
// the device meanwhile, so a returning viewer's first screen can show it as it first renders.
// Neither touches a platform service that the start-up order sets up: only the network and the
// app's own saved files, and the home state's first load takes both up.
appFirstLoad.start();
appSavedContent.readEarly();
