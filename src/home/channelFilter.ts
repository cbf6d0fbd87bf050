/**
 * The channel search: a category is kept, whole, when its own name or the name of any of its
 * channels contains the query. Plain containment after lower-casing; the query is not trimmed, and
 * Arabic letter variants and diacritics must match as typed.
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

export function categoryMatches(category: unknown, lowerQuery: string): boolean {
  if (!isMap(category)) return false;
  if (nameOf(category).toLowerCase().includes(lowerQuery)) return true;
  const channels = category.channels;
  if (!Array.isArray(channels)) return false;
  return channels.some(
    (channel) => isMap(channel) && nameOf(channel).toLowerCase().includes(lowerQuery),
  );
}

/** The categories to show for a query: the very list given when the query is empty. */
export function filterChannels<T>(channels: readonly T[], query: string): readonly T[] {
  if (query === '') return channels;
  const lowerQuery = query.toLowerCase();
  return channels.filter((category) => categoryMatches(category, lowerQuery));
}
