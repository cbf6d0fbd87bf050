import type { JsonMap, JsonValue } from './json';
import { Match } from './match';

/** A match record with plausible Arabic fields; `fields` sets or overrides any of them. */
export function match(fields: Partial<Record<string, unknown>> & { matchTime: string }): Match {
  return Match.fromJson({
    teamA: 'الأهلي',
    teamB: 'الزمالك',
    commentator: 'عصام الشوالي',
    channel: 'beIN 1',
    champion: 'الدوري المصري',
    ...fields,
  } as JsonMap);
}

/** A rich-text value with one link node per [url, ...leaf texts]. */
export function richLinks(...links: [string, ...string[]][]): JsonValue[] {
  return [
    {
      type: 'paragraph',
      children: links.map(([url, ...leaves]) => ({
        type: 'link',
        url,
        children: leaves.map((text) => ({ type: 'text', text })),
      })),
    },
  ];
}
