// First of all: in a process that shows the app, the content requests travel while everything
// else is evaluated and built.
import './src/startup/earlyContentRequests';

import { registerRootComponent } from 'expo';

import { createAppHost } from './src/app/AppHost';
import { startApp } from './src/main';
import { registerBackgroundMessageHandler } from './src/platform/push';
import { appShown } from './src/startup/processShown';

// This file is also evaluated for a push message that arrives while the app is not in the
// foreground: the process then runs the push library's headless task and may never show a
// screen. The push library needs its background handler registered here; start-up waits until
// the app is known to be shown (in the foreground, or its root mounted).
registerBackgroundMessageHandler();
registerRootComponent(createAppHost(appShown.rootMounted));
appShown.whenShown(startApp);
