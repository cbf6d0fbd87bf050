/**
 * The date line of a news card: "dd-MM-yyyy". A value with a zone designator shows its UTC date;
 * a value without one shows the date it names. Nothing is converted to the phone's zone.
 */

// Extended or basic ISO-8601 calendar date, optionally followed by a time and a zone designator.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The card's date text for a "date" value; empty for a missing or null value and for one that is
 * not an ISO-8601 date-time text (an unreadable date must not take the card down).
 */
export function formatNewsDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const found = ISO_DATE_TIME.exec(value.trim());
  if (!found) return '';
  const [, year, month, day, hour, minute, second, fraction, zone] = found;
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  // Date.UTC rolls an out-of-range field over into the next one, as a lenient ISO reader does.
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  asUtc.setUTCHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), millis);
  let time = asUtc.getTime();
  if (zone !== undefined) time -= offsetMinutes(zone) * 60_000;
  if (Number.isNaN(time)) return '';
  const shown = new Date(time);
  return `${pad(shown.getUTCDate(), 2)}-${pad(shown.getUTCMonth() + 1, 2)}-${pad(shown.getUTCFullYear(), 4)}`;
}
