import type { WorkletRuntime } from 'react-native-worklets';

import type { BackgroundWorker, TaskHelpers } from './types';

export type { BackgroundWorker, RunOptions, TaskHelpers } from './types';

type Worklets = typeof import('react-native-worklets');

let runtime: WorkletRuntime | undefined;
let preparing: { cancel(): void } | undefined;

/** The first idle moment; a task of its own where the runtime has no idle callbacks. */
function whenIdle(work: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(work, 0);
  return { cancel: () => clearTimeout(timer) };
}

/** The library is loaded lazily so that importing this module never needs the native part. */
const loadWorklets = (): Promise<Worklets> => import('react-native-worklets');

function runtimeOf(worklets: Worklets): WorkletRuntime {
  if (preparing !== undefined) {
    preparing.cancel();
    preparing = undefined;
  }
  runtime ??= worklets.createWorkletRuntime({ name: 'zomara-background' });
  return runtime;
}

/**
 * A react-native-worklets worker runtime, made when prepared or on first use, and kept.
 *
 * Making the runtime is synchronous on this thread (a fresh Hermes runtime, set up and given
 * the worklets' bundle), so preparing waits for the first idle moment rather than hold up
 * whatever start-up is doing; a run before then makes it at once.
 *
 * The library copies the input and the result value by value; byte arrays and texts copy as
 * one block each, so tasks take bytes or text and give text back.
 */
export const backgroundWorker: BackgroundWorker = {
  async run(task, input, options) {
    const worklets = await loadWorklets();
    const target = runtimeOf(worklets);
    const helpers = (options?.helpers ?? {}) as TaskHelpers;
    return worklets.runOnRuntimeAsync(
      target,
      (given: typeof input) => {
        'worklet';
        return task(given, helpers as never);
      },
      input,
    );
  },
  prepare() {
    if (runtime !== undefined || preparing !== undefined) return;
    preparing = whenIdle(() => {
      preparing = undefined;
      loadWorklets().then(
        (worklets) => {
          try {
            runtimeOf(worklets);
          } catch {
            // The first run makes it again and reports why it cannot.
          }
        },
        () => undefined,
      );
    });
  },
};
