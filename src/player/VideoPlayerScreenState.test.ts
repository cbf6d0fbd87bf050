import { MESSAGES, STREAM_ACCEPT } from './playerServices';
import { playerHarness, RESOLVER, settle } from './testing/playerHarness';
import { VideoSize } from './videoSize';

type PlayerHarness = ReturnType<typeof playerHarness>;

const HLS = 'https://cdn.test/live/index.m3u8';
const MP4 = 'https://cdn.test/clip.mp4';
const API = `${RESOLVER}/match-1`;
const U720 = 'https://cdn.test/720.m3u8';
const U480 = 'https://cdn.test/480.m3u8';

const links = [
  { name: 'Server 1', url: HLS },
  { name: 'Server 2', url: MP4 },
  { name: 'Server 3', url: API },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts a screen and opens its first player as a ready on-demand stream. */
async function startedAndOpen(h: ReturnType<typeof playerHarness>, durationMs = 60_000) {
  h.state.start();
  await settle();
  h.videoPlayers.last.open({ durationMs });
  await settle();
}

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

describe('overlay and taps', () => {
  it('hides after the delay; a tap hides at once; the next tap shows it for the delay', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    await settle(4_999);
    expect(h.snap.controlsVisible).toBe(true);
    await settle(1);
    expect(h.snap.controlsVisible).toBe(false);
    h.state.onTap();
    expect(h.snap.controlsVisible).toBe(true);
    h.state.onTap();
    expect(h.snap.controlsVisible).toBe(false);
    h.state.onTap();
    await settle(5_000);
    expect(h.snap.controlsVisible).toBe(false);
  });

  it.each([
    ['left third at 00:04 seeks to the start', 100, 4_000, 'seek 0'],
    ['right third 6 s before the end seeks to the end', 900, 54_000, 'seek 60000'],
    ['right third in the middle adds 10 s', 700, 20_000, 'seek 30000'],
  ])('double tap in the %s', async (_, x, positionMs, call) => {
    const h = playerHarness(links);
    await startedAndOpen(h, 60_000);
    h.videoPlayers.last.set({ positionMs });
    h.state.handleDoubleTap(x, 999);
    expect(h.videoPlayers.last.calls.at(-1)).toBe(call);
  });

  it('a double tap in the middle third toggles the overlay; a live stream ignores it', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h, 60_000);
    h.state.handleDoubleTap(500, 999);
    expect(h.snap.controlsVisible).toBe(false);
    h.videoPlayers.last.set({ durationMs: 0 });
    h.state.handleDoubleTap(10, 999);
    h.state.handleDoubleTap(500, 999);
    expect(h.videoPlayers.last.calls).toEqual(['play']);
    expect(h.snap.controlsVisible).toBe(false);
  });
});

describe('picture-in-picture', () => {
  it.each([
    [1920 / 1080, { numerator: 89, denominator: 50 }],
    [2.5, { numerator: 239, denominator: 100 }],
  ])('asks for the window ratio of a %f picture', async (aspectRatio, request) => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.videoPlayers.last.set({ aspectRatio });
    await h.state.enterPictureInPicture();
    expect(h.pipRequests).toEqual([request]);
    expect(h.snap.message).toBeNull();
  });

  it.each([
    ['refused', async () => false, MESSAGES.pipRefused],
    [
      'failed',
      async () => {
        throw new Error('no activity');
      },
      `${MESSAGES.pipError}Error: no activity`,
    ],
  ])('reports a %s request and goes on playing', async (_, answer, text) => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.answerPip(answer);
    await h.state.enterPictureInPicture();
    expect(h.snap.message?.text).toBe(text);
    expect(h.videoPlayers.last.report.playing).toBe(true);
  });

  it('reports a picture ratio too large to reduce, without asking the platform', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.videoPlayers.last.set({ aspectRatio: 1.8e306 });
    await h.state.enterPictureInPicture();
    expect(h.pipRequests).toEqual([]);
    expect(h.snap.message?.text).toMatch(/^Error entering PiP mode: RangeError: /);
  });

  it.each([
    ['entered after the pause report', true, ['play']],
    ['refused after the pause report', false, ['play', 'pause']],
  ])('a pause report during our own request: the window %s decides', async (_, entered, calls) => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    let answer: (value: boolean) => void = () => {};
    h.answerPip(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const request = h.state.enterPictureInPicture();
    h.lifecycle('paused');
    if (entered) h.pip.onEntered();
    answer(entered);
    await request;
    expect(h.videoPlayers.last.calls).toEqual(calls);
  });

  it('follows the platform events and plays a paused player when the window is restored', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.pip.onEntered();
    expect(h.snap.isInPipMode).toBe(true);
    h.videoPlayers.last.set({ playing: false });
    h.pip.onRestored();
    expect(h.snap.isInPipMode).toBe(false);
    expect(h.videoPlayers.last.calls.at(-1)).toBe('play');
  });

  it('a closed window leaves the app in the background: the player pauses', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    h.pip.onEntered();
    h.lifecycle('paused');
    h.pip.onClosed();
    expect(h.snap.isInPipMode).toBe(false);
    expect(h.videoPlayers.last.calls).toEqual(['play', 'pause']);
  });

  it.each([
    ['entered, then restored', true, (h: PlayerHarness) => h.pip.onRestored()],
    ['entered, then closed', true, (h: PlayerHarness) => h.pip.onClosed()],
    ['refused', false, () => undefined],
  ])(
    'keeps the player going in the background only while a window is asked for or shown: %s',
    async (_, entered, end) => {
      const h = playerHarness(links);
      await startedAndOpen(h);
      const player = h.videoPlayers.last;
      const atRequest: boolean[] = [];
      h.answerPip(async () => {
        // Entering the window pauses the activity right away: the setting must already hold.
        atRequest.push(player.keepsPlayingInBackground);
        if (entered) h.pip.onEntered();
        return entered;
      });
      await h.state.enterPictureInPicture();
      expect(atRequest).toEqual([true]);
      expect(player.keepsPlayingInBackground).toBe(entered);
      end(h);
      expect(player.keepsPlayingInBackground).toBe(false);
    },
  );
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
    expect(h.listenerCounts()).toEqual({ network: 0, lifecycle: 0 });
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
