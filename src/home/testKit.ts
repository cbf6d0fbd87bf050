// Fakes of the home state's services for tests: content answers a test can hold back or change.
import type { ContentClient } from '../content/apiService';
import { failedResult, itemsOrEmpty, type ContentResult } from '../content/contentResult';
import type { JsonMap, JsonValue } from '../content/json';
import { Match } from '../content/match';
import { createSavedContentStore } from '../content/savedContent';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import type { AdNetwork, LoadCallbacks, ShowCallbacks } from '../platform/ads/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { GateNavigator, NavigationKey } from '../navigation/rootStack';
import { HomePageState, type HomePageServices } from './HomePageState';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fake server's answer: the list it sends, FAILS for a failed load, or a load that lost pages. */
export const FAILS = 'fails';
type Answer<T> = T[] | typeof FAILS | { lostPages: T[] };

/** An answer of which only these items arrived: a later page failed. */
export const lostPages = <T>(items: T[]): { lostPages: T[] } => ({ lostPages: items });

export interface FakeContent extends ContentClient {
  /** What each fetch answers next; change between calls to model a refresh. */
  answers: {
    channels: Answer<JsonValue>;
    news: Answer<JsonValue>;
    matches: Answer<Match>;
    goals: Answer<JsonValue>;
  };
  calls: string[];
}

function answered<T>(answer: Answer<T>): ContentResult<T[]> {
  if (answer === FAILS) return failedResult('no connection');
  if (!Array.isArray(answer)) {
    const items = answer.lostPages;
    return { ok: true, items, savedPages: [JSON.stringify({ data: items })], lostPages: true };
  }
  return { ok: true, items: answer, savedPages: [JSON.stringify({ data: answer })] };
}

export function fakeContent(answers: Partial<FakeContent['answers']> = {}): FakeContent {
  const content: FakeContent = {
    answers: { channels: [], news: [], matches: [], goals: [], ...answers },
    calls: [],
    loadChannelCategories: async () => {
      content.calls.push('channels');
      return answered(content.answers.channels);
    },
    loadNews: async () => {
      content.calls.push('news');
      return answered(content.answers.news);
    },
    loadMatches: async () => {
      content.calls.push('matches');
      return answered(content.answers.matches);
    },
    loadGoals: async () => {
      content.calls.push('goals');
      return answered(content.answers.goals);
    },
    fetchChannelCategories: async () => itemsOrEmpty(await content.loadChannelCategories()),
    fetchNews: async () => itemsOrEmpty(await content.loadNews()),
    fetchMatches: async () => itemsOrEmpty(await content.loadMatches()),
    fetchGoals: async () => itemsOrEmpty(await content.loadGoals()),
  };
  return content;
}

/** The first load's categories as the fake server sends them, kept as they are. */
function passThroughChannels(content: ContentClient) {
  return async (): Promise<ContentResult<JsonMap[]>> =>
    (await content.loadChannelCategories()) as ContentResult<JsonMap[]>;
}

export interface FakeNavigator extends GateNavigator {
  pushed: string[];
}

export function fakeNavigationKey(): NavigationKey & { navigator: FakeNavigator } {
  const navigator: FakeNavigator = {
    pushed: [],
    canPop: () => false,
    pop: () => undefined,
    push: (route, args) => navigator.pushed.push(`${route} ${args.initialUrl}`),
    currentRouteName: () => '/home',
  };
  return { navigator, current: () => navigator };
}

/** An ad network whose loads wait until a test settles them. */
export function fakeAdNetwork(): AdNetwork & { loads: LoadCallbacks[]; shows: ShowCallbacks[] } {
  const network = {
    loads: [] as LoadCallbacks[],
    shows: [] as ShowCallbacks[],
    initialize: async () => undefined,
    load: async (_placement: string, callbacks: LoadCallbacks) => {
      network.loads.push(callbacks);
    },
    show: async (_placement: string, callbacks: ShowCallbacks) => {
      network.shows.push(callbacks);
    },
  };
  return network;
}

export interface ScriptedLauncher extends UrlLauncher {
  calls: string[];
}

export function scriptedLauncher(fail: {
  external?: boolean;
  webView?: boolean;
}): ScriptedLauncher {
  const launcher: ScriptedLauncher = {
    calls: [],
    canOpenUrl: async () => true,
    openExternal: async (url) => {
      launcher.calls.push(`external ${url}`);
      if (fail.external) throw new Error('no app for it');
    },
    openInWebView: async (url) => {
      launcher.calls.push(`webView ${url}`);
      if (fail.webView) throw new Error('no web view');
    },
  };
  return launcher;
}

export function fakeServices(overrides: Partial<HomePageServices> = {}): HomePageServices & {
  snackBars: string[];
} {
  const snackBars: string[] = [];
  const content = overrides.content ?? fakeContent();
  return {
    content,
    loadChannels: passThroughChannels(content),
    normalizeChannelsForRefresh: (fetched) => fetched as JsonMap[],
    savedContent: createSavedContentStore(memorySavedContentStorage(), () => 1_000),
    now: () => 2_000,
    isDarkTheme: () => false,
    pendingThemeLoads: () => null,
    requestNotificationPermission: async () => undefined,
    checkForUpdate: async () => undefined,
    showSnackBar: (text) => snackBars.push(text),
    urlLauncher: scriptedLauncher({}),
    telegramUrl: 'https://t.me/zomara',
    navigationKey: fakeNavigationKey(),
    adNetwork: fakeAdNetwork(),
    timers: { setTimeout: (cb, ms) => setTimeout(cb, ms), clearTimeout: (h) => clearTimeout(h) },
    snackBars,
    ...overrides,
  };
}

/** Two categories, each with one channel, for the loads and the search. */
export const sportsCategory: JsonMap = {
  id: 'a',
  name: 'Sports',
  channels: [{ id: 'a1', name: 'beIN 1' }],
};
export const newsCategory: JsonMap = {
  id: 'b',
  name: 'News',
  channels: [{ id: 'b1', name: 'Jazeera' }],
};

/** A complete load of these categories. */
export const loadedCategories = (items: JsonMap[]): ContentResult<JsonMap[]> => ({
  ok: true,
  items,
  savedPages: [],
});

/** A home state attached to its screen, once its first load has settled. */
export async function startedState(services = fakeServices()) {
  const state = new HomePageState(services);
  state.start();
  await state.dataFuture;
  return { state, services };
}
