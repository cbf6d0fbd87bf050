import type { ContentLoads, ContentService } from '../content/apiService';
import type { ContentResult } from '../content/contentResult';
import type { JsonMap, JsonValue } from '../content/json';
import type { Match } from '../content/match';
import type { CollectionName, SavedContentStore } from '../content/savedContent';
import { debugLog, describeError } from '../log';
import {
  ContentAge,
  restoreSavedContent,
  restoreSavedContentAtHand,
  type RestoredContent,
} from './contentAge';
import { CHANNELS, GOALS, INITIAL_SNAPSHOT, MATCHES, NEWS } from './homeSnapshot';
import type { HomeSnapshot, SnapshotChange } from './homeSnapshot';
import { type LoadedContentListener, reportIfReplaced } from './loadedContent';

/** The home state's services that the loads use. */
export interface ContentLoadServices {
  content: ContentService & ContentLoads;
  /** The first load's categories, every page, normalised off the UI thread where it can be. */
  loadChannels(): Promise<ContentResult<JsonMap[]>>;
  /** The channels refresh's normalisation (also of saved categories); throws when it cannot. */
  normalizeChannelsForRefresh(fetched: readonly JsonValue[]): JsonMap[];
  /**
   * The first load's four results (in the order of `initData`) when every one of them has
   * already come in, with the call that takes them once the screen is shown; null while any is
   * still on its way. Absent: the load is always awaited.
   */
  firstLoadAtHand?(): { results: FirstLoadResults; take(): void } | null;
  /** The collections saved on the device by earlier loads. */
  savedContent: SavedContentStore;
  /** Milliseconds since the epoch. */
  now(): number;
  /**
   * Told after each load, refresh or saved copy that puts new matches or categories on show, with
   * both lists as they are then on show; a failure of its own stays in the log.
   */
  onContentLoaded?: LoadedContentListener;
}

/** The first load's results: categories (normalised), news, matches and goals. */
export type FirstLoadResults = readonly [
  ContentResult<JsonMap[]>,
  ContentResult<JsonValue[]>,
  ContentResult<Match[]>,
  ContentResult<JsonValue[]>,
];

/** The screen the loads store into. */
export interface ContentLoadHost {
  isMounted(): boolean;
  snapshot(): HomeSnapshot;
  update(change: SnapshotChange): void;
  /** Re-applies a search text to the categories (after a refresh of them). */
  filterChannels(query: string): void;
}

/** What a finished load of one collection does to the list on show. */
type Outcome<T> = { store: T; complete: boolean } | { kept: 'failed' | 'fuller' };

/**
 * The home screen's loads and its saved content: saved content on show first, the first load of
 * all four collections, the refresh of one, and the line that says when what is on show is not
 * a complete fresh load. A complete fresh list replaces the one on show (an empty one included)
 * and is saved; a failed load keeps what is on show; a load that lost pages replaces the list on
 * show only when it holds at least as many items, and is never saved.
 */
export class HomeContentLoads {
  private readonly age: ContentAge;
  /** The line was closed; it comes back with the next load that is not a complete one. */
  private noticeClosed = false;
  /** What was saved had already been read when the loads were made (and, if any, is on show). */
  private readonly savedReadAtStart: boolean;
  /**
   * What was already at hand when the screen was made, processed for the very first snapshot (no
   * spinner frame, and no second render of the whole screen a moment later): the saved content
   * start-up read from the device, and the first load itself when all of its answers had come
   * in by then; null for nothing.
   */
  readonly firstShown: SnapshotChange | null;
  private firstShownReported = false;
  /**
   * The first load, complete when the screen was made and in `firstShown`, to be taken, with the
   * log lines its results call for: a screen is made while React renders, which may be thrown
   * away, so nothing is taken, saved or logged until the screen is shown.
   */
  private readonly firstLoadAtHand: { take(): void; lines: string[] } | null;

