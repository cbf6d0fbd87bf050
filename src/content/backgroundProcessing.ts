import type { BackgroundWorker } from '../platform/worker/types';

import { countMissingIds, normalizeCategoryList } from './categoryNormalizer';
import { checkFetchedContent, drawIds, type ContentBundle } from './processing';

/**
 * `processFetchedData` with the category work on a background worker. Only the categories make
 * the trip (copied both ways): news, matches and goals pass through untouched, so copying them
 * would cost time and change nothing. Rejects when an input is of the wrong kind or the worker
 * fails.
 */
export async function processFetchedDataInBackground(
  inputs: readonly unknown[],
  worker: BackgroundWorker,
  newId: () => string,
): Promise<ContentBundle> {
  const [categories, news, matches, goals] = checkFetchedContent(inputs);
  // Ids come from the secure source of this thread; the worker only hands them out.
  const ids = drawIds(countMissingIds(categories), newId);
  const channels = await worker.run(normalizeCategoryList, {
    categories,
    sortBeforeCopy: false,
    ids,
  });
  return { channels, news, matches, goals };
}
