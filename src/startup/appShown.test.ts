import type { LifecycleState } from '../platform/lifecycle/types';
import { shownSignal } from './appShown';

function fakeLifecycle(active: boolean) {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    lifecycle: {
      isActive: () => active,
      subscribe(listener: (state: LifecycleState) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    report(state: LifecycleState) {
      if (state === 'resumed') active = true;
      for (const listener of [...listeners]) listener(state);
    },
    /** The platform's state moved without an event reaching the app yet. */
    becomeActiveQuietly: () => (active = true),
    listening: () => listeners.size,
  };
}

describe('shownSignal', () => {
  it('runs work at once, in order, in a process found in the foreground', () => {
    const { lifecycle, listening } = fakeLifecycle(true);
    const ran: string[] = [];
    const signal = shownSignal(lifecycle);
    signal.whenShown(() => ran.push('requests'));
    signal.whenShown(() => ran.push('start-up'));
    signal.rootMounted();
    expect(ran).toEqual(['requests', 'start-up']);
    expect(listening()).toBe(0);
  });

  it.each<[string, (fake: ReturnType<typeof fakeLifecycle>, mount: () => void) => void]>([
    ['its first change to the foreground', (fake) => fake.report('resumed')],
    ['the root mounting', (_fake, mount) => mount()],
    ['the app being active when more work is handed over', (fake) => fake.becomeActiveQuietly()],
  ])('in a background process, holds work back until %s, then runs it once', (_case, show) => {
    const fake = fakeLifecycle(false);
    const ran: string[] = [];
    const signal = shownSignal(fake.lifecycle);
    signal.whenShown(() => ran.push('requests'));
    signal.whenShown(() => ran.push('start-up'));
    // A headless task's process sees pauses and blurs, but is not shown by them.
    fake.report('paused');
    fake.report('inactive');
    expect(ran).toEqual([]);

    show(fake, () => signal.rootMounted());
    signal.whenShown(() => ran.push('later work'));
    fake.report('paused');
    fake.report('resumed');
    signal.rootMounted();
    expect(ran).toEqual(['requests', 'start-up', 'later work']);
    expect(fake.listening()).toBe(0);
  });
});
