import { joinSavedParts } from './parts';
import type { SavedContentStorage } from './types';

/** Storage in a map, for tests and for a platform without a place to keep files. */
export function memorySavedContentStorage(
  initial: Record<string, string> = {},
): SavedContentStorage & { texts: Map<string, string> } {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    read: async (key) => texts.get(key) ?? null,
    mayHoldAny: () => texts.size > 0,
    write: async (key, parts) => {
      texts.set(key, joinSavedParts(parts));
    },
  };
}
