import type { BackgroundWorker } from './types';

export type { BackgroundWorker } from './types';

interface Reply {
  ok: boolean;
  value?: unknown;
  error?: string;
}

type AnyTask = (input: never) => unknown;

const workers = new WeakMap<AnyTask, Worker>();

/** The worker's script: the task's own source (it is self-contained) and a message loop. */
function workerSource(task: AnyTask): string {
  return [
    `var task = (${task.toString()});`,
    'self.onmessage = function (event) {',
    '  var reply;',
    '  try { reply = { ok: true, value: task(event.data) }; }',
    '  catch (error) { reply = { ok: false, error: String((error && error.message) || error) }; }',
    '  self.postMessage(reply);',
    '};',
  ].join('\n');
}

function workerFor(task: AnyTask): Worker {
  let worker = workers.get(task);
  if (!worker) {
    const url = URL.createObjectURL(new Blob([workerSource(task)], { type: 'text/javascript' }));
    worker = new Worker(url);
    URL.revokeObjectURL(url);
    workers.set(task, worker);
  }
  return worker;
}

/** A Web Worker per task, made on first use and kept; one run at a time per worker. */
let queue: Promise<unknown> = Promise.resolve();

export const backgroundWorker: BackgroundWorker = {
  run<Input, Output>(task: (input: Input) => Output, input: Input): Promise<Output> {
    const runOnce = () =>
      new Promise<Output>((resolve, reject) => {
        let worker: Worker;
        try {
          worker = workerFor(task as AnyTask);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        worker.onmessage = (event: MessageEvent<Reply>) => {
          if (event.data.ok) resolve(event.data.value as Output);
          else reject(new Error(event.data.error ?? 'The background task failed'));
        };
        worker.onerror = (event: ErrorEvent) => {
          event.preventDefault();
          reject(new Error(event.message || 'The background worker failed'));
        };
        worker.postMessage(input);
      });
    const result = queue.then(runOnce, runOnce);
    queue = result.catch(() => undefined);
    return result;
  },
};
