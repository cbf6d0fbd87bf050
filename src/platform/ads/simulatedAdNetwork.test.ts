import { SimulatedAdNetwork, type SimulatedAdOutcomes } from './simulatedAdNetwork';
import type { AdPlaceholderSnapshot, ShowCallbacks } from './types';

const timers = {
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Loads and shows one placement, recording the reports and every placeholder frame. */
async function play(placementId: string, outcomes: Partial<SimulatedAdOutcomes>) {
  const network = new SimulatedAdNetwork(outcomes, timers);
  const reports: string[] = [];
  const frames: (AdPlaceholderSnapshot | null)[] = [];
  network.subscribe(() => frames.push(network.getSnapshot()));
  const show: ShowCallbacks = {
    onStart: () => reports.push('start'),
    onSkipped: () => reports.push('skipped'),
    onComplete: () => reports.push('complete'),
    onFailed: (_p, error) => reports.push(`failed ${error}`),
  };
  await network.load(placementId, {
    onComplete: () => void network.show(placementId, show),
    onFailed: (_p, error) => reports.push(`load failed ${error}`),
  });
  return { network, reports, frames };
}

describe('SimulatedAdNetwork', () => {
  it('plays a rewarded ad to its end with a countdown and no way to skip', async () => {
    const { network, reports, frames } = await play('Rewarded_Android', { adSeconds: 3 });
    await jest.advanceTimersByTimeAsync(800);
    network.skip();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(frames.map((frame) => frame && [frame.secondsLeft, frame.canSkip])).toEqual([
      [3, false],
      [2, false],
      [1, false],
      null,
    ]);
    expect(reports).toEqual(['start', 'complete']);
  });

  it('lets the viewer skip an interstitial, which ends it at once', async () => {
    const { network, reports } = await play('Interstitial_Android', { adSeconds: 5 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(network.getSnapshot()).toMatchObject({ rewarded: false, canSkip: true, secondsLeft: 4 });
    network.skip();
    expect(network.getSnapshot()).toBeNull();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual(['start', 'skipped']);
  });

  it.each<[Partial<SimulatedAdOutcomes>, string[]]>([
    [{ load: 'fail' }, ['load failed NO_FILL']],
    [{ load: 'never' }, []],
    [{ show: 'fail' }, ['failed VIDEO_PLAYER_ERROR']],
    [{ show: 'skip', skipAfterMs: 500 }, ['start', 'skipped']],
    [{ show: 'silent', adSeconds: 2 }, ['start']],
  ])('answers with the chosen outcome %j', async (outcomes, expected) => {
    const { network, reports } = await play('Rewarded_Android', outcomes);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reports).toEqual(expected);
    expect(network.getSnapshot()).toBeNull();
  });

  it('refuses a load when told to, and a show of a placement that has not loaded', async () => {
    const network = new SimulatedAdNetwork({ load: 'reject' }, timers);
    await expect(network.load('A', { onComplete: () => {}, onFailed: () => {} })).rejects.toThrow();
    const failures: string[] = [];
    await network.show('A', {
      onSkipped: () => {},
      onComplete: () => {},
      onFailed: (_p, error) => failures.push(error),
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(failures).toEqual(['NOT_READY']);
  });

  it('needs a new load for every show', async () => {
    const { network, reports } = await play('Interstitial_Android', { adSeconds: 1 });
    await jest.advanceTimersByTimeAsync(5000);
    await network.show('Interstitial_Android', {
      onSkipped: () => {},
      onComplete: () => {},
      onFailed: (_p, error) => reports.push(`again ${error}`),
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['start', 'complete', 'again NOT_READY']);
  });
});
