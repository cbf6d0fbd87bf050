import { CARD_TEXT_LIMIT, clipText } from '../../content/clipText';
import { isJsonMap, type JsonMap, type JsonValue } from '../../content/json';

/** The item as a map, or an empty one: odd items are drawn blank rather than crashing a list. */
export function asItemMap(value: JsonValue | undefined): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * A text key read for display: texts as they are, numbers and flags in their text form, and the
 * fallback for a missing or null key or for a value that has no sensible text (a list, a map).
 */
export function displayText(value: JsonValue | undefined, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/**
 * A text key read for a card, as `displayText` reads it, cut to what the card can show: the cut
 * is made here, as the content is read, so that nothing after it (drawing, measuring, the
 * accessible name) ever holds the whole of a huge text.
 */
export function cardText(
  value: JsonValue | undefined,
  fallback: string,
  maxLength: number = CARD_TEXT_LIMIT,
): string {
  return clipText(displayText(value, fallback), maxLength);
}

/** A stable list key: the item's "id" when it has one, else its position. */
export function itemKey(item: JsonValue | undefined, index: number): string {
  const id = isJsonMap(item) ? item['id'] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? `${String(id)}@${index}` : `#${index}`;
}

/**
 * A key for each item of a list that stays with the item when the list around it changes (a
 * search narrowing it, say): its "id", told apart from an equal id met earlier in the same list
 * by how many came before; an item without a usable id is keyed by its place.
 */
export function stableItemKeys(items: readonly JsonValue[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = isJsonMap(item) ? item['id'] : undefined;
    if (typeof id !== 'string' && typeof id !== 'number') return `#${index}`;
    const base = `${typeof id === 'number' ? 'n' : 's'}${String(id)}`;
    const before = seen.get(base) ?? 0;
    seen.set(base, before + 1);
    return `${base}~${before}`;
  });
}
