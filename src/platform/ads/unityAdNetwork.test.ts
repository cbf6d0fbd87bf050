import type { UnityAdsEvents } from '../../../modules/unity-ads';
import type { LoadCallbacks, ShowCallbacks } from './types';
import { createUnityAdNetwork, MODULE_MISSING, type UnityAdsBridge } from './unityAdNetwork';

type Listener = (...args: never[]) => void;

/** The native module's JavaScript side: calls are recorded, events are emitted by the test. */
class FakeBridge implements UnityAdsBridge {
  calls: string[] = [];
  refuse: Partial<Record<'initialize' | 'load' | 'show', Error>> = {};
  private listeners = new Map<string, Listener[]>();

  initialize = async (gameId: string, testMode: boolean) =>
    this.call('initialize', `${gameId} ${testMode}`);
  load = async (placementId: string) => this.call('load', placementId);
  show = async (placementId: string) => this.call('show', placementId);

  addListener<Name extends keyof UnityAdsEvents>(name: Name, listener: UnityAdsEvents[Name]) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener as Listener]);
    return { remove: () => {} };
  }

  emit<Name extends keyof UnityAdsEvents>(name: Name, ...args: Parameters<UnityAdsEvents[Name]>) {
    for (const listener of this.listeners.get(name) ?? [])
      (listener as (...a: unknown[]) => void)(...args);
  }

  private call(name: 'initialize' | 'load' | 'show', detail: string): void {
    this.calls.push(`${name} ${detail}`);
    const error = this.refuse[name];
    if (error) throw error;
  }
}

function recorder() {
  const log: string[] = [];
  const load: LoadCallbacks = {
    onComplete: (p) => log.push(`loaded ${p}`),
    onFailed: (p, error, message) => log.push(`load failed ${p} ${error} ${message}`),
  };
  const show: ShowCallbacks = {
    onStart: (p) => log.push(`start ${p}`),
    onClick: (p) => log.push(`click ${p}`),
    onSkipped: (p) => log.push(`skipped ${p}`),
    onComplete: (p) => log.push(`complete ${p}`),
    onFailed: (p, error, message) => log.push(`show failed ${p} ${error} ${message}`),
  };
  return { log, load, show };
}

describe('the Unity Ads network', () => {
  it('routes the native reports to the callbacks of their placement', async () => {
    const bridge = new FakeBridge();
    const network = createUnityAdNetwork(bridge);
    const rewarded = recorder();
    const interstitial = recorder();
    await network.load('Rewarded_Android', rewarded.load);
    await network.load('Interstitial_Android', interstitial.load);
    bridge.emit('onLoadFailed', {
      placementId: 'Interstitial_Android',
      error: 'NO_FILL',
      message: 'none',
    });
    bridge.emit('onLoadComplete', { placementId: 'Rewarded_Android' });
    await network.show('Rewarded_Android', rewarded.show);
    bridge.emit('onShowStart', { placementId: 'Rewarded_Android' });
    bridge.emit('onShowClick', { placementId: 'Rewarded_Android' });
    bridge.emit('onShowComplete', { placementId: 'Rewarded_Android', state: 'COMPLETED' });
    expect(bridge.calls).toEqual([
      'load Rewarded_Android',
      'load Interstitial_Android',
      'show Rewarded_Android',
    ]);
    expect(interstitial.log).toEqual(['load failed Interstitial_Android NO_FILL none']);
    expect(rewarded.log).toEqual([
      'loaded Rewarded_Android',
      'start Rewarded_Android',
      'click Rewarded_Android',
      'complete Rewarded_Android',
    ]);
  });

  it.each([
    ['COMPLETED', 'complete A'],
    ['SKIPPED', 'skipped A'],
    ['UNKNOWN', 'skipped A'],
  ])('tells a show that ended %s apart', async (state, expected) => {
    const bridge = new FakeBridge();
    const network = createUnityAdNetwork(bridge);
    const { log, show } = recorder();
    await network.show('A', show);
    bridge.emit('onShowComplete', { placementId: 'A', state });
    bridge.emit('onShowFailed', { placementId: 'A', error: 'INTERNAL_ERROR', message: 'late' });
    expect(log).toEqual([expected]);
  });

  it('passes initialisation on and reports its outcome through the callbacks', async () => {
    const bridge = new FakeBridge();
    const network = createUnityAdNetwork(bridge);
    const outcome: string[] = [];
    await network.initialize(
      '5900001',
      false,
      () => outcome.push('done'),
      (kind, message) => outcome.push(`${kind} ${message}`),
    );
    bridge.emit('onInitializationFailed', { error: 'INVALID_ARGUMENT', message: 'bad game id' });
    expect(bridge.calls).toEqual(['initialize 5900001 false']);
    expect(outcome).toEqual(['INVALID_ARGUMENT bad game id']);
  });

  it('turns a refused initialisation into a failure report instead of an error', async () => {
    const bridge = new FakeBridge();
    bridge.refuse.initialize = new Error('The react context has been lost');
    const failures: string[] = [];
    await expect(
      createUnityAdNetwork(bridge).initialize(
        '1',
        false,
        () => {},
        (kind, message) => failures.push(`${kind} ${message}`),
      ),
    ).resolves.toBeUndefined();
    expect(failures).toEqual(['INTERNAL_ERROR Error: The react context has been lost']);
  });

  it('rejects a refused show and forgets its callbacks', async () => {
    const bridge = new FakeBridge();
    bridge.refuse.show = new Error('The current activity is no longer available');
    const network = createUnityAdNetwork(bridge);
    const { log, show } = recorder();
    await expect(network.show('A', show)).rejects.toThrow('no longer available');
    bridge.emit('onShowFailed', { placementId: 'A', error: 'NOT_READY', message: '' });
    expect(log).toEqual([]);
  });

  it('works without the native module: start-up hears a failure, requests are refused', async () => {
    const network = createUnityAdNetwork(null);
    const failures: string[] = [];
    await network.initialize(
      '1',
      false,
      () => {},
      (kind, message) => failures.push(`${kind} ${message}`),
    );
    expect(failures).toEqual([`INTERNAL_ERROR ${MODULE_MISSING}`]);
    const { load, show } = recorder();
    await expect(network.load('A', load)).rejects.toThrow(MODULE_MISSING);
    await expect(network.show('A', show)).rejects.toThrow(MODULE_MISSING);
  });
});
