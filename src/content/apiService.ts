import { httpGet, type HttpGet } from '../platform/http';
import { settings } from '../settings';

import { decodeBody } from './bodyDecoding';
import { isJsonMap, type JsonValue } from './json';
import { Match } from './match';

export const contentPaths = {
  channelCategories:
    '/api/channel-categories?populate[channels][sort][0]=createdAt:asc&sort=createdAt:asc',
  news: '/api/news?populate=*',
  matches: '/api/matches?populate=*',
  goals: '/api/goals?populate=*',
} as const;

/**
 * A request that never answers would leave the home screen loading for good, so each request
 * gives up after this long (generously: a slow mobile network fetching a large catalogue).
 */
export const DEFAULT_CONTENT_TIMEOUT_MS = 45_000;

/** The four content operations; none of them ever rejects. */
export interface ContentService {
  fetchChannelCategories(): Promise<JsonValue[]>;
  fetchNews(): Promise<JsonValue[]>;
  fetchMatches(): Promise<Match[]>;
  fetchGoals(): Promise<JsonValue[]>;
}

export interface ContentClientOptions {
  baseUrl: string;
  http?: HttpGet;
  /** Milliseconds; 0 or Infinity waits for ever. */
  timeoutMs?: number;
}

/** The "data" list of one envelope, or an empty list for any failure. */
async function fetchData<T>(
  url: string,
  http: HttpGet,
  timeoutMs: number,
  build: (data: JsonValue) => T[],
): Promise<T[]> {
  const controller = new AbortController();
  const timer =
    timeoutMs > 0 && Number.isFinite(timeoutMs)
      ? setTimeout(() => controller.abort(), timeoutMs)
      : undefined;
  try {
    const response = await http(url, { signal: controller.signal });
    if (response.status !== 200) return [];
    const parsed = JSON.parse(decodeBody(response.body, response.contentType)) as JsonValue;
    if (!isJsonMap(parsed)) return [];
    const data = parsed['data'];
    if (data === undefined || data === null) return [];
    return build(data);
  } catch {
    // Every failure is an empty list; the callers show the other sections regardless.
    return [];
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function asList(data: JsonValue): JsonValue[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data;
}

function asMatches(data: JsonValue): Match[] {
  return asList(data).map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A match item is not an object');
    return Match.fromJson(item);
  });
}

/** A content client against one server; the fetch is injectable for tests. */
export function createContentService(options: ContentClientOptions): ContentService {
  const http = options.http ?? httpGet;
  const timeoutMs = options.timeoutMs ?? DEFAULT_CONTENT_TIMEOUT_MS;
  const get = <T>(path: string, build: (data: JsonValue) => T[]) =>
    fetchData(options.baseUrl + path, http, timeoutMs, build);
  return {
    fetchChannelCategories: () => get(contentPaths.channelCategories, (data) => [...asList(data)]),
    fetchNews: () => get(contentPaths.news, (data) => [...asList(data)]),
    fetchMatches: () => get(contentPaths.matches, asMatches),
    fetchGoals: () => get(contentPaths.goals, asList),
  };
}

let defaultService: ContentService | undefined;

/** The app's content service, against this build's content server. */
export class ApiService {
  private static get service(): ContentService {
    defaultService ??= createContentService({ baseUrl: settings.contentBaseUrl });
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
}
