import { act, screen, waitFor } from '@testing-library/react-native';

import { match, richLinks } from '../content/testFixtures';
import { createCachedPreferences } from '../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import type {
  AlarmPrecision,
  ReminderAlarm,
  ReminderAlarms,
} from '../platform/reminderAlarms/types';
import { renderInApp } from '../sections/testScreens';
import type { RemindersServices } from '../viewer/reminders/RemindersHost';
import { HomePage } from './HomePage';
import { fakeAdNetwork, fakeContent, fakeServices } from './testKit';

jest.mock(
  'expo-notifications',
  () =>
    jest.requireActual<typeof import('../../test/quietNotifications')>(
      '../../test/quietNotifications',
    ).quietNotifications,
);

/** Alarms whose notifications the test taps. */
class TappableAlarms implements ReminderAlarms {
  private readonly opened = new Set<(data: Readonly<Record<string, string>>) => void>();
  requestExactDelivery = async (): Promise<AlarmPrecision> => 'exact';
  precision = async (): Promise<AlarmPrecision> => 'exact';
  set = async (_alarm: ReminderAlarm) => undefined;
  clear = async () => undefined;
  pending = async () => [];
  onFired = () => () => undefined;
  onOpened(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  tap(matchKey: string): void {
    for (const listener of this.opened) listener({ matchKey });
  }
}

const withStream = match({
  documentId: 'streamed',
  matchTime: '23:00',
  streamLink: richLinks(['https://s/1', 'سيرفر 1']),
});
const withoutStream = match({ documentId: 'bare', teamA: 'بلا رابط', matchTime: '23:30' });

async function renderHome() {
  const alarms = new TappableAlarms();
  const adNetwork = fakeAdNetwork();
  const services = fakeServices({
    content: fakeContent({ matches: [withStream, withoutStream] }),
    adNetwork,
  });
  const reminderServices: RemindersServices = {
    alarms,
    preferences: createCachedPreferences(new MemoryBackend()),
    now: () => new Date(2027, 0, 2, 21, 0).getTime(),
  };
  await renderInApp(
    <HomePage onThemeChanged={jest.fn()} services={services} reminderServices={reminderServices} />,
  );
  await screen.findByTestId('home-sections');
  // The reminders start once the preferences are read.
  await act(async () => undefined);
  return { alarms, adNetwork };
}

describe('a tapped reminder', () => {
  it('opens its match through the ad gate when it has a stream', async () => {
    const { alarms, adNetwork } = await renderHome();
    await act(async () => alarms.tap('doc:streamed'));
    await waitFor(() => expect(adNetwork.loads).toHaveLength(1));
  });

  it('shows the matches tab with its card when it has none', async () => {
    const { alarms, adNetwork } = await renderHome();
    const matchesTab = () => screen.getByTestId('home-section-3', { includeHiddenElements: true });
    expect(matchesTab()).toHaveStyle({ display: 'none' });
    await act(async () => alarms.tap('doc:bare'));
    expect(matchesTab()).not.toHaveStyle({ display: 'none' });
    expect(screen.getByLabelText(/^بلا رابط/)).toBeTruthy();
    expect(adNetwork.loads).toHaveLength(0);
  });
});