  constructor(
    private readonly services: ContentLoadServices,
    private readonly host: ContentLoadHost,
  ) {
    this.age = new ContentAge(services.savedContent, services.now);
    const { savedContent, normalizeChannelsForRefresh } = services;
    const atHand = restoreSavedContentAtHand(savedContent, normalizeChannelsForRefresh, this.age);
    this.savedReadAtStart = atHand !== null;
    const saved =
      atHand && Object.keys(atHand).length > 0 ? HomeContentLoads.showing(atHand) : null;
    // Only once the saved copy is read too: a collection that failed keeps the saved one.
    const fresh = this.savedReadAtStart ? (services.firstLoadAtHand?.() ?? null) : null;
    if (!fresh) {
      this.firstLoadAtHand = null;
      this.firstShown = saved;
      return;
    }
    const lines: string[] = [];
    this.age.holdSaves();
    const change = this.freshChange(fresh.results, { ...INITIAL_SNAPSHOT, ...saved }, (line) =>
      lines.push(line),
    );
    this.firstLoadAtHand = { take: fresh.take, lines };
    this.firstShown = { ...saved, ...change, loading: false };
  }

  /**
   * Loads all four lists at once. Saved content, where there is some, shows first; each fresh
   * list then stands as described for the class. Never rejects.
   */
  async initData(): Promise<void> {
    const { content } = this.services;
    if (!this.firstShownReported) {
      this.firstShownReported = true;
      if (this.firstShown) this.reportIfReplaced(INITIAL_SNAPSHOT);
    }
    if (this.firstLoadAtHand) {
      // On show since the first frame; now that the screen is shown, it is taken and saved.
      this.firstLoadAtHand.take();
      this.firstLoadAtHand.lines.forEach((line) => debugLog(line));
      this.age.releaseSaves();
      return;
    }
    try {
      const fresh = Promise.all([
        this.services.loadChannels(),
        content.loadNews(),
        content.loadMatches(),
        content.loadGoals(),
      ]);
      // Read from the device while the network works; never in the way of the fresh lists.
      if (!this.savedReadAtStart) await this.showSavedContent();
      const results = await fresh;
      if (!this.host.isMounted()) return;
      this.storeAndReport(this.freshChange(results, this.host.snapshot()));
    } catch (error) {
      debugLog(`Error initializing data: ${describeError(error)}`);
    } finally {
      if (this.host.isMounted()) this.host.update({ loading: false });
    }
  }

  /** Re-fetches one section (the numbering of the bottom bar). Never rejects. */
  async refreshSection(index: number): Promise<void> {
    const { content } = this.services;
    switch (index) {
      case CHANNELS: {
        const result = await content.loadChannelCategories();
        let channels: JsonMap[] | null = null;
        if (result.ok) {
          try {
            channels = this.services.normalizeChannelsForRefresh(result.items);
          } catch {
            // A list that cannot be normalised leaves the tab as it was.
            return;
          }
        }
        if (!this.host.isMounted()) return;
        const before = this.host.snapshot();
        const change: SnapshotChange = {};
        const stored = this.settle(
          'channels',
          result,
          this.host.snapshot().channels,
          channels,
          (items) => {
            change.channels = items;
          },
        );
        this.host.update({ ...change, savedNotice: this.notice() });
        if (stored) this.host.filterChannels(this.host.snapshot().searchText);
        this.reportIfReplaced(before);
        return;
      }
      case NEWS:
        return this.refreshList('news', await content.loadNews(), (news) => ({ news }));
      case GOALS:
        return this.refreshList('goals', await content.loadGoals(), (goals) => ({ goals }));
      case MATCHES:
        return this.refreshList('matches', await content.loadMatches(), (matches) => ({ matches }));
      default:
        return;
    }
  }

  /** What the first load's four results do to the lists `shown`, each as `settle` rules. */
  private freshChange(
    [channels, news, matches, goals]: FirstLoadResults,
    shown: HomeSnapshot,
    log: (line: string) => void = debugLog,
  ): SnapshotChange {
    const change: SnapshotChange = {};
    const take = <T extends readonly unknown[]>(
      name: CollectionName,
      result: ContentResult<T>,
      onShow: readonly unknown[],
      store: (items: T) => void,
    ) => {
      if (!result.ok) {
        log(`Error initializing data: the ${name} did not load (${result.error})`);
      }
      this.settle(name, result, onShow, result.ok ? result.items : null, store, log);
    };
    take('channels', channels, shown.channels, (items) => {
      // The search text is not applied here: the grid shows every category after the load.
      change.channels = items;
      change.filteredChannels = items;
    });
    take('news', news, shown.news, (items) => (change.news = items));
    take('matches', matches, shown.matches, (items) => (change.matches = items));
    take('goals', goals, shown.goals, (items) => (change.goals = items));
    change.savedNotice = this.notice();
    return change;
  }

