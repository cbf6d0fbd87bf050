import * as Notifications from 'expo-notifications';

import { setLogSink } from '../../log';
import { reminderAlarms, resetPlannedAlarms } from './index';
import type { ReminderAlarm } from './types';

interface ScheduledRequest {
  identifier: string;
  content: { title: string | null; body: string | null; data: Record<string, unknown> };
  trigger: Record<string, unknown>;
}

// A scheduler that keeps requests by identifier, as the library's own store does.
const mockStore = new Map<string, ScheduledRequest>();
// Set once, by the first subscription to alarms going off in front.
let mockHandler: Notifications.NotificationHandler | undefined;
const mockResponseListeners: ((response: unknown) => void)[] = [];
const mockReceivedListeners: ((notification: unknown) => void)[] = [];

// Jest lifts this call above the imports, so the adapter gets these functions too. The factory may
// refer to outer variables only because their names start with "mock", and it touches them only
// inside callbacks, which run after the constants above are initialised.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async (request: ScheduledRequest) => {
    // Writing an existing key replaces the value but keeps its place in the map, so an alarm set
    // again stays where it was in the pending list.
    mockStore.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    mockStore.delete(id);
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockStore.values()]),
  getExactAlarmPermissionsAsync: jest.fn(),
  requestExactAlarmPermissionsAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    mockResponseListeners.push(listener);
    return {
      remove: () => mockResponseListeners.splice(mockResponseListeners.indexOf(listener), 1),
    };
  }),
  setNotificationHandler: jest.fn((handler: Notifications.NotificationHandler) => {
    mockHandler = handler;
  }),
  addNotificationReceivedListener: jest.fn((listener: (notification: unknown) => void) => {
    mockReceivedListeners.push(listener);
    return {
      remove: () => mockReceivedListeners.splice(mockReceivedListeners.indexOf(listener), 1),
    };
  }),
}));

/**
 * The same function objects the adapter calls, cast so that tests can read their calls and choose
 * their answers.
 */
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const cancel = Notifications.cancelScheduledNotificationAsync as jest.Mock;
const listAll = Notifications.getAllScheduledNotificationsAsync as jest.Mock;
const checkExact = Notifications.getExactAlarmPermissionsAsync as jest.Mock;
const requestExact = Notifications.requestExactAlarmPermissionsAsync as jest.Mock;
const lastResponse = Notifications.getLastNotificationResponse as jest.Mock;

/**
 * Months count from zero in Date.UTC, so 4 is May: kick-off is 1 May 2031, 18:00 UTC. The default
 * alarm below is 15 × 60,000 = 900,000 ms earlier, at 17:45.
 */
const KICK_OFF = Date.UTC(2031, 4, 1, 18, 0);
const alarm = (id: string, fireAt = KICK_OFF - 15 * 60_000): ReminderAlarm => ({
  id,
  fireAt,
  title: 'الأهلي × الزمالك',
  body: 'تبدأ المباراة بعد ١٥ دقيقة',
  data: { matchKey: id },
});

const permission = (granted: boolean, canAskAgain = true) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
});

/**
 * The adapter recognises a repeated tap by identifier and date together, here "m1@1" for m1 with
 * the default date. Those keys outlive a test, so a new test that expects a tap to be delivered
 * needs an id or date not used before.
 */
function response(request: ScheduledRequest, date = 1) {
  return { actionIdentifier: 'default', notification: { date, request } };
}

let logged: string[];
let restoreSink: (line: string) => void;
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the map-backed functions go on
  // working. Answers given with mockReturnValue or mockResolvedValue stay as well, which is why
  // the launch response is put back to null below.
  jest.clearAllMocks();
  mockStore.clear();
  // Emptied in place because the mocked subscribe functions hold these same arrays. It also drops
  // listeners that a test left subscribed.
  mockResponseListeners.length = 0;
  mockReceivedListeners.length = 0;
  lastResponse.mockReturnValue(null);
  logged = [];
  restoreSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(restoreSink));

