/** Functions a task may call, handed to it as its second argument. */
export type TaskHelpers = Readonly<Record<string, (...args: never[]) => unknown>>;

export interface RunOptions<Helpers extends TaskHelpers> {
  /** Self-contained functions of the same kind as the task, shipped with it. */
  helpers?: Helpers;
}

/**
 * Runs one function away from the UI thread.
 *
 * The task and its helpers must be self-contained: they may use only their arguments and the
 * language's built-ins, and they carry the 'worklet' directive, because they are shipped to the
 * worker as code. The input and the result are copied, never shared: keep them small or make
 * them text and bytes, which copy as one block each.
 * Nothing of a finished run stays reachable from this side.
 */
export interface BackgroundWorker {
  run<Input, Output, Helpers extends TaskHelpers = TaskHelpers>(
    task: (input: Input, helpers: Helpers) => Output,
    input: Input,
    options?: RunOptions<Helpers>,
  ): Promise<Output>;
  /**
   * Gets the worker for this task ready ahead of its first run, so the first run does not pay
   * for starting it. Never throws: a worker that cannot start fails the first run instead.
   */
  prepare?<Input, Output, Helpers extends TaskHelpers = TaskHelpers>(
    task: (input: Input, helpers: Helpers) => Output,
    options?: RunOptions<Helpers>,
  ): void;
}
