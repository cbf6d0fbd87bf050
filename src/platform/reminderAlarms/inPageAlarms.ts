import { debugLog, describeError } from '../../log';
import type { AlarmPrecision, ReminderAlarm, ReminderAlarms } from './types';

/** Where the time comes from; read at each look, so a test or a browser's fake clock can move it. */
export interface AlarmClock {
  now(): number;
}

export interface AlarmTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Shows a system notification for an alarm that went off, when the page may; `onClick` on a tap. */
export interface AlarmNotifier {
  show(alarm: ReminderAlarm, onClick: () => void): void;
}

// Both look the globals up at call time: Jest's and Playwright's fake timers replace them after
// this module has loaded.
export const systemClock: AlarmClock = { now: () => Date.now() };
export const systemTimers: AlarmTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The longest single wait. Browsers run a longer setTimeout (past 2^31−1 ms) at once, and a
 * timer's count stops while the machine sleeps, so a long wait is cut into short ones, each
 * checking the clock again: after a sleep, an alarm whose time has passed goes off within this.
 */
export const LONGEST_WAIT_MS = 60_000;

/**
 * Alarms kept in the page while it is open: one timer, for the nearest alarm, set again whenever
 * the alarms change. Nothing survives a reload; the web build only shows what the phone does.
 */
export class InPageReminderAlarms implements ReminderAlarms {
  private readonly alarms = new Map<string, ReminderAlarm>();
  private readonly firedListeners = new Set<(alarm: ReminderAlarm) => void>();
  private readonly openedListeners = new Set<(data: Readonly<Record<string, string>>) => void>();
  private timer: unknown = null;

  constructor(
    private readonly clock: AlarmClock = systemClock,
    private readonly timers: AlarmTimers = systemTimers,
    private readonly notifier: AlarmNotifier | null = null,
  ) {}

  /** The page can always keep time to the millisecond while it is open: nothing to ask. */
  async requestExactDelivery(_explain: () => Promise<void>): Promise<AlarmPrecision> {
    return 'exact';
  }

  async precision(): Promise<AlarmPrecision> {
    return 'exact';
  }

  /** The page keeps every alarm to its millisecond: the precision asked for changes nothing. */
  async set(alarm: ReminderAlarm, _precision: AlarmPrecision): Promise<void> {
    this.alarms.delete(alarm.id);
    if (!Number.isFinite(alarm.fireAt) || alarm.fireAt <= this.clock.now()) {
      // As on the phone: a time already gone clears the alarm instead of firing it.
      debugLog(`Reminder alarms: ${alarm.id} is not ahead, not set`);
    } else {
      this.alarms.set(alarm.id, { ...alarm, data: { ...alarm.data } });
    }
    this.arm();
  }

  async clear(id: string): Promise<void> {
    if (this.alarms.delete(id)) this.arm();
  }

  async pending(): Promise<readonly string[]> {
    return [...this.alarms.keys()];
  }

  onOpened(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onFired(listener: (alarm: ReminderAlarm) => void): () => void {
    this.firedListeners.add(listener);
    return () => this.firedListeners.delete(listener);
  }

  private arm(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    let nearest = Number.POSITIVE_INFINITY;
    for (const alarm of this.alarms.values()) nearest = Math.min(nearest, alarm.fireAt);
    if (nearest === Number.POSITIVE_INFINITY) return;
    const wait = Math.min(Math.max(nearest - this.clock.now(), 0), LONGEST_WAIT_MS);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.fireDue();
    }, wait);
  }

  private fireDue(): void {
    const now = this.clock.now();
    // Taken out before anyone hears of them: a listener that sets or clears alarms sees the rest.
    const due = [...this.alarms.values()]
      .filter((alarm) => alarm.fireAt <= now)
      .sort((a, b) => a.fireAt - b.fireAt);
    for (const alarm of due) this.alarms.delete(alarm.id);
    for (const alarm of due) this.announce(alarm);
    this.arm();
  }

  private announce(alarm: ReminderAlarm): void {
    for (const listener of [...this.firedListeners]) {
      guarded(`hearing ${alarm.id}`, () => listener(alarm));
    }
    if (this.notifier) {
      guarded(`showing ${alarm.id}`, () =>
        this.notifier?.show(alarm, () => {
          for (const listener of [...this.openedListeners]) {
            guarded(`opening ${alarm.id}`, () => listener(alarm.data));
          }
        }),
      );
    }
  }
}

/** One listener's fault stays its own: the others still hear, and the next alarm is still armed. */
function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    debugLog(`Reminder alarms: ${what} failed (${describeError(error)})`);
  }
}
