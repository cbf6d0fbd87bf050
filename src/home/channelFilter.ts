/**
 * The channel search: a category is kept, whole, when its own name or the name of any of its
 * channels contains the query. Plain containment after lower-casing; the query is not trimmed, and
 * Arabic letter variants and diacritics must match as typed. Names are searched whole, not as the
 * cards cut them: a card shows the start of its name, so whatever a viewer can read still matches,
 * and the rest of a long name can still be found.
 */

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nameOf(item: Readonly<Record<string, unknown>>): string {
  const name = item.name;
  if (typeof name === 'string') return name;
  if (typeof name === 'number' || typeof name === 'boolean') return String(name);
  return '';
}

/** The category's own name, then its channels' names, lower-cased; none for a malformed one. */
function lowerNamesOf(category: unknown): readonly string[] {
  if (!isMap(category)) return [];
  const names = [nameOf(category).toLowerCase()];
  const channels = category.channels;
  if (Array.isArray(channels)) {
    for (const channel of channels) {
      if (isMap(channel)) names.push(nameOf(channel).toLowerCase());
    }
  }
  return names;
}

// Lower-casing every name again at each keystroke costs far more than the search itself over a
// large catalogue, so the names are lower-cased once per list, from its start, possibly a slice
// at a time ahead of the first keystroke. The lists handed in are never changed in place (a
// refresh brings a new one), which is what makes the list a sound key.
const lowerNamesByList = new WeakMap<readonly unknown[], (readonly string[])[]>();

function preparedSoFar(channels: readonly unknown[]): (readonly string[])[] {
  let names = lowerNamesByList.get(channels);
  if (!names) {
    names = [];
    lowerNamesByList.set(channels, names);
  }
  return names;
}

/**
 * Lower-cases the names of the next categories of the list that are not yet, stopping after the
 * category that brings the names done in this call to `nameBudget` or more. True once the whole
 * list is ready.
 */
export function prepareChannelSearch(channels: readonly unknown[], nameBudget: number): boolean {
  const names = preparedSoFar(channels);
  let done = 0;
  while (names.length < channels.length && done < nameBudget) {
    const next = lowerNamesOf(channels[names.length]);
    names.push(next);
    done += Math.max(1, next.length);
  }
  return names.length === channels.length;
}

/** A search's result, kept so that the next keystroke can start from it. */
export interface ChannelSearch<T> {
  /** The full list searched. */
  readonly channels: readonly T[];
  readonly lowerQuery: string;
  /** The categories kept, in list order: the very list given when the query is empty. */
  readonly found: readonly T[];
  /** Where each of `found` stands in `channels`. */
  readonly positions: readonly number[];
}

/**
 * The categories to show for a query. A query whose lower-cased text contains the one before
 * (a key typed at the end, say) can only keep categories the one before kept, so it searches
 * only those: every name that contains the longer text contains the shorter one as well.
 * Lower-cased queries are compared rather than the typed ones, because lower-casing is not
 * letter by letter everywhere (a Greek capital sigma lower-cases by its place in the word).
 */
export function searchChannels<T>(
  channels: readonly T[],
  query: string,
  previous: ChannelSearch<T> | null = null,
): ChannelSearch<T> {
  const lowerQuery = query.toLowerCase();
  if (query === '') {
    return { channels, lowerQuery, found: channels, positions: channels.map((_, i) => i) };
  }
  prepareChannelSearch(channels, Infinity);
  const names = preparedSoFar(channels);
  const narrowing =
    previous !== null &&
    previous.channels === channels &&
    previous.lowerQuery !== '' &&
    lowerQuery.includes(previous.lowerQuery);
  const candidates = narrowing ? previous.positions : null;
  const count = candidates ? candidates.length : channels.length;
  const found: T[] = [];
  const positions: number[] = [];
  for (let k = 0; k < count; k++) {
    const index = candidates ? candidates[k]! : k;
    if (names[index]!.some((name) => name.includes(lowerQuery))) {
      found.push(channels[index]!);
      positions.push(index);
    }
  }
  return { channels, lowerQuery, found, positions };
}

/** The categories to show for a query: the very list given when the query is empty. */
export function filterChannels<T>(channels: readonly T[], query: string): readonly T[] {
  return searchChannels(channels, query).found;
}
