import type { BackgroundWorker, TaskHelpers } from './types';

export type { BackgroundWorker, RunOptions, TaskHelpers } from './types';

interface Reply {
  ok: boolean;
  value?: unknown;
  error?: string;
}

type AnyTask = (input: never, helpers: never) => unknown;

const workers = new WeakMap<AnyTask, Worker>();

/** The worker's script: the task's and helpers' own source (self-contained) and a message loop. */
function workerSource(task: AnyTask, helpers: TaskHelpers): string {
  const helperEntries = Object.entries(helpers).map(
    ([name, helper]) => `${JSON.stringify(name)}: (${helper.toString()})`,
  );
  return [
    `var helpers = { ${helperEntries.join(', ')} };`,
    `var task = (${task.toString()});`,
    'self.onmessage = function (event) {',
    '  var reply;',
    '  try { reply = { ok: true, value: task(event.data, helpers) }; }',
    '  catch (error) { reply = { ok: false, error: String((error && error.message) || error) }; }',
    // Byte arrays of the result are handed over, not copied: the worker has no use for them.
    '  var handed = [];',
    '  var value = reply.value;',
    "  if (value && typeof value === 'object') {",
    '    Object.keys(value).forEach(function (key) {',
    '      if (ArrayBuffer.isView(value[key])) handed.push(value[key].buffer);',
    '    });',
    '  }',
    '  self.postMessage(reply, handed);',
    '};',
  ].join('\n');
}

function workerFor(task: AnyTask, helpers: TaskHelpers): Worker {
  let worker = workers.get(task);
  if (!worker) {
    const source = workerSource(task, helpers);
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    worker = new Worker(url);
    URL.revokeObjectURL(url);
    workers.set(task, worker);
  }
  return worker;
}

/**
 * A Web Worker per task, made when prepared or on first use and kept; one run at a time per
 * worker. The browser starts a worker's thread and compiles its script off this thread, so
 * preparing one costs this thread only the script's text.
 */
let queue: Promise<unknown> = Promise.resolve();

export const backgroundWorker: BackgroundWorker = {
  run<Input, Output>(
    task: (input: Input, helpers: never) => Output,
    input: Input,
    options?: { helpers?: TaskHelpers },
  ): Promise<Output> {
    const runOnce = () =>
      new Promise<Output>((resolve, reject) => {
        let worker: Worker;
        try {
          worker = workerFor(task as AnyTask, options?.helpers ?? {});
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        // The handlers hold the promise and, through it, whatever the reply carries: they are
        // let go as soon as the run settles, so a finished load is not kept alive by the worker.
        const release = () => {
          worker.onmessage = null;
          worker.onerror = null;
        };
        worker.onmessage = (event: MessageEvent<Reply>) => {
          release();
          if (event.data.ok) resolve(event.data.value as Output);
          else reject(new Error(event.data.error ?? 'The background task failed'));
        };
        worker.onerror = (event: ErrorEvent) => {
          event.preventDefault();
          release();
          reject(new Error(event.message || 'The background worker failed'));
        };
        try {
          worker.postMessage(input);
        } catch (error) {
          release();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    const result = queue.then(runOnce, runOnce);
    queue = result.catch(() => undefined);
    return result;
  },
  prepare(task, options) {
    try {
      workerFor(task as AnyTask, (options?.helpers ?? {}) as TaskHelpers);
    } catch {
      // The first run makes it again and reports why it cannot.
    }
  },
};
