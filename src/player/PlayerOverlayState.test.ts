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

describe('keys of the keyboard and the remote', () => {
  it('keeps the overlay up for as long as keys are pressed or the focus moves', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    for (let press = 0; press < 3; press++) {
      await settle(4_000);
      h.state.pressKey(press === 1 ? null : 'down');
    }
    await settle(4_000);
    h.state.focusMoved('buttons');
    await settle(4_999);
    expect(h.snap.controlsVisible).toBe(true);
    await settle(1);
    expect(h.snap.controlsVisible).toBe(false);
    // The focus parked on the picture as the overlay hides leaves it hidden.
    h.state.focusMoved('picture');
    expect(h.snap.controlsVisible).toBe(false);
  });

  it('shows a hidden overlay on OK without acting, and leaves on back', async () => {
    const h = playerHarness(links);
    await startedAndOpen(h);
    await settle(5_000);
    const calls = [...h.videoPlayers.last.calls];
    expect(h.state.pressKey('select')).toEqual({ kind: 'show' });
    expect(h.snap.controlsVisible).toBe(true);
    expect(h.videoPlayers.last.calls).toEqual(calls);
    expect(h.state.pressKey('back')).toEqual({ kind: 'leave' });
  });

  it.each([
    ['fast-forward seeks 10 s on', 'fastForward', 20_000, 'seek 30000'],
    ['rewind at 00:04 seeks to the start', 'rewind', 4_000, 'seek 0'],
    ['Right on the picture seeks on', 'right', 20_000, 'seek 30000'],
    ['play/pause pauses a playing stream', 'playPause', 20_000, 'pause'],
  ] as const)('the remote: %s', async (_name, key, positionMs, call) => {
    const h = playerHarness(links);
    await startedAndOpen(h, 60_000);
    h.videoPlayers.last.set({ positionMs, playing: true });
    await settle(5_000);
    h.remote(key);
    expect(h.videoPlayers.last.calls.at(-1)).toBe(call);
    expect(h.snap.controlsVisible).toBe(true);
  });

  it('leaves a live stream where it is, and keys alone while the quality sheet is up', async () => {
    const h = playerHarness([{ name: 'API', url: links[2]!.url }]);
    h.answerJson(links[2]!.url, {
      '720': 'https://cdn.test/720.m3u8',
      '480': 'https://cdn.test/480.m3u8',
    });
    h.state.start();
    await settle();
    h.videoPlayers.last.open({ durationMs: 0 });
    await settle();
    h.remote('fastForward');
    h.remote('left');
    expect(h.videoPlayers.last.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
    h.state.showQualitySelectionDialog();
    const calls = [...h.videoPlayers.last.calls];
    h.remote('playPause');
    expect(h.state.pressKey('back')).toEqual({ kind: 'none' });
    expect(h.videoPlayers.last.calls).toEqual(calls);
    expect(h.snap.qualitySheetOpen).toBe(true);
  });
});
