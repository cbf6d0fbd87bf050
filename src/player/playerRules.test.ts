import { DurationClamp, formatDuration } from './durationFormat';
import {
  DEFAULT_PLAYER_ARGUMENTS,
  PLAYER_ARGUMENTS_IN_ADDRESS,
  playerArgumentsFromUrlParams,
} from './playerArguments';
import { pipAspectRatio } from './pipRatio';
import { DOUBLE_TAP_WINDOW_MS, TapSequencer } from './tapSequencer';
import { fitBox, getAspectRatioForSize, getSizeName, nextVideoSize, VideoSize } from './videoSize';

describe('pipAspectRatio', () => {
  it.each([
    [1920 / 1080, 89, 50],
    [2.5, 239, 100],
    [0.3, 100, 239],
    [1, 1, 1],
    [4 / 3, 133, 100],
    [2.39, 239, 100],
    [0.42, 21, 50],
    [0.41, 100, 239],
    [0.001, 100, 239],
  ])('%f → %i:%i', (ratio, numerator, denominator) => {
    expect(pipAspectRatio(ratio)).toEqual({ numerator, denominator });
  });

  it.each([[0], [-1], [Infinity], [NaN], [null]])('falls back to 16:9 for %p', (ratio) => {
    expect(pipAspectRatio(ratio)).toEqual({ numerator: 16, denominator: 9 });
  });

  it.each([[1.8e306], [Number.MAX_VALUE]])(
    'throws instead of looping for %p, whose hundredths overflow',
    (ratio) => {
      expect(() => pipAspectRatio(ratio)).toThrow(RangeError);
    },
  );

  it('still ends for the largest ratio whose hundredths stay finite', () => {
    expect(pipAspectRatio(1e306)).toEqual({ numerator: 239, denominator: 100 });
  });
});

describe('formatDuration and DurationClamp', () => {
  it.each([
    [0, '00:00'],
    [309_000, '05:09'],
    [3_599_999, '59:59'],
    [3_725_000, '01:02:05'],
    [3_909_000, '01:05:09'],
    [360_000_000, '100:00:00'],
    [-5, '00:00'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it.each([
    [-1, 100, 0],
    [101, 100, 100],
    [50, 100, 50],
    [100, 100, 100],
  ])('clamp(%i, %i) = %i', (value, maximum, expected) => {
    expect(DurationClamp.clamp(value, maximum)).toBe(expected);
  });
});

describe('size modes', () => {
  it('cycles from 16:9 through every mode and back, with their labels', () => {
    const labels: string[] = [];
    let size = VideoSize.ratio16_9;
    for (let i = 0; i < 5; i++) {
      size = nextVideoSize(size);
      labels.push(getSizeName(size));
    }
    expect(labels).toEqual(['18:9', '4:3', '1:1', 'Full', '16:9']);
  });

  it('uses the screen ratio for Full, and 16:9 without a screen', () => {
    expect(getAspectRatioForSize(VideoSize.fullScreen, { width: 800, height: 400 })).toBe(2);
    expect(getAspectRatioForSize(VideoSize.fullScreen, null)).toBe(16 / 9);
  });

  it('fits the largest centred box of the ratio', () => {
    expect(fitBox(1, { width: 800, height: 400 })).toEqual({
      width: 400,
      height: 400,
      left: 200,
      top: 0,
    });
    expect(fitBox(4, { width: 800, height: 400 })).toEqual({
      width: 800,
      height: 200,
      left: 0,
      top: 100,
    });
  });
});

describe('TapSequencer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function sequencer() {
    const events: string[] = [];
    const taps = new TapSequencer(
      () => events.push('tap'),
      (x) => events.push(`double ${x}`),
      { setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h as never) },
      () => Date.now(),
    );
    return { taps, events };
  }

  it('reports a single tap only after the window, and a double tap at the second touch', () => {
    const { taps, events } = sequencer();
    taps.touchDown(10);
    jest.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['tap']);
    taps.touchDown(10);
    jest.advanceTimersByTime(100);
    taps.touchDown(700);
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['tap', 'double 700']);
  });

  it('starts afresh after a double tap: three quick touches are a double and a single', () => {
    const { taps, events } = sequencer();
    taps.touchDown(1);
    taps.touchDown(2);
    taps.touchDown(3);
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['double 2', 'tap']);
  });

  it('fires nothing once disposed', () => {
    const { taps, events } = sequencer();
    taps.touchDown(1);
    taps.dispose();
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([]);
  });
});

describe('playerArgumentsFromUrlParams', () => {
  it('reads links, initial URL, colours and delays from text parameters', () => {
    expect(
      playerArgumentsFromUrlParams({
        initialUrl: 'https://b.test/2.mp4',
        links: JSON.stringify([
          { name: 'One', url: 'https://a.test/1.m3u8' },
          { name: 'Two', url: 'https://b.test/2.mp4' },
        ]),
        accentColor: 'FF00FF00',
        controlsHideDelay: '2000',
        startTimeout: '3000',
      }),
    ).toEqual({
      initialUrl: 'https://b.test/2.mp4',
      streamLinks: [
        { name: 'One', url: 'https://a.test/1.m3u8' },
        { name: 'Two', url: 'https://b.test/2.mp4' },
      ],
      accentColor: 0xff00ff00,
      bufferedColor: 0xff9e9e9e,
      controlsHideDelay: 2000,
      playbackTimeout: 10000,
      startTimeout: 3000,
      stallTimeout: 10000,
    });
  });

  it.each([
    ['nothing', undefined],
    ['links that are not JSON', { links: '[{name' }],
    ['links that are not a list', { links: '{"name":"x"}' }],
    [
      'bad colours and delays',
      { accentColor: 'red', controlsHideDelay: '-4', playbackTimeout: 'x', stallTimeout: '1e9' },
    ],
  ])('takes defaults for %s', (_, params) => {
    expect(playerArgumentsFromUrlParams(params)).toEqual({
      initialUrl: '',
      streamLinks: [],
      accentColor: 0xfff44336,
      bufferedColor: 0xff9e9e9e,
      controlsHideDelay: 5000,
      playbackTimeout: 10000,
      startTimeout: 20000,
      stallTimeout: 10000,
    });
  });

  it('reads back what the address of a pushed player page holds', () => {
    const pushed = {
      ...DEFAULT_PLAYER_ARGUMENTS,
      initialUrl: 'https://b.test/2.mp4?x=1&y=2',
      streamLinks: [
        { name: 'السيرفر الأول', url: 'https://a.test/1.m3u8' },
        { name: 'Two & "more"', url: 'https://b.test/2.mp4?x=1&y=2' },
      ],
      accentColor: 0xff00ff00,
    };
    // As the browser's address holds them: every value a text, written by the linking options.
    const address = Object.fromEntries(
      Object.entries(pushed).map(([key, value]) => {
        const write = PLAYER_ARGUMENTS_IN_ADDRESS[key];
        return [key, write ? write(value) : String(value)];
      }),
    );
    const query = new URLSearchParams(address).toString();
    expect(playerArgumentsFromUrlParams(Object.fromEntries(new URLSearchParams(query)))).toEqual(
      pushed,
    );
  });

  it('keeps odd link entries as text for the player to judge, and leaves the initial URL empty', () => {
    const args = playerArgumentsFromUrlParams({
      links: JSON.stringify([{ url: 'https://a.test/1.m3u8' }, 'junk', { name: 3, url: null }]),
    });
    expect(args.streamLinks).toEqual([
      { name: '', url: 'https://a.test/1.m3u8' },
      { name: '3', url: '' },
    ]);
    expect(args.initialUrl).toBe('');
  });
});
