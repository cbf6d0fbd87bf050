import { httpGet } from '../platform/http';
import { savedContentStorage } from '../platform/savedContent';
import { randomUuid } from '../platform/uuid';
import { backgroundWorker } from '../platform/worker';
import { settings } from '../settings';

import { contentPaths, DEFAULT_CONTENT_TIMEOUT_MS } from './contentClient';
import { loadNormalizedChannels } from './channelsLoad';
import type { ContentResult } from './contentResult';
import type { JsonMap, JsonValue } from './json';
import { DEFAULT_PAGING } from './pagination';
import { normalizeRefreshedChannels } from './processing';
import { createSavedContentStore, readingEarly } from './savedContent';

/**
 * The first load's categories from this build's content server: every page, decoded, parsed
 * and normalised on the app's background worker, with ids from the platform's secure generator.
 */
export function loadChannelsForFirstLoad(): Promise<ContentResult<JsonMap[]>> {
  return loadNormalizedChannels({
    url: settings.contentBaseUrl + contentPaths.channelCategories,
    request: {
      http: httpGet,
      timeoutMs: DEFAULT_CONTENT_TIMEOUT_MS,
      limits: { ...DEFAULT_PAGING, maxPages: settings.contentMaxPages },
    },
    worker: backgroundWorker,
    newId: randomUuid,
  });
}

/**
 * The channels tab's refresh normalisation on this thread, with ids from the platform's secure
 * generator. Throws when the input is not a list (the refresh then gives up silently).
 */
export function normalizeChannelsForRefresh(fetched: readonly JsonValue[]): JsonMap[] {
  return normalizeRefreshedChannels(fetched, randomUuid);
}

/** The collections saved on this device; start-up reads them ahead for the first screen. */
export const appSavedContent = readingEarly(createSavedContentStore(savedContentStorage));
