import type { ReminderAlarm } from './types';

/**
 * What a reminder's notification carries, so that the app can tell its own reminders from the
 * pushes that share the same notification stream, and rebuild the alarm when one comes back.
 */
export const REMINDER_KIND = 'kickOffReminder';

export interface ReminderPayload {
  kind: typeof REMINDER_KIND;
  /** Epoch milliseconds as text: the notification store keeps data as JSON. */
  fireAt: string;
  /** The caller's data, kept apart from our own keys so that no key of theirs can clash. */
  payload: Record<string, string>;
}

export function reminderPayload(alarm: ReminderAlarm): ReminderPayload {
  return { kind: REMINDER_KIND, fireAt: String(alarm.fireAt), payload: { ...alarm.data } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The caller's data back, or null when this is not one of our reminders (or it is mangled). */
export function readReminderPayload(
  data: unknown,
): { fireAt: number; payload: Readonly<Record<string, string>> } | null {
  if (!isRecord(data) || data.kind !== REMINDER_KIND) return null;
  const fireAt = typeof data.fireAt === 'string' ? Number(data.fireAt) : Number.NaN;
  const payload: Record<string, string> = {};
  if (isRecord(data.payload)) {
    for (const [key, value] of Object.entries(data.payload)) {
      if (typeof value === 'string') payload[key] = value;
    }
  }
  return { fireAt: Number.isFinite(fireAt) ? fireAt : 0, payload };
}
