import type { JsonMap } from '../content/json';
import type { LinkEntry } from '../content/linkEntries';
import { debugLog, describeError } from '../log';
import type { AdNetwork } from '../platform/ads/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { CallerContext, ContentKind } from '../sections/types';
import { AdGate } from './adGate/adGate';
import type { NavigationKey } from '../navigation/rootStack';
import type { Timers } from './adGate/types';
import { type ChannelSearch, searchChannels } from './channelFilter';
import { HomeContentLoads, type ContentLoadServices } from './homeContentLoads';
import { SearchPreparation } from './searchPreparation';
import { INITIAL_SNAPSHOT } from './homeSnapshot';
import type { HomeSnapshot } from './homeSnapshot';
import { WaitingDialogs } from './waitingDialogs';

export type ShowSnackBar = (text: string, durationMs: number) => void;

/** Everything the home state talks to; the app wires the real ones, tests their fakes. */
export interface HomePageServices extends ContentLoadServices {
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
  private readonly loads: HomeContentLoads;
  private readonly searchPreparation: SearchPreparation;
  private lastSearch: ChannelSearch<JsonMap> | null = null;
  /** The first load; settles once its result is stored or given up. */
  dataFuture: Promise<void> = Promise.resolve();

  constructor(private readonly services: HomePageServices) {
    this.searchPreparation = new SearchPreparation(services.timers);
    this.loads = new HomeContentLoads(services, {
      isMounted: () => this.mounted,
      snapshot: () => this.snapshot,
      update: (change) => this.update(change),
      filterChannels: (query) => this.filterChannels(query),
    });
    // What start-up already read from the device is on show from the very first render.
    if (this.loads.firstShown) this.snapshot = { ...this.snapshot, ...this.loads.firstShown };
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
   * Loads all four lists at once: saved content first where there is some, then each fresh
   * list, as `HomeContentLoads` rules. Never rejects.
   */
  initData(): Promise<void> {
    return this.loads.initData();
  }

  /** The line about saved content was closed. */
  dismissSavedNotice(): void {
    this.loads.dismissSavedNotice();
  }

  /** Re-fetches one section; completes once the list is stored or given up. Never rejects. */
  refreshSection(index: number): Promise<void> {
    return this.loads.refreshSection(index);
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
    this.update({ filteredChannels: this.search(query) });
  }

  /** The categories for a query, from the last search's result where that one covers it. */
  private search(query: string): readonly JsonMap[] {
    this.lastSearch = searchChannels(this.snapshot.channels, query, this.lastSearch);
    return this.lastSearch.found;
  }

  /** The search field changed: keep its text and filter with all of it, in one change. */
  setSearchText(text: string): void {
    if (!this.mounted) return;
    this.update({ searchText: text, filteredChannels: this.search(text) });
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
