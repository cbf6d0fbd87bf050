import { kickOffOn, matchStateAt, parseKickOffTime } from '../../content/kickOff';
import type { Match } from '../../content/match';
import { isFollowedTeam } from './followedTeams';

/** The leads a viewer can choose, in minutes before kick-off. */
export const LEAD_CHOICES = [0, 5, 10, 15, 30] as const;
export type LeadMinutes = (typeof LEAD_CHOICES)[number];
export const DEFAULT_LEAD: LeadMinutes = 10;

/**
 * `set`: an alarm waits for it. `done`: it went off, or its time passed; it is never set again
 * for that match, even when the kick-off moves later (a reminder is once only per match).
 * `cleared`: the viewer turned it off; kept so that a followed team's match stays without one.
 */
export type ReminderStatus = 'set' | 'done' | 'cleared';

export interface Reminder {
  /** The match's `key`. */
  readonly key: string;
  readonly status: ReminderStatus;
  /** Epoch milliseconds of the kick-off it was planned for. */
  readonly kickOff: number;
  /** Epoch milliseconds it goes off at. */
  readonly fireAt: number;
  readonly lead: LeadMinutes;
  /** Set because a followed team plays, not by the viewer's own tap. */
  readonly auto: boolean;
}

/** What the plan reads of a match. */
export type PlannedMatch = Pick<
  Match,
  'key' | 'teamA' | 'teamB' | 'champion' | 'matchTime' | 'streamLinks'
>;

export interface PlanInput {
  readonly reminders: readonly Reminder[];
  /** Followed teams' names. */
  readonly followed: readonly string[];
  readonly matches: readonly PlannedMatch[];
  readonly now: number;
  /** The lead for reminders set now for followed teams. */
  readonly lead: LeadMinutes;
}

export interface ReminderPlan {
  /** Every reminder kept, changed or added. */
  readonly reminders: readonly Reminder[];
  /** Alarms to set (or set again at a new time), with the match they are for. */
  readonly set: readonly { reminder: Reminder; match: PlannedMatch }[];
  /** Ids of alarms to clear. */
  readonly clear: readonly string[];
}

/**
 * How long a done or cleared mark outlives its kick-off once the match has left the list: long
 * enough that a match which drops out of one load and comes back is not reminded again.
 */
export const MARK_KEPT_MS = 36 * 60 * 60 * 1000;

/** The kick-off instant of a match on `now`'s day, or null when its time cannot be read. */
export function kickOffOf(match: Pick<PlannedMatch, 'matchTime'>, now: number): number | null {
  const time = parseKickOffTime(match.matchTime);
  return time === null ? null : kickOffOn(time, new Date(now)).getTime();
}

/**
 * Whether the match takes a reminder now: upcoming, with a time that can be read, and its
 * kick-off still ahead (at the kick-off instant itself it is upcoming, but too late to remind).
 */
export function canRemind(match: Pick<PlannedMatch, 'matchTime'>, now: number): boolean {
  const kickOff = kickOffOf(match, now);
  return (
    kickOff !== null &&
    kickOff > now &&
    matchStateAt(new Date(kickOff), new Date(now)) === 'upcoming'
  );
}

/**
 * The instant a reminder goes off: its lead before kick-off, or the kick-off itself when the
 * lead has already begun (a reminder set three minutes before a ten-minute lead).
 */
export function fireTime(kickOff: number, lead: LeadMinutes, now: number): number {
  const early = kickOff - lead * 60_000;
  return early > now ? early : kickOff;
}

/** A reminder set now for the match, or null when it takes none (not upcoming, no time). */
export function newReminder(
  match: PlannedMatch,
  lead: LeadMinutes,
  now: number,
  auto: boolean,
): Reminder | null {
  const kickOff = kickOffOf(match, now);
  if (kickOff === null || !canRemind(match, now)) return null;
  return {
    key: match.key,
    status: 'set',
    kickOff,
    fireAt: fireTime(kickOff, lead, now),
    lead,
    auto,
  };
}

function playsFollowed(match: PlannedMatch, followed: readonly string[]): boolean {
  return isFollowedTeam(followed, match.teamA) || isFollowedTeam(followed, match.teamB);
}

/**
 * Brings the reminders in line with a fresh list of matches: a reminder follows its match's
 * kick-off when it moves, goes when its match is gone, has ended or no longer has a readable
 * time, and is marked done once its time has passed; matches of followed teams gain one unless
 * the viewer cleared it. Pure: the caller applies the alarms.
 */
export function planReminders({
  reminders,
  followed,
  matches,
  now,
  lead,
}: PlanInput): ReminderPlan {
  const byKey = new Map<string, PlannedMatch>();
  for (const match of matches) if (match.key && !byKey.has(match.key)) byKey.set(match.key, match);
  const kept: Reminder[] = [];
  const set: { reminder: Reminder; match: PlannedMatch }[] = [];
  const clear: string[] = [];
  const planned = new Set<string>();

  for (const reminder of reminders) {
    if (planned.has(reminder.key)) continue;
    planned.add(reminder.key);
    const match = byKey.get(reminder.key);
    if (reminder.status !== 'set') {
      // A mark stays while its match is listed, and a while after.
      if (match !== undefined || reminder.kickOff + MARK_KEPT_MS > now) kept.push(reminder);
      continue;
    }
    if (reminder.fireAt <= now) {
      // It went off (or would have): never again for this match.
      kept.push({ ...reminder, status: 'done' });
      clear.push(reminder.key);
      continue;
    }
    const kickOff = match === undefined ? null : kickOffOf(match, now);
    const gone =
      match === undefined ||
      kickOff === null ||
      !canRemind(match, now) ||
      (reminder.auto && !playsFollowed(match, followed));
    if (gone) {
      clear.push(reminder.key);
      continue;
    }
    if (kickOff === reminder.kickOff) {
      kept.push(reminder);
      continue;
    }
    const moved: Reminder = { ...reminder, kickOff, fireAt: fireTime(kickOff, reminder.lead, now) };
    kept.push(moved);
    set.push({ reminder: moved, match });
  }

  if (followed.length > 0) {
    for (const match of byKey.values()) {
      if (planned.has(match.key) || !playsFollowed(match, followed)) continue;
      const reminder = newReminder(match, lead, now, true);
      if (reminder === null) continue;
      kept.push(reminder);
      set.push({ reminder, match });
    }
  }
  return { reminders: kept, set, clear };
}
