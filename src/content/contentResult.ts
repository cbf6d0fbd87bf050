/**
 * A load of one collection: either what the server sent (possibly an empty list) or a failure.
 * Telling the two apart is what lets saved content stand in for a failed load only.
 */
export type ContentResult<T> =
  | {
      readonly ok: true;
      readonly items: T;
      /** The envelopes as received, one text per page, for saving on the device. */
      readonly pageTexts: readonly string[];
    }
  | { readonly ok: false; readonly error: string };

export function failedResult<T>(error: string): ContentResult<T> {
  return { ok: false, error };
}

/** The items of a load, or the empty list that a failed one gives. */
export function itemsOrEmpty<T>(result: ContentResult<T[]>): T[] {
  return result.ok ? result.items : [];
}
