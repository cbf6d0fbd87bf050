interface IdleScheduler {
  request(callback: () => void, timeoutMs: number): unknown;
  cancel(handle: unknown): void;
}

const systemIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? {
        request: (callback, timeout) => requestIdleCallback(callback, { timeout }),
        cancel: (handle) => cancelIdleCallback(handle as number),
      }
    : {
        request: (callback, timeout) => setTimeout(callback, timeout),
        cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      };

/**
 * Runs `callback` once the UI thread has nothing else queued, at the latest after `timeoutMs`
 * (a platform without idle callbacks waits the whole timeout). Returns the cancel function.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  const handle = systemIdle.request(callback, timeoutMs);
  return () => systemIdle.cancel(handle);
}
