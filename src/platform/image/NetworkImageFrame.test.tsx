import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { networkImageOver, type HeldPicture } from './NetworkImageFrame';
import type { PlatformImageProps } from './types';

// The platform's image view stands in as a view that hands its load reports to the test.
const reports: { current: { onLoad: () => void; onError: () => void } | null } = { current: null };
function FakeImageView({ onLoad, onError }: PlatformImageProps) {
  useEffect(() => {
    reports.current = { onLoad, onError };
  });
  return <View testID="picture" />;
}

async function show(uri: string, isHeld: HeldPicture) {
  const NetworkImage = networkImageOver(FakeImageView, isHeld);
  await render(
    <NetworkImage
      uri={uri}
      fit="cover"
      style={{ width: 10, height: 10 }}
      renderLoading={() => <Text testID="loading">…</Text>}
      renderFallback={() => <Text testID="fallback">×</Text>}
    />,
  );
}

const shown = () =>
  ['picture', 'loading', 'fallback'].filter((id) => screen.queryByTestId(id) !== null);

describe('a network picture', () => {
  beforeEach(() => {
    reports.current = null;
  });

  it.each([
    ['an empty address', '', false, ['fallback']],
    ['a picture still on its way', 'https://x/a.png', false, ['picture', 'loading']],
    ['a picture the platform already holds', 'https://x/a.png', true, ['picture']],
  ])('starts with %s', async (_case, uri, held, expected) => {
    await show(uri, () => held);
    expect(shown()).toEqual(expected);
  });

  it.each([
    ['loads', () => reports.current!.onLoad(), ['picture']],
    ['fails', () => reports.current!.onError(), ['fallback']],
  ])('drops its spinner when the picture %s', async (_case, report, expected) => {
    await show('https://x/a.png', () => false);
    await act(async () => report());
    expect(shown()).toEqual(expected);
  });
});
