import { STREAM_ACCEPT } from './playerServices';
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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting link', () => {
  it.each([
    ['the chosen link', MP4, MP4, 1],
    ['the first valid link for an empty initial URL', '', HLS, 0],
    ['the first valid link for an unknown initial URL', 'https://elsewhere.test/x', HLS, 0],
  ])('plays %s', async (_, initialUrl, expectedUrl, expectedIndex) => {
    const h = playerHarness(links, initialUrl);
    h.state.start();
    await settle();
    expect(h.videoPlayers.last.source.url).toBe(expectedUrl);
    expect(h.snap.currentStreamIndex).toBe(expectedIndex);
  });

  it('leaves out links without a name or URL, and the first of two equal URLs is current', async () => {
    const h = playerHarness(
      [
        { name: '', url: HLS },
        { name: 'No URL', url: '' },
        { name: 'A', url: MP4 },
        { name: 'B', url: MP4 },
        // Content JSON may hold anything: a missing name and a number URL.
        { url: HLS } as never,
        { name: 'Numbered', url: 42 } as never,
      ],
      MP4,
    );
    h.state.start();
    await settle();
    expect(h.snap.validStreamLinks).toEqual([
      { name: 'A', url: MP4 },
      { name: 'B', url: MP4 },
      { name: 'Numbered', url: '42' },
    ]);
    expect(h.snap.currentStreamIndex).toBe(0);
  });

  it('sends the client key and the accepted media types with the stream', async () => {
    const h = playerHarness(links);
    h.state.start();
    await settle();
    expect(h.videoPlayers.last.source.headers).toEqual({
      'User-Agent': h.services.clientKey,
      Accept: STREAM_ACCEPT,
    });
  });

  it('without any valid link shows the failed state, plays nothing and ignores Retry', async () => {
    const h = playerHarness([{ name: 'x', url: '' }], 'https://cdn.test/only-initial.m3u8');
    h.state.start();
    await settle();
    expect(h.snap).toMatchObject({ hasError: true, isLoading: false, currentUrl: null });
    h.state.retry();
    h.network(['wifi']);
    await settle();
    expect(h.videoPlayers.created).toHaveLength(0);
  });

  it.each([['not a url'], ['ftp://cdn.test/a.ts'], ['javascript:alert(1)']])(
    'fails the attempt for the stream URL %j',
    async (url) => {
      const h = playerHarness([{ name: 'Bad', url }]);
      h.state.start();
      await settle();
      expect(h.snap).toMatchObject({ hasError: true, isLoading: false });
      expect(h.videoPlayers.created).toHaveLength(0);
    },
  );
});

