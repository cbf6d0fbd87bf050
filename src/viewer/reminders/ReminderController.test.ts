/*
 * Drives the reminder controller with real stored records over an in-memory backend, a fake alarm
 * service and a clock the test can move. Calls such as toggle and matchesLoaded return at once and
 * queue their work, so a test awaits settled before it looks at alarms or storage. Alarms that
 * fire or are opened are triggered by hand through the fake. Passing one backend to two set-ups
 * stands for a restart.
 */
import { setLogSink } from '../../log';
import { createCachedPreferences } from '../../platform/preferences/cachedPreferences';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import type {
  AlarmPrecision,
  ReminderAlarm,
  ReminderAlarms,
} from '../../platform/reminderAlarms/types';
import { StoredRecord } from '../storedRecord';
import {
  ALREADY_REMINDED,
  EXACT_EXPLANATION,
  LATE_NOTICE,
  ReminderController,
  type ReminderPrompts,
} from './ReminderController';
import type { PlannedMatch } from './reminderPlan';
import { FOLLOWED_TEAMS_FORMAT, REMINDERS_FORMAT } from './reminderRecords';

/**
 * Months count from 0, so this is 2 January at 18:00. It is local time, as are the times from the
 * helper below, so the expected alarms hold in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 2, 18, 0).getTime();
const at = (hour: number, minute = 0) => new Date(2027, 0, 2, hour, minute).getTime();

/** Alarms kept in a map; firing and opening are driven by the test. */
class FakeAlarms implements ReminderAlarms {
  /**
   * Keyed by alarm id, so setting the same id again replaces the alarm, which is how a moved
   * kick-off shows up here.
   */
  readonly set_ = new Map<string, { alarm: ReminderAlarm; precision: AlarmPrecision }>();
  /**
   * Counts the requests for exact timing, to prove that the viewer is not asked at every reminder.
   */
  asked = 0;
  private readonly opened = new Set<(data: Readonly<Record<string, string>>) => void>();
  private readonly firedListeners = new Set<(alarm: ReminderAlarm) => void>();
  /**
   * The answer given to each request: 'bestEffort' plays a viewer who refuses exact timing.
   */
  constructor(private readonly granted: AlarmPrecision = 'exact') {}