describe('setting alarms', () => {
  it.each([
    ['exact', 'alarmClock'],
    ['bestEffort', 'bestEffort'],
  ] as const)('passes %s delivery to the library as %s', async (precision, delivery) => {
    await reminderAlarms.set(alarm('m1'), precision);
    // The time travels twice: as a number in the trigger, for the library, and as text in the
    // data, from which the alarm is rebuilt later. The caller's data sits under its own key, apart
    // from the adapter's.
    expect(schedule).toHaveBeenCalledWith({
      identifier: 'm1',
      content: {
        title: 'الأهلي × الزمالك',
        body: 'تبدأ المباراة بعد ١٥ دقيقة',
        data: {
          kind: 'kickOffReminder',
          fireAt: String(KICK_OFF - 900_000),
          payload: { matchKey: 'm1' },
        },
      },
      trigger: {
        type: 'date',
        date: KICK_OFF - 900_000,
        channelId: 'high_importance_channel',
        delivery,
      },
    });
  });

  it('replaces an alarm set again under the same id, and clears it by id', async () => {
    await reminderAlarms.set(alarm('m1'), 'exact');
    await reminderAlarms.set(alarm('m2'), 'exact');
    await reminderAlarms.set(alarm('m1', KICK_OFF - 5 * 60_000), 'exact');
    expect(await reminderAlarms.pending()).toEqual(['m1', 'm2']);
    expect(mockStore.get('m1')?.trigger.date).toBe(KICK_OFF - 5 * 60_000);

    await reminderAlarms.clear('m1');
    expect(cancel).toHaveBeenCalledWith('m1');
    expect(await reminderAlarms.pending()).toEqual(['m2']);
  });

  it('lists only its own reminders, not other scheduled notifications', async () => {
    // Put straight into the store, without the reminder kind in its data, which is the mark that
    // pending() filters by.
    mockStore.set('other', {
      identifier: 'other',
      content: { title: 'x', body: null, data: { screen: 'news' } },
      trigger: {},
    });
    await reminderAlarms.set(alarm('m1'), 'bestEffort');
    expect(await reminderAlarms.pending()).toEqual(['m1']);
  });

  // The present is passed in, one hour before kick-off, so the result doesn't hang on the real
  // clock. The adapter's set() makes no comparison with the time, so the alarm 1 ms in the past
  // has to be dropped before it gets there.
  it('sets every planned alarm still ahead again at start', async () => {
    const now = KICK_OFF - 3_600_000;
    await resetPlannedAlarms(
      reminderAlarms,
      [alarm('past', now - 1), alarm('ahead', now + 60_000)],
      'exact',
      now,
    );
    expect(
      schedule.mock.calls.map(([request]) => (request as ScheduledRequest).identifier),
    ).toEqual(['ahead']);
  });
});

describe('exact delivery', () => {
  it('answers exact without explaining when access is already granted', async () => {
    checkExact.mockResolvedValue(permission(true));
    const explain = jest.fn(async () => {});
    expect(await reminderAlarms.requestExactDelivery(explain)).toBe('exact');
    expect(explain).not.toHaveBeenCalled();
    expect(requestExact).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'exact'],
    [false, 'bestEffort'],
  ] as const)(
    'explains once, before the system screen, then answers by its outcome (granted %s)',
    async (granted, expected) => {
      const order: string[] = [];
      // canAskAgain defaults to true here, which takes the adapter past its early "bestEffort"
      // answer and on to the explanation.
      checkExact.mockResolvedValue(permission(false));
      requestExact.mockImplementation(async () => {
        order.push('request');
        return permission(granted);
      });
      const explain = jest.fn(async () => {
        order.push('explain');
      });
      expect(await reminderAlarms.requestExactDelivery(explain)).toBe(expected);
      expect(order).toEqual(['explain', 'request']);
    },
  );

  it('does not ask twice for two quick taps', async () => {
    checkExact.mockResolvedValue(permission(false));
    requestExact.mockResolvedValue(permission(false));
    const explain = jest.fn(async () => {});
    // Both calls start before either can settle, so the second receives the promise the first one
    // stored. It is let go once settled, and a later request asks afresh.
    const answers = await Promise.all([
      reminderAlarms.requestExactDelivery(explain),
      reminderAlarms.requestExactDelivery(explain),
    ]);
    expect(answers).toEqual(['bestEffort', 'bestEffort']);
    expect(explain).toHaveBeenCalledTimes(1);
    expect(requestExact).toHaveBeenCalledTimes(1);
  });

  it('does not ask when the system would not let it (no manifest entry)', async () => {
    checkExact.mockResolvedValue(permission(false, false));
    const explain = jest.fn(async () => {});
    expect(await reminderAlarms.requestExactDelivery(explain)).toBe('bestEffort');
    expect(explain).not.toHaveBeenCalled();
    expect(requestExact).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'exact'],
    [false, 'bestEffort'],
  ] as const)('checks without asking (granted %s)', async (granted, expected) => {
    checkExact.mockResolvedValue(permission(granted));
    expect(await reminderAlarms.precision()).toBe(expected);
    expect(requestExact).not.toHaveBeenCalled();
  });
});