describe('resolver links', () => {
  async function resolvedWith(answer: (h: ReturnType<typeof playerHarness>) => void) {
    const h = playerHarness([{ name: 'API', url: API }]);
    answer(h);
    h.state.start();
    await settle();
    return h;
  }

  it.each([
    [
      'orders recognised qualities and plays the preferred one',
      { '1080': 'https://cdn.test/1080.m3u8', '720': U720 },
      U720,
      ['720p', '1080p'],
      0,
    ],
    [
      'plays an unrecognised key when no recognised one is there',
      { '360': 'https://cdn.test/360.m3u8', '720p': 'https://cdn.test/x.m3u8' },
      'https://cdn.test/360.m3u8',
      [],
      -1,
    ],
    ['plays the link itself when no entry is usable', { '720': '', '480': null }, API, [], -1],
    ['plays the link itself for a JSON list', [U720], API, [], -1],
    [
      'uses a number value as its decimal text',
      { '480': 1234, '380': U480 },
      '1234',
      ['480p', '380p'],
      0,
    ],
  ])('%s', async (_, map, playedUrl, names, index) => {
    const h = await resolvedWith((x) => x.answerJson(API, map));
    // '1234' is not a network address: the attempt fails, but the choice is what it is.
    if (playedUrl === '1234') expect(h.snap.hasError).toBe(true);
    else expect(h.videoPlayers.last.source.url).toBe(playedUrl);
    expect(h.snap.apiQualities.map((q) => q.name)).toEqual(names);
    expect(h.snap.selectedApiQualityIndex).toBe(index);
  });

  it.each([
    ['a 404 status', { status: 404, body: '{"720":"https://cdn.test/720.m3u8"}' }],
    ['an HTML body', { status: 200, body: '<html>maintenance</html>' }],
  ])('plays the link itself for %s and says why in the log', async (_, answer) => {
    const h = await resolvedWith((x) => x.answer(API, answer));
    expect(h.videoPlayers.last.source.url).toBe(API);
    expect(h.snap.apiQualities).toEqual([]);
    expect(h.logLines.some((line) => line.startsWith('Quality map not used'))).toBe(true);
  });

  // Raw bodies: a JavaScript object would put number-like keys first whatever the text says.
  it.each([
    ['a word key before a number-like one', '{"auto":"https://cdn.test/a.m3u8","360":"x"}'],
    ['a larger number-like key first', '{"1440":"https://cdn.test/a.m3u8","360":"x"}'],
    ['an unusable first entry', '{"4k":null,"auto":"https://cdn.test/a.m3u8","360":"x"}'],
  ])('without a recognised key plays the first usable entry in the text: %s', async (_, body) => {
    const h = await resolvedWith((x) => x.answer(API, { status: 200, body }));
    expect(h.videoPlayers.last.source.url).toBe('https://cdn.test/a.m3u8');
    expect(h.snap.apiQualities).toEqual([]);
    expect(h.snap.selectedApiQualityIndex).toBe(-1);
  });

  it('orders recognised qualities by preference whatever the text order', async () => {
    const body = `{"1080":"https://cdn.test/1080.m3u8","380":"https://cdn.test/380.m3u8","480":"${U480}"}`;
    const h = await resolvedWith((x) => x.answer(API, { status: 200, body }));
    expect(h.snap.apiQualities.map((q) => q.name)).toEqual(['480p', '380p', '1080p']);
    expect(h.videoPlayers.last.source.url).toBe(U480);
  });

  it('keeps the previous qualities when a retry gets no response', async () => {
    const h = await resolvedWith((x) => x.answerJson(API, { '720': U720, '480': U480 }));
    h.videoPlayers.last.fail();
    await settle();
    expect(h.snap.hasError).toBe(true);
    h.answer(API, new Error('offline'));
    h.state.retry();
    await settle();
    expect(h.videoPlayers.last.source.url).toBe(API);
    expect(h.snap.apiQualities.map((q) => q.name)).toEqual(['720p', '480p']);
    expect(h.snap.selectedApiQualityIndex).toBe(0);
  });

  it('gives up on a resolver that never answers and plays the link itself', async () => {
    const h = await resolvedWith((x) => x.answer(API, 'hang'));
    expect(h.videoPlayers.created).toHaveLength(0);
    expect(h.snap.isLoading).toBe(true);
    await settle(15_000);
    expect(h.videoPlayers.last.source.url).toBe(API);
  });

  it('fetches the map again on retry, choosing the start quality afresh', async () => {
    const h = await resolvedWith((x) => x.answerJson(API, { '720': U720, '480': U480 }));
    h.videoPlayers.last.open();
    await settle();
    void h.state.changeApiQuality(1);
    await settle(50);
    h.videoPlayers.last.fail();
    await settle();
    h.state.retry();
    await settle();
    expect(h.fetched).toEqual([API, API]);
    expect(h.videoPlayers.last.source.url).toBe(U720);
    expect(h.snap.selectedApiQualityIndex).toBe(0);
  });
});

