import { randomUuid } from '../platform/uuid';
import { backgroundWorker } from '../platform/worker';

import { processFetchedDataInBackground } from './backgroundProcessing';
import type { JsonMap, JsonValue } from './json';
import { normalizeRefreshedChannels, type ContentBundle } from './processing';

/**
 * The first load's processing on the app's background worker, with ids from the platform's
 * secure generator. Rejects when an input is of the wrong kind (the caller logs it).
 */
export function processFetchedDataOnWorker(inputs: readonly unknown[]): Promise<ContentBundle> {
  return processFetchedDataInBackground(inputs, backgroundWorker, randomUuid);
}

/**
 * The channels tab's refresh normalisation on this thread, with ids from the platform's secure
 * generator. Throws when the input is not a list (the refresh then gives up silently).
 */
export function normalizeChannelsForRefresh(fetched: readonly JsonValue[]): JsonMap[] {
  return normalizeRefreshedChannels(fetched, randomUuid);
}
