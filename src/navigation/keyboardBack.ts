import type { NavigationKey } from './rootStack';
import type { RouteName } from './routes';

/**
 * Screens whose own keys lead out of them: the player first closes what lies over its picture
 * (the quality sheet, the overlay) and only then leaves, so the app-wide back key leaves it alone.
 */
const LEAVES_BY_ITS_OWN_KEYS: ReadonlySet<string> = new Set<RouteName>(['VideoPlayer']);

/** The keyboard's back action: closes the screen on show, as the system's back action would. */
export function goBackByKeyboard(navigation: NavigationKey): void {
  const navigator = navigation.current();
  if (!navigator?.canPop()) return;
  const route = navigator.currentRouteName();
  if (route !== undefined && LEAVES_BY_ITS_OWN_KEYS.has(route)) return;
  navigator.pop();
}
