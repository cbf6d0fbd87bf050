import { settingStore } from './settingStore';

export type { ReducedMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof window === 'undefined' || !window.matchMedia ? null : window.matchMedia(QUERY);
}

/**
 * The browser's `prefers-reduced-motion`, which follows the system's own setting. It is known
 * at once, so even the first screen's movements follow it.
 */
export const reducedMotion = settingStore(
  {
    read: async () => query()?.matches ?? false,
    watch(onChange) {
      const list = query();
      if (!list) return () => {};
      const listener = (event: MediaQueryListEvent) => onChange(event.matches);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
  },
  query()?.matches ?? false,
);