  async requestExactDelivery(explain: () => Promise<void>): Promise<AlarmPrecision> {
    this.asked += 1;
    // The explanation is awaited before the answer is given, so the texts collected by the test
    // include it.
    await explain();
    return this.granted;
  }
  async precision(): Promise<AlarmPrecision> {
    return this.granted;
  }
  async set(alarm: ReminderAlarm, precision: AlarmPrecision): Promise<void> {
    this.set_.set(alarm.id, { alarm, precision });
  }
  async clear(id: string): Promise<void> {
    this.set_.delete(id);
  }
  async pending(): Promise<readonly string[]> {
    return [...this.set_.keys()];
  }
  onOpened(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onFired(listener: (alarm: ReminderAlarm) => void): () => void {
    this.firedListeners.add(listener);
    return () => this.firedListeners.delete(listener);
  }
  fire(id: string): void {
    const entry = this.set_.get(id);
    if (entry === undefined) return;
    // Removed before the listeners run, as an alarm that has gone off is no longer pending.
    // Listeners are called synchronously, so their effect can be checked right after fire.
    this.set_.delete(id);
    for (const listener of this.firedListeners) listener(entry.alarm);
  }
  open(data: Record<string, string>): void {
    for (const listener of this.opened) listener(data);
  }
}

/**
 * The key alone ties two calls to the same match: a second call with the same key and another time
 * plays a changed kick-off.
 */
function match(key: string, matchTime: string, teamA = 'الأهلي', teamB = 'الزمالك'): PlannedMatch {
  return { key, teamA, teamB, matchTime, champion: 'دوري الأبطال', streamLinks: [] };
}

/**
 * Each call makes new alarms and new lists of texts; only a backend handed in carries anything
 * over.
 */
async function setUp(granted: AlarmPrecision = 'exact', backend = new MemoryBackend()) {
  const store = await createCachedPreferences(backend).getInstance();
  // Held in an object so that a test can move the clock after the controller was built; the
  // records and the controller read it at each call.
  const now = { value: NOW };
  const alarms = new FakeAlarms(granted);
  const explained: string[] = [];
  const said: string[] = [];
  const prompts: ReminderPrompts = {
    explain: async (text) => void explained.push(text),
    say: (text) => void said.push(text),
  };
  const controller = new ReminderController({
    reminders: StoredRecord.open(REMINDERS_FORMAT, store, () => now.value),
    followed: StoredRecord.open(FOLLOWED_TEAMS_FORMAT, store, () => now.value),
    alarms,
    prompts,
    now: () => now.value,
  });
  // Started before the test gets hold of it, so the controller is already running when matches are
  // first loaded.
  const stop = controller.start();
  return { controller, alarms, explained, said, now, backend, stop };
}

describe('ReminderController', () => {
  let restore: ReturnType<typeof setLogSink>;
  // The sink that was in place is kept and put back after each test, so the silence does not
  // spread to other suites.
  beforeEach(() => (restore = setLogSink(() => undefined)));
  afterEach(() => setLogSink(restore));

  it('sets an alarm in Arabic at the lead, asking for exact timing once', async () => {
    const { controller, alarms, explained, said } = await setUp();
    controller.matchesLoaded([match('a', '20:00'), match('b', '21:00')]);
    controller.toggle(match('a', '20:00'));
    controller.toggle(match('b', '21:00'));
    await controller.settled();
    expect(alarms.asked).toBe(1);
    expect(explained).toEqual([EXACT_EXPLANATION]);
    expect(said).toEqual([]);
    // No lead was chosen, so the default of 10 minutes applies: 20:00 less 10 gives 19:50, and the
    // body names the same 10 minutes.
    expect(alarms.set_.get('a')).toEqual({
      precision: 'exact',
      alarm: {
        id: 'a',
        fireAt: at(19, 50),
        title: 'الأهلي ضد الزمالك',
        body: 'دوري الأبطال · تبدأ بعد 10 دقائق · الساعة 08:00 PM',
        data: { matchKey: 'a' },
      },
    });
    expect(controller.getSnapshot().reminders.get('a')?.status).toBe('set');
  });

  it('falls back to best effort when refused and says so only once', async () => {
    const { controller, alarms, said, backend } = await setUp('bestEffort');
    controller.matchesLoaded([match('a', '20:00'), match('b', '21:00')]);
    controller.toggle(match('a', '20:00'));
    controller.toggle(match('b', '21:00'));
    await controller.settled();
    // Two reminders were set but the notice came once; the second still gets its alarm, at the
    // lower precision.
    expect(said).toEqual([LATE_NOTICE]);
    expect(alarms.set_.get('b')?.precision).toBe('bestEffort');
    // Remembered across a restart.
    const again = await setUp('bestEffort', backend);
    again.controller.matchesLoaded([match('c', '22:00')]);
    again.controller.toggle(match('c', '22:00'));
    await again.controller.settled();
    expect(again.said).toEqual([]);
    // The new fake starts its count at 0, so this shows that the refusal was read from storage and
    // not asked for again.
    expect(again.alarms.asked).toBe(0);
  });

  it('ends quick toggles where the last one left them, in storage too', async () => {
    const { controller, alarms, backend } = await setUp();
    controller.matchesLoaded([match('a', '20:00')]);
    // Five toggles go on, off, on, off, on, with no wait between them, so the reminder must end
    // set.
    for (let i = 0; i < 5; i += 1) controller.toggle(match('a', '20:00'));
    await controller.settled();
    expect([...alarms.set_.keys()]).toEqual(['a']);
    // Read from the backend and not the controller, to show that the last write matches the last
    // tap.
    const stored = JSON.parse(backend.entries.get('viewer.reminders')!);
    expect(stored.value.reminders).toMatchObject([{ key: 'a', status: 'set' }]);
    controller.toggle(match('a', '20:00'));
    await controller.settled();
    expect(alarms.set_.size).toBe(0);
  });

  it('remembers the lead chosen on the sheet for the next reminder', async () => {
    const { controller, alarms } = await setUp();
    controller.matchesLoaded([match('a', '20:00'), match('b', '21:00')]);
    controller.remindWith(match('a', '20:00'), 30);
    // Toggled without waiting, yet it must already use the 30 minutes chosen just before: 21:00
    // less 30 gives 20:30.
    controller.toggle(match('b', '21:00'));
    await controller.settled();
    expect(alarms.set_.get('a')?.alarm.fireAt).toBe(at(19, 30));
    expect(alarms.set_.get('b')?.alarm.fireAt).toBe(at(20, 30));
    expect(controller.getSnapshot().lead).toBe(30);
  });

  it('moves the alarm on a changed kick-off and drops it when the match goes', async () => {
    const { controller, alarms } = await setUp();
    controller.matchesLoaded([match('a', '20:00')]);
    controller.toggle(match('a', '20:00'));
    // Same key with a later time: the alarm moves from 19:50 to 20:50 without another tap.
    controller.matchesLoaded([match('a', '21:00')]);
    await controller.settled();
    expect(alarms.set_.get('a')?.alarm.fireAt).toBe(at(20, 50));
    // A list that has matches but not this one counts as the match being gone, so its alarm is
    // cleared.
    controller.matchesLoaded([match('b', '21:00')]);
    await controller.settled();
    expect(alarms.set_.size).toBe(0);
  });

  it('keeps its reminders through an empty list', async () => {
    const { controller, alarms } = await setUp();
    controller.matchesLoaded([match('a', '20:00')]);
    controller.toggle(match('a', '20:00'));
    // An empty list says nothing about which matches are gone, so it must not clear reminders as a
    // list without the match does.
    controller.matchesLoaded([]);
    await controller.settled();
    expect([...alarms.set_.keys()]).toEqual(['a']);
  });

  it('shows a fired reminder once, and never sets it again', async () => {
    const { controller, alarms, now, said } = await setUp();
    controller.matchesLoaded([match('a', '20:00')]);
    controller.toggle(match('a', '20:00'));
    await controller.settled();
    // The clock is moved to the alarm's own time, 19:50, before it fires, so the controller sees a
    // reminder that is due.
    now.value = at(19, 50);
    alarms.fire('a');
    expect(controller.getSnapshot().banner).toMatchObject({ key: 'a', title: 'الأهلي ضد الزمالك' });
    controller.dismissBanner();
    expect(controller.getSnapshot().banner).toBeNull();
    // The kick-off is put back after it went off: still once only.
    controller.matchesLoaded([match('a', '21:00')]);
    // The new alarm time would be 20:50, still ahead of the clock, so only the 'done' status can
    // be what refuses it. The viewer is told why.
    controller.toggle(match('a', '21:00'));
    await controller.settled();
    expect(alarms.set_.size).toBe(0);
    expect(controller.getSnapshot().reminders.get('a')?.status).toBe('done');
    expect(said).toEqual([ALREADY_REMINDED]);
  });

  it("reminds a followed team's matches, leaves a cleared one cleared, and hands on opens", async () => {
    const { controller, alarms } = await setUp();
    const opened: string[] = [];
    controller.onOpened((key) => opened.push(key));
    const list = [match('a', '20:00', 'Arsenal', 'Chelsea'), match('b', '21:00', 'Milan', 'Roma')];
    controller.matchesLoaded(list);
    // The leading space and small letters must still match 'Arsenal'. Only match a has that team,
    // so b gets no alarm.
    controller.follow(' arsenal');
    await controller.settled();
    expect([...alarms.set_.keys()]).toEqual(['a']);
    expect(controller.isFollowed('ARSENAL')).toBe(true);
    controller.toggle(list[0]!);
    // The team is still followed and the same list comes again, which would set the alarm anew if
    // the viewer's clearing were not remembered.
    controller.matchesLoaded(list);
    await controller.settled();
    expect(alarms.set_.size).toBe(0);
    alarms.open({ matchKey: 'b' });
    // Data without a matchKey is not passed on, so the listener hears of b alone.
    alarms.open({ other: 'x' });
    expect(opened).toEqual(['b']);
    // Written differently from the name that was followed, yet it must remove that entry.
    controller.unfollow('Arsenal');
    expect(controller.getSnapshot().followed).toEqual([]);
  });

  it('clears alarms left over from reminders it no longer has', async () => {
    const backend = new MemoryBackend();
    const first = await setUp('exact', backend);
    await first.controller.settled();
    first.stop();
    // Put straight into the fake after the first controller was stopped, so no stored reminder
    // stands behind it. It is due at 20:00, two hours ahead, so it cannot be cleared merely for
    // being past.
    await first.alarms.set({ id: 'stale', fireAt: at(20), title: '', body: '', data: {} }, 'exact');
    const stale = first.alarms;
    const second = new ReminderController({
      reminders: StoredRecord.open(
        REMINDERS_FORMAT,
        await createCachedPreferences(backend).getInstance(),
        () => NOW,
      ),
      followed: StoredRecord.open(
        FOLLOWED_TEAMS_FORMAT,
        await createCachedPreferences(backend).getInstance(),
        () => NOW,
      ),
      alarms: stale,
      prompts: { explain: async () => undefined, say: () => undefined },
      now: () => NOW,
    });
    // No matches are loaded here: starting alone must compare the pending alarms with the stored
    // reminders and clear the stray one.
    second.start();
    await second.settled();
    expect(stale.set_.size).toBe(0);
  });
});
