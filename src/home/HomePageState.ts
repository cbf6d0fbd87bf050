import type { ContentLoads, ContentService } from '../content/apiService';
import type { ContentResult } from '../content/contentResult';
import type { LinkEntry } from '../content/linkEntries';
import type { JsonMap, JsonValue } from '../content/json';
import type { CollectionName, SavedContentStore } from '../content/savedContent';
import { debugLog, describeError } from '../log';
import type { AdNetwork } from '../platform/ads/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { CallerContext, ContentKind } from '../sections/types';
import { AdGate } from './adGate/adGate';
import type { NavigationKey } from '../navigation/rootStack';
import type { Timers } from './adGate/types';
import { filterChannels } from './channelFilter';
import {
  ContentAge,
  restoreSavedContent,
  restoreSavedContentAtHand,
  type RestoredContent,
} from './contentAge';
import { SearchPreparation } from './searchPreparation';
import { CHANNELS, GOALS, INITIAL_SNAPSHOT, MATCHES, NEWS } from './homeSnapshot';
import type { HomeSnapshot, SnapshotChange } from './homeSnapshot';
import { WaitingDialogs } from './waitingDialogs';

export type ShowSnackBar = (text: string, durationMs: number) => void;

/** Everything the home state talks to; the app wires the real ones, tests their fakes. */
export interface HomePageServices {
  content: ContentService & ContentLoads;
  /** The first load's categories, every page, normalised off the UI thread where it can be. */
  loadChannels(): Promise<ContentResult<JsonMap[]>>;
  /** The channels refresh's normalisation (also of saved categories); throws when it cannot. */
  normalizeChannelsForRefresh(fetched: readonly JsonValue[]): JsonMap[];
  /** The collections saved on the device by earlier loads. */
  savedContent: SavedContentStore;
  /** Milliseconds since the epoch. */
  now(): number;
  /** The theme store's mode, read once at start, after the store's own start-up loads. */
  isDarkTheme(): boolean;
  /** The store's start-up loads while they still run; null once they are done. */
  pendingThemeLoads(): Promise<void> | null;
  requestNotificationPermission(): Promise<void>;
  checkForUpdate(deps: { isShown: () => boolean; showSnackBar: ShowSnackBar }): Promise<void>;
  showSnackBar: ShowSnackBar;
  urlLauncher: UrlLauncher;
  telegramUrl: string;
  navigationKey: NavigationKey;
  adNetwork: AdNetwork;
  timers: Timers;
}

export { CHANNELS, GOALS, MATCHES, NEWS, type HomeSnapshot } from './homeSnapshot';

type Listener = () => void;

/**
 * What the home screen shows and remembers: the four content lists, the tab on show, the search,
 * the day/night switch and the ad lock. The view subscribes and renders the snapshot; every
 * change after a wait is stored only while the screen is still shown.
 */
export class HomePageState {
  private snapshot: HomeSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<Listener>();
  private mounted = false;
  private started = false;
  private readonly dialogs = new WaitingDialogs((anyOpen) =>
    this.update({ waitingDialogOpen: anyOpen }, anyOpen ? 'soon' : 'now'),
  );
  private notifyQueued = false;
  private readonly gate: AdGate;
  private readonly age: ContentAge;
  private readonly searchPreparation: SearchPreparation;
  /** What was saved had already been read when the state was made (and, if any, is on show). */
  private readonly savedReadAtStart: boolean;
  /** The first load; settles once its result is stored or given up. */
  dataFuture: Promise<void> = Promise.resolve();

  constructor(private readonly services: HomePageServices) {
    this.age = new ContentAge(services.savedContent, services.now);
    this.searchPreparation = new SearchPreparation(services.timers);
    // What start-up already read from the device is on show from the very first render: no
    // spinner frame, and no second render of the whole screen a moment later.
    const atHand = restoreSavedContentAtHand(
      services.savedContent,
      services.normalizeChannelsForRefresh,
      this.age,
    );
    this.savedReadAtStart = atHand !== null;
    if (atHand && Object.keys(atHand).length > 0) {
      this.snapshot = { ...this.snapshot, ...HomePageState.showing(atHand) };
    }
    this.gate = new AdGate({
      isAdInProgress: () => this.snapshot.isAdInProgress,
      // A request's start is drawn with the next rebuild rather than inside the tap: an ad that
      // is refused at once then opens the player in the same rebuild that would have dimmed the
      // cards, instead of one rebuild more in front of the player.
      setAdInProgress: (value) => this.update({ isAdInProgress: value }, value ? 'soon' : 'now'),
      isMounted: () => this.mounted,
      showWaitingDialog: () => this.dialogs.open(),
      showSnackBar: services.showSnackBar,
      navigationKey: services.navigationKey,
      adNetwork: services.adNetwork,
      timers: services.timers,
    });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): HomeSnapshot => this.snapshot;

