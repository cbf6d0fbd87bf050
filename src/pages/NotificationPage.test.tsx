import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { paddingOf } from '../../test/padding';
import { renderThemed, type ThemedRenderOptions } from '../../test/render';
import { argbToCss } from '../appearance/colors';
import { NotificationPage } from './NotificationPage';

type Node = ReturnType<typeof screen.getByTestId>;

const navigation = { goBack: jest.fn(), canGoBack: () => true };

async function show(params: unknown, insets?: ThemedRenderOptions['insets']) {
  await renderThemed(<NotificationPage route={{ params }} navigation={navigation} />, { insets });
}

/** The texts of the card from top to bottom. */
function cardTexts(): string[] {
  const card = screen.getByTestId('notification-card');
  return within(card)
    .getAllByText(/.*/)
    .map((node: Node) => [node.props.children].flat().join(''));
}

describe('NotificationPage', () => {
  it.each([undefined, null, 'text', {}])(
    'without a message (%p) shows only the empty text',
    async (params) => {
      await show(params);
      expect(screen.getByText('Notification Details')).toBeTruthy();
      expect(screen.getByText('No notification data available.')).toBeTruthy();
      expect(screen.queryByTestId('notification-card')).toBeNull();
    },
  );

  it('shows title, body and the payload in the map’s order', async () => {
    await show({
      notification: { title: 'هدف!', body: 'Goal in the 90th minute' },
      data: { zeta: 'last letter', alpha: 7, matchId: '12' },
    });
    expect(cardTexts()).toEqual([
      'Notification Title',
      'هدف!',
      'Notification Body',
      'Goal in the 90th minute',
      'Data Payload',
      'zeta:',
      'last letter',
      'alpha:',
      '7',
      'matchId:',
      '12',
    ]);
  });

  it('shows N/A for a missing notification part and for absent title or body', async () => {
    await show({ data: { kind: 'score' } });
    expect(cardTexts().slice(0, 4)).toEqual([
      'Notification Title',
      'N/A',
      'Notification Body',
      'N/A',
    ]);
    await show({ notification: { title: null }, data: {} });
    expect(cardTexts()).toEqual([
      'Notification Title',
      'N/A',
      'Notification Body',
      'N/A',
      'Data Payload',
      'No data payload included.',
    ]);
  });

  it('reads a message given by a web link query', async () => {
    // Number-like keys stay where the text puts them.
    await show({ title: 'Kick-off', data: '{"minute":1,"90":"extra time","live":true}' });
    expect(cardTexts()).toEqual([
      'Notification Title',
      'Kick-off',
      'Notification Body',
      'N/A',
      'Data Payload',
      'minute:',
      '1',
      '90:',
      'extra time',
      'live:',
      'true',
    ]);
  });

  it('draws the card in the card colour the user chose', async () => {
    await renderThemed(
      <NotificationPage route={{ params: { data: {} } }} navigation={navigation} />,
      { stored: { darkCardColor: String(0xff123456) } },
    );
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // The card's colour sits on one of the views that make up the card.
    const colours: unknown[] = [];
    for (
      let node: Node | null = screen.getByTestId('notification-card');
      node;
      node = node.parent
    ) {
      colours.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
      if (node.props.testID === 'notification-page') break;
    }
    expect(colours).toContain(argbToCss(0xff123456));
  });

  it.each([
    ['a payload that is not JSON', { title: 'x', data: '{oops' }],
    ['a payload that is a list', { notification: {}, data: ['a'] }],
  ])('treats %s as no payload', async (_case, params) => {
    await show(params);
    expect(screen.getByText('No data payload included.')).toBeTruthy();
  });

  it('keeps the card’s last entry clear of the navigation bar and the sides’ bars', async () => {
    await show(
      { notification: { title: 't' }, data: { a: '1' } },
      { top: 24, bottom: 48, left: 30, right: 44 },
    );
    const content = screen.getByTestId('notification-scroll').props.contentContainerStyle;
    // The app bar above stands below the status bar: the top keeps its own margin only.
    expect(paddingOf(content)).toEqual({ top: 16, bottom: 16 + 48, left: 16 + 30, right: 16 + 44 });
  });
});
