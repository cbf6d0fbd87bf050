import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderThemed, Themed } from '../../test/render';
import { SnackBarProvider, useSnackBar, useSnackBarClearance } from './SnackBarHost';
import { snackBarWrapper } from './snackBarTesting';

function Bar({ height }: { height: number }) {
  useSnackBarClearance(height);
  return null;
}

function Message() {
  const { showSnackBar } = useSnackBar();
  useEffect(() => showSnackBar('hello', 4000), [showSnackBar]);
  return <Text>screen</Text>;
}

async function renderWithBars(heights: readonly number[]) {
  const ui = (bars: readonly number[]) => (
    <SnackBarProvider>
      <Message />
      {bars.map((height, index) => (
        <Bar key={index} height={height} />
      ))}
    </SnackBarProvider>
  );
  const { rerender, store } = await renderThemed(ui(heights));
  return {
    rerender: (bars: readonly number[]) =>
      act(() => rerender(<Themed store={store}>{ui(bars)}</Themed>)),
  };
}

describe('snack bar clearance', () => {
  it('sits at the foot, above the safe-area inset, when nothing is reserved', async () => {
    await renderWithBars([]);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(snackBarWrapper()).toHaveStyle({ bottom: 0 });
  });

  it('rises above the tallest reserved bar and comes down as the bars go', async () => {
    const { rerender } = await renderWithBars([80, 120]);
    // The reserved height already holds the inset, so none is added below the message.
    expect(snackBarWrapper()).toHaveStyle({ bottom: 120, paddingBottom: 0 });

    await rerender([80, 0]);
    expect(snackBarWrapper()).toHaveStyle({ bottom: 80 });
    await rerender([80]);
    expect(snackBarWrapper()).toHaveStyle({ bottom: 80 });
    await rerender([]);
    expect(snackBarWrapper()).toHaveStyle({ bottom: 0 });
  });
});