  get isMounted(): boolean {
    return this.mounted;
  }

  /**
   * Attaches the state to its screen. The first attach reads the theme once (as soon as the store
   * holds the stored mode, so a saved light mode is not missed) and starts the load,
   * the permission request and the update check, none of them awaited; a later attach (a view
   * remounted in development) only marks the screen as shown again.
   */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    const themeLoads = this.services.pendingThemeLoads();
    if (themeLoads === null) this.readThemeMode();
    else void themeLoads.then(() => this.mounted && this.readThemeMode());
    this.dataFuture = this.initData();
    void this.services.requestNotificationPermission().catch((error: unknown) => {
      debugLog(`Notification permission request failed: ${describeError(error)}`);
    });
    void this.services
      .checkForUpdate({ isShown: () => this.mounted, showSnackBar: this.services.showSnackBar })
      .catch((error: unknown) => debugLog(`Update check failed: ${describeError(error)}`));
  }

  private readThemeMode(): void {
    this.update({ isDarkMode: this.services.isDarkTheme() });
  }

  /** The screen is gone: nothing more is stored. */
  dispose(): void {
    this.mounted = false;
    this.searchPreparation.cancel();
    this.gate.dispose();
  }

  /**
   * Loads all four lists at once. Saved content, where there is some, shows first; each fresh
   * list then replaces it, an empty one included. A list whose load failed keeps what is on
   * show, and the screen says that saved content stands in. Never rejects.
   */
  async initData(): Promise<void> {
    const { content } = this.services;
    try {
      const fresh = Promise.all([
        this.services.loadChannels(),
        content.loadNews(),
        content.loadMatches(),
        content.loadGoals(),
      ]);
      // Read from the device while the network works; never in the way of the fresh lists.
      if (!this.savedReadAtStart) await this.showSavedContent();
      const [channels, news, matches, goals] = await fresh;
      if (!this.mounted) return;
      const failed: CollectionName[] = [];
      const change: SnapshotChange = {};
      const take = <T>(
        name: CollectionName,
        result: ContentResult<T>,
        store: (items: T) => void,
      ) => {
        if (!result.ok) {
          failed.push(name);
          debugLog(`Error initializing data: the ${name} did not load (${result.error})`);
          return;
        }
        store(result.items);
        this.age.tookFresh(name, result.savedPages);
      };
      take('channels', channels, (items) => {
        // The search text is not applied here: the grid shows every category after the load.
        change.channels = items;
        change.filteredChannels = items;
      });
      take('news', news, (items) => (change.news = items));
      take('matches', matches, (items) => (change.matches = items));
      take('goals', goals, (items) => (change.goals = items));
      change.savedNotice = this.age.noticeFor(failed);
      this.update(change);
    } catch (error) {
      debugLog(`Error initializing data: ${describeError(error)}`);
    } finally {
      if (this.mounted) this.update({ loading: false });
    }
  }

  /** Shows what earlier runs saved, each collection as a fresh load would process it. */
  private async showSavedContent(): Promise<void> {
    const { savedContent, normalizeChannelsForRefresh } = this.services;
    const restored = await restoreSavedContent(savedContent, normalizeChannelsForRefresh, this.age);
    if (!this.mounted || Object.keys(restored).length === 0) return;
    this.update(HomePageState.showing(restored));
  }

  /** The change that puts saved content on show in place of the spinner. */
  private static showing(restored: RestoredContent): SnapshotChange {
    const change: SnapshotChange = { ...restored, loading: false };
    if (restored.channels) change.filteredChannels = restored.channels;
    return change;
  }

  /** A refresh failed: the list on show stays, and the screen says from when it is. */
  private keptOnFailure(name: CollectionName): void {
    const notice = this.age.noticeFor([name]);
    if (notice !== null) this.update({ savedNotice: notice });
  }

  /** The line about saved content was closed. */
  dismissSavedNotice(): void {
    if (this.mounted) this.update({ savedNotice: null });
  }

  /**
   * Re-fetches one section. A fresh list, an empty one included, replaces the one on show; a
   * failed fetch keeps it. Never rejects.
   */
  async refreshSection(index: number): Promise<void> {
    const { content } = this.services;
    switch (index) {
      case CHANNELS: {
        const result = await content.loadChannelCategories();
        if (!result.ok) {
          if (this.mounted) this.keptOnFailure('channels');
          return;
        }
        let channels: JsonMap[];
        try {
          channels = this.services.normalizeChannelsForRefresh(result.items);
        } catch {
          // A list that cannot be normalised leaves the tab as it was.
          return;
        }
        if (!this.mounted) return;
        this.update({ channels });
        this.filterChannels(this.snapshot.searchText);
        this.age.tookFresh('channels', result.savedPages);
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

  private refreshList<T>(
    name: CollectionName,
    result: ContentResult<T>,
    change: (items: T) => Partial<HomeSnapshot>,
  ): void {
    if (!this.mounted) return;
    if (!result.ok) {
      this.keptOnFailure(name);
      return;
    }
    this.update(change(result.items));
    this.age.tookFresh(name, result.savedPages);
  }

  /** The pull-to-refresh gesture on the tab on show: the indicator spins until it is done. */
  async pullToRefresh(): Promise<void> {
    this.update({ refreshing: true });
    try {
      await this.refreshSection(this.snapshot.selectedIndex);
    } finally {
      if (this.mounted) this.update({ refreshing: false });
    }
  }

  /** Recomputes the categories the channels tab shows for a search text. */
  filterChannels(query: string): void {
    if (!this.mounted) return;
    this.update({ filteredChannels: filterChannels(this.snapshot.channels, query) });
  }

  /** The search field changed: keep its text and filter with all of it. */
  setSearchText(text: string): void {
    if (!this.mounted) return;
    this.update({ searchText: text });
    this.filterChannels(text);
  }

  openSearch(): void {
    if (this.mounted) this.update({ isSearching: true });
  }

  /** The search bar's close button: hides it, empties the text, shows every category again. */
  closeSearch(): void {
    if (!this.mounted) return;
    this.update({ isSearching: false, searchText: '' });
    this.filterChannels('');
  }

  selectSection(index: number): void {
    if (this.mounted) this.update({ selectedIndex: index });
  }

  /** The day/night switch: its position first, then the root is asked to switch the theme. */
  setDarkMode(dark: boolean, onThemeChanged: (dark: boolean) => void): void {
    if (!this.mounted) return;
    this.update({ isDarkMode: dark });
    onThemeChanged(dark);
  }

  /** The stream-opening callback every section receives; nobody waits for it. */
  readonly openVideo = (
    context: CallerContext,
    url: string,
    links: LinkEntry[],
    kind: ContentKind,
  ): void => {
    void this.gate.openVideo(context, url, links, kind).catch((error: unknown) => {
      debugLog(`Could not open the stream: ${describeError(error)}`);
    });
  };

  /** The Telegram channel: an external app first, else a web view; failures stay silent. */
  async openTelegram(): Promise<void> {
    const { urlLauncher, telegramUrl } = this.services;
    try {
      await urlLauncher.openExternal(telegramUrl);
    } catch {
      try {
        await urlLauncher.openInWebView(telegramUrl);
      } catch {
        // Nothing to tell the user: the menu simply does nothing.
      }
    }
  }

  /**
   * Stores a change and tells the view: at once, or `soon`, in a microtask after the caller's
   * turn, so that changes made in the same moment are drawn in one rebuild. The snapshot itself
   * is current either way.
   */
  private update(change: Partial<HomeSnapshot>, when: 'now' | 'soon' = 'now'): void {
    this.snapshot = { ...this.snapshot, ...change };
    // While the search bar shows, the list it searches gets ready before the next keystroke
    // needs it: when the bar opens, and when a load or a refresh brings a new list.
    if (this.snapshot.isSearching && this.mounted) {
      this.searchPreparation.prepare(this.snapshot.channels);
    }
    if (when === 'now') {
      this.notify();
      return;
    }
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    queueMicrotask(() => {
      if (!this.notifyQueued) return;
      // A screen that has gone is not drawn again.
      if (this.mounted) this.notify();
      else this.notifyQueued = false;
    });
  }

  private notify(): void {
    this.notifyQueued = false;
    for (const listener of [...this.listeners]) listener();
  }
}
