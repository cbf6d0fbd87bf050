/**
 * Makes sure the engine's IANA time-zone data is there and warm: the first zoned format pays for
 * loading it. Fails when the engine was built without time-zone support.
 */
export function loadTimeZones(): void {
  const probe = new Date(Date.UTC(2026, 0, 1, 12));
  const zones = ['Africa/Cairo', 'Asia/Riyadh', 'Europe/London'];
  for (const timeZone of zones) {
    new Intl.DateTimeFormat('en-US', { timeZone, hour: '2-digit' }).format(probe);
  }
}
