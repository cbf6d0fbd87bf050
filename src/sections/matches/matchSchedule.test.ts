import {
  formatKickOff,
  kickOffOn,
  matchStateAt,
  orderMatches,
  parseKickOffTime,
  scheduleOf,
} from './matchSchedule';

// Local wall-clock instants: the rules read kick-off times in the phone's own zone.
const at = (hour: number, minute: number, day = 10) => new Date(2024, 4, day, hour, minute, 0, 0);
const match = (matchTime: string, id = matchTime) => ({ id, matchTime });

describe('match state', () => {
  it.each([
    ['20:00', 'live', 'within the 110-minute window'],
    ['19:15', 'live', '105 minutes in'],
    ['19:10', 'ended', 'exactly 110 minutes in'],
    ['19:00', 'ended', '120 minutes in'],
    ['21:00', 'upcoming', 'kick-off this very minute'],
    ['22:30', 'upcoming', 'later today'],
    ['21:00:00', 'upcoming', 'seconds ignored'],
    ['', 'upcoming', 'no time at all'],
    ['soon', 'upcoming', 'unreadable time'],
  ])('at 21:00 a match at "%s" is %s (%s)', (time, state) => {
    expect(scheduleOf(match(time), at(21, 0)).state).toBe(state);
  });

  it('takes the kick-off on the current day, across midnight in both directions', () => {
    // 23:30 seen at 00:30 the next day: today's 23:30 is still ahead.
    expect(scheduleOf(match('23:30'), at(0, 30, 11)).state).toBe('upcoming');
    // 00:30 seen at 23:50: today's 00:30 is long gone.
    expect(scheduleOf(match('00:30'), at(23, 50)).state).toBe('ended');
  });

  it('is live only strictly after the kick-off instant', () => {
    const kickOff = at(20, 0);
    expect(matchStateAt(kickOff, new Date(kickOff.getTime()))).toBe('upcoming');
    expect(matchStateAt(kickOff, new Date(kickOff.getTime() + 1))).toBe('live');
  });
});

describe('kick-off reading and badge text', () => {
  it.each([
    ['21:00', { hour: 21, minute: 0 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['21:00:59', { hour: 21, minute: 0 }],
    ['25:00', { hour: 1, minute: 0 }],
    ['10:75', { hour: 11, minute: 15 }],
    ['', null],
    ['21h00', null],
    [':30', null],
  ])('reads "%s" as %p', (text, expected) => {
    expect(parseKickOffTime(text)).toEqual(expected);
  });

  it.each([
    [{ hour: 22, minute: 30 }, '10:30 PM'],
    [{ hour: 0, minute: 5 }, '12:05 AM'],
    [{ hour: 12, minute: 0 }, '12:00 PM'],
    [{ hour: 9, minute: 7 }, '09:07 AM'],
  ])('formats %p as %s', (time, text) => {
    expect(formatKickOff(time)).toBe(text);
  });

  it('builds the instant at second zero of the local day', () => {
    const now = new Date(2024, 4, 10, 13, 14, 15, 16);
    expect(kickOffOn({ hour: 22, minute: 30 }, now)).toEqual(new Date(2024, 4, 10, 22, 30, 0, 0));
  });
});

describe('match order', () => {
  it('lists live in list order, upcoming by kick-off time, then ended in list order', () => {
    const received = [
      match('22:00'),
      match('06:00', 'ended-1'),
      match('11:00', 'live-1'),
      match('18:30'),
      match('unknown'),
      match('08:00', 'ended-2'),
      match('10:30', 'live-2'),
      match('20:15'),
    ];
    const ids = orderMatches(received, at(12, 0)).map((item) => item.match.id);
    expect(ids).toEqual([
      'live-1',
      'live-2',
      '18:30',
      '20:15',
      '22:00',
      'unknown',
      'ended-1',
      'ended-2',
    ]);
  });

  it('keeps list order among upcoming matches with the same time', () => {
    const ids = orderMatches([match('18:00', 'a'), match('18:00', 'b')], at(12, 0)).map(
      (item) => item.match.id,
    );
    expect(ids).toEqual(['a', 'b']);
  });
});
