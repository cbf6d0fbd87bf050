import { clipText, LINK_NAME_LIMIT } from './clipText';
import { isJsonMap, type JsonMap, type JsonValue } from './json';
import type { Match } from './match';
import { prefixContentBase } from './contentBase';
import { settings } from '../settings';

/**
 * A link entry: exactly the two text keys the sections build and the player receives. The name
 * is cut to what a stream chip shows as the entry is made: entries travel on into the player's
 * state and, on the web, into the page's address.
 */
export interface LinkEntry {
  name: string;
  url: string;
}

/** How a JSON value reads as text where a text is expected but another kind arrives. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return String(value);
  }
  return JSON.stringify(value);
}

function listOrEmpty(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/**
 * One entry per text leaf of every link node, all with that node's URL: a node whose leaves are
 * a display name and a quality label gives two entries. Leaves of a link without a URL are skipped.
 */
function entriesPerLeaf(
  blocks: JsonValue | undefined,
  placeUrl: (url: string) => string,
): LinkEntry[] {
  const entries: LinkEntry[] = [];
  for (const block of listOrEmpty(blocks)) {
    if (!isJsonMap(block) || !('children' in block)) continue;
    for (const inline of listOrEmpty(block['children'])) {
      if (!isJsonMap(inline) || inline['type'] !== 'link') continue;
      if (!('url' in inline) || !('children' in inline)) continue;
      const rawUrl = inline['url'];
      const url = rawUrl === null || rawUrl === undefined ? '' : textForm(rawUrl);
      for (const leaf of listOrEmpty(inline['children'])) {
        if (!isJsonMap(leaf) || !('text' in leaf)) continue;
        const placed = url === '' ? '' : placeUrl(url);
        // A link the base-URL rule refuses is no link at all.
        if (placed === '') continue;
        const text = leaf['text'];
        const name = text === null || text === undefined ? 'Unknown Stream' : textForm(text);
        entries.push({ name: clipText(name, LINK_NAME_LIMIT), url: placed });
      }
    }
  }
  return entries;
}

/** A channel's "StreamLink" rich text as link entries; relative URLs point at the content server. */
export function channelLinkEntries(
  streamLink: JsonValue | undefined,
  baseUrl: string = settings.contentBaseUrl,
): LinkEntry[] {
  return entriesPerLeaf(streamLink, (url) => prefixContentBase(url, baseUrl));
}

/**
 * A news item's "link" rich text as link entries. A relative URL is resolved on the content
 * server like a channel's: handed to the player as it stands it could only fail.
 */
export function newsLinkEntries(
  link: JsonValue | undefined,
  baseUrl: string = settings.contentBaseUrl,
): LinkEntry[] {
  return entriesPerLeaf(link, (url) => prefixContentBase(url, baseUrl));
}

/**
 * A goal item's "url" rich text as link entries: only paragraphs count, and each link node gives
 * one entry named after its first leaf ("Link" without one). Relative URLs are resolved on the
 * content server, as for news.
 */
export function goalLinkEntries(
  url: JsonValue | undefined,
  baseUrl: string = settings.contentBaseUrl,
): LinkEntry[] {
  const entries: LinkEntry[] = [];
  for (const block of listOrEmpty(url)) {
    if (!isJsonMap(block) || block['type'] !== 'paragraph') continue;
    const inlines = block['children'];
    if (!Array.isArray(inlines)) continue;
    for (const inline of inlines) {
      if (!isJsonMap(inline) || inline['type'] !== 'link') continue;
      const linkUrl = inline['url'];
      if (linkUrl === null || linkUrl === undefined) continue;
      const leaves = inline['children'];
      const first = Array.isArray(leaves) ? leaves[0] : undefined;
      const text = isJsonMap(first) ? first['text'] : undefined;
      const name = text === null || text === undefined ? 'Link' : textForm(text);
      const placed = prefixContentBase(textForm(linkUrl), baseUrl);
      if (placed !== '') entries.push({ name: clipText(name, LINK_NAME_LIMIT), url: placed });
    }
  }
  return entries;
}

/**
 * A match's streams as link entries, skipping those without a URL; the quality is not carried.
 * Relative URLs are resolved on the content server like a channel's, and a link the base-URL
 * rule refuses is skipped like one without a URL.
 */
export function matchLinkEntries(
  match: Pick<Match, 'streamLinks'>,
  baseUrl: string = settings.contentBaseUrl,
): LinkEntry[] {
  const entries: LinkEntry[] = [];
  for (const link of match.streamLinks) {
    const placed = link.url === '' ? '' : prefixContentBase(link.url, baseUrl);
    if (placed !== '') entries.push({ name: clipText(link.name, LINK_NAME_LIMIT), url: placed });
  }
  return entries;
}

/** The first picture of a news item ("" when there is none), relative paths on the content server. */
export function newsPictureUrl(item: JsonMap, baseUrl: string = settings.contentBaseUrl): string {
  const images = item['image'];
  if (!Array.isArray(images) || images.length === 0) return '';
  const first = images[0];
  const url = isJsonMap(first) ? first['url'] : undefined;
  if (typeof url !== 'string') return '';
  return prefixContentBase(url, baseUrl);
}

/** A goal's picture, or undefined when it has none (a single media map instead of a list too). */
export function goalPictureUrl(
  item: JsonMap,
  baseUrl: string = settings.contentBaseUrl,
): string | undefined {
  const images = item['image'];
  if (!Array.isArray(images)) return undefined;
  const first = images[0];
  const url = isJsonMap(first) ? first['url'] : undefined;
  if (typeof url !== 'string') return undefined;
  return prefixContentBase(url, baseUrl) || undefined;
}

/** A team logo URL ("" when absent), relative paths on the content server. */
export function matchLogoUrl(
  logoUrl: string | undefined,
  baseUrl: string = settings.contentBaseUrl,
): string {
  if (logoUrl === undefined || logoUrl === '') return '';
  return prefixContentBase(logoUrl, baseUrl);
}
