// The ad gate over our own ad network and a fake root stack, for the gate's tests.
import type { LinkEntry } from '../../../content/linkEntries';
import type { VideoPlayerArguments } from '../../../navigation/routes';
import { setLogSink, type LogSink } from '../../../log';
import {
  SimulatedAdNetwork,
  type SimulatedAdOutcomes,
} from '../../../platform/ads/simulatedAdNetwork';
import type { AdNetwork } from '../../../platform/ads/types';
import { AdGate } from '../adGate';
import { systemTimers } from '../timers';
import type { CallerContext, GateNavigator } from '../../../navigation/rootStack';

export const LINKS: LinkEntry[] = [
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
export function harness(options: HarnessOptions = {}) {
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

/**
 * Fake timers and a captured debug log for every test of the calling file; the lines logged so
 * far are read through the returned function.
 */
export function captureEachTest(): () => string[] {
  let logged: string[] = [];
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
  return () => logged;
}
