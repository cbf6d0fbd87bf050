import type { RecordFormat } from '../storedRecord';
import {
  DEFAULT_LEAD,
  LEAD_CHOICES,
  type LeadMinutes,
  type Reminder,
  type ReminderStatus,
} from './reminderPlan';

/** The viewer's reminders, with what is remembered about setting them. */
export interface RemindersValue {
  readonly reminders: readonly Reminder[];
  /** The lead last chosen, for the next reminder. */
  readonly lead: LeadMinutes;
  /** The exact-delivery question has been put (it is put once, at the first reminder). */
  readonly exactAsked: boolean;
  /** The viewer has been told that reminders may come late (told once). */
  readonly lateToldOnce: boolean;
}

export const EMPTY_REMINDERS: RemindersValue = {
  reminders: [],
  lead: DEFAULT_LEAD,
  exactAsked: false,
  lateToldOnce: false,
};

const STATUSES: readonly ReminderStatus[] = ['set', 'done', 'cleared'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLead(value: unknown): value is LeadMinutes {
  return LEAD_CHOICES.some((lead) => lead === value);
}

function isInstant(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function readReminder(value: unknown): Reminder | undefined {
  if (!isObject(value)) return undefined;
  const { key, status, kickOff, fireAt, lead, auto } = value;
  if (typeof key !== 'string' || key === '') return undefined;
  if (!STATUSES.some((known) => known === status)) return undefined;
  if (!isInstant(kickOff) || !isInstant(fireAt) || !isLead(lead)) return undefined;
  if (typeof auto !== 'boolean') return undefined;
  return { key, status: status as ReminderStatus, kickOff, fireAt, lead, auto };
}

export const REMINDERS_FORMAT: RecordFormat<RemindersValue> = {
  key: 'viewer.reminders',
  version: 1,
  empty: EMPTY_REMINDERS,
  read(value) {
    if (!isObject(value) || !Array.isArray(value.reminders)) return undefined;
    const { lead, exactAsked, lateToldOnce } = value;
    if (!isLead(lead) || typeof exactAsked !== 'boolean' || typeof lateToldOnce !== 'boolean') {
      return undefined;
    }
    const reminders: Reminder[] = [];
    for (const item of value.reminders) {
      const reminder = readReminder(item);
      // One bad entry means the record is not what this version wrote: it is set aside whole.
      if (reminder === undefined) return undefined;
      reminders.push(reminder);
    }
    return { reminders, lead, exactAsked, lateToldOnce };
  },
};

/** The followed teams' names, as the viewer first followed them. */
export const FOLLOWED_TEAMS_FORMAT: RecordFormat<readonly string[]> = {
  key: 'viewer.followedTeams',
  version: 1,
  empty: [],
  read: (value) =>
    Array.isArray(value) && value.every((name) => typeof name === 'string' && name.trim() !== '')
      ? (value as string[])
      : undefined,
};
