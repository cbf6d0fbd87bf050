// First of all: the content requests travel while everything else is evaluated and built.
import './src/startup/earlyContentRequests';

import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { main, registerPlatformFacilities } from './src/main';

// The root host is registered first, so the toolkit is bound before any platform call is made.
registerRootComponent(AppHost);
registerPlatformFacilities();
void main();
