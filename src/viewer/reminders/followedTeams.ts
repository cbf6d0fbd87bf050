import { comparable } from '../../content/matchKey';

/** Whether `name` is one of the followed teams, however either was typed. */
export function isFollowedTeam(followed: readonly string[], name: string): boolean {
  const wanted = comparable(name);
  if (wanted === '') return false;
  return followed.some((team) => comparable(team) === wanted);
}

/** The list with `name` added (as typed, trimmed), unless it is there already. */
export function withTeam(followed: readonly string[], name: string): readonly string[] {
  const trimmed = name.trim().normalize('NFC');
  if (trimmed === '' || isFollowedTeam(followed, trimmed)) return followed;
  return [...followed, trimmed];
}

/** The list without `name` (in any of its spellings). */
export function withoutTeam(followed: readonly string[], name: string): readonly string[] {
  const unwanted = comparable(name);
  const rest = followed.filter((team) => comparable(team) !== unwanted);
  return rest.length === followed.length ? followed : rest;
}
