import { countMissingIds, normalizeCategoryList } from './categoryNormalizer';
import type { JsonMap, JsonValue } from './json';
import type { Match } from './match';

/** What the home screen keeps: the four content lists after processing. */
export interface ContentBundle {
  channels: JsonMap[];
  news: JsonValue[];
  matches: Match[];
  goals: JsonValue[];
}

/** The four fetched lists, by position: categories, news, matches, goals. */
export type FetchedContent = readonly [
  categories: JsonValue[],
  news: JsonValue[],
  matches: Match[],
  goals: JsonValue[],
];

/** Checks the four inputs by position; a wrong kind fails the whole step. */
export function checkFetchedContent(inputs: readonly unknown[]): FetchedContent {
  if (!Array.isArray(inputs) || inputs.length < 4) {
    throw new TypeError('The processing step needs four lists');
  }
  const [categories, news, matches, goals] = inputs;
  const names = ['categories', 'news', 'matches', 'goals'];
  [categories, news, matches, goals].forEach((value, index) => {
    if (!Array.isArray(value)) throw new TypeError(`The ${names[index]} input is not a list`);
  });
  return [categories, news, matches, goals] as FetchedContent;
}

export function drawIds(count: number, newId: () => string): string[] {
  const ids: string[] = new Array(count);
  for (let i = 0; i < count; i++) ids[i] = newId();
  return ids;
}

/**
 * Turns the fetched lists into the content bundle: categories and their channels copied, given
 * ids where they have none (from `newId`) and put in order of creation. News, matches and goals
 * are the very lists given. Throws when an input is of the wrong kind.
 */
export function processFetchedData(inputs: readonly unknown[], newId: () => string): ContentBundle {
  const [categories, news, matches, goals] = checkFetchedContent(inputs);
  const ids = drawIds(countMissingIds(categories), newId);
  const channels = normalizeCategoryList({ categories, sortBeforeCopy: false, ids });
  return { channels, news, matches, goals };
}

/**
 * The channels tab's refresh: the same normalisation on a freshly fetched category list, except
 * that the fetched list is ordered before the copies are made. Throws on a wrong input kind.
 */
export function normalizeRefreshedChannels(
  fetched: readonly JsonValue[],
  newId: () => string,
): JsonMap[] {
  const ids = drawIds(countMissingIds(fetched), newId);
  return normalizeCategoryList({ categories: fetched, sortBeforeCopy: true, ids });
}
