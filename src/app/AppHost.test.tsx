import { act, render, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { createAppHost, showRoot } from './AppHost';

// The library's own provider, whose native view never reports insets here: what it draws before
// any report is what the device shows until its first one arrives.
const mockMetrics: { atStart: Metrics | null } = { atStart: null };
jest.mock('../platform/safeArea', () => ({ windowMetricsAtStart: () => mockMetrics.atStart }));
jest.mock('./MyApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text>root shown</Text> };
});

const WINDOW: Metrics = {
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

// Start-up hands the root over once per process, so the cases run in this order in one test.
describe('the app host', () => {
  it('draws the root as start-up hands over, given the window metrics up front', async () => {
    const AppHost = createAppHost(() => {});

    // Without the metrics nothing is drawn, not even the starting screen, until the native view
    // reports its insets.
    mockMetrics.atStart = null;
    const blind = await render(<AppHost />);
    expect(screen.queryByTestId('starting')).toBeNull();
    await blind.unmount();

    mockMetrics.atStart = WINDOW;
    const shown = await render(<AppHost />);
    expect(screen.getByTestId('starting')).toBeTruthy();
    expect(screen.queryByText('root shown')).toBeNull();
    await act(async () => showRoot());
    expect(screen.getByText('root shown')).toBeTruthy();
    await shown.unmount();

    // A host first drawn after start-up handed over draws the root straight away.
    await render(<AppHost />);
    expect(await screen.findByText('root shown')).toBeTruthy();
  });
});
