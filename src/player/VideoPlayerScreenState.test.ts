import { MESSAGES } from './playerServices';
import {
  API,
  HLS,
  links,
  MP4,
  playerHarness,
  settle,
  startedAndOpen,
  U480,
  U720,
} from './testing/playerHarness';
import { VideoSize } from './videoSize';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('network', () => {
  it('shows the message and pauses on loss; resumes an open player on return', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    const player = h.videoPlayers.last;
    h.network(['none']);
    expect(h.snap.message?.text).toBe(MESSAGES.noInternet);
    expect(player.calls).toEqual(['play', 'pause']);
    h.network(['wifi']);
    expect(player.calls).toEqual(['play', 'pause', 'play']);
    expect(h.videoPlayers.created).toHaveLength(1);
  });

  it('shows the message once per report', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.network(['none']);
    const first = h.snap.message;
    h.network(['none']);
    expect(h.snap.message?.id).toBe((first?.id ?? 0) + 1);
  });

  it('starts a new attempt on return when no player is open, leaving one live player', async () => {
    const h = playerHarness(links);
    h.state.start();
    await settle();
    // A report while the first attempt is still opening its player.
    h.network(['wifi']);
    await settle();
    expect(h.videoPlayers.created).toHaveLength(2);
    h.videoPlayers.created[0]?.open();
    h.videoPlayers.last.open();
    await settle();
    expect(h.videoPlayers.live).toEqual([h.videoPlayers.last]);
    expect(h.snap.controlsLayer?.player).toBe(h.videoPlayers.last);
  });

  it('starts a new attempt on return after the open player failed', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.videoPlayers.last.set({ errorDescription: 'network lost' });
    h.network(['none']);
    h.network(['mobile']);
    await settle();
    expect(h.videoPlayers.created).toHaveLength(2);
    expect(h.videoPlayers.live).toHaveLength(1);
  });

  it('survives a network that drops and returns repeatedly while starting', async () => {
    const h = playerHarness([{ name: 'API', url: API }]);
    h.answerJson(API, { '720': U720 });
    h.state.start();
    for (let i = 0; i < 10; i++) {
      h.network(['none']);
      h.network(['wifi']);
      await settle(i);
    }
    await settle();
    for (const player of h.videoPlayers.created) player.open();
    await settle();
    expect(h.videoPlayers.live).toHaveLength(1);
    expect(h.snap.controlsLayer?.player).toBe(h.videoPlayers.live[0]);
    expect(h.snap).toMatchObject({ hasError: false, isLoading: false });
  });
});

describe('app lifecycle', () => {
  it.each([
    ['pauses when sent to the background', false, ['play', 'pause', 'play']],
    ['keeps playing in picture-in-picture', true, ['play', 'play']],
  ])('%s and plays on return', async (_, inPip, calls) => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    if (inPip) h.pip.onEntered();
    h.lifecycle('inactive');
    h.lifecycle('paused');
    h.videoPlayers.last.set({ playing: false });
    h.lifecycle('resumed');
    expect(h.videoPlayers.last.calls).toEqual(calls);
  });
});

