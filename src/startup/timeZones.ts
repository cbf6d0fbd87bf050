const ZONES = ['Africa/Cairo', 'Asia/Riyadh', 'Europe/London'];

/**
 * Makes sure the engine's IANA time-zone database is there and loaded. Where the engine can list
 * its zones, listing them loads the database and is all it takes (a few milliseconds); the first
 * date format would also set up the locale's date patterns, some 30 ms in a browser that the
 * first screen has no use for, so that is left to the first date shown. Elsewhere the first
 * zoned format loads it. Fails when the engine was built without time-zone support.
 */
export function loadTimeZones(
  intl: Pick<typeof Intl, 'DateTimeFormat'> &
    Partial<Pick<typeof Intl, 'supportedValuesOf'>> = Intl,
): void {
  if (typeof intl.supportedValuesOf === 'function') {
    const known = new Set(intl.supportedValuesOf('timeZone'));
    const missing = ZONES.filter((zone) => !known.has(zone));
    if (missing.length > 0)
      throw new Error(`time zones unknown to this engine: ${missing.join(', ')}`);
    return;
  }
  const probe = new Date(Date.UTC(2026, 0, 1, 12));
  for (const timeZone of ZONES) {
    new intl.DateTimeFormat('en-US', { timeZone, hour: '2-digit' }).format(probe);
  }
}
