import { DeviceEventEmitter } from 'react-native';

import type { RemoteKey, RemoteKeys } from './types';

export type { RemoteKey, RemoteKeyListener, RemoteKeys } from './types';

/**
 * React Native's root view hands every key event that passes through it to a helper that sends
 * the remote's keys (OK, the D-pad and the media keys) to JavaScript as the device event
 * "onHWKeyEvent", with the key's name and its action, before the focused view handles the key.
 * Plain React Native does this, not only its TV fork, so no native code of ours is needed.
 */
const HW_KEY_EVENT = 'onHWKeyEvent';
/** `KeyEvent.ACTION_DOWN`; the release (`ACTION_UP`, 1) is left alone. */
const ACTION_DOWN = 0;

const KEYS: Readonly<Record<string, RemoteKey>> = {
  select: 'select',
  up: 'up',
  down: 'down',
  left: 'left',
  right: 'right',
  playPause: 'playPause',
  play: 'play',
  pause: 'pause',
  rewind: 'rewind',
  fastForward: 'fastForward',
};

export function remoteKeyOf(event: unknown): RemoteKey | null {
  if (typeof event !== 'object' || event === null) return null;
  const { eventType, eventKeyAction } = event as { eventType?: unknown; eventKeyAction?: unknown };
  if (eventKeyAction !== ACTION_DOWN || typeof eventType !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(KEYS, eventType) ? (KEYS[eventType] ?? null) : null;
}

export const remoteKeys: RemoteKeys = {
  subscribe(listener) {
    const subscription = DeviceEventEmitter.addListener(HW_KEY_EVENT, (event: unknown) => {
      const key = remoteKeyOf(event);
      if (key) listener(key);
    });
    return () => subscription.remove();
  },
};
