import type { Facility } from './types';

export type { Facility } from './types';

function browserFeature(name: string, present: () => boolean, what: string): Facility {
  return {
    name,
    register() {
      if (!present()) throw new Error(`this browser has no ${what}`);
    },
  };
}

/** The browser's counterparts of the native facilities, in the same order. */
export const facilities: readonly Facility[] = [
  browserFeature(
    'local notifications',
    () => typeof Notification !== 'undefined',
    'Notification API',
  ),
  browserFeature('application file paths', () => typeof URL === 'function', 'URL support'),
  browserFeature('preferences store', () => typeof localStorage !== 'undefined', 'localStorage'),
  browserFeature('image cache database', () => typeof Image === 'function', 'image support'),
  browserFeature('URL launcher', () => typeof window.open === 'function', 'window.open'),
  browserFeature(
    'video player',
    () => typeof HTMLVideoElement === 'function',
    'HTML video element',
  ),
];
