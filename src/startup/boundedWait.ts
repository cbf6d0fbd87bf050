import type { EarlyReadStore } from '../content/savedContent';

/**
 * Waits for the given work to settle, but never longer than the bound; never rejects. The timer is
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

/**
 * Shows the root once the early reads of saved content have answered, or after `boundMs` at
 * most, so a returning viewer's first frame can hold the saved content instead of the spinner.
 * When nothing can have been saved yet (a first start) the root is shown at once.
 */
export function showRootAfterSavedReads(
  saved: Pick<EarlyReadStore, 'earlyReadsDone' | 'earlyReadsMayFind'>,
  showRoot: () => void,
  boundMs: number,
): void {
  if (!saved.earlyReadsMayFind()) {
    showRoot();
    return;
  }
  void waitAtMost(saved.earlyReadsDone(), boundMs).then(showRoot);
}
