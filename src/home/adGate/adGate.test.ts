import type { SimulatedAdOutcomes } from '../../platform/ads/simulatedAdNetwork';
import type { ShowCallbacks } from '../../platform/ads/types';
import type { VideoPlayerArguments } from '../../navigation/routes';
import { provideStreamAhead } from '../../player/streamAhead';
import { REWARDED_SKIPPED_TEXT, SHOW_REPORT_LIMIT_MS } from './adGate';
import { captureEachTest, harness, LINKS } from './testing/gateHarness';

const logged = captureEachTest();

describe('openVideo outcomes by order of events', () => {
  it.each<[string, string, Partial<SimulatedAdOutcomes>, string[]]>([
    [
      'load fails before 4 s',
      'matches',
      { load: 'fail', loadDelayMs: 800 },
      ['0 lock', '0 dialog open', '800 unlock', '800 dialog closed', '800 push VideoPlayer'],
    ],
    [
      '4 s pass before any load report',
      'channels',
      { load: 'never' },
      ['0 lock', '0 dialog open', '4000 unlock', '4000 dialog closed', '4000 push VideoPlayer'],
    ],
    [
      'rewarded ad watched to the end',
      'news',
      { loadDelayMs: 800, show: 'watch', adSeconds: 5 },
      [
        '0 lock',
        '0 dialog open',
        '800 dialog closed',
        '800 ad shown Rewarded_Android',
        '5800 unlock',
        '5800 push VideoPlayer',
      ],
    ],
    [
      'ad cannot be shown',
      'goals',
      { loadDelayMs: 800, show: 'fail' },
      ['0 lock', '0 dialog open', '800 dialog closed', '800 unlock', '800 push VideoPlayer'],
    ],
    [
      'interstitial skipped',
      'channels',
      { loadDelayMs: 800, show: 'skip', skipAfterMs: 1500 },
      [
        '0 lock',
        '0 dialog open',
        '800 dialog closed',
        '800 ad shown Interstitial_Android',
        '2300 unlock',
        '2300 push VideoPlayer',
      ],
    ],
    [
      'rewarded ad skipped',
      'news',
      { loadDelayMs: 800, show: 'skip', skipAfterMs: 1500 },
      [
        '0 lock',
        '0 dialog open',
        '800 dialog closed',
        '800 ad shown Rewarded_Android',
        '2300 unlock',
        `2300 snack bar 4000 ${REWARDED_SKIPPED_TEXT}`,
      ],
    ],
  ])('%s (%s)', async (_case, kind, outcomes, expected) => {
    const { events, open, home } = harness({ outcomes });
    open(kind);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(expected);
    expect(home.adInProgress).toBe(false);
  });

  it('pushes the player with the chosen link, all entries and the fixed player settings', async () => {
    const { stack, open } = harness({ outcomes: { load: 'never' } });
    open('matches', LINKS[1]!.url);
    await jest.advanceTimersByTimeAsync(4000);
    expect(stack.pushed).toEqual([
      {
        initialUrl: LINKS[1]!.url,
        streamLinks: LINKS,
        accentColor: 0xfff44336,
        bufferedColor: 0xff9e9e9e,
        controlsHideDelay: 5000,
        playbackTimeout: 10_000,
      },
    ]);
  });

  it('starts the stream ahead with the very arguments it pushes, before the push', async () => {
    const { stack, open } = harness({ outcomes: { load: 'never' } });
    const started: { args: VideoPlayerArguments; pushedBefore: number }[] = [];
    provideStreamAhead((args) => started.push({ args, pushedBefore: stack.pushed.length }));
    try {
      open('matches', LINKS[1]!.url);
      await jest.advanceTimersByTimeAsync(4000);
      expect(started).toEqual([{ args: stack.pushed[0], pushedBefore: 0 }]);
    } finally {
      provideStreamAhead(() => undefined);
    }
  });

  it.each([
    ['news', 'Rewarded_Android'],
    ['goals', 'Rewarded_Android'],
    ['channels', 'Interstitial_Android'],
    ['matches', 'Interstitial_Android'],
    ['News', 'Interstitial_Android'],
    ['', 'Interstitial_Android'],
  ])('loads the placement of the content kind %j: %s', async (kind, placement) => {
    const loads: string[] = [];
    const { open } = harness({
      network: (simulated) => ({
        initialize: simulated.initialize.bind(simulated),
        show: simulated.show.bind(simulated),
        load: (placementId, callbacks) => {
          loads.push(placementId);
          return simulated.load(placementId, callbacks);
        },
      }),
    });
    open(kind);
    await jest.advanceTimersByTimeAsync(0);
    expect(loads).toEqual([placement]);
  });
});

