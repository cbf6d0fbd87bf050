import { act, fireEvent, screen } from '@testing-library/react-native';

import { SimulatedAdNetwork } from '../platform/ads/simulatedAdNetwork';
import { renderThemed } from '../../test/render';
import { AdPlaceholderHost } from './AdPlaceholderHost';

const timers = {
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showAd(placementId: string) {
  const network = new SimulatedAdNetwork({ loadDelayMs: 100, adSeconds: 3 }, timers);
  const reports: string[] = [];
  await renderThemed(<AdPlaceholderHost store={network} />);
  await act(async () => {
    await network.load(placementId, {
      onComplete: () =>
        void network.show(placementId, {
          onSkipped: () => reports.push('skipped'),
          onComplete: () => reports.push('complete'),
          onFailed: () => reports.push('failed'),
        }),
      onFailed: () => {},
    });
    await jest.advanceTimersByTimeAsync(100);
  });
  return reports;
}

describe('AdPlaceholderHost', () => {
  it('draws nothing without an ad network of our own', async () => {
    await renderThemed(<AdPlaceholderHost store={null} />);
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
  });

  it('counts an interstitial down and lets the viewer skip it', async () => {
    const reports = await showAd('Interstitial_Android');
    expect(screen.getByTestId('ad-placeholder-countdown')).toHaveTextContent('Ends in 3 s');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('ad-placeholder-countdown')).toHaveTextContent('Ends in 2 s');
    await fireEvent.press(screen.getByTestId('ad-placeholder-skip'));
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
    expect(reports).toEqual(['skipped']);
  });

  it('offers no skip on a rewarded ad and closes when it has run to its end', async () => {
    const reports = await showAd('Rewarded_Android');
    expect(screen.getByText('Rewarded ad: watch it to the end')).toBeOnTheScreen();
    expect(screen.queryByTestId('ad-placeholder-skip')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
    expect(reports).toEqual(['complete']);
  });
});
