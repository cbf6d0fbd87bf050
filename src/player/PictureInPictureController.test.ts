import { MESSAGES } from './playerServices';
import { links, playerHarness, type PlayerHarness, startedAndOpen } from './testing/playerHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
