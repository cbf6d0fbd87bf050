import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, VideoPlayerArguments } from './routes';

/** The process-wide key of the root navigation stack, made on first import. */
export const appNavigationKey = createNavigationContainerRef<RootStackParamList>();

/** The root navigation stack as a request to open a stream uses it. */
export interface GateNavigator {
  canPop(): boolean;
  /** Removes the top route. */
  pop(): void;
  push(route: 'VideoPlayer', args: VideoPlayerArguments): void;
  currentRouteName(): string | undefined;
}

/** The global navigation key: its stack, or null while no stack is mounted. */
export interface NavigationKey {
  current(): GateNavigator | null;
}

/**
 * Where a request comes from: the tapped card's screen. Its navigator stands in when the global
 * key has no stack at the start of the request.
 */
export interface CallerContext {
  readonly navigator: GateNavigator | null;
}

/** A navigation container as a `NavigationKey`: null until the container is ready. */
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
