import { appFirstLoad } from './contentPrefetch';

// Imported first by the entry file: the content requests go out before the rest of the bundle
// is evaluated and long before the home screen exists. They touch no platform service that the
// start-up order sets up, only the network, and the home state's first load takes them up.
appFirstLoad.start();
