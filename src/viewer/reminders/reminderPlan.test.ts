/*
 * Checks the planning of reminders and the matching of team names as pure functions, with a fixed
 * clock and no alarms or storage. Small builders make matches, reminders and planner calls, so
 * each case spells out only what matters to it. The cases cover a reminder set by hand, existing
 * reminders set against a new list, and reminders that come from followed teams. Planner results
 * are read as three parts: the records to keep, the alarms to set and the keys to clear.
 */
import { isFollowedTeam, withTeam, withoutTeam } from './followedTeams';
import {
  DEFAULT_LEAD,
  MARK_KEPT_MS,
  newReminder,
  planReminders,
  type LeadMinutes,
  type PlannedMatch,
  type Reminder,
} from './reminderPlan';

// 18:00 local time; kick-offs are read on this day.
const NOW = new Date(2027, 0, 2, 18, 0).getTime();
/**
 * Built in local time on the same day as NOW, so at(20) equals a match time of '20:00' in whatever
 * zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2027, 0, 2, hour, minute).getTime();
const MINUTE = 60_000;

function match(key: string, matchTime: string, teamA = 'الأهلي', teamB = 'الزمالك'): PlannedMatch {
  return { key, teamA, teamB, matchTime, champion: 'الدوري', streamLinks: [] };
}

/**
 * Derives fireAt from the lead, so at(20) with a lead of 15 gives 19:45. The extras are spread
 * last and win over the derived values; kickOff is the time before any move.
 */
function reminder(key: string, kickOff: number, extra: Partial<Reminder> = {}): Reminder {
  const lead = extra.lead ?? DEFAULT_LEAD;
  return {
    key,
    status: 'set',
    kickOff,
    fireAt: kickOff - lead * MINUTE,
    lead,
    auto: false,
    ...extra,
  };
}

/**
 * No team is followed by default, so an automatic reminder passed in here counts as unfollowed
 * unless the case names its team.
 */
function plan(
  reminders: Reminder[],
  matches: PlannedMatch[],
  { followed = [] as string[], now = NOW, lead = DEFAULT_LEAD as LeadMinutes } = {},
) {
  return planReminders({ reminders, followed, matches, now, lead });
}

describe('a reminder the viewer sets', () => {
  it.each<[LeadMinutes, number]>([
    [0, at(20)],
    [5, at(19, 55)],
    [10, at(19, 50)],
    [15, at(19, 45)],
    [30, at(19, 30)],
  ])('with a lead of %i minutes goes off at its kick-off minus the lead', (lead, fireAt) => {
    // Compares just the listed fields; key and auto are not checked here.
    expect(newReminder(match('a', '20:00'), lead, NOW, false)).toMatchObject({
      status: 'set',
      kickOff: at(20),
      fireAt,
      lead,
    });
  });

  it('goes off at kick-off when the lead has already begun', () => {
    // 18:05 minus 30 minutes is 17:35, already behind the 18:00 clock, so the alarm falls back to
    // the kick-off itself.
    expect(newReminder(match('a', '18:05'), 30, NOW, false)?.fireAt).toBe(at(18, 5));
  });

  it.each([
    ['an unreadable time', 'بعد الظهر'],
    ['an empty time', ''],
    ['a live match', '17:30'],
    ['an ended match', '12:00'],
    ['a match kicking off now', '18:00'],
  ])('is not set for %s', (_case, matchTime) => {
    // The 18:00 row is the boundary: a kick-off equal to the clock already counts as too late.
    expect(newReminder(match('a', matchTime), 10, NOW, false)).toBeNull();
  });
});

