import { createCachedPreferences } from '../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { openViewerStores } from '../viewer/viewerStores';
import { API, HLS, links, playerHarness, settle } from './testing/playerHarness';

beforeEach(() => jest.useFakeTimers({ now: 1_767_300_000_000 }));
afterEach(() => jest.useRealTimers());

const TOKENISED = 'https://cdn.test/720.m3u8?token=s3cr3t&expires=99';

/** A player screen whose continue watching writes to `backend`, for a stream a card noted. */
async function watched(initialUrl: string) {
  const backend = new MemoryBackend();
  const stores = await openViewerStores(createCachedPreferences(backend), () => Date.now());
  const h = playerHarness(links, initialUrl);
  h.services.watching = stores.continueWatching;
  stores.continueWatching.noteOpening({
    name: 'الرياضية',
    url: initialUrl,
    links,
    kind: 'channels',
  });
  const stored = async () => {
    await stores.continueWatching.settled();
    const text = backend.entries.get('viewer.lastWatched');
    return text === undefined ? null : (JSON.parse(text) as { value: Record<string, unknown> });
  };
  return { h, backend, stored };
}

describe('the time a stream played, for continue watching', () => {
  it('keeps the link the card gave, never the tokenised address the resolver answered', async () => {
    const { h, backend, stored } = await watched(API);
    h.answerJson(API, { '720': TOKENISED });
    h.state.start();
    await settle();
    expect(h.videoPlayers.last.source.url).toBe(TOKENISED);
    h.videoPlayers.last.open({ durationMs: 0 });
    await settle(61_000);
    h.state.dispose();
    expect((await stored())?.value).toMatchObject({ name: 'الرياضية', url: API, links });
    expect([...backend.entries.values()].join('\n')).not.toContain('token');
  });

  it.each([
    ['records a stream that played 61 seconds', true, 61_000, 0],
    ['records nothing for one that played 59 seconds', false, 59_000, 0],
    ['records nothing for 59 seconds played and ten minutes paused', false, 59_000, 600_000],
  ])('%s', async (_case, recorded, playMs, pausedMs) => {
    const { h, stored } = await watched(HLS);
    h.state.start();
    await settle();
    h.videoPlayers.last.open({ durationMs: 0 });
    await settle(playMs / 2);
    h.videoPlayers.last.pause();
    await settle(pausedMs);
    h.videoPlayers.last.play();
    await settle(playMs / 2);
    h.state.dispose();
    expect((await stored()) !== null).toBe(recorded);
  });

  it('records nothing for a stream that never played, however long the screen was up', async () => {
    const { h, stored } = await watched(HLS);
    h.videoPlayers.reportsPlay = false;
    h.state.start();
    await settle();
    h.videoPlayers.last.open({ durationMs: 0 });
    await settle(5 * 60_000);
    h.state.dispose();
    expect(await stored()).toBeNull();
  });
});
