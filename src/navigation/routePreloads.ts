import { whenIdle } from '../whenIdle';
import type { RouteName } from './routes';

type Preload = () => void;

const preloads = new Map<RouteName, Preload>();

/**
 * Screens whose code is loaded on first use (a chunk of its own on web, a module evaluated late
 * on Android) register how to load it ahead, so that a screen the viewer is about to open can be
 * ready before the tap that opens it.
 */
export function registerRoutePreload(route: RouteName, preload: Preload): void {
  preloads.set(route, preload);
}

/** Starts loading a route's screen now; nothing when it has no preload or is loaded already. */
export function preloadRoute(route: RouteName): void {
  preloads.get(route)?.();
}

/**
 * Preloads a route once the UI thread has nothing else to do (at the latest after `timeoutMs`),
 * so the loading does not compete with what is being drawn now. Returns the cancel function.
 */
export function preloadRouteWhenIdle(route: RouteName, timeoutMs = 2000): () => void {
  return whenIdle(() => preloadRoute(route), timeoutMs);
}
