/**
 * One page of a collection as it is saved: its envelope as text, or as the UTF-8 bytes it
 * arrived in (which store without being encoded again).
 */
export type SavedPage = string | Uint8Array;

/**
 * A load of one collection: either what the server sent (possibly an empty list) or a failure.
 * Telling the two apart is what lets saved content stand in for a failed load only.
 */
export type ContentResult<T> =
  | {
      readonly ok: true;
      readonly items: T;
      /** The envelopes as received, one per page, for saving on the device. */
      readonly savedPages: readonly SavedPage[];
      /**
       * A later page failed: `items` are those of the pages before it only. Such a load is
       * never saved, and never replaces a fuller list on show.
       */
      readonly lostPages?: true;
    }
  | { readonly ok: false; readonly error: string };

export function failedResult<T>(error: string): ContentResult<T> {
  return { ok: false, error };
}

/** The items of a load, or the empty list that a failed one gives. */
export function itemsOrEmpty<T>(result: ContentResult<T[]>): T[] {
  return result.ok ? result.items : [];
}
