import { capturedLog } from '../../test/capturedLog';
import { AD_LOAD_TIMEOUT_MS } from './adGate/adGate';
import type { HomePageState } from './HomePageState';
import { fakeAdNetwork, fakeNavigationKey, fakeServices, startedState } from './testKit';

// A card's tap on its way through the ad gate to the player, as the home screen draws it.
const logged = capturedLog();

describe('opening a stream', () => {
  it('locks the cards behind a waiting dialog and refuses a second request meanwhile', async () => {
    const adNetwork = fakeAdNetwork();
    const navigationKey = fakeNavigationKey();
    const { state } = await startedState(fakeServices({ adNetwork, navigationKey }));
    const links = [{ name: 'HD', url: 'https://a/1.m3u8' }];
    // The context carries no navigator, so the player is expected on the navigator behind
    // navigationKey.
    state.openVideo({ navigator: null }, 'https://a/1.m3u8', links, 'matches');
    expect(state.getSnapshot().isAdInProgress).toBe(true);
    expect(state.getSnapshot().waitingDialogOpen).toBe(true);

    // The second request is dropped, not queued: after the refusal below only the first address
    // has been pushed.
    state.openVideo({ navigator: null }, 'https://a/2.m3u8', links, 'news');
    expect(logged).toContain('Ad is already in progress. Ignoring new request.');

    // Gives the request one microtask turn to reach the ad network. Without a recorded load the
    // optional call below would do nothing and the lock would still be on.
    await Promise.resolve();
    // An ad that cannot be filled must not cost the viewer the stream: the lock lifts and the
    // player opens.
    adNetwork.loads[0]?.onFailed('Interstitial_Android', 'NO_FILL', 'none');
    const shown = state.getSnapshot();
    expect([shown.isAdInProgress, shown.waitingDialogOpen]).toEqual([false, false]);
    expect(navigationKey.navigator.pushed).toEqual(['VideoPlayer https://a/1.m3u8']);
  });

  /** A view as React draws one: told of a change, it rebuilds from the snapshot a moment later. */
  const drawnStates = (state: HomePageState) => {
    const drawn: string[] = [];
    let queued = false;
    state.subscribe(() => {
      // Several notifications before the microtask runs count as one rebuild. The flag is cleared
      // before the snapshot is read, so a later change queues a new one.
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        const { isAdInProgress, waitingDialogOpen } = state.getSnapshot();
        drawn.push(`lock ${isAdInProgress}, dialog ${waitingDialogOpen}`);
      });
    });
    return drawn;
  };

  it('tells the view of a request after the tap, in one rebuild with a refusal of the same moment', async () => {
    const adNetwork = fakeAdNetwork();
    adNetwork.load = async (placement, callbacks) => {
      // No fill, reported as the load is asked for.
      void Promise.resolve().then(() => callbacks.onFailed(placement, 'NO_FILL', 'none'));
    };
    const navigationKey = fakeNavigationKey();
    const { state } = await startedState(fakeServices({ adNetwork, navigationKey }));
    const drawn = drawnStates(state);
    state.openVideo(
      { navigator: null },
      'https://a/1.m3u8',
      [{ name: 'HD', url: 'https://a/1.m3u8' }],
      'matches',
    );
    // Nothing may be drawn inside the tap itself.
    expect(drawn).toEqual([]);
    // A zero timeout runs after the pending microtasks, so the refusal, the notification and the
    // rebuild are all over by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The one rebuild comes after the refusal: no dimmed cards and no dialog in front of the player.
    expect(drawn).toEqual(['lock false, dialog false']);
    expect(navigationKey.navigator.pushed).toEqual(['VideoPlayer https://a/1.m3u8']);
  });

  it('draws the lock and the dialog once the tap is over while the load is pending', async () => {
    // The default fakes leave the ad load unanswered here, so the lock is still held when the view
    // rebuilds.
    const { state } = await startedState();
    const drawn = drawnStates(state);
    state.openVideo(
      { navigator: null },
      'https://a/1.m3u8',
      [{ name: 'HD', url: 'https://a/1.m3u8' }],
      'news',
    );
    expect(drawn).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn).toEqual(['lock true, dialog true']);
    // The load is still pending, so disposal keeps its timeout from outliving the test.
    state.dispose();
  });

  it('stops the pending request when the screen goes: no timer left, no player, no log', async () => {
    const navigationKey = fakeNavigationKey();
    const { state } = await startedState(fakeServices({ navigationKey }));
    // Installed after the state has started, so that startup runs on real timers, and before the
    // tap, so that the request's timers are the ones counted.
    jest.useFakeTimers();
    try {
      state.openVideo({ navigator: null }, 'https://a/1.m3u8', [], 'matches');
      await jest.advanceTimersByTimeAsync(100);
      state.dispose();
      expect(jest.getTimerCount()).toBe(0);
      // Passes the whole load timeout after disposal: a timeout that had survived would show up
      // here as a push or a log line.
      await jest.advanceTimersByTimeAsync(AD_LOAD_TIMEOUT_MS);
      expect(navigationKey.navigator.pushed).toEqual([]);
      expect(logged).toEqual([]);
    } finally {
      // Restored even when an expectation throws, since other tests wait on the real setTimeout.
      jest.useRealTimers();
    }
  });
});
