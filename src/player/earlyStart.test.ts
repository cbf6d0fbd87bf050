import { playerHarness, settle } from './testing/playerHarness';

/**
 * A player is asked to start together with its source, before the stream opens; the rest of the
 * attempt (the layer's autoplay, the watchdogs, recovery, the tokens) must agree with that start.
 */

const VOD = 'https://cdn.test/clip.mp4';
const LIVE = 'https://cdn.test/live/index.m3u8';
const API = 'https://resolver.test/resolve/m1';
const QUALITIES = { '720': 'https://cdn.test/720.m3u8', '480': 'https://cdn.test/480.m3u8' };

const links = [
  { name: 'Server 1', url: VOD },
  { name: 'Server 2', url: LIVE },
];

type Harness = ReturnType<typeof playerHarness>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function started(h: Harness) {
  h.state.start();
  await settle();
  return h.videoPlayers.last;
}

describe('starting with the source', () => {
  it('asks once, before the stream opens; the layer does not ask again', async () => {
    const h = playerHarness(links);
    const player = await started(h);
    expect(player.source.startAtOnce).toBe(true);
    expect(player.calls).toEqual(['play']);
    player.open({ durationMs: 60_000 });
    await settle();
    expect(player.calls).toEqual(['play']);
    expect(player.report.playing).toBe(true);
    expect(h.snap).toMatchObject({ isLoading: false, hasError: false });
    expect(h.snap.controlsLayer?.player).toBe(player);
    expect(h.state.watchdogs.armed).toEqual({ startUp: false, buffering: false });
  });

  it('keeps a pause that came before the stream opened, and the watchdogs watch it as before', async () => {
    const h = playerHarness(links);
    const player = await started(h);
    player.pause();
    player.open({ durationMs: 60_000 });
    await settle();
    expect(player.calls).toEqual(['play', 'pause']);
    expect(player.report.playing).toBe(false);
    // Ready but not playing: both watchdogs armed, and the start-up one only notes it.
    expect(h.state.watchdogs.armed).toEqual({ startUp: true, buffering: true });
    await settle(10_000);
    expect(h.videoPlayers.created).toHaveLength(1);
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it('leaves no watchdog armed when the player already said it plays as it opened', async () => {
    const h = playerHarness(links);
    h.videoPlayers.reportsPlay = false;
    const player = await started(h);
    // Reported before the stream counts as open: the listener ignores it, the attempt must not.
    player.set({ playing: true });
    player.open({ durationMs: 60_000 });
    await settle();
    expect(h.state.watchdogs.armed).toEqual({ startUp: false, buffering: false });
    // A stall now is a mid-play stall, not a start that never began.
    player.set({ buffering: true });
    await settle(7_000);
    expect(h.videoPlayers.created).toHaveLength(1);
  });

  it('starts only the newest attempt’s player: an overtaken one is released, never asked again', async () => {
    const h = playerHarness(links);
    const first = await started(h);
    // A network report while the first player is still opening starts a second attempt.
    h.network(['wifi']);
    await settle();
    const second = h.videoPlayers.last;
    expect(second).not.toBe(first);
    expect(first.calls).toEqual(['play', 'dispose']);
    first.open();
    second.open();
    await settle();
    expect(h.videoPlayers.live).toEqual([second]);
    expect(second.calls).toEqual(['play']);
    expect(h.snap.controlsLayer?.player).toBe(second);
  });
});

describe('a network monitor that reports the current state as it is subscribed', () => {
  it.each([
    ['online', ['wifi'] as const],
    ['offline', ['none'] as const],
  ])('leaves one player for the first attempt (%s)', async (_, kinds) => {
    const h = playerHarness(links);
    const { subscribe } = h.services.network;
    h.services.network = {
      subscribe(listener) {
        const unsubscribe = subscribe(listener);
        listener([...kinds]);
        return unsubscribe;
      },
    };
    const player = await started(h);
    expect(h.videoPlayers.created).toEqual([player]);
    expect(player.calls).toEqual(['play']);
  });
});

describe('which attempts start with the source', () => {
  const byLink = { links, initialUrl: VOD, change: (h: Harness) => void h.state.changeStream(1) };
  const byQuality = {
    links: [{ name: 'API', url: API }],
    initialUrl: API,
    change: (h: Harness) => void h.state.changeApiQuality(1),
  };
  it.each([
    ['a stream change', byLink, 0, true],
    ['an on-demand quality change, which resumes at its position', byQuality, 600_000, false],
    ['a live quality change, which starts at the edge', byQuality, 0, true],
  ])('%s', async (_, how, durationMs, startAtOnce) => {
    const h = playerHarness(how.links, how.initialUrl);
    h.answerJson(API, QUALITIES);
    const player = await started(h);
    player.open({ durationMs });
    await settle();
    player.set({ positionMs: 42_000 });
    how.change(h);
    await settle(50);
    const next = h.videoPlayers.last;
    expect(next.source.startAtOnce).toBe(startAtOnce);
    next.open({ durationMs });
    await settle();
    // Sought first, then started by the layer; or started once, with its source.
    expect(next.calls).toEqual(startAtOnce ? ['play'] : ['seek 42000', 'play']);
    expect(next.report.playing).toBe(true);
  });
});
