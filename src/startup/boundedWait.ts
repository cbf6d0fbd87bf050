/**
 * Waits for `work` to settle, but never longer than `boundMs`; never rejects. The timer is
 * cleared as soon as the work answers, so a fast answer leaves nothing behind.
 */
export function waitAtMost(work: Promise<unknown>, boundMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, boundMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
