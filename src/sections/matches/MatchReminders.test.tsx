import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { match } from '../../content/testFixtures';
import { createCachedPreferences } from '../../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import type {
  AlarmPrecision,
  ReminderAlarm,
  ReminderAlarms,
} from '../../platform/reminderAlarms/types';
import { MatchesSection } from './MatchesSection';
import { renderInApp } from '../testScreens';
import { readyResult } from '../types';
import { BELL_NAME, FOLLOWED_STAR_NAME } from '../../viewer/reminders/ReminderBell';
import { RemindersHost, type RemindersServices } from '../../viewer/reminders/RemindersHost';

jest.mock(
  'expo-notifications',
  () =>
    jest.requireActual<typeof import('../../../test/quietNotifications')>(
      '../../../test/quietNotifications',
    ).quietNotifications,
);

const AT_2100 = new Date(2027, 0, 2, 21, 0);

class RecordingAlarms implements ReminderAlarms {
  readonly set_ = new Map<string, ReminderAlarm>();
  async requestExactDelivery(explain: () => Promise<void>): Promise<AlarmPrecision> {
    await explain();
    return 'exact';
  }
  precision = async (): Promise<AlarmPrecision> => 'exact';
  async set(alarm: ReminderAlarm): Promise<void> {
    this.set_.set(alarm.id, alarm);
  }
  async clear(id: string): Promise<void> {
    this.set_.delete(id);
  }
  pending = async () => [...this.set_.keys()];
  onOpened = () => () => undefined;
  onFired = () => () => undefined;
}

const matches = [
  match({ documentId: 'live', teamA: 'Arsenal', teamB: 'Chelsea', matchTime: '20:30' }),
  match({ documentId: 'soon', teamA: 'Milan', teamB: 'Roma', matchTime: '22:00' }),
  match({ documentId: 'untimed', teamA: 'Leeds', teamB: 'Arsenal', matchTime: 'لاحقاً' }),
  match({ documentId: 'ended', matchTime: '17:00' }),
];

async function show() {
  const alarms = new RecordingAlarms();
  const services: RemindersServices = {
    alarms,
    preferences: createCachedPreferences(new MemoryBackend()),
    now: () => AT_2100.getTime(),
  };
  await renderInApp(
    <RemindersHost
      matches={matches}
      openMatch={jest.fn()}
      teamsOpen={false}
      onTeamsClose={jest.fn()}
      services={services}
    >
      <MatchesSection
        matches={readyResult(matches)}
        openVideo={jest.fn()}
        isAdInProgress={false}
        now={() => AT_2100}
      />
    </RemindersHost>,
  );
  await screen.findAllByTestId('reminder-bell');
  return alarms;
}

function rowOf(key: string) {
  const row = screen
    .getAllByTestId('match-row')
    .find((item) => item.props.dataSet?.matchKey === `doc:${key}`);
  if (row === undefined) throw new Error(`no row ${key}`);
  return within(row);
}

/** Whether the bell says it is set: as selected on Android, as pressed on the web. */
function isOn(bell: {
  props: { accessibilityState?: { selected?: boolean }; 'aria-pressed'?: boolean };
}): boolean | undefined {
  return bell.props.accessibilityState?.selected ?? bell.props['aria-pressed'];
}

describe('the reminder bell', () => {
  it('shows on upcoming cards with a time only, named, as a button', async () => {
    await show();
    const bell = rowOf('soon').getByRole('button', { name: BELL_NAME });
    expect(bell.props.testID).toBe('reminder-bell');
    expect(isOn(bell)).toBe(false);
    for (const key of ['live', 'untimed', 'ended']) {
      expect(rowOf(key).queryByTestId('reminder-bell')).toBeNull();
    }
    // Live matches can still be followed; ended ones offer nothing.
    expect(rowOf('live').queryByTestId('reminder-options')).not.toBeNull();
    expect(rowOf('ended').queryByTestId('reminder-options')).toBeNull();
  });

  it('says it is set once tapped, and the alarm is set after the explanation', async () => {
    const alarms = await show();
    await fireEvent.press(rowOf('soon').getByTestId('reminder-bell'));
    expect(isOn(rowOf('soon').getByTestId('reminder-bell'))).toBe(true);
    fireEvent.press(await screen.findByTestId('exact-explanation-go'));
    await waitFor(() => expect([...alarms.set_.keys()]).toEqual(['doc:soon']));
    await fireEvent.press(rowOf('soon').getByTestId('reminder-bell'));
    expect(isOn(rowOf('soon').getByTestId('reminder-bell'))).toBe(false);
    await waitFor(() => expect(alarms.set_.size).toBe(0));
  });

  it('follows a team from the options: its cards get the star', async () => {
    await show();
    await fireEvent.press(rowOf('live').getByTestId('reminder-options'));
    fireEvent.press(await screen.findByTestId('follow-team-0'));
    await act(async () => undefined);
    expect(rowOf('live').getByLabelText(FOLLOWED_STAR_NAME).props.testID).toBe('followed-star');
    expect(rowOf('untimed').queryByTestId('followed-star')).not.toBeNull();
    expect(rowOf('soon').queryByTestId('followed-star')).toBeNull();
  });
});
