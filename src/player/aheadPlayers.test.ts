/*
 * Checks the player that is started before its screen renders: which link gets one, who may take
 * it and when it is released. The first tests drive AheadPlayers alone against a fake factory; the
 * last one plugs it into the player state, where the first attempt should pick the early player
 * up. Fake timers let the waiting lifetime run out at once.
 */
import { FakeVideoPlayerFactory } from '../platform/video/fakeVideoPlayer';
import { AHEAD_PLAYER_LIFETIME_MS, AheadPlayers } from './aheadPlayers';
import { DEFAULT_PLAYER_ARGUMENTS } from './playerArguments';
import { systemTimers } from './playerServices';
import { API, HLS, MP4, playerHarness, RESOLVER, settle } from './testing/playerHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CLIENT_KEY = 'ZomaraTV-Test-Client/3.0-Public';
const linksOf = (...urls: string[]) => urls.map((url, i) => ({ name: `Server ${i + 1}`, url }));

/**
 * The factory can be passed in so that early players and those made by the player state land in
 * the same created list.
 */
function ahead(factory = new FakeVideoPlayerFactory()) {
  return { factory, players: new AheadPlayers(factory, CLIENT_KEY, RESOLVER, systemTimers) };
}

const args = (initialUrl: string, urls: string[]) => ({
  ...DEFAULT_PLAYER_ARGUMENTS,
  initialUrl,
  streamLinks: linksOf(...urls),
});

describe('a player started as the route is pushed', () => {
  it.each([
    ['the chosen link', HLS, [MP4, HLS], HLS],
    [
      'the first link when the chosen one is not among them',
      'https://cdn.test/gone.m3u8',
      [MP4],
      MP4,
    ],
    ['no player for a resolver link (its quality map comes first)', API, [API], null],
    ['no player without a usable link', HLS, [], null],
  ])('starts %s', (_label, initialUrl, urls, expected) => {
    const { factory, players } = ahead();
    players.start(args(initialUrl, urls));
    expect(factory.created.map((p) => p.source.url)).toEqual(expected ? [expected] : []);
    if (expected) {
      expect(factory.last.source).toMatchObject({
        headers: { 'User-Agent': CLIENT_KEY },
        startAtOnce: true,
      });
    }
  });

  it('is handed over once, for its own URL only, and released when nobody takes it', async () => {
    const { factory, players } = ahead();
    players.start(args(HLS, [HLS]));
    expect(players.take(MP4)).toBeNull();
    expect(players.take(HLS)).toBe(factory.last);
    expect(players.take(HLS)).toBeNull();
    // Taking the player cancelled its release timer, so it outlives the waiting time.
    await settle(AHEAD_PLAYER_LIFETIME_MS);
    expect(factory.last.disposed).toBe(false);

    players.start(args(MP4, [MP4]));
    const unclaimed = factory.last;
    // A newer push replaces the one before, which is released at once.
    players.start(args(HLS, [HLS]));
    expect(unclaimed.disposed).toBe(true);
    await settle(AHEAD_PLAYER_LIFETIME_MS);
    // Three players were made: the first was taken and lives on, the second was replaced, and the
    // third ran out its time.
    expect(factory.live).toEqual([factory.created[0]]);
  });

  it('becomes the first attempt’s player; a retry makes its own', async () => {
    const h = playerHarness(linksOf(HLS));
    const started = ahead(h.videoPlayers);
    // Set before the state starts, since the first attempt is the one that asks for the early
    // player.
    h.services.aheadPlayers = started.players;
    started.players.start(args(HLS, [HLS]));
    const early = h.videoPlayers.last;
    h.state.start();
    await settle();
    expect(h.videoPlayers.created).toEqual([early]);
    expect(h.snap.player).toBe(early);
    early.fail('boom');
    await settle();
    h.state.retry();
    await settle(100);
    // The early player was already handed over, so the retry finds none waiting and makes the
    // second.
    expect(h.videoPlayers.created).toHaveLength(2);
    expect(early.disposed).toBe(true);
    h.state.dispose();
  });
});
