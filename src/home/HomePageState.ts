import { debugLog, describeError } from '../log';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import { AdGateHandoff, type AdGateHandoffServices } from './adGateHandoff';
import { HomeContentLoads, type ContentLoadServices } from './homeContentLoads';
import { HomeSearch } from './homeSearch';
import { INITIAL_SNAPSHOT } from './homeSnapshot';
import type { HomeSnapshot } from './homeSnapshot';

export type ShowSnackBar = (text: string, durationMs: number) => void;

/** Everything the home state talks to; the app wires the real ones, tests their fakes. */
export interface HomePageServices extends ContentLoadServices, AdGateHandoffServices {
  /** The theme store's mode, read once at start, after the store's own start-up loads. */
  isDarkTheme(): boolean;
  /** The store's start-up loads while they still run; null once they are done. */
  pendingThemeLoads(): Promise<void> | null;
  requestNotificationPermission(): Promise<void>;
  checkForUpdate(deps: { isShown: () => boolean; showSnackBar: ShowSnackBar }): Promise<void>;
  showSnackBar: ShowSnackBar;
  urlLauncher: UrlLauncher;
  telegramUrl: string;
}

export { CHANNELS, GOALS, MATCHES, NEWS, type HomeSnapshot } from './homeSnapshot';

type Listener = () => void;

/**
 * What the home screen shows and remembers: the face the view and the tests use. It composes the
 * loads and saved content (`HomeContentLoads`), the channels search (`HomeSearch`) and the ad
 * gate's hand-off to the player (`AdGateHandoff`), and adds what spans them: the one snapshot and
 * its rebuilds, start and disposal, the tab on show, the day/night switch and the Telegram link.
 * Every change after a wait is stored only while the screen is still shown.
 */
export class HomePageState {
  private snapshot: HomeSnapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<Listener>();
  private mounted = false;
  private started = false;
  private notifyQueued = false;
  /** The theme's mode was read when the state was made (the store had loaded it by then). */
  private themeModeRead = false;
  private readonly loads: HomeContentLoads;
  private readonly search: HomeSearch;
  private readonly handoff: AdGateHandoff;
  /** The first load; settles once its result is stored or given up. */
  dataFuture: Promise<void> = Promise.resolve();

  constructor(private readonly services: HomePageServices) {
    const isMounted = () => this.mounted;
    const snapshot = () => this.snapshot;
    this.search = new HomeSearch(services.timers, {
      isMounted,
      snapshot,
      update: (change) => this.update(change),
    });
    this.loads = new HomeContentLoads(services, {
      isMounted,
      snapshot,
      update: (change) => this.update(change),
      filterChannels: (query) => this.search.filterChannels(query),
    });
    // What start-up already read from the device is on show from the very first render.
    if (this.loads.firstShown) this.snapshot = { ...this.snapshot, ...this.loads.firstShown };
    // So is the theme's mode once the store has loaded it: read after the first frame, the
    // day/night switch would slide from day to night at every start in the dark theme.
    if (services.pendingThemeLoads() === null) {
      this.themeModeRead = true;
      this.snapshot = { ...this.snapshot, isDarkMode: services.isDarkTheme() };
    }
    this.handoff = new AdGateHandoff(services, {
      isMounted,
      isAdInProgress: () => this.snapshot.isAdInProgress,
      update: (change, when) => this.update(change, when),
    });
    this.openVideo = this.handoff.openVideo;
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
   * Attaches the state to its screen. The first attach reads the theme once, unless it was read
   * when the state was made (as soon as the store holds the stored mode, so a saved light mode is
   * not missed), and starts the load,
   * the permission request and the update check, none of them awaited; a later attach (a view
   * remounted in development) only marks the screen as shown again.
   */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    if (!this.themeModeRead) {
      const themeLoads = this.services.pendingThemeLoads();
      if (themeLoads === null) this.readThemeMode();
      else void themeLoads.then(() => this.mounted && this.readThemeMode());
    }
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
    this.search.dispose();
    this.handoff.dispose();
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
  pullToRefresh(): Promise<void> {
    return this.loads.pullToRefresh();
  }

  /** Recomputes the categories the channels tab shows for a search text. */
  filterChannels(query: string): void {
    this.search.filterChannels(query);
  }

  /** The search field changed: keep its text and filter with all of it, in one change. */
  setSearchText(text: string): void {
    this.search.setSearchText(text);
  }

  openSearch(): void {
    this.search.openSearch();
  }

  /** The search bar's close button: hides it, empties the text, shows every category again. */
  closeSearch(): void {
    this.search.closeSearch();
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
  readonly openVideo: AdGateHandoff['openVideo'];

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
    this.search.changed(this.snapshot);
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
