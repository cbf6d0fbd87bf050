/**
 * Runs one function away from the UI thread.
 *
 * The task must be self-contained: it may use only its argument and the language's built-ins,
 * and it carries the 'worklet' directive, because it is shipped to the worker as code. Its input
 * and its result are JSON-compatible values and are copied, never shared.
 */
export interface BackgroundWorker {
  run<Input, Output>(task: (input: Input) => Output, input: Input): Promise<Output>;
}