describe('selections', () => {
  it('switches stream: timers stop, qualities empty, the new link plays after 50 ms', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    const first = h.videoPlayers.last;
    void h.state.changeStream(1);
    expect(h.snap).toMatchObject({ isLoading: true, currentStreamIndex: 1, currentUrl: MP4 });
    await settle(49);
    expect(h.videoPlayers.created).toHaveLength(1);
    await settle(1);
    expect(first.disposed).toBe(true);
    expect(h.videoPlayers.last.source.url).toBe(MP4);
    // The overlay's hide timer was cancelled with the others: it stays up.
    await settle(10_000);
    expect(h.snap.controlsVisible).toBe(true);
  });

  it.each([[0], [-1], [3]])('ignores a stream change to index %i', async (index) => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    await h.state.changeStream(index);
    await settle(100);
    expect(h.videoPlayers.created).toHaveLength(1);
  });

  it('starts only the last of several quick stream changes', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    void h.state.changeStream(1);
    void h.state.changeStream(0);
    void h.state.changeStream(1);
    await settle(100);
    expect(h.videoPlayers.created.map((p) => p.source.url)).toEqual([HLS, MP4]);
  });

  it('switches quality without asking the resolver again, keeping the list', async () => {
    const h = playerHarness([{ name: 'API', url: API }]);
    h.answerJson(API, { '720': U720, '480': U480 });
    h.state.start();
    await settle();
    h.videoPlayers.last.open();
    await settle();
    h.state.showQualitySelectionDialog();
    expect(h.snap.qualitySheetOpen).toBe(true);
    h.state.chooseQualityFromSheet(1);
    expect(h.snap).toMatchObject({ qualitySheetOpen: false, selectedApiQualityIndex: 1 });
    await settle(50);
    expect(h.fetched).toEqual([API]);
    expect(h.videoPlayers.last.source.url).toBe(U480);
    expect(h.snap.apiQualities).toHaveLength(2);
  });

  it('closes the sheet and starts nothing when the playing quality is chosen', async () => {
    const h = playerHarness([{ name: 'API', url: API }]);
    h.answerJson(API, { '720': U720, '480': U480 });
    h.state.start();
    await settle();
    h.state.showQualitySelectionDialog();
    h.state.chooseQualityFromSheet(0);
    await settle(100);
    expect(h.snap.qualitySheetOpen).toBe(false);
    expect(h.videoPlayers.created).toHaveLength(1);
  });

  it('does not open the sheet for a plain link', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.state.showQualitySelectionDialog();
    expect(h.snap.qualitySheetOpen).toBe(false);
  });

  it('cycles the size modes and rebuilds the layer at the new ratio, keeping pause', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    const player = h.videoPlayers.last;
    player.set({ playing: false });
    const seen: [VideoSize, number | undefined][] = [];
    for (let i = 0; i < 5; i++) {
      h.state.cycleVideoSize();
      expect(h.snap.controlsLayer).toBeNull();
      await settle(50);
      seen.push([h.snap.currentVideoSize, h.snap.controlsLayer?.aspectRatio]);
    }
    expect(seen).toEqual([
      [VideoSize.ratio18_9, 2],
      [VideoSize.ratio4_3, 4 / 3],
      [VideoSize.ratio1_1, 1],
      [VideoSize.fullScreen, 2],
      [VideoSize.ratio16_9, 16 / 9],
    ]);
    // Paused before: no layer started it.
    expect(player.calls.filter((call) => call === 'play')).toEqual(['play']);
  });

  it('keeps a playing video playing across a size change and leaves one layer after quick taps', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.state.cycleVideoSize();
    h.state.cycleVideoSize();
    await settle(50);
    expect(h.snap.currentVideoSize).toBe(VideoSize.ratio4_3);
    expect(h.snap.controlsLayer?.aspectRatio).toBe(4 / 3);
    expect(h.videoPlayers.last.report.playing).toBe(true);
  });
});

describe('new arguments', () => {
  it('does nothing for the same URL and the same link objects, and starts over otherwise', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    const args = { ...h.snap, initialUrl: HLS, streamLinks: links };
    await h.state.updateArguments({
      initialUrl: args.initialUrl,
      streamLinks: links,
      accentColor: 0,
      bufferedColor: 0,
      controlsHideDelay: 5000,
      playbackTimeout: 10000,
    });
    expect(h.videoPlayers.created).toHaveLength(1);
    await h.state.updateArguments({
      initialUrl: MP4,
      streamLinks: links.map((link) => ({ ...link })),
      accentColor: 0,
      bufferedColor: 0,
      controlsHideDelay: 5000,
      playbackTimeout: 10000,
    });
    await settle();
    expect(h.videoPlayers.created.map((p) => p.source.url)).toEqual([HLS, MP4]);
    expect(h.videoPlayers.live).toHaveLength(1);
  });
});

describe('disposal', () => {
  it('releases everything in order and redraws nothing afterwards', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    const player = h.videoPlayers.last;
    const redraws = jest.fn();
    h.state.subscribe(redraws);
    h.state.dispose();
    await settle();
    expect(player.disposed).toBe(true);
    expect(h.snap.controlsLayer).not.toBeNull(); // the last drawn frame stays as it was
    expect(h.listenerCounts()).toEqual({ network: 0, lifecycle: 0, remote: 0 });
    expect(h.platformCalls).toEqual([
      'keep awake on',
      'full screen',
      'pip handle disposed',
      'keep awake off',
      'screen restored',
    ]);
    h.network(['none']);
    h.state.onTap();
    await settle(20_000);
    expect(redraws).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('disposes a player that opens after the screen closed', async () => {
    const h = playerHarness(links);
    h.state.start();
    await settle();
    const player = h.videoPlayers.last;
    h.state.dispose();
    player.open();
    await settle();
    expect(player.disposed).toBe(true);
    expect(h.videoPlayers.created).toHaveLength(1);
  });

  it('starts no player when the screen closes during the quality-map request', async () => {
    const h = playerHarness([{ name: 'API', url: API }]);
    h.answer(API, 'hang');
    h.state.start();
    await settle();
    h.state.dispose();
    await settle(20_000);
    expect(h.videoPlayers.created).toHaveLength(0);
  });

  it('releases every player after many stream switches', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    for (let i = 0; i < 30; i++) {
      void h.state.changeStream(i % 2 === 0 ? 1 : 0);
      await settle(i % 3 === 0 ? 10 : 60);
      if (i % 4 === 0) h.videoPlayers.last.open();
    }
    await settle(100);
    h.videoPlayers.last.open();
    await settle();
    expect(h.videoPlayers.live).toHaveLength(1);
    h.state.dispose();
    await settle();
    expect(h.videoPlayers.live).toHaveLength(0);
  });
});