describe('planning against a fresh list', () => {
  it('keeps a reminder whose match is unchanged, setting nothing', () => {
    const kept = reminder('a', at(20));
    // An empty set list matters as much as the kept record: an unchanged match must not cause its
    // alarm to be set again.
    expect(plan([kept], [match('a', '20:00')])).toEqual({ reminders: [kept], set: [], clear: [] });
  });

  it('moves a reminder with its kick-off, keeping its lead', () => {
    // The kept lead of 15 turns the new 21:30 kick-off into 21:15. The key is in set and not in
    // clear, as a moved alarm is not also listed for clearing.
    const result = plan([reminder('a', at(20), { lead: 15 })], [match('a', '21:30')]);
    expect(result.reminders).toEqual([reminder('a', at(21, 30), { lead: 15 })]);
    expect(result.set.map((item) => [item.reminder.key, item.reminder.fireAt])).toEqual([
      ['a', at(21, 15)],
    ]);
    expect(result.clear).toEqual([]);
  });

  it.each([
    ['gone from the list', [match('b', '20:00')]],
    ['ended', [match('a', '12:00')]],
    ['now with an unreadable time', [match('a', 'TBD')]],
  ])('drops the reminder of a match %s', (_case, matches) => {
    // Each list lacks a usable upcoming match 'a', by absence, by a past kick-off or by a time
    // that can't be read, and all three end the same way.
    const result = plan([reminder('a', at(20))], matches);
    expect(result.reminders).toEqual([]);
    expect(result.clear).toEqual(['a']);
    expect(result.set).toEqual([]);
  });

  it('marks a reminder whose time passed done, and never sets it again', () => {
    // Goes off at 17:55, five minutes before the clock, while its kick-off at 18:05 is still
    // ahead. So it is the passed alarm time, not the start of the match, that makes it done.
    const fired = reminder('a', at(18, 5), { lead: 10 });
    const first = plan([fired], [match('a', '18:05')]);
    expect(first.reminders).toEqual([{ ...fired, status: 'done' }]);
    expect(first.clear).toEqual(['a']);
    // The kick-off moves later after it went off: once only, so it stays done.
    const later = plan([...first.reminders], [match('a', '21:00')]);
    // The record keeps its old kick-off too, not just its status: a done reminder isn't moved
    // along with the match.
    expect(later.reminders).toEqual([{ ...fired, status: 'done' }]);
    expect(later.set).toEqual([]);
  });

  it('keeps a done mark after its match leaves the list, then lets it go', () => {
    const done = reminder('a', at(18, 5), { status: 'done' });
    // At 18:00 the mark is still within its keeping time, so an empty list doesn't remove it.
    expect(plan([done], []).reminders).toEqual([done]);
    // Exactly MARK_KEPT_MS after the kick-off the mark is already gone, so the limit itself is
    // outside the keeping time.
    expect(plan([done], [], { now: at(18, 5) + MARK_KEPT_MS }).reminders).toEqual([]);
  });

  it('takes the first of two reminders for one match and the first of two matches for a key', () => {
    // If the second match won, the reminder would move to 22:00.
    const result = plan(
      [reminder('a', at(20)), reminder('a', at(21))],
      [match('a', '20:00'), match('a', '22:00')],
    );
    expect(result.reminders).toEqual([reminder('a', at(20))]);
  });
});

describe("followed teams' matches", () => {
  it('gain a reminder with the remembered lead, and only upcoming ones with a time', () => {
    const result = plan(
      [],
      [
        match('up', '20:00', 'Arsenal', 'Chelsea'),
        match('live', '17:30', 'Arsenal', 'Spurs'),
        match('untimed', '?', 'Arsenal', 'Leeds'),
        match('other', '20:00', 'Milan', 'Roma'),
      ],
      { followed: ['Arsenal'], lead: 30 },
    );
    // Only 'up' qualifies: 'live' began at 17:30, 'untimed' has no readable time and 'other' has
    // no followed team. With a lead of 30 its alarm falls at 19:30, and auto marks it as coming
    // from a follow.
    expect(result.reminders).toEqual([reminder('up', at(20), { lead: 30, auto: true })]);
    expect(result.set.map((item) => item.reminder.key)).toEqual(['up']);
  });

  it('stay without one the viewer cleared', () => {
    // The cleared record has to stay in the list, since it is what tells the planner not to remind
    // of this followed team's match again. The name followed below is the builder's default first
    // team.
    const cleared = reminder('a', at(20), { status: 'cleared', auto: true });
    const result = plan([cleared], [match('a', '20:00')], { followed: ['الأهلي'] });
    expect(result).toEqual({ reminders: [cleared], set: [], clear: [] });
  });

  it('lose their automatic reminders on unfollowing, but not the viewer’s own', () => {
    // Both matches are still ahead and no team is followed, so the auto flag alone decides which
    // reminder goes.
    const result = plan(
      [reminder('auto', at(20), { auto: true }), reminder('own', at(21))],
      [match('auto', '20:00'), match('own', '21:00')],
    );
    expect(result.reminders.map((item) => item.key)).toEqual(['own']);
    expect(result.clear).toEqual(['auto']);
  });

  it.each([
    ['Arsenal', '  arsenal '],
    ['ARSENAL', 'Arsenal'],
    // "é" typed as one code point and as "e" with a combining accent.
    ['Atl\u00e9tico', 'Atle\u0301tico'],
    ['الهلال', ' الهلال'],
  ])('match %j and %j as one team', (followed, listed) => {
    expect(isFollowedTeam([followed], listed)).toBe(true);
    // The same pair goes through the planner as well, so a reminder appears only if planning
    // treats the spellings alike.
    const result = plan([], [match('a', '20:00', listed, 'X')], { followed: [followed] });
    expect(result.set).toHaveLength(1);
  });

  it('tell different names apart, and ignore empty ones', () => {
    // Names are compared whole; sharing a beginning is not enough.
    expect(isFollowedTeam(['Arsenal'], 'Arsenal U21')).toBe(false);
    expect(isFollowedTeam([''], '')).toBe(false);
  });

  it('are followed once, and unfollowed in any spelling', () => {
    // The first spelling is stored, trimmed, and the second is recognised as the same team instead
    // of being added or replacing it.
    const once = withTeam(withTeam([], ' Arsenal '), 'arsenal');
    expect(once).toEqual(['Arsenal']);
    expect(withoutTeam(once, 'ARSENAL')).toEqual([]);
  });
});
