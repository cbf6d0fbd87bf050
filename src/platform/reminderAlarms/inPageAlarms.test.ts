/*
 * Checks the in-page alarms and the browser notifier on a faked clock: alarms are set, time is
 * advanced by hand, and the ids told to listeners are compared. Some tests pass their own clock,
 * timers or notifier to the constructor, to imitate a sleeping page, a browser's delay limit or a
 * refused notification. Log lines are swallowed during each test and the previous sink is restored
 * after it.
 */
import { setLogSink } from '../../log';
import { browserNotifier, type NotificationApi } from './browserNotifier';
import { InPageReminderAlarms, type AlarmNotifier } from './inPageAlarms';
import type { ReminderAlarm } from './types';

/**
 * Date.UTC counts months from 0, so 4 is May.
 */
const START = Date.UTC(2031, 4, 1, 12, 0);
const MINUTE = 60_000;
/** Past the longest delay a browser's setTimeout keeps (2^31−1 ms, about 24.8 days). */
const BEYOND_TIMER_LIMIT = 2 ** 31 + 10 * MINUTE;

/**
 * The id is repeated as matchKey, so the data handed to onOpened tells which alarm it came from.
 */
const alarm = (id: string, fireAt: number): ReminderAlarm => ({
  id,
  fireAt,
  title: `تذكير ${id}`,
  body: 'تبدأ المباراة قريبًا',
  data: { matchKey: id },
});

let restoreSink: (line: string) => void;
beforeEach(() => {
  // Jest's fake timers replace Date as well as setTimeout, so the time of day and the pending
  // timers move together from START.
  jest.useFakeTimers({ now: START });
  restoreSink = setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(restoreSink);
});

/**
 * Returns the live array its listener keeps filling, so a test can compare it again after each
 * step of the clock.
 */
function firedIds(alarms: InPageReminderAlarms): string[] {
  const ids: string[] = [];
  alarms.onFired((fired) => ids.push(fired.id));
  return ids;
}

