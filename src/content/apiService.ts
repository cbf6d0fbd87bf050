import { settings } from '../settings';

import type { ContentResult } from './contentResult';
import { createContentService, type ContentClient } from './contentClient';
import type { JsonValue } from './json';
import type { Match } from './match';
import { DEFAULT_PAGING } from './pagination';

export {
  contentPaths,
  createContentService,
  DEFAULT_CONTENT_TIMEOUT_MS,
  type ContentClient,
  type ContentClientOptions,
  type ContentLoads,
  type ContentService,
} from './contentClient';

let defaultService: ContentClient | undefined;

/** The app's content service, against this build's content server. */
export class ApiService {
  private static get service(): ContentClient {
    defaultService ??= createContentService({
      baseUrl: settings.contentBaseUrl,
      paging: { ...DEFAULT_PAGING, maxPages: settings.contentMaxPages },
    });
    return defaultService;
  }

  static fetchChannelCategories(): Promise<JsonValue[]> {
    return ApiService.service.fetchChannelCategories();
  }

  static fetchNews(): Promise<JsonValue[]> {
    return ApiService.service.fetchNews();
  }

  static fetchMatches(): Promise<Match[]> {
    return ApiService.service.fetchMatches();
  }

  static fetchGoals(): Promise<JsonValue[]> {
    return ApiService.service.fetchGoals();
  }

  static loadChannelCategories(): Promise<ContentResult<JsonValue[]>> {
    return ApiService.service.loadChannelCategories();
  }

  static loadNews(): Promise<ContentResult<JsonValue[]>> {
    return ApiService.service.loadNews();
  }

  static loadMatches(): Promise<ContentResult<Match[]>> {
    return ApiService.service.loadMatches();
  }

  static loadGoals(): Promise<ContentResult<JsonValue[]>> {
    return ApiService.service.loadGoals();
  }
}
