import { clipText, LINK_NAME_LIMIT } from '../content/clipText';
import type { LinkEntry } from '../content/linkEntries';

/** Anything with a "url" key: a link entry or a quality entry. */
export interface HasUrl {
  readonly url?: unknown;
}

/**
 * The text of one value of a link entry. Entries come from content JSON, so a value may be of any
 * type; a missing value (undefined or null) counts as none.
 */
export function entryText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** A link entry is usable when both its name and its URL have text. */
export function isValidLink(entry: unknown): entry is LinkEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { name, url } = entry as { name?: unknown; url?: unknown };
  return !!entryText(name) && !!entryText(url);
}

/**
 * The usable links, in their order, each with its name and URL as text. Names are cut to what a
 * chip shows here as well as where the sections make them: links also arrive from a page address.
 */
export function validStreamLinks(links: unknown): LinkEntry[] {
  if (!Array.isArray(links)) return [];
  return links.filter(isValidLink).map((entry) => ({
    name: clipText(entryText(entry.name) ?? '', LINK_NAME_LIMIT),
    url: entryText(entry.url) ?? '',
  }));
}

/** Position of the first entry whose URL equals `url`; -1 for an empty text or no match. */
export function findUrlIndexInList(url: string, list: readonly HasUrl[]): number {
  if (url === '') return -1;
  return list.findIndex((entry) => entryText(entry.url) === url);
}

/** A resolver link begins with the resolver's base URL (case-sensitive, character for character). */
export function isResolverLink(url: string, resolverBaseUrl: string): boolean {
  return resolverBaseUrl !== '' && url.startsWith(resolverBaseUrl);
}
