import { formatKickOff, parseKickOffTime } from '../../content/kickOff';
import type { ReminderAlarm } from '../../platform/reminderAlarms/types';
import type { LeadMinutes, PlannedMatch, Reminder } from './reminderPlan';

/** The key a reminder's notification carries its match's key under. */
export const MATCH_KEY_DATA = 'matchKey';

/** What the notification says: both teams, then the competition and the kick-off time. */
export function reminderAlarm(reminder: Reminder, match: PlannedMatch): ReminderAlarm {
  const time = parseKickOffTime(match.matchTime);
  const clock = time === null ? match.matchTime.trim() : formatKickOff(time);
  const when = reminder.lead === 0 ? 'تبدأ الآن' : `تبدأ بعد ${leadText(reminder.lead)}`;
  const competition = match.champion.trim();
  return {
    id: reminder.key,
    fireAt: reminder.fireAt,
    title: `${match.teamA.trim()} ضد ${match.teamB.trim()}`,
    body: `${competition ? `${competition} · ` : ''}${when} · الساعة ${clock}`,
    data: { [MATCH_KEY_DATA]: reminder.key },
  };
}

/** A lead in words: "5 دقائق", "15 دقيقة" (Arabic counts 3 to 10 with the plural). */
export function leadText(lead: LeadMinutes): string {
  if (lead === 0) return 'عند البداية';
  return lead <= 10 ? `${lead} دقائق` : `${lead} دقيقة`;
}
