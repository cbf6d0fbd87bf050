import type { SimulatedAdOutcomes } from '../../platform/ads/simulatedAdNetwork';
import { REWARDED_SKIPPED_TEXT } from './adGate';
import { captureEachTest, harness, LINKS } from './testing/gateHarness';

const logged = captureEachTest();

describe('a load that completes after the timer', () => {
  it('opens the player at 4 s, then shows the ad over it; a skipped rewarded ad leaves it open', async () => {
    const { events, open, stack } = harness({
      outcomes: { loadDelayMs: 4500, show: 'skip', skipAfterMs: 1000 },
    });
    open('goals');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([
      '0 lock',
      '0 dialog open',
      '4000 unlock',
      '4000 dialog closed',
      '4000 push VideoPlayer',
      '4500 ad shown Rewarded_Android',
      `5500 snack bar 4000 ${REWARDED_SKIPPED_TEXT}`,
    ]);
    expect(stack.routes).toEqual(['/home', 'VideoPlayer']);
  });

  it('pushes no second player when the overlaid ad ends or fails', async () => {
    for (const show of ['watch', 'fail'] as const) {
      const { open, stack, events } = harness({ outcomes: { loadDelayMs: 4500, show } });
      open('matches');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(stack.pushed).toHaveLength(1);
      expect(events.filter((event) => event.endsWith('lock'))).toEqual(['0 lock', '4000 unlock']);
    }
  });
});

describe('what is popped before the player opens', () => {
  it.each<[string, string[], Partial<SimulatedAdOutcomes>, string[]]>([
    ['ad watched, opened from home', ['/home'], { loadDelayMs: 100 }, ['/home', 'VideoPlayer']],
    [
      'ad watched, opened from a category screen',
      ['/home', 'CategoryChannels'],
      { loadDelayMs: 100 },
      ['/home', 'VideoPlayer'],
    ],
    [
      'timer with the dialog open, from a category screen',
      ['/home', 'CategoryChannels'],
      { load: 'never' },
      ['/home', 'CategoryChannels', 'VideoPlayer'],
    ],
    [
      'load failure with the dialog open, from a category screen',
      ['/home', 'CategoryChannels'],
      { load: 'fail' },
      ['/home', 'CategoryChannels', 'VideoPlayer'],
    ],
  ])('%s', async (_case, routes, outcomes, after) => {
    const { open, stack } = harness({ routes: [...routes], outcomes });
    open('channels');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stack.routes).toEqual(after);
  });

  it('opens nothing without a navigation stack, and still closes the dialog and the lock', async () => {
    const { open, events, home } = harness({ keyHasStack: false, outcomes: { load: 'fail' } });
    open('matches');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(['0 lock', '0 dialog open', '800 unlock', '800 dialog closed']);
    expect(home.adInProgress).toBe(false);
  });
});

describe('requests the network refuses at once', () => {
  it('opens the player at once when the load cannot be requested, and cancels the timer', async () => {
    const { open, events } = harness({ outcomes: { load: 'reject' } });
    open('news');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([
      '0 lock',
      '0 dialog open',
      '0 unlock',
      '0 dialog closed',
      '0 push VideoPlayer',
    ]);
    expect(logged()).toEqual([expect.stringMatching(/^Ad load request failed: /)]);
  });

  it('treats a show that cannot be requested as a show failure', async () => {
    const { open, events } = harness({
      outcomes: { loadDelayMs: 800 },
      network: (simulated) => ({
        initialize: simulated.initialize.bind(simulated),
        load: simulated.load.bind(simulated),
        show: () => Promise.reject(new Error('The current activity is no longer available')),
      }),
    });
    open('channels');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([
      '0 lock',
      '0 dialog open',
      '800 dialog closed',
      '800 unlock',
      '800 push VideoPlayer',
    ]);
  });
});

describe('callbacks held per placement', () => {
  it('hands a pending load of an earlier request to the later request of the same placement', async () => {
    const { open, events, simulated, stack } = harness({ outcomes: { loadDelayMs: 6000 } });
    open('matches', LINKS[0]!.url);
    await jest.advanceTimersByTimeAsync(4500);
    stack.routes.pop(); // back from the first player to home
    simulated.configure({ load: 'never' });
    open('channels', LINKS[1]!.url);
    await jest.advanceTimersByTimeAsync(60_000);
    // The first request's load (due at 6 s) is reported to the second one, which shows its ad.
    expect(events.slice(5)).toEqual([
      '4500 lock',
      '4500 dialog open',
      '6000 dialog closed',
      '6000 ad shown Interstitial_Android',
      '11000 unlock',
      '11000 push VideoPlayer',
    ]);
    expect(stack.pushed.map((args) => args.initialUrl)).toEqual([LINKS[0]!.url, LINKS[1]!.url]);
  });
});
