import { MemoryBackend } from '../../platform/preferences/memoryBackend';

/**
 * A backend whose writes finish in the reverse order they began, as a busy disk may: each
 * write waits 10 ms less than the one before it (from 50 ms down to none).
 */
export class ReversingBackend extends MemoryBackend {
  private delay = 60;

  override async setItem(key: string, value: string): Promise<void> {
    this.delay = Math.max(0, this.delay - 10);
    await new Promise((resolve) => setTimeout(resolve, this.delay));
    await super.setItem(key, value);
  }
}
