export type { JsonMap, JsonValue } from './json';
export { isJsonMap } from './json';
export { Match, StreamLink, parseStreamLinks } from './match';
export {
  ApiService,
  contentPaths,
  type ContentClient,
  type ContentLoads,
  createContentService,
  DEFAULT_CONTENT_TIMEOUT_MS,
  type ContentClientOptions,
  type ContentService,
} from './apiService';
export {
  processFetchedData,
  normalizeRefreshedChannels,
  type ContentBundle,
  type FetchedContent,
} from './processing';
export { prefixContentBase, withContentBase } from './contentBase';
export {
  channelLinkEntries,
  goalLinkEntries,
  goalPictureUrl,
  matchLinkEntries,
  matchLogoUrl,
  newsLinkEntries,
  newsPictureUrl,
  textForm,
} from './linkEntries';
export { loadChannelsForFirstLoad, normalizeChannelsForRefresh } from './appContent';
export { countMissingIds, normalizeCategoryList } from './categoryNormalizer';
export { itemsOrEmpty, type ContentResult } from './contentResult';
export { loadNormalizedChannels } from './channelsLoad';
export { fetchAllPages } from './pagedFetch';
export { DEFAULT_PAGING, readPagination, type Pagination, type PagingLimits } from './pagination';
export {
  createSavedContentStore,
  readSavedRecord,
  savedRecordText,
  type CollectionName,
  type SavedContentStore,
} from './savedContent';
