import type { Handler } from './server';

/** Every path the demo server answers besides the web build's files. */
export function demoRoutes(): Map<string, Handler> {
  return new Map<string, Handler>();
}
