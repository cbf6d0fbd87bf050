import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { main, registerPlatformFacilities } from './src/main';

// The root host is registered first, so the toolkit is bound before any platform call is made.
registerRootComponent(AppHost);
registerPlatformFacilities();
void main();