  /** The pull-to-refresh gesture on the tab on show: the indicator spins until it is done. */
  async pullToRefresh(): Promise<void> {
    this.host.update({ refreshing: true });
    try {
      await this.refreshSection(this.host.snapshot().selectedIndex);
    } finally {
      if (this.host.isMounted()) this.host.update({ refreshing: false });
    }
  }

  /** The line about saved content was closed. */
  dismissSavedNotice(): void {
    if (!this.host.isMounted()) return;
    this.noticeClosed = true;
    this.host.update({ savedNotice: null });
  }

  private refreshList<T extends readonly unknown[]>(
    name: 'news' | 'goals' | 'matches',
    result: ContentResult<T>,
    change: (items: T) => SnapshotChange,
  ): void {
    if (!this.host.isMounted()) return;
    const onShow = this.host.snapshot()[name];
    const storeChange: SnapshotChange = {};
    this.settle(name, result, onShow, result.ok ? result.items : null, (items) =>
      Object.assign(storeChange, change(items)),
    );
    this.storeAndReport({ ...storeChange, savedNotice: this.notice() });
  }

  /**
   * Decides what a finished load does to the list on show, hands a list to be put on show to the
   * callback and keeps the account of fetch times and saving; true when a list was put on show.
   * `items` is the load's list as the screen keeps it (the categories normalised), null for a
   * failed load.
   */
  private settle<T extends readonly unknown[]>(
    name: CollectionName,
    result: ContentResult<unknown>,
    onShow: readonly unknown[],
    items: T | null,
    store: (items: T) => void,
    log: (line: string) => void = debugLog,
  ): boolean {
    const outcome = HomeContentLoads.outcome(result, onShow, items);
    if ('kept' in outcome) {
      this.noticeClosed = false;
      if (outcome.kept === 'failed') {
        this.age.failed(name);
      } else {
        log(
          `The ${name} lost pages (${items?.length ?? 0} items arrived); keeping the ${onShow.length} on show`,
        );
        this.age.keptFuller(name);
      }
      return false;
    }
    store(outcome.store);
    if (outcome.complete && result.ok) {
      this.age.tookFresh(name, result.savedPages);
    } else {
      this.noticeClosed = false;
      this.age.tookIncomplete(name);
    }
    return true;
  }

  private static outcome<T extends readonly unknown[]>(
    result: ContentResult<unknown>,
    onShow: readonly unknown[],
    items: T | null,
  ): Outcome<T> {
    if (!result.ok || items === null) return { kept: 'failed' };
    if (result.lostPages !== true) return { store: items, complete: true };
    return onShow.length > items.length ? { kept: 'fuller' } : { store: items, complete: false };
  }

  private notice(): HomeSnapshot['savedNotice'] {
    return this.noticeClosed ? null : this.age.notice();
  }

  /** Shows what earlier runs saved, each collection as a fresh load would process it. */
  private async showSavedContent(): Promise<void> {
    const { savedContent, normalizeChannelsForRefresh } = this.services;
    const restored = await restoreSavedContent(savedContent, normalizeChannelsForRefresh, this.age);
    if (!this.host.isMounted() || Object.keys(restored).length === 0) return;
    this.storeAndReport(HomeContentLoads.showing(restored));
  }

  private storeAndReport(change: SnapshotChange): void {
    const before = this.host.snapshot();
    this.host.update(change);
    this.reportIfReplaced(before);
  }

  private reportIfReplaced(before: HomeSnapshot): void {
    reportIfReplaced(this.services.onContentLoaded, before, this.host.snapshot());
  }

  /** The change that puts saved content on show in place of the spinner. */
  private static showing(restored: RestoredContent): SnapshotChange {
    const change: SnapshotChange = { ...restored, loading: false };
    if (restored.channels) change.filteredChannels = restored.channels;
    return change;
  }
}
