/** The matches tab's order, over the kick-off rules of src/content/kickOff. */

import {
  kickOffOn,
  matchStateAt,
  parseKickOffTime,
  type MatchState,
  type TimeOfDay,
} from '../../content/kickOff';

export {
  formatKickOff,
  kickOffOn,
  MATCH_WINDOW_MS,
  matchStateAt,
  parseKickOffTime,
  type MatchState,
  type TimeOfDay,
} from '../../content/kickOff';

export interface ScheduledMatch<M> {
  match: M;
  state: MatchState;
  /** Null when the match's time could not be read. */
  kickOff: TimeOfDay | null;
}

/** The state of one match now, with its kick-off time. */
export function scheduleOf<M extends { matchTime: string }>(
  match: M,
  now: Date,
): ScheduledMatch<M> {
  const kickOff = parseKickOffTime(match.matchTime);
  const state = matchStateAt(kickOff === null ? null : kickOffOn(kickOff, now), now);
  return { match, state, kickOff };
}

function minutesOfDay(time: TimeOfDay | null): number {
  // Matches without a time go after every timed one.
  return time === null ? Number.POSITIVE_INFINITY : time.hour * 60 + time.minute;
}

function compareMinutes(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Live matches in list order, then upcoming ones by kick-off time of day (ties keep list order),
 * then ended ones in list order.
 */
export function orderMatches<M extends { matchTime: string }>(
  matches: readonly M[],
  now: Date,
): ScheduledMatch<M>[] {
  const scheduled = matches.map((match) => scheduleOf(match, now));
  const live = scheduled.filter((item) => item.state === 'live');
  const upcoming = scheduled
    .filter((item) => item.state === 'upcoming')
    .sort((a, b) => compareMinutes(minutesOfDay(a.kickOff), minutesOfDay(b.kickOff)));
  const ended = scheduled.filter((item) => item.state === 'ended');
  return [...live, ...upcoming, ...ended];
}
