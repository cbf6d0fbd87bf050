import { fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonValue } from '../../content/json';
import { richLinks } from '../../content/testFixtures';
import { GoalsSection } from './GoalsSection';
import { recordOpen } from '../testing/sectionFixtures';
import { renderInApp } from '../testScreens';
import { readyResult } from '../types';

describe('goals', () => {
  const goals: JsonValue[] = [
    { title: 'A', time: "34'", url: richLinks(['https://g/a', 'Server 1', 'HD']) },
    { title: 'B', time: '90+3', image: [{ url: '/uploads/b.png' }], url: [] },
    { title: 'C', image: { url: '/uploads/c.png' } },
  ];

  it('keeps the received order and draws a picture only where there is one', async () => {
    await renderInApp(
      <GoalsSection goals={readyResult(goals)} openVideo={jest.fn()} isAdInProgress={false} />,
    );
    const cards = screen.getAllByTestId('goal-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['A', 'B', 'C']);
    expect(cards.map((card) => within(card).queryByTestId('goal-picture') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('opens one entry per link node, and ignores a tap on a clip without links', async () => {
    const { calls, openVideo } = recordOpen();
    await renderInApp(
      <GoalsSection goals={readyResult(goals)} openVideo={openVideo} isAdInProgress={false} />,
    );
    await fireEvent.press(screen.getAllByTestId('goal-card')[0]!);
    await fireEvent.press(screen.getAllByTestId('goal-card')[1]!);
    expect(calls).toEqual([{ url: 'https://g/a', names: ['Server 1'], kind: 'goals' }]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
