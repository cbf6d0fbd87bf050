import { isJsonMap, type JsonMap, type JsonValue } from './json';

/**
 * A match's lasting identity, for what the viewer keeps about it (reminders, followed teams):
 * the server's `documentId` (which survives edits and republishing), else its numeric `id`, else
 * a digest of both teams, the competition and the day the entry was made. Kick-off texts name a
 * time of day only, so the entry's creation day stands for the kick-off day; the kick-off time
 * itself is left out, so that a refresh that moves it keeps the key.
 */
export function matchKeyOf(item: JsonMap, fields: MatchKeyFields): string {
  const field = (name: string) => item[name] ?? attributesOf(item)[name];
  const documentId = field('documentId');
  if (typeof documentId === 'string' && documentId.trim()) return `doc:${documentId.trim()}`;
  const id = field('id');
  if (typeof id === 'number' && Number.isFinite(id)) return `id:${id}`;
  if (typeof id === 'string' && id.trim()) return `id:${id.trim()}`;
  return `sum:${digest(
    [fields.teamA, fields.teamB, fields.champion, creationDay(item)].map(comparable).join('\u0000'),
  )}`;
}

export interface MatchKeyFields {
  teamA: string;
  teamB: string;
  champion: string;
}

/** The same text however it was typed: trimmed, composed, Latin letters in one case. */
export function comparable(text: string): string {
  return text.trim().normalize('NFC').toLowerCase();
}

/** The calendar day (UTC) of the entry's creation, from either shape of item; "" when absent. */
function creationDay(item: JsonMap): string {
  const created = item['createdAt'] ?? attributesOf(item)['createdAt'];
  if (typeof created !== 'string') return '';
  const time = Date.parse(created);
  return Number.isNaN(time) ? '' : new Date(time).toISOString().slice(0, 10);
}

/** The fields nested under "attributes" in the older item shape; none in the flat one. */
function attributesOf(item: JsonMap): JsonMap {
  const nested: JsonValue | undefined = item['attributes'];
  return isJsonMap(nested) ? nested : {};
}

/** 64 bits of FNV-1a over the text's UTF-16 units, as 16 hex digits: short, stable everywhere. */
function digest(text: string): string {
  let low = 0x84222325;
  let high = 0xcbf29ce4;
  for (let i = 0; i < text.length; i += 1) {
    low = (low ^ text.charCodeAt(i)) >>> 0;
    // Multiply the 64-bit value by the FNV prime 2^40 + 0x1b3, in 32-bit halves.
    const lowProduct = low * 0x1b3;
    const carry = Math.floor(lowProduct / 0x100000000);
    high = (high * 0x1b3 + (low << 8) + carry) >>> 0;
    low = lowProduct >>> 0;
  }
  return high.toString(16).padStart(8, '0') + low.toString(16).padStart(8, '0');
}
