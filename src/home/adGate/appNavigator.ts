import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

import { appNavigationKey } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import type { GateNavigator, NavigationKey } from './types';

/** The gate's view of a navigation container: null until the container is ready. */
export function navigationKeyOver(ref: NavigationContainerRef<RootStackParamList>): NavigationKey {
  const navigator: GateNavigator = {
    canPop: () => ref.isReady() && ref.canGoBack(),
    pop: () => ref.dispatch(StackActions.pop()),
    push: (route, args) => ref.dispatch(StackActions.push(route, args)),
    currentRouteName: () => ref.getCurrentRoute()?.name,
  };
  return { current: () => (ref.isReady() ? navigator : null) };
}

/** The app's root stack behind `appNavigationKey`. */
export const appNavigation: NavigationKey = navigationKeyOver(appNavigationKey);
