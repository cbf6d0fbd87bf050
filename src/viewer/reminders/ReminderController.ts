import { debugLog } from '../../log';
import { resetPlannedAlarms } from '../../platform/reminderAlarms/resetPlannedAlarms';
import type { AlarmPrecision, ReminderAlarms } from '../../platform/reminderAlarms/types';
import type { StoredRecord } from '../storedRecord';
import { isFollowedTeam, withTeam, withoutTeam } from './followedTeams';
import {
  newReminder,
  planReminders,
  type LeadMinutes,
  type PlannedMatch,
  type Reminder,
} from './reminderPlan';
import type { RemindersValue } from './reminderRecords';
import { MATCH_KEY_DATA, reminderAlarm } from './reminderText';

/** Said before the system's screen for exact alarms, the first time a reminder is set. */
export const EXACT_EXPLANATION = 'ليصلك التذكير في موعده تماماً، اسمح للتطبيق بضبط المنبّهات.';
/** Said when the bell of a match whose reminder already went off is tapped. */
export const ALREADY_REMINDED = 'وصلك تذكير هذه المباراة من قبل.';
/** Said once when exact alarms are refused. */
export const LATE_NOTICE = 'قد تصل التذكيرات متأخرة بضع دقائق.';

/** How the controller talks to the viewer. */
export interface ReminderPrompts {
  /** Shows one line of explanation; resolves once the viewer has read it. */
  explain(text: string): Promise<void>;
  /** A short passing line. */
  say(text: string): void;
}

/** A reminder that went off while the app was open: what the in-app banner shows. */
export interface FiredReminder {
  key: string;
  title: string;
  body: string;
}

export interface RemindersSnapshot {
  readonly reminders: ReadonlyMap<string, Reminder>;
  readonly followed: readonly string[];
  readonly lead: LeadMinutes;
  readonly banner: FiredReminder | null;
}

export interface ReminderControllerDeps {
  reminders: StoredRecord<RemindersValue>;
  followed: StoredRecord<readonly string[]>;
  alarms: ReminderAlarms;
  prompts: ReminderPrompts;
  now: () => number;
}

/**
 * The viewer's reminders and followed teams at work: the records change at once (so the bell
 * answers the tap), and the alarms are brought in line with them one change after another, each
 * to what the records say when its turn comes, so quick toggles end as the last one left them.
 */
export class ReminderController {
  private readonly matches = new Map<string, PlannedMatch>();
  private readonly listeners = new Set<() => void>();
  private work: Promise<void> = Promise.resolve();
  private banner: FiredReminder | null = null;
  private alarmsRenewed = false;
  private snapshot: RemindersSnapshot;

  constructor(private readonly deps: ReminderControllerDeps) {
    this.snapshot = this.makeSnapshot();
  }

