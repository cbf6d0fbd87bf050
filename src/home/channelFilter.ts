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

/** The categories to show for a query: the very list given when the query is empty. */
export function filterChannels<T>(channels: readonly T[], query: string): readonly T[] {
  if (query === '') return channels;
  const lowerQuery = query.toLowerCase();
  prepareChannelSearch(channels, Infinity);
  const names = preparedSoFar(channels);
  return channels.filter((_, index) => names[index]!.some((name) => name.includes(lowerQuery)));
}
