import type { TimerHandle, Timers } from './playerServices';

/**
 * The short pauses of one screen (before a selection's attempt, between two controls layers).
 * A pause still running when the screen goes never ends: whatever awaits it stops there.
 */
export class Waits {
  private readonly running = new Set<TimerHandle>();

  constructor(private readonly timers: Timers) {}

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.timers.setTimeout(() => {
        this.running.delete(handle);
        resolve();
      }, ms);
      this.running.add(handle);
    });
  }

  cancelAll(): void {
    for (const handle of this.running) this.timers.clearTimeout(handle);
    this.running.clear();
  }
}
