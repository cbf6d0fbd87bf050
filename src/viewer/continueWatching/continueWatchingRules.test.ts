import {
  entryOnLeave,
  LAST_WATCHED_FORMAT,
  MIN_PLAYED_MS,
  OFFER_WINDOW_MS,
  offerAt,
  PlayingClock,
  type LastWatched,
  type WatchOpening,
} from './continueWatchingRules';

const opening: WatchOpening = {
  name: 'الرياضية 1',
  url: 'https://cms.test/live/1.m3u8',
  links: [{ name: 'HD', url: 'https://cms.test/live/1.m3u8' }],
  kind: 'channels',
};
const LEFT = 1_767_300_000_000;
const entry: LastWatched = { ...opening, leftAt: LEFT };
const HOUR = 60 * 60 * 1000;

describe('continue watching', () => {
  it('counts only the time spent playing, across pauses', () => {
    const clock = new PlayingClock();
    clock.playing(false, 0); // Loading: nothing yet.
    clock.playing(true, 5_000);
    clock.playing(true, 20_000); // A repeated report does not restart the count.
    clock.playing(false, 35_000); // Paused for a long time.
    clock.playing(true, 500_000);
    expect(clock.playedMs(530_000)).toBe(60_000);
    clock.playing(false, 540_000);
    expect(clock.playedMs(900_000)).toBe(70_000);
  });

  it.each<[string, WatchOpening | null, string, number, boolean]>([
    ['a minute played', opening, opening.url, MIN_PLAYED_MS, true],
    ['a second short of a minute', opening, opening.url, MIN_PLAYED_MS - 1000, false],
    ['never played', opening, opening.url, 0, false],
    ['another stream than the one noted', opening, 'https://cms.test/other.m3u8', 600_000, false],
    ['nothing noted (a player opened by its address)', null, opening.url, 600_000, false],
  ])('on leaving after %s keeps an entry: %s', (_case, noted, initialUrl, playedMs, kept) => {
    const result = entryOnLeave(noted, initialUrl, playedMs, LEFT);
    expect(result).toEqual(kept ? entry : null);
  });

  it.each([
    ['just left', LEFT, true],
    ['five hours and 59 minutes later', LEFT + 6 * HOUR - 60_000, true],
    ['six hours later', LEFT + OFFER_WINDOW_MS, true],
    ['a minute past six hours', LEFT + OFFER_WINDOW_MS + 60_000, false],
    ['a day later', LEFT + 24 * HOUR, false],
    ['before it was left (the clock was set back)', LEFT - HOUR, false],
  ])('offers the entry at a start %s: %s', (_case, now, offered) => {
    expect(offerAt(entry, now)).toBe(offered ? entry : null);
  });

  it.each<[string, unknown, boolean]>([
    ['an entry', entry, true],
    ['nothing', null, true],
    ['an unknown kind', { ...entry, kind: 'radio' }, false],
    ['a link that is not a link', { ...entry, links: [{ name: 'HD' }] }, false],
    ['a time that is not a number', { ...entry, leftAt: 'yesterday' }, false],
  ])('reads %s back from storage: %s', (_case, value, readable) => {
    expect(LAST_WATCHED_FORMAT.read(value) !== undefined).toBe(readable);
  });
});
