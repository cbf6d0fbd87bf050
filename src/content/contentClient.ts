import { describeError } from '../log';
import { httpGet, type HttpGet } from '../platform/http';

import { failedResult, itemsOrEmpty, type ContentResult } from './contentResult';
import { readEnvelope, type EnvelopePage } from './envelope';
import type { JsonValue } from './json';
import { matchesFromItems, type Match } from './match';
import { fetchAllPages, type PagedRequest } from './pagedFetch';
import { sameItemsPages, type PageSameness } from './pageRepeats';
import { DEFAULT_PAGING, type PagingLimits } from './pagination';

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

/** The same four loads, telling a failure from an empty answer; none of them ever rejects. */
export interface ContentLoads {
  loadChannelCategories(): Promise<ContentResult<JsonValue[]>>;
  loadNews(): Promise<ContentResult<JsonValue[]>>;
  loadMatches(): Promise<ContentResult<Match[]>>;
  loadGoals(): Promise<ContentResult<JsonValue[]>>;
}

export type ContentClient = ContentService & ContentLoads;

export interface ContentClientOptions {
  baseUrl: string;
  http?: HttpGet;
  /** Milliseconds per page; 0 or Infinity waits for ever. */
  timeoutMs?: number;
  paging?: PagingLimits;
}

/** Every page of one collection, built into its result; any failure is a failed result. */
async function load<T>(
  url: string,
  request: PagedRequest,
  build: (items: JsonValue[]) => T,
): Promise<ContentResult<T>> {
  try {
    const { pages, complete } = await fetchAllPages(url, request, readEnvelope, sameEnvelopeItems);
    const items = pages.length === 1 ? pages[0]!.items : pages.flatMap((page) => page.items);
    const savedPages = pages.map((page) => page.saved);
    return complete
      ? { ok: true, items: build(items), savedPages }
      : { ok: true, items: build(items), savedPages, lostPages: true };
  } catch (error) {
    return failedResult(describeError(error));
  }
}

/** A content client against one server; the fetch is injectable for tests. */
export function createContentService(options: ContentClientOptions): ContentClient {
  const request: PagedRequest = {
    http: options.http ?? httpGet,
    timeoutMs: options.timeoutMs ?? DEFAULT_CONTENT_TIMEOUT_MS,
    limits: options.paging ?? DEFAULT_PAGING,
  };
  const url = (path: string) => options.baseUrl + path;
  const loads: ContentLoads = {
    loadChannelCategories: () => load(url(contentPaths.channelCategories), request, copyList),
    loadNews: () => load(url(contentPaths.news), request, copyList),
    loadMatches: () => load(url(contentPaths.matches), request, matchesFromItems),
    loadGoals: () => load(url(contentPaths.goals), request, (items) => items),
  };
  return {
    ...loads,
    fetchChannelCategories: async () => itemsOrEmpty(await loads.loadChannelCategories()),
    fetchNews: async () => itemsOrEmpty(await loads.loadNews()),
    fetchMatches: async () => itemsOrEmpty(await loads.loadMatches()),
    fetchGoals: async () => itemsOrEmpty(await loads.loadGoals()),
  };
}

const sameEnvelopeItems: PageSameness<EnvelopePage> = {
  mark: (page) => sameItemsPages.mark(page.items),
  same: (a, b) => sameItemsPages.same(a.items, b.items),
};

const copyList = (items: JsonValue[]): JsonValue[] => [...items];
