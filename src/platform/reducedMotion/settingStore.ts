import type { ReducedMotion } from './types';

/** How a platform reports the setting: a first reading, then every change. */
export interface MotionSettingSource {
  read(): Promise<boolean>;
  watch(onChange: (reduced: boolean) => void): () => void;
}

/**
 * One shared reading of the setting for every screen. The system is asked once, when the first
 * view subscribes, and watched while any view is subscribed.
 */
export function settingStore(source: MotionSettingSource, initial = false): ReducedMotion {
  let reduced = initial;
  let stopWatching: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === reduced) return;
    reduced = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    isReduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      if (stopWatching === null) {
        stopWatching = source.watch(set);
        source.read().then(set, () => undefined);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopWatching !== null) {
          stopWatching();
          stopWatching = null;
        }
      };
    },
  };
}
