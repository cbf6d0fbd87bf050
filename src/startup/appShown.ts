import type { LifecycleState } from '../platform/lifecycle/types';

/** What the signal reads of the app's lifecycle. */
export interface ShownLifecycle {
  /** The app is in the foreground now. */
  isActive(): boolean;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface ShownSignal {
  /** Runs the given work once the process is known to show the app: at once if it already is. */
  whenShown(work: () => void): void;
  /** The root has mounted, which happens only in a process that shows the app. */
  rootMounted(): void;
}

/**
 * Tells a process that shows the app from one that only runs a push message's headless task: the
 * same bundle is evaluated for both, and only the first may start up. The app counts as shown
 * from the first of: the app found in the foreground, its first change to the foreground, and the
 * root's first mount. Each piece of work runs once, in the order given.
 */
export function shownSignal(lifecycle: ShownLifecycle): ShownSignal {
  let shown = false;
  const waiting: (() => void)[] = [];
  let unsubscribe: (() => void) | null = null;

  const markShown = () => {
    if (shown) return;
    shown = true;
    unsubscribe?.();
    unsubscribe = null;
    for (const work of waiting.splice(0)) work();
  };

  if (lifecycle.isActive()) {
    shown = true;
  } else {
    unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'resumed') markShown();
    });
  }

  return {
    whenShown(work) {
      if (!shown && lifecycle.isActive()) markShown();
      if (shown) work();
      else waiting.push(work);
    },
    rootMounted: markShown,
  };
}
