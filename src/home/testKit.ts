// Fakes of the home state's services for tests: content answers a test can hold back or change.
import type { ContentService } from '../content/apiService';
import type { JsonMap, JsonValue } from '../content/json';
import { Match } from '../content/match';
import type { ContentBundle } from '../content/processing';
import type { AdNetwork, LoadCallbacks, ShowCallbacks } from '../platform/ads/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { GateNavigator, NavigationKey } from '../navigation/rootStack';
import type { HomePageServices } from './HomePageState';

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

export interface FakeContent extends ContentService {
  /** What each fetch answers next; change between calls to model a refresh. */
  answers: {
    channels: JsonValue[];
    news: JsonValue[];
    matches: Match[];
    goals: JsonValue[];
  };
  calls: string[];
}

export function fakeContent(answers: Partial<FakeContent['answers']> = {}): FakeContent {
  const content: FakeContent = {
    answers: { channels: [], news: [], matches: [], goals: [], ...answers },
    calls: [],
    fetchChannelCategories: async () => {
      content.calls.push('channels');
      return content.answers.channels;
    },
    fetchNews: async () => {
      content.calls.push('news');
      return content.answers.news;
    },
    fetchMatches: async () => {
      content.calls.push('matches');
      return content.answers.matches;
    },
    fetchGoals: async () => {
      content.calls.push('goals');
      return content.answers.goals;
    },
  };
  return content;
}

/** Keeps the maps, as the real processing does for already-normalised input. */
export function passThroughProcessing(inputs: readonly unknown[]): Promise<ContentBundle> {
  const [channels, news, matches, goals] = inputs as [JsonMap[], JsonValue[], Match[], JsonValue[]];
  return Promise.resolve({ channels, news, matches, goals });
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
  return {
    content: fakeContent(),
    processFetchedData: passThroughProcessing,
    normalizeChannelsForRefresh: (fetched) => fetched as JsonMap[],
    isDarkTheme: () => false,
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
