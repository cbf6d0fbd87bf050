import type { BackgroundWorker } from './types';

/**
 * Runs the task on this thread after the current one yields, with input and output copied as a
 * worker would copy them: for tests and for anything that cannot start a thread.
 */
export const inProcessWorker: BackgroundWorker = {
  async run<Input, Output>(task: (input: Input) => Output, input: Input): Promise<Output> {
    const copiedInput = structuredClone(input);
    await Promise.resolve();
    return structuredClone(task(copiedInput));
  },
};