describe('alarms in the page', () => {
  it('goes off at its time, not before, and is no longer pending after', async () => {
    const alarms = new InPageReminderAlarms();
    const fired = firedIds(alarms);
    await alarms.set(alarm('m1', START + 90 * MINUTE), 'exact');
    // Stops one millisecond short, then takes the last one, which pins the boundary: the alarm is
    // due at fireAt itself, not after it.
    jest.advanceTimersByTime(90 * MINUTE - 1);
    expect(fired).toEqual([]);
    expect(await alarms.pending()).toEqual(['m1']);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual(['m1']);
    expect(await alarms.pending()).toEqual([]);
  });

  it('never fires a cleared alarm, and a replaced one only at its new time', async () => {
    const alarms = new InPageReminderAlarms();
    const fired = firedIds(alarms);
    await alarms.set(alarm('gone', START + 10 * MINUTE), 'exact');
    await alarms.set(alarm('moved', START + 20 * MINUTE), 'exact');
    await alarms.clear('gone');
    // The same id moves from minute 20 to minute 40. The 39 minutes below pass both old times in
    // silence, the next minute fires it, and the extra day shows that no earlier timer was left
    // behind.
    await alarms.set(alarm('moved', START + 40 * MINUTE), 'exact');
    jest.advanceTimersByTime(39 * MINUTE);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(MINUTE);
    expect(fired).toEqual(['moved']);
    jest.advanceTimersByTime(24 * 60 * MINUTE);
    expect(fired).toEqual(['moved']);
  });

  it('fires several alarms in their order, each once, whatever order they were set in', async () => {
    const alarms = new InPageReminderAlarms();
    const fired = firedIds(alarms);
    await alarms.set(alarm('third', START + 30 * MINUTE), 'exact');
    await alarms.set(alarm('first', START + 5 * MINUTE), 'exact');
    await alarms.set(alarm('second', START + 12 * MINUTE), 'exact');
    // Two at the same instant both go off.
    await alarms.set(alarm('third-too', START + 30 * MINUTE), 'exact');
    // Lands exactly on 'second', which must already count as due. The following hour passes minute
    // 30, where the two alarms sharing an instant go off in the order they were set.
    jest.advanceTimersByTime(12 * MINUTE);
    expect(fired).toEqual(['first', 'second']);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(fired).toEqual(['first', 'second', 'third', 'third-too']);
  });

  it('waits out an alarm beyond the timer limit', async () => {
    // Browsers keep a delay as a 32-bit integer and run a longer one at once (a page spinning on
    // timers); Jest's fake timers would wait it out faithfully, so they behave as a browser does.
    const delays: number[] = [];
    // Records each delay asked for, so the last assertion can show that the long wait was split
    // into pieces the limit allows.
    const browserTimers = {
      setTimeout: (callback: () => void, ms: number) => {
        delays.push(ms);
        return setTimeout(callback, ms > 2 ** 31 - 1 ? 0 : ms);
      },
      clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    const alarms = new InPageReminderAlarms(undefined, browserTimers);
    const fired = firedIds(alarms);
    await alarms.set(alarm('far', START + BEYOND_TIMER_LIMIT), 'exact');
    jest.advanceTimersByTime(MINUTE);
    expect(fired).toEqual([]);
    // One minute, the limit constant less two minutes, and one more minute add up to exactly the
    // alarm's time, so it must stay silent until the last step.
    jest.advanceTimersByTime(BEYOND_TIMER_LIMIT - 2 * MINUTE);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(MINUTE);
    expect(fired).toEqual(['far']);
    expect(Math.max(...delays)).toBeLessThanOrEqual(2 ** 31 - 1);
  });

  it('fires soon after the page wakes from a sleep that passed its time', async () => {
    // The wall clock jumps while the page's timers were frozen.
    let now = START;
    // This clock is separate from the fake timers: advancing them does not move it, and moving it
    // runs no timer.
    const alarms = new InPageReminderAlarms({ now: () => now });
    const fired = firedIds(alarms);
    await alarms.set(alarm('m1', START + 3 * 60 * MINUTE), 'exact');
    // The clock jumps five hours, two past the alarm, while the timers then advance by a single
    // minute. The alarm can fire only if the time is looked at again within that minute; one timer
    // of three hours would still be waiting.
    now += 5 * 60 * MINUTE;
    jest.advanceTimersByTime(MINUTE);
    expect(fired).toEqual(['m1']);
  });

  it('does not keep an alarm whose time has gone, and an earlier one set under its id goes', async () => {
    const alarms = new InPageReminderAlarms();
    const fired = firedIds(alarms);
    await alarms.set(alarm('m1', START + MINUTE), 'exact');
    await alarms.set(alarm('m1', START - MINUTE), 'exact');
    // NaN is neither before nor after the present, so a check of the form fireAt <= now would let
    // it through.
    await alarms.set(alarm('bad', Number.NaN), 'exact');
    expect(await alarms.pending()).toEqual([]);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(fired).toEqual([]);
  });

  it('still fires the next alarm when a listener throws or sets another alarm', async () => {
    const alarms = new InPageReminderAlarms();
    alarms.onFired((fired) => {
      if (fired.id === 'm1') {
        // Sets the new alarm while 'm1' is still being told and just before the throw, so neither
        // may upset the timer for 'm2'. It is due at minute 20, the last instant the clock
        // reaches.
        void alarms.set(alarm('chained', START + 20 * MINUTE), 'exact');
        throw new Error('listener fault');
      }
    });
    // Registered after the throwing listener, so 'm1' in its list shows that the fault does not
    // cut off the listeners behind it.
    const fired = firedIds(alarms);
    await alarms.set(alarm('m1', START + 5 * MINUTE), 'exact');
    await alarms.set(alarm('m2', START + 10 * MINUTE), 'exact');
    jest.advanceTimersByTime(20 * MINUTE);
    expect(fired).toEqual(['m1', 'm2', 'chained']);
  });

  it('stops telling a listener that has unsubscribed', async () => {
    const alarms = new InPageReminderAlarms();
    const heard = jest.fn();
    const unsubscribe = alarms.onFired(heard);
    await alarms.set(alarm('m1', START + MINUTE), 'exact');
    // Leaves after the alarm was set but before it is due: what counts is who is listening when it
    // goes off.
    unsubscribe();
    jest.advanceTimersByTime(MINUTE);
    expect(heard).not.toHaveBeenCalled();
  });

  it('answers exact without explaining', async () => {
    const explain = jest.fn(async () => {});
    const alarms = new InPageReminderAlarms();
    expect(await alarms.requestExactDelivery(explain)).toBe('exact');
    expect(explain).not.toHaveBeenCalled();
  });
});

describe('system notifications in the browser', () => {
  // Builds a fake Notification class whose instances add themselves to a list, so a test can count
  // them and call their onclick. The permission is static because the notifier reads it from the
  // class before building anything.
  function fakeApi(permission: string) {
    const shown: { title: string; tag: string; onclick: ((event: Event) => void) | null }[] = [];
    const Api = class {
      static permission = permission;
      onclick: ((event: Event) => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: { body: string; tag: string },
      ) {
        shown.push(this as unknown as (typeof shown)[number]);
      }
      close() {}
    };
    return { api: Api as unknown as NotificationApi, shown };
  }

  it('shows one when allowed, and its tap hands the data to onOpened', async () => {
    const { api, shown } = fakeApi('granted');
    const focusPage = jest.fn();
    const alarms = new InPageReminderAlarms(
      undefined,
      undefined,
      browserNotifier(() => api, focusPage),
    );
    const opened = jest.fn();
    alarms.onOpened(opened);
    await alarms.set(alarm('m1', START + MINUTE), 'exact');
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.title).toBe('تذكير m1');
    expect(opened).not.toHaveBeenCalled();
    // Plays the viewer's tap. The handler the notifier assigned focuses the page, closes the
    // notification and then calls back, which passes the alarm's data to the opened listener.
    shown[0]?.onclick?.(new Event('click'));
    expect(focusPage).toHaveBeenCalled();
    expect(opened.mock.calls).toEqual([[{ matchKey: 'm1' }]]);
  });

  it.each(['default', 'denied'])('shows none when permission is %s', async (permission) => {
    const { api, shown } = fakeApi(permission);
    const alarms = new InPageReminderAlarms(
      undefined,
      undefined,
      browserNotifier(
        () => api,
        () => {},
      ),
    );
    // Without permission the notifier returns early, yet the listener must still hear the alarm,
    // since the in-app reminder does not depend on it.
    const fired = firedIds(alarms);
    await alarms.set(alarm('m1', START + MINUTE), 'exact');
    jest.advanceTimersByTime(MINUTE);
    expect(fired).toEqual(['m1']);
    expect(shown).toEqual([]);
  });

  it('still tells the app when the browser refuses to build a notification', async () => {
    // Throws each time an alarm is shown. 'm1' must still reach the listener, and 'm2' a minute
    // later shows that the next alarm stayed scheduled after the failure.
    const refusing: AlarmNotifier = {
      show: () => {
        throw new TypeError('Illegal constructor');
      },
    };
    const alarms = new InPageReminderAlarms(undefined, undefined, refusing);
    const fired = firedIds(alarms);
    await alarms.set(alarm('m1', START + MINUTE), 'exact');
    await alarms.set(alarm('m2', START + 2 * MINUTE), 'exact');
    jest.advanceTimersByTime(2 * MINUTE);
    expect(fired).toEqual(['m1', 'm2']);
  });
});
