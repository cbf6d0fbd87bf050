import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderThemed } from '../../test/render';
import { DEFAULT_PLAYER_ARGUMENTS } from './playerArguments';
import { playerHarness, RESOLVER } from './testing/playerHarness';
import { OVERLAY_START_LIMIT_MS } from './useOverlayAfterStart';
import { VideoPlayerView } from './VideoPlayerView';

const surfaceMounts = { count: 0 };

jest.mock('../platform/video/VideoSurface', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    VideoSurface: () => {
      useEffect(() => {
        surfaceMounts.count += 1;
      }, []);
      return <View testID="video-surface" />;
    },
  };
});

const API = `${RESOLVER}/m`;
const links = [
  { name: 'Server 1', url: API },
  { name: 'Server 2', url: 'https://cdn.test/b.mp4' },
];

/** The system back action the player leaves by. */
const leave = jest.fn();

beforeEach(() => {
  leave.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function renderPlayer(pipSupported = true) {
  const h = playerHarness(links, API, { pipSupported });
  h.answerJson(API, { '480': 'https://cdn.test/480.m3u8', '720': 'https://cdn.test/720.m3u8' });
  const args = { ...DEFAULT_PLAYER_ARGUMENTS, initialUrl: API, streamLinks: links };
  const view = await renderThemed(
    <VideoPlayerView args={args} services={h.services} onLeave={leave} />,
  );
  // A start that is not playing yet gets its overlay after the start limit (and an idle moment).
  await act(() => jest.advanceTimersByTimeAsync(OVERLAY_START_LIMIT_MS + 100));
  return { h, view };
}

async function openPlayer(h: ReturnType<typeof playerHarness>, durationMs: number) {
  await act(async () => {
    h.videoPlayers.last.open({ durationMs });
    await jest.advanceTimersByTimeAsync(0);
  });
}

it('shows the spinner, 00:00 and a disabled PiP button before the player opens', async () => {
  await renderPlayer();
  expect(screen.getByTestId('player-spinner')).toBeTruthy();
  expect(screen.getByTestId('position-text')).toHaveTextContent('00:00');
  expect(screen.queryByTestId('progress-seekable')).toBeNull();
  expect(screen.getByTestId('pip-button')).toBeDisabled();
});

it('shows no picture-in-picture control where the device has no such window', async () => {
  const { h } = await renderPlayer(false);
  await openPlayer(h, 60_000);
  expect(screen.getByTestId('size-button')).toBeTruthy();
  expect(screen.queryByTestId('pip-button')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Picture-in-Picture' })).toBeNull();
});

it('shows the picture, chips, quality pill and size label once open, and switches quality', async () => {
  const { h } = await renderPlayer();
  await openPlayer(h, 60_000);
  expect(screen.getByTestId('video-surface')).toBeTruthy();
  // The chip playing is checked, not disabled: the keyboard still reaches it.
  expect(screen.getByTestId('stream-chip-0')).toBeChecked();
  expect(screen.getByTestId('stream-chip-0')).toBeEnabled();
  expect(screen.getByTestId('quality-pill')).toHaveTextContent(/720p/);
  expect(screen.getByTestId('size-button')).toHaveTextContent(/16:9/);
  expect(screen.getByTestId('progress-seekable')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('quality-pill'));
  expect(screen.getByText('Select Quality')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('quality-row-1'));
  expect(screen.queryByText('Select Quality')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(h.videoPlayers.last.source.url).toBe('https://cdn.test/480.m3u8');
  expect(screen.getByTestId('quality-pill')).toHaveTextContent(/480p/);

  await fireEvent.press(screen.getByTestId('size-button'));
  expect(screen.getByTestId('size-button')).toHaveTextContent(/18:9/);
});

it('rides out a playback error with the spinner and a quiet line, never the panel', async () => {
  const { h } = await renderPlayer();
  await openPlayer(h, 60_000);
  await act(async () => {
    h.videoPlayers.last.set({ errorDescription: 'segment failed' });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('player-spinner')).toBeTruthy();
  expect(screen.getByText('Reconnecting…')).toBeTruthy();
  expect(screen.queryByText('Failed to load video')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await openPlayer(h, 60_000);
  expect(screen.queryByText('Reconnecting…')).toBeNull();
  expect(screen.getByTestId('video-surface')).toBeTruthy();
});

it.each([
  [50, 'live-badge', 'progress-live'],
  [100, 'position-text', 'progress-seekable'],
])('a %i ms stream shows %s and %s', async (durationMs, label, strip) => {
  const { h } = await renderPlayer();
  await openPlayer(h, durationMs);
  expect(screen.getByTestId(label)).toBeTruthy();
  expect(screen.getByTestId(strip)).toBeTruthy();
});

it('shows the error panel with Retry, which starts a new attempt', async () => {
  const { h } = await renderPlayer();
  await act(async () => {
    h.videoPlayers.last.fail();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Failed to load video')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByText('Failed to load video')).toBeNull();
  expect(h.videoPlayers.created).toHaveLength(2);
});

it('shows a message in a snack bar and releases everything on unmount', async () => {
  const { h, view } = await renderPlayer();
  await openPlayer(h, 60_000);
  await act(async () => h.network(['none']));
  expect(
    screen.getByText('No internet connection. Please check your network settings.'),
  ).toBeTruthy();
  await view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(h.videoPlayers.live).toHaveLength(0);
  expect(h.listenerCounts()).toEqual({ network: 0, lifecycle: 0, remote: 0 });
});

it('keeps the picture mounted in picture-in-picture and shows the controls again after', async () => {
  const { h } = await renderPlayer();
  await openPlayer(h, 60_000);
  const mounts = surfaceMounts.count;
  await act(async () => h.pip.onEntered());
  expect(screen.queryByTestId('player-overlay')).toBeNull();
  expect(screen.getByTestId('video-surface')).toBeTruthy();
  await act(async () => h.pip.onRestored());
  expect(screen.getByTestId('player-overlay')).toBeTruthy();
  expect(surfaceMounts.count).toBe(mounts);
});

it('closes the quality sheet on the system back action instead of leaving the player', async () => {
  const { h } = await renderPlayer();
  await openPlayer(h, 60_000);
  const leave = jest.fn(() => true);
  const navigation = BackHandler.addEventListener('hardwareBackPress', leave);
  await fireEvent.press(screen.getByTestId('quality-pill'));
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByText('Select Quality')).toBeNull();
  expect(leave).not.toHaveBeenCalled();
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(leave).toHaveBeenCalledTimes(1);
  navigation.remove();
});

describe('while the first stream starts', () => {
  async function renderStarting() {
    const h = playerHarness(links);
    h.answerJson(API, { '720': 'https://cdn.test/720.m3u8' });
    const args = { ...DEFAULT_PLAYER_ARGUMENTS, initialUrl: API, streamLinks: links };
    await renderThemed(<VideoPlayerView args={args} services={h.services} onLeave={leave} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    return h;
  }

  it('puts the picture up with the player, under the spinner, and the overlay once it plays', async () => {
    const h = await renderStarting();
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    expect(screen.queryByTestId('player-overlay')).toBeNull();

    const mounts = surfaceMounts.count;
    await act(async () => {
      h.videoPlayers.last.open({ durationMs: 60_000 });
      h.videoPlayers.last.set({ playing: true });
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    // The first layer takes over the view made with the player: the picture is not remounted.
    expect(surfaceMounts.count).toBe(mounts);
  });

  it('shows the overlay with the error panel of a start that fails', async () => {
    const h = await renderStarting();
    await act(async () => {
      h.videoPlayers.last.fail();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
  });

  it('leaves the centre of the overlay empty over the panel of a start that timed out', async () => {
    const h = await renderStarting();
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_PLAYER_ARGUMENTS.startTimeout));
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    // The bound released the player; the panel is the answer, and nothing else is coming.
    expect(h.videoPlayers.live).toHaveLength(0);
    // Drawn, if hidden by now: the start bound is longer than the overlay's hide delay.
    expect(screen.getByTestId('player-overlay', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();
    expect(screen.queryByTestId('play-pause')).toBeNull();
    expect(screen.queryByTestId('player-spinner')).toBeNull();
  });

  it('shows the overlay after the start limit when the stream is slow to play', async () => {
    await renderStarting();
    await act(() => jest.advanceTimersByTimeAsync(OVERLAY_START_LIMIT_MS - 1));
    expect(screen.queryByTestId('player-overlay')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(101));
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
    expect(screen.getByTestId('position-text')).toHaveTextContent('00:00');
  });
});

describe('by keys alone', () => {
  const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });
  const pressOnPlayer = (name: string) =>
    act(async () => fireEvent(screen.getByTestId('player-screen'), 'keyDownCapture', key(name)));

  it('takes the controls out of reach while the overlay is hidden, and parks the focus on the picture', async () => {
    const { h } = await renderPlayer();
    await openPlayer(h, 60_000);
    const picture = screen.getByRole('button', { name: 'إظهار عناصر التحكم' });
    // The picture asks for the focus at the start, and again whenever the overlay hides after
    // the focus went to a control.
    expect(picture).toHaveProp('hasTVPreferredFocus', true);
    await act(async () => fireEvent(screen.getByTestId('progress-seekable'), 'focus'));
    expect(picture).toHaveProp('hasTVPreferredFocus', false);
    expect(screen.getByTestId('play-pause')).toHaveProp('focusable', true);
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_PLAYER_ARGUMENTS.controlsHideDelay));
    expect(picture).toHaveProp('hasTVPreferredFocus', true);
    // Gone for screen readers, and no longer focus stops for the keyboard or the D-pad.
    expect(screen.queryByTestId('play-pause')).toBeNull();
    for (const id of ['play-pause', 'stream-chip-1', 'quality-pill', 'pip-button', 'size-button']) {
      const control = screen.getByTestId(id, { includeHiddenElements: true });
      expect([id, control.props.focusable]).toEqual([id, false]);
    }
    await pressOnPlayer('Enter');
    expect(screen.getByTestId('play-pause')).toHaveProp('focusable', true);
  });

  it('rings the focused picture over the overlay while keys are in use and the controls are up', async () => {
    const { h } = await renderPlayer();
    await openPlayer(h, 60_000);
    const picture = () => screen.getByRole('button', { name: 'إظهار عناصر التحكم' });
    const ring = () => screen.queryByTestId('picture-focus-ring', { includeHiddenElements: true });
    // Focused by the player itself, with no key pressed yet: a touch viewer sees no ring.
    await act(async () => fireEvent(picture(), 'focus'));
    expect(ring()).toBeNull();
    await pressOnPlayer('Tab');
    expect(ring()).not.toBeNull();
    // The controls hide while the viewer watches: the ring goes with them.
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_PLAYER_ARGUMENTS.controlsHideDelay));
    expect(ring()).toBeNull();
    await pressOnPlayer('Enter');
    expect(ring()).not.toBeNull();
    await act(async () => fireEvent(picture(), 'blur'));
    expect(ring()).toBeNull();
    // A touch puts the viewer back on the screen.
    await act(async () => fireEvent(picture(), 'focus'));
    await act(async () =>
      fireEvent(screen.getByTestId('player-gesture-area'), 'responderGrant', {
        nativeEvent: { pageX: 10 },
      }),
    );
    expect(ring()).toBeNull();
  });

  it('leaves by Escape, but not while the quality sheet is up, whose rows then hold the focus', async () => {
    const { h } = await renderPlayer();
    await openPlayer(h, 60_000);
    await fireEvent.press(screen.getByTestId('quality-pill'));
    expect(screen.getByTestId('play-pause')).toHaveProp('focusable', false);
    expect(screen.getByTestId('player-tap-surface', { includeHiddenElements: true })).toHaveProp(
      'focusable',
      false,
    );
    await pressOnPlayer('Escape');
    expect(leave).not.toHaveBeenCalled();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Select Quality')).toBeNull();
    await pressOnPlayer('Escape');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('chooses a stream chip and a quality row with Space', async () => {
    const { h } = await renderPlayer();
    await openPlayer(h, 60_000);
    await fireEvent.press(screen.getByTestId('quality-pill'));
    await act(async () => fireEvent(screen.getByTestId('quality-row-1'), 'keyDown', key(' ')));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(h.videoPlayers.last.source.url).toBe('https://cdn.test/480.m3u8');
    await act(async () => fireEvent(screen.getByTestId('stream-chip-1'), 'keyDown', key(' ')));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(h.videoPlayers.last.source.url).toBe('https://cdn.test/b.mp4');
    // The chip playing now: Space again starts nothing.
    const created = h.videoPlayers.created.length;
    await act(async () => fireEvent(screen.getByTestId('stream-chip-1'), 'keyDown', key(' ')));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(h.videoPlayers.created).toHaveLength(created);
  });
});
