import type { JsonMap, JsonValue } from '../content/json';
import { filterChannels } from './channelFilter';

/**
 * The channels grid: the favourites card first, then the categories the search keeps. The
 * favourites card follows the search as any category does (its name or a channel's name).
 */
export function channelCards(
  favouritesCard: JsonMap | null,
  shown: readonly JsonValue[],
  query: string,
): readonly JsonValue[] {
  if (favouritesCard === null) return shown;
  if (filterChannels([favouritesCard], query).length === 0) return shown;
  return [favouritesCard, ...shown];
}
