/**
 * When a match kicks off and what state it is in: the rules the matches tab and the viewer's
 * reminders share. Kick-off texts are wall-clock times of the phone's own zone, always taken on
 * the current local day.
 */

export type MatchState = 'live' | 'upcoming' | 'ended';

/** How long a match counts as live after its kick-off. */
export const MATCH_WINDOW_MS = 110 * 60 * 1000;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

// Lenient "HH:mm": digits, a colon, digits; whatever follows the minutes (seconds, a zone) is
// ignored.
const KICK_OFF_PATTERN = /^\s*(\d+):(\d+)/;

/**
 * The time of day a kick-off text names, or null when it cannot be read as hours and minutes.
 * Out-of-range values roll over (25:00 is 01:00, 10:75 is 11:15), as a lenient clock reading does.
 */
export function parseKickOffTime(text: string): TimeOfDay | null {
  const found = KICK_OFF_PATTERN.exec(text);
  if (!found) return null;
  const totalMinutes = Number(found[1]) * 60 + Number(found[2]);
  if (!Number.isSafeInteger(totalMinutes)) return null;
  return { hour: Math.floor(totalMinutes / 60) % 24, minute: totalMinutes % 60 };
}

/** The kick-off instant on the current local day of `now`, at second zero. */
export function kickOffOn(time: TimeOfDay, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0, 0);
}

/**
 * Live strictly inside the window, upcoming until the kick-off instant, ended from the end of the
 * window on. A match without a readable time is shown as upcoming, without a time.
 */
export function matchStateAt(kickOff: Date | null, now: Date): MatchState {
  if (kickOff === null) return 'upcoming';
  const start = kickOff.getTime();
  const at = now.getTime();
  if (start < at && at < start + MATCH_WINDOW_MS) return 'live';
  if (at <= start) return 'upcoming';
  return 'ended';
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "hh:mm a" under en-US: 12-hour clock with two-digit hours, then AM or PM. */
export function formatKickOff(time: TimeOfDay): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${pad2(hour12)}:${pad2(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}
