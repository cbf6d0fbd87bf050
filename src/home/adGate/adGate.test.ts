import type { LinkEntry, VideoPlayerArguments } from '../../app/routes';
import { setLogSink, type LogSink } from '../../log';
import {
  SimulatedAdNetwork,
  type SimulatedAdOutcomes,
} from '../../platform/ads/simulatedAdNetwork';
import type { AdNetwork, ShowCallbacks } from '../../platform/ads/types';
import { AdGate, REWARDED_SKIPPED_TEXT } from './adGate';
import { systemTimers } from './timers';
import type { CallerContext, GateNavigator } from './types';

const LINKS: LinkEntry[] = [
  { name: 'HD', url: 'https://streams.example/a.m3u8' },
  { name: 'SD', url: 'https://streams.example/b.m3u8' },
];

class FakeStack implements GateNavigator {
  pushed: VideoPlayerArguments[] = [];
  constructor(
    readonly routes: string[],
    private readonly record: (event: string) => void,
  ) {}
  canPop = () => this.routes.length > 1;
  pop = () => this.record(`pop ${this.routes.pop()}`);
  push = (route: 'VideoPlayer', args: VideoPlayerArguments) => {
    this.routes.push(route);
    this.pushed.push(args);
    this.record(`push ${route}`);
  };
  currentRouteName = () => this.routes.at(-1);
}

interface HarnessOptions {
  outcomes?: Partial<SimulatedAdOutcomes>;
  routes?: string[];
  keyHasStack?: boolean;
  network?: (simulated: SimulatedAdNetwork) => AdNetwork;
}

/** The gate over our own ad network, with every effect written to one time-stamped log. */
function harness(options: HarnessOptions = {}) {
  const start = Date.now();
  const events: string[] = [];
  const record = (event: string) => events.push(`${Date.now() - start} ${event}`);
  const home = { adInProgress: false, mounted: true };
  const stack = new FakeStack(options.routes ?? ['/home'], record);
  const simulated = new SimulatedAdNetwork(options.outcomes, systemTimers);
  simulated.subscribe(() => {
    const ad = simulated.getSnapshot();
    if (ad && ad.secondsLeft === 5) record(`ad shown ${ad.placementId}`);
  });
  const gate = new AdGate({
    isAdInProgress: () => home.adInProgress,
    setAdInProgress: (value) => {
      home.adInProgress = value;
      record(value ? 'lock' : 'unlock');
    },
    isMounted: () => home.mounted,
    showWaitingDialog: () => {
      record('dialog open');
      const dialog = {
        isOpen: true,
        close: () => {
          dialog.isOpen = false;
          record('dialog closed');
        },
      };
      return dialog;
    },
    showSnackBar: (text, ms) => record(`snack bar ${ms} ${text}`),
    navigationKey: { current: () => (options.keyHasStack === false ? null : stack) },
    adNetwork: options.network ? options.network(simulated) : simulated,
    timers: systemTimers,
  });
  const context: CallerContext = { navigator: options.keyHasStack === false ? null : stack };
  const open = (kind: string, url = LINKS[0]!.url) =>
    void gate.openVideo(context, url, LINKS, kind);
  return { gate, events, home, stack, simulated, open };
}

let logged: string[];
let previousSink: LogSink;

beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  jest.useRealTimers();
});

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
    expect(logged).toEqual(['Ad is already in progress. Ignoring new request.']);

    await jest.advanceTimersByTimeAsync(4000);
    open('news');
    expect(events.slice(-2)).toEqual(['4000 lock', '4000 dialog open']);
  });

  it('writes the timer lines when the timer lets the viewer through', async () => {
    const { open } = harness({ outcomes: { load: 'never' } });
    open('channels');
    await jest.advanceTimersByTimeAsync(4000);
    expect(logged).toEqual([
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
    expect(logged).toEqual([expect.stringMatching(/^Ad load request failed: /)]);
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
