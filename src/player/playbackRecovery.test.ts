import { API, playerHarness, settle } from './testing/playerHarness';

const VOD = 'https://cdn.test/clip.mp4';
const LIVE = 'https://cdn.test/live/index.m3u8';
const OTHER = 'https://cdn.test/other.m3u8';

const links = [
  { name: 'Server 1', url: VOD },
  { name: 'Server 2', url: OTHER },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Harness = ReturnType<typeof playerHarness>;

/** Opens the newest player and lets its autoplay report playing. */
async function openAndPlay(h: Harness, durationMs: number, positionMs = 0) {
  h.videoPlayers.last.open({ durationMs });
  await settle();
  h.videoPlayers.last.set({ positionMs });
}

async function playing(h: Harness, durationMs = 600_000, positionMs = 42_000) {
  h.state.start();
  await settle();
  await openAndPlay(h, durationMs, positionMs);
}

const liveCount = (h: Harness) => h.videoPlayers.live.length;

describe('bounded start of an attempt', () => {
  it.each([
    ['a stream that never opens', (_: Harness) => undefined],
    ['a stream that opens but never shows a frame', (h: Harness) => h.videoPlayers.last.open()],
  ])('%s fails at the limit, releases its player, and Retry starts over', async (_, step) => {
    const h = playerHarness(links);
    h.videoPlayers.reportsPlay = false;
    h.state.start();
    await settle();
    step(h);
    await settle(19_999);
    expect(h.snap.hasError).toBe(false);
    await settle(1);
    expect(h.snap).toMatchObject({ hasError: true, isLoading: false });
    expect(liveCount(h)).toBe(0);
    h.videoPlayers.reportsPlay = true;
    h.state.retry();
    await settle();
    await openAndPlay(h, 60_000);
    expect(h.snap).toMatchObject({ hasError: false, isLoading: false });
    expect(liveCount(h)).toBe(1);
  });

  it.each([
    // The resolver's own limit (15 s) ends first, the link itself never shows a frame.
    ['the default limit', {}, 20_000],
    // The bound ends while the resolver is still asked.
    ['a limit shorter than the resolver’s own', { startTimeout: 8000 }, 8000],
  ])('counts a silent resolver inside %s', async (_, overrides, limitMs) => {
    const h = playerHarness([{ name: 'API', url: API }], API, overrides);
    h.videoPlayers.reportsPlay = false;
    h.answer(API, 'hang');
    h.state.start();
    await settle(limitMs - 1);
    expect(h.snap).toMatchObject({ hasError: false, isLoading: true });
    await settle(1);
    expect(h.snap).toMatchObject({ hasError: true, isLoading: false });
    expect(liveCount(h)).toBe(0);
    // Nothing of the overtaken attempt comes later: no player for the link, no second panel.
    const made = h.videoPlayers.created.length;
    await settle(30_000);
    expect(h.videoPlayers.created).toHaveLength(made);
    expect(h.snap.hasError).toBe(true);
  });

  it('takes its limit from the arguments', async () => {
    const h = playerHarness(links, VOD, { startTimeout: 3000 });
    h.state.start();
    await settle(3000);
    expect(h.snap.hasError).toBe(true);
  });

  it.each([
    ['the network went', (h: Harness) => h.network(['none'])],
    ['the app went to the background', (h: Harness) => h.lifecycle('paused')],
  ])('is held while %s', async (_, hold) => {
    const h = playerHarness(links);
    h.videoPlayers.reportsPlay = false;
    h.state.start();
    await settle();
    h.videoPlayers.last.open();
    await settle();
    hold(h);
    await settle(60_000);
    expect(h.snap.hasError).toBe(false);
    expect(h.videoPlayers.created).toHaveLength(1);
  });
});

describe('mid-play stalls', () => {
  it('reloads once at the same position on demand, then shows the panel if the reload never plays', async () => {
    const h = playerHarness(links);
    await playing(h);
    h.videoPlayers.reportsPlay = false;
    h.videoPlayers.last.set({ buffering: true });
    await settle(9_999);
    expect(h.videoPlayers.created).toHaveLength(1);
    await settle(1);
    expect(h.videoPlayers.created).toHaveLength(2);
    expect(h.videoPlayers.created[0]?.disposed).toBe(true);
    expect(h.snap).toMatchObject({ hasError: false, isLoading: true, message: null });
    h.videoPlayers.last.open({ durationMs: 600_000 });
    await settle();
    expect(h.videoPlayers.last.calls).toEqual(['seek 42000', 'play']);
    await settle(20_000);
    expect(h.snap).toMatchObject({ hasError: true, isLoading: false });
    expect(h.videoPlayers.created).toHaveLength(2);
  });

  it('reloads a live stream at its edge, and a second stall soon after shows the panel', async () => {
    const h = playerHarness([{ name: 'Live', url: LIVE }]);
    await playing(h, 0, 5_000);
    h.videoPlayers.last.set({ buffering: true });
    await settle(10_000);
    await openAndPlay(h, 0);
    expect(h.videoPlayers.last.calls).toEqual(['play']);
    h.videoPlayers.last.set({ buffering: true });
    await settle(10_000);
    expect(h.snap.hasError).toBe(true);
    expect(h.videoPlayers.created).toHaveLength(2);
    expect(liveCount(h)).toBe(0);
  });

  it('gets its reload again after steady playing', async () => {
    const h = playerHarness(links);
    await playing(h);
    h.videoPlayers.last.set({ buffering: true });
    await settle(10_000);
    await openAndPlay(h, 600_000);
    await settle(30_000);
    h.videoPlayers.last.set({ buffering: true });
    await settle(10_000);
    expect(h.videoPlayers.created).toHaveLength(3);
    expect(h.snap.hasError).toBe(false);
  });

  it.each([
    ['the viewer paused', (h: Harness) => h.state.togglePlayPause()],
    ['the network went', (h: Harness) => h.network(['none'])],
  ])('never counts buffering while %s', async (_, hold) => {
    const h = playerHarness(links);
    await playing(h);
    hold(h);
    h.videoPlayers.last.set({ buffering: true });
    await settle(60_000);
    expect(h.videoPlayers.created).toHaveLength(1);
    expect(h.snap.hasError).toBe(false);
  });
});

describe('automatic retries after a playback error', () => {
  it('rides out a transient error: spinner and a quiet line, then the stream at its position', async () => {
    const h = playerHarness(links);
    await playing(h);
    h.videoPlayers.last.set({ errorDescription: 'segment 503' });
    expect(h.snap).toMatchObject({ hasError: false, isLoading: true, reconnecting: true });
    await settle();
    expect(liveCount(h)).toBe(0);
    await settle(999);
    expect(h.videoPlayers.created).toHaveLength(1);
    await settle(1);
    expect(h.videoPlayers.created).toHaveLength(2);
    await openAndPlay(h, 600_000, 42_500);
    expect(h.videoPlayers.last.calls).toEqual(['seek 42000', 'play']);
    expect(h.snap).toMatchObject({ hasError: false, isLoading: false, reconnecting: false });
  });

  it('shows the panel once the growing waits are used up, with one live player at a time', async () => {
    const h = playerHarness(links);
    await playing(h);
    h.videoPlayers.last.set({ errorDescription: 'server gone' });
    const waits: number[] = [];
    for (let retry = 0; retry < 4; retry++) {
      const before = h.videoPlayers.created.length;
      let waited = 0;
      while (h.videoPlayers.created.length === before) {
        await settle(500);
        waited += 500;
      }
      waits.push(waited);
      expect(liveCount(h)).toBe(1);
      expect(h.snap.hasError).toBe(false);
      h.videoPlayers.last.fail('still gone');
      await settle();
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000]);
    expect(h.snap).toMatchObject({ hasError: true, isLoading: false, reconnecting: false });
    await settle(60_000);
    expect(h.videoPlayers.created).toHaveLength(5);
  });

  it('keeps the quality that played for a resolver link, without asking the resolver again', async () => {
    const api = 'https://resolver.test/resolve/m1';
    const h = playerHarness([{ name: 'API', url: api }]);
    h.answerJson(api, { '720': 'https://cdn.test/720.m3u8', '480': 'https://cdn.test/480.m3u8' });
    await playing(h, 0);
    h.videoPlayers.last.set({ errorDescription: 'oops' });
    await settle(1000);
    expect(h.fetched).toEqual([api]);
    expect(h.videoPlayers.last.source.url).toBe('https://cdn.test/720.m3u8');
    expect(h.snap.apiQualities).toHaveLength(2);
  });

  it.each([
    ['a new stream chosen', (h: Harness) => void h.state.changeStream(1), [VOD, OTHER]],
    ['Retry pressed', (h: Harness) => h.state.retry(), [VOD, VOD]],
    ['the screen closed', (h: Harness) => h.state.dispose(), [VOD]],
  ])('are cancelled by %s', async (_, act, urls) => {
    const h = playerHarness(links);
    await playing(h);
    h.videoPlayers.last.set({ errorDescription: 'boom' });
    await settle(500);
    act(h);
    await settle(20_000);
    expect(h.videoPlayers.created.map((player) => player.source.url)).toEqual(urls);
  });

  it('are not made for a stream that never played: a broken link fails at once', async () => {
    const h = playerHarness(links);
    h.state.start();
    await settle();
    h.videoPlayers.last.fail('404');
    await settle();
    expect(h.snap.hasError).toBe(true);
    await settle(20_000);
    expect(h.videoPlayers.created).toHaveLength(1);
  });

  it.each([
    ['an error while offline', ['none', 'error']],
    ['the network going during a wait', ['error', 'none']],
  ])(
    'give way to the network for %s: the panel, then a new attempt on its return',
    async (_, order) => {
      const h = playerHarness(links);
      await playing(h);
      for (const step of order) {
        if (step === 'none') h.network(['none']);
        else h.videoPlayers.last.set({ errorDescription: 'net::ERR_INTERNET_DISCONNECTED' });
      }
      expect(h.snap.hasError).toBe(true);
      await settle(20_000);
      expect(h.videoPlayers.created).toHaveLength(1);
      h.network(['mobile']);
      await settle();
      expect(h.videoPlayers.created).toHaveLength(2);
    },
  );

  it('inside the picture-in-picture window go on there, in the background', async () => {
    const h = playerHarness(links);
    await playing(h);
    await h.state.enterPictureInPicture();
    h.pip.onEntered();
    h.lifecycle('paused');
    h.videoPlayers.last.set({ errorDescription: 'boom' });
    await settle(1000);
    expect(h.videoPlayers.created).toHaveLength(2);
    expect(h.videoPlayers.last.keepsPlayingInBackground).toBe(true);
  });

  it('that come due in the background wait for the app to return', async () => {
    const h = playerHarness(links);
    await playing(h);
    h.lifecycle('paused');
    h.videoPlayers.last.set({ errorDescription: 'boom' });
    await settle(30_000);
    expect(h.videoPlayers.created).toHaveLength(1);
    h.lifecycle('resumed');
    await settle();
    expect(h.videoPlayers.created).toHaveLength(2);
  });
});

describe('quality switch', () => {
  const api = 'https://resolver.test/resolve/m1';
  const map = { '720': 'https://cdn.test/720.m3u8', '480': 'https://cdn.test/480.m3u8' };

  it.each([
    ['on demand goes on from its position', 600_000, ['seek 42000', 'play']],
    ['live starts at its edge', 0, ['play']],
  ])('%s', async (_, durationMs, calls) => {
    const h = playerHarness([{ name: 'API', url: api }]);
    h.answerJson(api, map);
    await playing(h, durationMs);
    void h.state.changeApiQuality(1);
    await settle(50);
    h.videoPlayers.last.open({ durationMs });
    await settle();
    expect(h.videoPlayers.last.source.url).toBe(map['480']);
    expect(h.videoPlayers.last.calls).toEqual(calls);
  });
});
