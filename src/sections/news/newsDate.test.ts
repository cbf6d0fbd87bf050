import { formatNewsDate } from './newsDate';

// Run under a far zone too (TZ=Pacific/Kiritimati, UTC+14): no value may move to the phone's date.
describe('news date line', () => {
  it.each([
    ['2024-05-01T22:30:00.000Z', '01-05-2024'],
    ['2024-05-02T01:30:00+03:00', '01-05-2024'],
    ['2024-05-01T23:30:00-02:00', '02-05-2024'],
    ['2024-05-01', '01-05-2024'],
    ['2024-05-01T23:59:59', '01-05-2024'],
    ['2024-05-01 08:00:00.123456Z', '01-05-2024'],
    ['20240501T120000Z', '01-05-2024'],
    ['0987-01-09', '09-01-0987'],
    // Out-of-range fields roll over rather than failing.
    ['2024-02-30', '01-03-2024'],
  ])('shows %s as %s', (value, text) => {
    expect(formatNewsDate(value)).toBe(text);
  });

  it.each([[undefined], [null], [''], ['yesterday'], [20240501], [{}], ['2024-05']])(
    'shows an empty line for %p',
    (value) => {
      expect(formatNewsDate(value)).toBe('');
    },
  );
});
