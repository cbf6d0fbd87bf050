import type { BackgroundWorker, TaskHelpers } from './types';

/**
 * Runs the task on this thread after the current one yields, with input and output copied as a
 * worker would copy them: for tests and for anything that cannot start a thread.
 */
export const inProcessWorker: BackgroundWorker = {
  async run(task, input, options) {
    const copiedInput = structuredClone(input);
    await Promise.resolve();
    const helpers = (options?.helpers ?? {}) as TaskHelpers;
    return structuredClone(task(copiedInput, helpers as never));
  },
};