describe('attempt states and the player listener', () => {
  it('goes starting → ready → playing, and loading follows buffering once playing', async () => {
    const h = playerHarness(links);
    h.state.start();
    await settle();
    expect(h.snap).toMatchObject({ isLoading: true, hasError: false, controlsLayer: null });
    const player = h.videoPlayers.last;
    player.open({ durationMs: 60_000 });
    await settle();
    // The layer autoplays.
    expect(player.calls).toEqual(['play']);
    expect(h.snap.isLoading).toBe(false);
    expect(h.snap.controlsLayer?.player).toBe(player);
    player.set({ buffering: true });
    expect(h.snap.isLoading).toBe(true);
    player.set({ buffering: false });
    expect(h.snap.isLoading).toBe(false);
  });

  it('enters the failed state when a player that never played reports an error, and Retry starts over', async () => {
    const h = playerHarness(links);
    h.videoPlayers.reportsPlay = false;
    await startedAndOpen(h);
    const first = h.videoPlayers.last;
    first.set({ errorDescription: 'decoder died', buffering: true });
    expect(h.snap).toMatchObject({ hasError: true, isLoading: false });
    h.state.retry();
    expect(h.snap).toMatchObject({ hasError: false, isLoading: true });
    await settle();
    expect(first.disposed).toBe(true);
    expect(h.videoPlayers.created).toHaveLength(2);
  });

  it('ignores reports from a player before it is open', async () => {
    const h = playerHarness(links);
    h.state.start();
    await settle();
    h.videoPlayers.last.set({ buffering: false, playing: true });
    expect(h.snap.isLoading).toBe(true);
  });
});

describe('watchdogs', () => {
  it('arms both when ready and cancels both at the first playing report', async () => {
    const h = playerHarness(links);
    h.videoPlayers.reportsPlay = false;
    await startedAndOpen(h);
    expect(h.state.watchdogs.armed).toEqual({ startUp: true, buffering: true });
    h.videoPlayers.last.set({ playing: true });
    expect(h.state.watchdogs.armed).toEqual({ startUp: false, buffering: false });
  });

  it('notes a ready player that never starts without changing the screen', async () => {
    const h = playerHarness(links);
    h.videoPlayers.reportsPlay = false;
    await startedAndOpen(h);
    const before = h.snap;
    await settle(10_000);
    expect(h.videoPlayers.created).toHaveLength(1);
    expect(h.snap).toEqual({ ...before, controlsVisible: false });
  });

  it('reloads once, quietly, when still buffering at the 7-second check; never again', async () => {
    const h = playerHarness(links);
    h.videoPlayers.reportsPlay = false;
    await startedAndOpen(h);
    h.videoPlayers.last.set({ buffering: true });
    await settle(6_999);
    expect(h.videoPlayers.created).toHaveLength(1);
    await settle(1);
    await settle();
    expect(h.videoPlayers.created).toHaveLength(2);
    expect(h.videoPlayers.created[0]?.disposed).toBe(true);
    expect(h.videoPlayers.last.source.url).toBe(HLS);
    expect(h.snap.message).toBeNull();
    h.videoPlayers.last.open();
    await settle();
    h.videoPlayers.last.set({ buffering: true });
    await settle(30_000);
    expect(h.videoPlayers.created).toHaveLength(2);
  });

  it('keeps the chosen quality when reloading after a stall', async () => {
    const h = playerHarness([{ name: 'API', url: API }]);
    h.videoPlayers.reportsPlay = false;
    h.answerJson(API, { '720': U720, '480': U480 });
    h.state.start();
    await settle();
    h.videoPlayers.last.open();
    await settle();
    void h.state.changeApiQuality(1);
    await settle(50);
    h.videoPlayers.last.open();
    await settle();
    h.videoPlayers.last.set({ buffering: true });
    await settle(7_000);
    expect(h.fetched).toEqual([API]);
    expect(h.videoPlayers.last.source.url).toBe(U480);
  });

  it('does not reload a player the viewer paused', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.state.togglePlayPause();
    h.state.watchdogs.startBufferingTimer();
    h.videoPlayers.last.set({ buffering: true });
    await settle(14_000);
    expect(h.videoPlayers.created).toHaveLength(1);
  });
});
