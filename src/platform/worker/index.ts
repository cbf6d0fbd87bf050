import type { WorkletRuntime } from 'react-native-worklets';

import type { BackgroundWorker, TaskHelpers } from './types';

export type { BackgroundWorker, RunOptions, TaskHelpers } from './types';

let runtime: WorkletRuntime | undefined;

/**
 * A react-native-worklets worker runtime, made on first use and kept. The library is loaded
 * lazily so that importing this module never needs the native part.
 *
 * The library copies the input and the result value by value; byte arrays and texts copy as
 * one block each, so tasks take bytes or text and give text back.
 */
export const backgroundWorker: BackgroundWorker = {
  async run(task, input, options) {
    const worklets = await import('react-native-worklets');
    runtime ??= worklets.createWorkletRuntime({ name: 'zomara-background' });
    const helpers = (options?.helpers ?? {}) as TaskHelpers;
    return worklets.runOnRuntimeAsync(
      runtime,
      (given: typeof input) => {
        'worklet';
        return task(given, helpers as never);
      },
      input,
    );
  },
};
