import { links, playerHarness, settle, startedAndOpen } from './testing/playerHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
