import type { WorkletRuntime } from 'react-native-worklets';

import type { BackgroundWorker } from './types';

export type { BackgroundWorker } from './types';

let runtime: WorkletRuntime | undefined;

/**
 * A react-native-worklets worker runtime, made on first use and kept. The library is loaded
 * lazily so that importing this module never needs the native part.
 *
 * Input and output cross as JSON text: one string is copied in each direction, which is far
 * cheaper than the library's object-by-object copy of a large catalogue.
 */
export const backgroundWorker: BackgroundWorker = {
  async run<Input, Output>(task: (input: Input) => Output, input: Input): Promise<Output> {
    const worklets = await import('react-native-worklets');
    runtime ??= worklets.createWorkletRuntime({ name: 'zomara-background' });
    const outputText = await worklets.runOnRuntimeAsync(
      runtime,
      (inputText: string): string => {
        'worklet';
        return JSON.stringify(task(JSON.parse(inputText) as Input));
      },
      JSON.stringify(input),
    );
    return JSON.parse(outputText) as Output;
  },
};
