import type { LinkEntry } from '../content/linkEntries';
import type { ContentBundle } from '../content/processing';
import type { ContentService } from '../content/apiService';
import type { JsonMap, JsonValue } from '../content/json';
import type { Match } from '../content/match';
import { debugLog, describeError } from '../log';
import type { AdNetwork } from '../platform/ads/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { CallerContext, ContentKind } from '../sections/types';
import { AdGate } from './adGate/adGate';
import type { NavigationKey } from '../navigation/rootStack';
import type { Timers, WaitingDialogHandle } from './adGate/types';
import { filterChannels } from './channelFilter';

export type ShowSnackBar = (text: string, durationMs: number) => void;

/** Everything the home state talks to; the app wires the real ones, tests their fakes. */
export interface HomePageServices {
  content: ContentService;
  /** The first load's processing, off the UI thread. */
  processFetchedData(inputs: readonly unknown[]): Promise<ContentBundle>;
  /** The channels refresh's normalisation; throws when it cannot be done. */
  normalizeChannelsForRefresh(fetched: readonly JsonValue[]): JsonMap[];
  /** The theme store's mode, read once at start. */
  isDarkTheme(): boolean;
  requestNotificationPermission(): Promise<void>;
  checkForUpdate(deps: { isShown: () => boolean; showSnackBar: ShowSnackBar }): Promise<void>;
  showSnackBar: ShowSnackBar;
  urlLauncher: UrlLauncher;
  telegramUrl: string;
  navigationKey: NavigationKey;
  adNetwork: AdNetwork;
  timers: Timers;
}

/** Section indexes, in the order of the bottom bar. */
export const CHANNELS = 0;
export const NEWS = 1;
export const GOALS = 2;
export const MATCHES = 3;

export interface HomeSnapshot {
  readonly matches: readonly Match[];
  readonly channels: readonly JsonMap[];
  readonly news: readonly JsonValue[];
  readonly goals: readonly JsonValue[];
  readonly selectedIndex: number;
  /** The first load is still running: the body shows its spinner. */
  readonly loading: boolean;
  readonly searchText: string;
  readonly filteredChannels: readonly JsonValue[];
  readonly isDarkMode: boolean;
  readonly isSearching: boolean;
  readonly isAdInProgress: boolean;
  /** A pull-to-refresh is running. */
  readonly refreshing: boolean;
  readonly waitingDialogOpen: boolean;
}

const INITIAL: HomeSnapshot = {
  matches: [],
  channels: [],
  news: [],
  goals: [],
  selectedIndex: CHANNELS,
  loading: true,
  searchText: '',
  filteredChannels: [],
  isDarkMode: false,
  isSearching: false,
  isAdInProgress: false,
  refreshing: false,
  waitingDialogOpen: false,
};

type Listener = () => void;

/**
 * What the home screen shows and remembers: the four content lists, the tab on show, the search,
 * the day/night switch and the ad lock. The view subscribes and renders the snapshot; every
 * change after a wait is stored only while the screen is still shown.
 */
export class HomePageState {
  private snapshot: HomeSnapshot = INITIAL;
  private readonly listeners = new Set<Listener>();
  private mounted = false;
  private started = false;
  private readonly openDialogs = new Set<WaitingDialogHandle>();
  private readonly gate: AdGate;
  /** The first load; settles once its result is stored or given up. */
  dataFuture: Promise<void> = Promise.resolve();

  constructor(private readonly services: HomePageServices) {
    this.gate = new AdGate({
      isAdInProgress: () => this.snapshot.isAdInProgress,
      setAdInProgress: (value) => this.update({ isAdInProgress: value }),
      isMounted: () => this.mounted,
      showWaitingDialog: () => this.openWaitingDialog(),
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
   * Attaches the state to its screen. The first attach reads the theme once and starts the load,
   * the permission request and the update check, none of them awaited; a later attach (a view
   * remounted in development) only marks the screen as shown again.
   */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.update({ isDarkMode: this.services.isDarkTheme() });
    this.dataFuture = this.initData();
    void this.services.requestNotificationPermission().catch((error: unknown) => {
      debugLog(`Notification permission request failed: ${describeError(error)}`);
    });
    void this.services
      .checkForUpdate({ isShown: () => this.mounted, showSnackBar: this.services.showSnackBar })
      .catch((error: unknown) => debugLog(`Update check failed: ${describeError(error)}`));
  }

  /** The screen is gone: nothing more is stored. */
  dispose(): void {
    this.mounted = false;
  }

  /** Loads all four lists at once and stores the processed bundle. Never rejects. */
  async initData(): Promise<void> {
    const { content } = this.services;
    try {
      const fetched = await Promise.all([
        content.fetchChannelCategories(),
        content.fetchNews(),
        content.fetchMatches(),
        content.fetchGoals(),
      ]);
      const bundle = await this.services.processFetchedData(fetched);
      if (!this.mounted) return;
      this.update({
        channels: bundle.channels,
        news: bundle.news,
        matches: bundle.matches,
        goals: bundle.goals,
        // The search text is not applied here: the grid shows every category after the load.
        filteredChannels: bundle.channels,
      });
    } catch (error) {
      debugLog(`Error initializing data: ${describeError(error)}`);
    } finally {
      if (this.mounted) this.update({ loading: false });
    }
  }

  /** Re-fetches one section; a failed fetch stores its empty list. Never rejects. */
  async refreshSection(index: number): Promise<void> {
    const { content } = this.services;
    switch (index) {
      case CHANNELS: {
        const fetched = await content.fetchChannelCategories();
        let channels: JsonMap[];
        try {
          channels = this.services.normalizeChannelsForRefresh(fetched);
        } catch {
          // A list that cannot be normalised leaves the tab as it was.
          return;
        }
        if (!this.mounted) return;
        this.update({ channels });
        this.filterChannels(this.snapshot.searchText);
        return;
      }
      case NEWS: {
        const news = await content.fetchNews();
        if (this.mounted) this.update({ news });
        return;
      }
      case GOALS: {
        const goals = await content.fetchGoals();
        if (this.mounted) this.update({ goals });
        return;
      }
      case MATCHES: {
        const matches = await content.fetchMatches();
        if (this.mounted) this.update({ matches });
        return;
      }
      default:
        return;
    }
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

  private openWaitingDialog(): WaitingDialogHandle {
    let open = true;
    const handle: WaitingDialogHandle = {
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        this.openDialogs.delete(handle);
        this.update({ waitingDialogOpen: this.openDialogs.size > 0 });
      },
    };
    this.openDialogs.add(handle);
    this.update({ waitingDialogOpen: true });
    return handle;
  }

  private update(change: Partial<HomeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
