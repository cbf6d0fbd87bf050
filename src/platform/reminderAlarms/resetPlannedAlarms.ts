import type { AlarmPrecision, ReminderAlarm, ReminderAlarms } from './types';

/**
 * Sets every planned alarm still ahead again, for the app's start. The library's store lists an
 * alarm as pending even when the system has dropped it (a force stop, or the exact-alarm access
 * taken away, cancels an app's alarms without telling it), so a look at `pending()` cannot tell
 * which are missing; setting by id replaces, so setting all of them again is safe. It is also how
 * alarms set without exact access become exact once the viewer grants it.
 */
export async function resetPlannedAlarms(
  alarms: ReminderAlarms,
  planned: readonly ReminderAlarm[],
  precision: AlarmPrecision,
  now: number,
): Promise<void> {
  for (const alarm of planned) {
    if (alarm.fireAt > now) await alarms.set(alarm, precision);
  }
}
