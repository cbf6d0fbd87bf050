import { registerRootComponent } from 'expo';

import { createAppHost } from './src/app/AppHost';
import { startApp } from './src/main';
import { registerBackgroundMessageHandler } from './src/platform/push';

// This file is also evaluated for a push message that arrives while the app is not in the
// foreground: the process then runs the push library's headless task and shows no screen. Only
// registrations happen here; start-up and the content requests wait for the root's first mount.
registerBackgroundMessageHandler();
registerRootComponent(createAppHost(startApp));
