import { loadTimeZones } from './timeZones';

type Engine = Parameters<typeof loadTimeZones>[0];

const ALL = ['Africa/Cairo', 'Asia/Riyadh', 'Europe/London', 'UTC'];

/** An engine that knows `known` zones, and lists `listed` when it can list them at all. */
function engine(listed: string[] | null, known: string[] = ALL) {
  const formats: string[] = [];
  class DateTimeFormat {
    constructor(_locale: string, options: { timeZone: string }) {
      if (!known.includes(options.timeZone)) throw new RangeError('Invalid time zone');
      formats.push(options.timeZone);
    }
    format(): string {
      return '12';
    }
  }
  const intl = {
    DateTimeFormat,
    ...(listed !== null ? { supportedValuesOf: () => listed } : {}),
  } as unknown as Engine;
  return { intl, formats };
}

describe('loadTimeZones', () => {
  it('lists the zones where the engine can, without setting up a date format', () => {
    const { intl, formats } = engine(ALL);
    loadTimeZones(intl);
    expect(formats).toEqual([]);
  });

  it.each([
    ['lists zones, but not ours', engine(['UTC']).intl, /Africa\/Cairo/],
    ['cannot list zones and knows none of ours', engine(null, ['UTC']).intl, RangeError],
  ])('fails on an engine that %s', (_case, intl, error) => {
    expect(() => loadTimeZones(intl)).toThrow(error);
  });

  it('formats once in each zone on an engine that cannot list them', () => {
    const { intl, formats } = engine(null);
    loadTimeZones(intl);
    expect(formats).toEqual(['Africa/Cairo', 'Asia/Riyadh', 'Europe/London']);
  });
});
