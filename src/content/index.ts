export type { JsonMap, JsonValue } from './json';
export { isJsonMap } from './json';
export { Match, StreamLink, parseStreamLinks } from './match';
export {
  ApiService,
  contentPaths,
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
export { processFetchedDataInBackground } from './backgroundProcessing';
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
export { normalizeChannelsForRefresh, processFetchedDataOnWorker } from './appContent';
export { countMissingIds, normalizeCategoryList } from './categoryNormalizer';