  /** Listens for alarms and tidies those left over; returns the stop. */
  start(): () => void {
    const stops = [
      this.deps.reminders.subscribe(() => this.changed()),
      this.deps.followed.subscribe(() => this.changed()),
      this.deps.alarms.onFired((alarm) => this.fired(alarm.id, alarm.title, alarm.body)),
    ];
    this.enqueue(async () => {
      const wanted = new Set(this.setReminders().map((reminder) => reminder.key));
      for (const id of await this.deps.alarms.pending()) {
        if (!wanted.has(id)) await this.deps.alarms.clear(id);
      }
    });
    return () => stops.forEach((stop) => stop());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RemindersSnapshot => this.snapshot;

  /** A fresh list of matches: reminders are planned against it. An empty list says nothing. */
  matchesLoaded(matches: readonly PlannedMatch[]): void {
    // A first load that failed leaves the list empty; that is no reason to drop every reminder.
    if (matches.length === 0) return;
    this.matches.clear();
    for (const match of matches) if (match.key) this.matches.set(match.key, match);
    this.replan();
    if (!this.alarmsRenewed) {
      this.alarmsRenewed = true;
      this.renewAlarms();
    }
  }

  /** The bell's tap: sets the match's reminder with the remembered lead, or clears it. */
  toggle(match: PlannedMatch): void {
    const current = this.reminderOf(match.key);
    if (current?.status === 'set') {
      this.write(match.key, { ...current, status: 'cleared' });
    } else {
      this.remind(match, this.deps.reminders.value.lead);
    }
  }

  /** A lead chosen on the sheet: remembered, and the match reminded with it. */
  remindWith(match: PlannedMatch, lead: LeadMinutes): void {
    void this.deps.reminders.update((value) => ({ ...value, lead }));
    this.remind(match, lead);
  }

  follow(team: string): void {
    void this.deps.followed.update((teams) => withTeam(teams, team));
    this.replan();
  }

  unfollow(team: string): void {
    void this.deps.followed.update((teams) => withoutTeam(teams, team));
    this.replan();
  }

  isFollowed(team: string): boolean {
    return isFollowedTeam(this.deps.followed.value, team);
  }

  /** Hears the viewer open a reminder's notification, with its match's key. */
  onOpened(listener: (matchKey: string) => void): () => void {
    return this.deps.alarms.onOpened((data) => {
      const key = data[MATCH_KEY_DATA];
      if (key === undefined) return;
      this.markDone(key);
      listener(key);
    });
  }

  dismissBanner(): void {
    if (this.banner === null) return;
    this.banner = null;
    this.changed();
  }

  /** Resolves once every alarm change so far has been made. */
  settled(): Promise<void> {
    return this.work;
  }

  private remind(match: PlannedMatch, lead: LeadMinutes): void {
    this.matches.set(match.key, match);
    const reminder = newReminder(match, lead, this.deps.now(), false);
    if (reminder === null) return;
    const current = this.reminderOf(match.key);
    // Once only: a reminder that already went off is not set again.
    if (current?.status === 'done') {
      this.deps.prompts.say(ALREADY_REMINDED);
      return;
    }
    this.write(match.key, reminder);
  }

  private replan(): void {
    // Before the first list arrives nothing is known of the matches: nothing to plan against.
    if (this.matches.size === 0) return;
    const value = this.deps.reminders.value;
    const plan = planReminders({
      reminders: value.reminders,
      followed: this.deps.followed.value,
      matches: [...this.matches.values()],
      now: this.deps.now(),
      lead: value.lead,
    });
    void this.deps.reminders.update((latest) => ({ ...latest, reminders: plan.reminders }));
    for (const key of new Set([...plan.clear, ...plan.set.map((item) => item.reminder.key)])) {
      this.syncAlarm(key);
    }
  }

  private write(key: string, reminder: Reminder): void {
    void this.deps.reminders.update((value) => ({
      ...value,
      reminders: [...value.reminders.filter((item) => item.key !== key), reminder],
    }));
    this.syncAlarm(key);
  }

  private fired(key: string, title: string, body: string): void {
    this.markDone(key);
    this.banner = { key, title, body };
    this.changed();
  }

  private markDone(key: string): void {
    const current = this.reminderOf(key);
    if (current === undefined || current.status === 'done') return;
    void this.deps.reminders.update((value) => ({
      ...value,
      reminders: value.reminders.map((item) =>
        item.key === key ? { ...item, status: 'done' } : item,
      ),
    }));
  }

  /** Brings one match's alarm in line with its reminder as it stands when the turn comes. */
  private syncAlarm(key: string): void {
    this.enqueue(async () => {
      const reminder = this.reminderOf(key);
      const match = this.matches.get(key);
      if (reminder?.status !== 'set' || match === undefined) {
        await this.deps.alarms.clear(key);
        return;
      }
      const precision = await this.precision();
      // The viewer may have cleared it while the question was on screen.
      if (this.reminderOf(key)?.status !== 'set') return;
      await this.deps.alarms.set(reminderAlarm(reminder, match), precision);
    });
  }

  /** Asks for exact delivery the first time, and says once when it is refused. */
  private async precision(): Promise<AlarmPrecision> {
    const { reminders, alarms, prompts } = this.deps;
    let precision: AlarmPrecision;
    if (reminders.value.exactAsked) {
      precision = await alarms.precision();
    } else {
      void reminders.update((value) => ({ ...value, exactAsked: true }));
      precision = await alarms.requestExactDelivery(() => prompts.explain(EXACT_EXPLANATION));
    }
    if (precision === 'bestEffort' && !reminders.value.lateToldOnce) {
      void reminders.update((value) => ({ ...value, lateToldOnce: true }));
      prompts.say(LATE_NOTICE);
    }
    return precision;
  }

  /**
   * Sets every reminder's alarm again once per start: the system may have dropped some without
   * telling (a force stop), and exact access granted since makes them exact.
   */
  private renewAlarms(): void {
    this.enqueue(async () => {
      const planned = this.setReminders().flatMap((reminder) => {
        const match = this.matches.get(reminder.key);
        return match === undefined ? [] : [reminderAlarm(reminder, match)];
      });
      if (planned.length === 0) return;
      const precision = await this.precision();
      await resetPlannedAlarms(this.deps.alarms, planned, precision, this.deps.now());
    });
  }

  private enqueue(step: () => Promise<void>): void {
    // A failed step is logged and does not hold up the ones after it.
    this.work = this.work.then(step).catch((error: unknown) => {
      debugLog(`A reminder alarm could not be changed: ${String(error)}`);
    });
  }

  private reminderOf(key: string): Reminder | undefined {
    return this.deps.reminders.value.reminders.find((item) => item.key === key);
  }

  private setReminders(): Reminder[] {
    return this.deps.reminders.value.reminders.filter((item) => item.status === 'set');
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  private makeSnapshot(): RemindersSnapshot {
    const value = this.deps.reminders.value;
    return {
      reminders: new Map(value.reminders.map((item) => [item.key, item])),
      followed: this.deps.followed.value,
      lead: value.lead,
      banner: this.banner,
    };
  }
}