describe('the ad-in-progress lock', () => {
  it('refuses a second request while one runs, with its debug line, and accepts one after', async () => {
    const { events, open, home } = harness({ outcomes: { load: 'never' } });
    open('matches');
    open('news');
    expect(events).toEqual(['0 lock', '0 dialog open']);
    expect(home.adInProgress).toBe(true);
    expect(logged()).toEqual(['Ad is already in progress. Ignoring new request.']);

    await jest.advanceTimersByTimeAsync(4000);
    open('news');
    expect(events.slice(-2)).toEqual(['4000 lock', '4000 dialog open']);
  });

  it('writes the timer lines when the timer lets the viewer through', async () => {
    const { open } = harness({ outcomes: { load: 'never' } });
    open('channels');
    await jest.advanceTimersByTimeAsync(4000);
    expect(logged()).toEqual([
      'Ad load timer expired.',
      'Timeout occurred before ad load finished. Navigating early.',
    ]);
  });

  it('is released after a long wait when the shown ad never reports its end', async () => {
    const { open, home, stack } = harness({ outcomes: { show: 'silent', loadDelayMs: 100 } });
    open('news');
    await jest.advanceTimersByTimeAsync(179_000);
    expect(home.adInProgress).toBe(true);
    await jest.advanceTimersByTimeAsync(1_100);
    expect(home.adInProgress).toBe(false);
    expect(stack.pushed).toEqual([]);
  });

  it('gives up a silent ad for good: its late report opens nothing and leaves a newer lock', async () => {
    const shows: ShowCallbacks[] = [];
    const { open, home, stack } = harness({
      outcomes: { loadDelayMs: 100 },
      network: (simulated) => ({
        initialize: simulated.initialize.bind(simulated),
        load: simulated.load.bind(simulated),
        show: async (_placement, callbacks) => {
          shows.push(callbacks);
        },
      }),
    });
    open('matches');
    await jest.advanceTimersByTimeAsync(180_100);
    expect(home.adInProgress).toBe(false);
    open('channels');
    await jest.advanceTimersByTimeAsync(200);
    expect(shows).toHaveLength(2);
    expect(home.adInProgress).toBe(true);

    shows[0]!.onComplete('Interstitial_Android');
    expect(home.adInProgress).toBe(true);
    expect(stack.pushed).toEqual([]);
    shows[1]!.onComplete('Interstitial_Android');
    expect(home.adInProgress).toBe(false);
    expect(stack.pushed).toHaveLength(1);
  });

  it('is not touched once the home screen has gone, while the player still opens', async () => {
    const { open, home, stack, events } = harness({ outcomes: { load: 'fail' } });
    open('matches');
    home.mounted = false;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(home.adInProgress).toBe(true);
    expect(events).not.toContain(expect.stringMatching(/unlock/));
    expect(stack.pushed).toHaveLength(1);
  });
});

describe('when the home screen goes', () => {
  it.each<[string, Partial<SimulatedAdOutcomes>]>([
    ['no load report ever comes', { load: 'never' }],
    ['the ad loads after the screen went', { loadDelayMs: 800, show: 'watch', adSeconds: 5 }],
  ])('leaves no timer behind and opens nothing when %s', async (_, outcomes) => {
    const { gate, open, events } = harness({ outcomes });
    open('channels');
    await jest.advanceTimersByTimeAsync(100);
    gate.dispose();
    await jest.advanceTimersByTimeAsync(SHOW_REPORT_LIMIT_MS);
    expect(events).toEqual(['0 lock', '0 dialog open']);
    expect(logged()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('serves a request made after the screen is back as before', async () => {
    const { gate, open, events, stack } = harness({ outcomes: { load: 'never' } });
    gate.dispose();
    open('channels');
    await jest.advanceTimersByTimeAsync(4000);
    expect(events).toContain('4000 push VideoPlayer');
    expect(stack.pushed).toHaveLength(1);
  });
});
