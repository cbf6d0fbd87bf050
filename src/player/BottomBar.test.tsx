import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderThemed } from '../../test/render';
import { FakeVideoPlayer } from '../platform/video/fakeVideoPlayer';
import { BottomBar } from './BottomBar';
import { FocusZones } from './focusZones';
import { playerHarness } from './testing/playerHarness';

const LINK = { name: 'Server 1', url: 'https://cdn.test/live.m3u8' };

/** The bar over an opened fake player, with a count of the commits its subtree makes. */
async function renderBar(durationMs: number) {
  const h = playerHarness([LINK]);
  const player = new FakeVideoPlayer({ url: LINK.url, headers: {} });
  player.open({ durationMs, positionMs: 0, bufferedMs: 0 });
  const commits = { count: 0 };
  await renderThemed(
    <Profiler id="bar" onRender={() => (commits.count += 1)}>
      <BottomBar
        state={h.state}
        snapshot={{ ...h.state.getSnapshot(), player }}
        accentColor={0xffe50914}
        bufferedColor={0x80ffffff}
        reachable
        zones={new FocusZones(() => {})}
      />
    </Profiler>,
  );
  const tick = (positionMs: number, bufferedMs: number) =>
    act(async () => player.set({ positionMs, bufferedMs }));
  return { commits, tick };
}

it('leaves a live stream’s bar untouched while the position and buffer move', async () => {
  const { commits, tick } = await renderBar(0);
  expect(screen.getByTestId('live-badge')).toBeTruthy();
  const before = commits.count;
  for (let step = 1; step <= 5; step++) await tick(step * 250, step * 250 + 4000);
  expect(commits.count).toBe(before);
  expect(screen.getByTestId('strip-played')).toHaveStyle({ width: '0%' });
});

it.each([
  // A stream too short to seek in still counts as live, and its strip still fills.
  ['live under 100 ms', 50, 25, 50, 'progress-live', '50%', '100%', null],
  ['seekable', 10_000, 2_500, 5_000, 'progress-seekable', '25%', '50%', '00:02'],
  ['seekable past its end', 10_000, 12_000, 12_000, 'progress-seekable', '100%', '100%', '00:12'],
])(
  'a %s stream’s strip and position follow the player',
  async (_name, durationMs, positionMs, bufferedMs, strip, played, buffered, text) => {
    const { tick } = await renderBar(durationMs);
    await tick(positionMs, bufferedMs);
    expect(screen.getByTestId(strip)).toBeTruthy();
    expect(screen.getByTestId('strip-played')).toHaveStyle({ width: played });
    expect(screen.getByTestId('strip-buffered')).toHaveStyle({ width: buffered });
    if (text === null) expect(screen.queryByTestId('position-text')).toBeNull();
    else expect(screen.getByTestId('position-text')).toHaveTextContent(text);
  },
);
