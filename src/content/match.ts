import { isJsonMap, jsonKind, type JsonMap, type JsonValue } from './json';
import { matchKeyOf } from './matchKey';

/** One stream of a match, read from a link node of its rich text. */
export class StreamLink {
  constructor(
    readonly url: string,
    readonly quality: string,
    readonly name: string,
  ) {}

  toJson(): { url: string; quality: string; name: string } {
    return { url: this.url, quality: this.quality, name: this.name };
  }
}

function typeError(what: string, value: unknown, expected: string): TypeError {
  return new TypeError(`${what} is ${jsonKind(value)}, not ${expected}`);
}

/** A text that may be missing or null ("" then); anything else present is a type error. */
function optionalText(value: JsonValue | undefined, what: string, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw typeError(what, value, 'a text');
  return value;
}

function asMap(value: JsonValue, what: string): JsonMap {
  if (!isJsonMap(value)) throw typeError(what, value, 'an object');
  return value;
}

function asList(value: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw typeError(what, value, 'an array');
  return value;
}

function leafText(leaf: JsonValue | undefined): string {
  if (leaf === undefined) return '';
  return optionalText(asMap(leaf, 'A text leaf')['text'], 'A leaf\'s "text"', '');
}

/**
 * The streams of a rich-text value: one per link node, named by its first leaf and labelled by
 * its second. Values of the wrong JSON type are not repaired: they throw a TypeError.
 */
export function parseStreamLinks(blocks: JsonValue[]): StreamLink[] {
  const links: StreamLink[] = [];
  for (const blockValue of blocks) {
    const block = asMap(blockValue, 'A block node');
    const inlines = block['children'];
    if (inlines === undefined || inlines === null) continue;
    for (const inlineValue of asList(inlines, 'A block\'s "children"')) {
      const inline = asMap(inlineValue, 'An inline node');
      if (inline['type'] !== 'link') continue;
      const url = inline['url'];
      if (url === undefined || url === null) continue;
      const leavesValue = inline['children'];
      const leaves = leavesValue === undefined || leavesValue === null ? [] : leavesValue;
      let name = '';
      let quality = '';
      if (Array.isArray(leaves) && leaves.length > 1) {
        name = leafText(leaves[0]);
        quality = leafText(leaves[1]);
      } else if (Array.isArray(leaves) && leaves.length === 1) {
        name = leafText(leaves[0]);
      }
      if (typeof url !== 'string') throw typeError('A link\'s "url"', url, 'a text');
      links.push(new StreamLink(url, quality, name));
    }
  }
  return links;
}

function logoUrl(value: JsonValue | undefined, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  const url = asMap(value, what)['url'];
  return typeof url === 'string' ? url : undefined;
}

/**
 * One match of the day. Its listed fields are the server's, as shown; its key is its lasting
 * identity (see `matchKeyOf`), what the viewer's reminders and followed teams refer to.
 */
export class Match {
  constructor(
    readonly teamA: string,
    readonly teamB: string,
    readonly matchTime: string,
    readonly commentator: string,
    readonly channel: string,
    readonly champion: string,
    readonly logoAUrl: string | undefined,
    readonly logoBUrl: string | undefined,
    readonly streamLinks: readonly StreamLink[],
    readonly key: string = '',
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a match item, flat or nested under "attributes" (both give the same record).
   * Throws a TypeError where a value it reads has the wrong JSON type.
   */
  static fromJson(item: JsonMap): Match {
    const nested = item['attributes'];
    const source = nested === undefined || nested === null ? item : asMap(nested, '"attributes"');
    const text = (key: string) => optionalText(source[key], `"${key}"`, '');
    const teamA = text('teamA');
    const teamB = text('teamB');
    const matchTime = text('matchTime');
    const commentator = text('commentator');
    const channel = text('channel');
    const champion = text('champion');
    const logoAUrl = logoUrl(source['logoA'], '"logoA"');
    const logoBUrl = logoUrl(source['logoB'], '"logoB"');
    const linkValue = source['streamLink'];
    const streamLinks =
      linkValue === undefined || linkValue === null
        ? []
        : parseStreamLinks(asList(linkValue, '"streamLink"'));
    return new Match(
      teamA,
      teamB,
      matchTime,
      commentator,
      channel,
      champion,
      logoAUrl,
      logoBUrl,
      Object.freeze(streamLinks),
      matchKeyOf(item, { teamA, teamB, champion }),
    );
  }
}

/** Every item as a `Match`, built completely or not at all: one bad item throws. */
export function matchesFromItems(items: readonly JsonValue[]): Match[] {
  return items.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A match item is not an object');
    return Match.fromJson(item);
  });
}