describe('native failures', () => {
  const failure = new Error('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE');

  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before any beforeEach has run.
  it.each([
    ['set', () => reminderAlarms.set(alarm('m1'), 'exact'), schedule, undefined],
    ['clear', () => reminderAlarms.clear('m1'), cancel, undefined],
    ['pending', () => reminderAlarms.pending(), listAll, []],
    ['precision', () => reminderAlarms.precision(), checkExact, 'bestEffort'],
    [
      'requestExactDelivery',
      () => reminderAlarms.requestExactDelivery(async () => {}),
      checkExact,
      'bestEffort',
    ],
  ] as const)('%s resolves softly and logs one line', async (_name, call, mock, expected) => {
    // Rejects a single call only, so the function's usual implementation is back for the tests
    // that follow. For requestExactDelivery the failing call is the first check, which ends the
    // attempt there with one logged line.
    mock.mockRejectedValueOnce(failure);
    await expect(call()).resolves.toEqual(expected);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE');
  });

  it('answers best effort when the system screen cannot be opened', async () => {
    checkExact.mockResolvedValue(permission(false));
    requestExact.mockRejectedValueOnce(new Error('MissingActivity'));
    expect(await reminderAlarms.requestExactDelivery(async () => {})).toBe('bestEffort');
    expect(logged).toHaveLength(1);
  });
});

describe('notifications coming back', () => {
  // Goes through the real set(), so the request handed back carries exactly the data the adapter
  // writes and must be able to read again.
  async function scheduled(id: string): Promise<ScheduledRequest> {
    await reminderAlarms.set(alarm(id), 'exact');
    const request = mockStore.get(id);
    if (!request) throw new Error('not scheduled');
    return request;
  }

  it('hands the caller its data when the viewer taps a reminder, and ignores other taps', async () => {
    const request = await scheduled('m1');
    const opened = jest.fn();
    const unsubscribe = reminderAlarms.onOpened(opened);
    // This foreign tap has the same identifier and date as the real one after it. It is turned
    // away by its data before its key is recorded, otherwise the real tap would count as a repeat.
    mockResponseListeners.forEach((listener) =>
      listener(response({ ...request, content: { ...request.content, data: { screen: 'x' } } })),
    );
    mockResponseListeners.forEach((listener) => listener(response(request)));
    expect(opened.mock.calls).toEqual([[{ matchKey: 'm1' }]]);
    unsubscribe();
    expect(mockResponseListeners).toHaveLength(0);
  });

  it('hands over the tap that launched the app once, however often it is reported', async () => {
    const request = await scheduled('m2');
    // The mocked clear function doesn't reset this answer, so the second subscriber is offered the
    // same launch tap again. Only the remembered key "m2@42" keeps it, and the event below, from
    // being delivered twice.
    lastResponse.mockReturnValue(response(request, 42));
    const first = jest.fn();
    reminderAlarms.onOpened(first);
    // The same tap arriving as an event as well, and a second subscriber later.
    mockResponseListeners.forEach((listener) => listener(response(request, 42)));
    const second = jest.fn();
    reminderAlarms.onOpened(second);
    // The launch tap is delivered in a microtask queued by onOpened, so first has heard nothing
    // until this await lets it run.
    await Promise.resolve();
    expect(first.mock.calls).toEqual([[{ matchKey: 'm2' }]]);
    expect(second).not.toHaveBeenCalled();
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('rebuilds the alarm when one of its reminders arrives in front, and ignores pushes', async () => {
    const request = await scheduled('m3');
    const fired = jest.fn();
    const stop = reminderAlarms.onFired(fired);
    mockReceivedListeners.forEach((listener) =>
      listener({
        date: 1,
        request: { identifier: 'push', content: { title: 'خبر', body: null, data: {} } },
      }),
    );
    mockReceivedListeners.forEach((listener) => listener({ date: 2, request }));
    // Equality with a fresh alarm shows the full round trip: the id comes from the identifier, the
    // time is turned from text back into a number, and the data is unwrapped.
    expect(fired.mock.calls).toEqual([[alarm('m3')]]);
    stop();
  });

  it('keeps a reminder out of the system banner while the app shows its own, and no longer', async () => {
    const request = await scheduled('m4');
    const push = { identifier: 'push', content: { title: 'خبر', body: null, data: {} } };
    // The handler is registered only by the first onFired in the module's life, perhaps in an
    // earlier test, so mockHandler must not be cleared between tests. This subscription raises the
    // banner count that the handler consults at each notification.
    const unsubscribe = reminderAlarms.onFired(jest.fn());
    const banner = async (of: unknown) =>
      (await mockHandler!.handleNotification({ date: 1, request: of } as never)).shouldShowBanner;
    expect([await banner(request), await banner(push)]).toEqual([false, true]);
    unsubscribe();
    // The count is back to zero only if every earlier onFired subscription was also ended; one
    // left open would keep this banner hidden.
    expect(await banner(request)).toBe(true);
  });
});
