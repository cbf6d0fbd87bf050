import { debugLog, describeError } from '../log';
import type { Preferences, PreferencesStore } from '../platform/preferences/types';
import { argbFromStoredText, argbToStoredText, type Argb } from './colors';
import {
  COLOR_DEFAULTS,
  COLOR_KEYS,
  COLOR_ROLES,
  DEFAULT_THEME_MODE,
  THEME_MODE_KEY,
  colorKey,
  themeModeFromStoredText,
  type ColorKey,
  type ColorRole,
  type ThemeMode,
} from './themeKeys';

/** What readers see: the mode and the ten colours, replaced as a whole on every notification. */
export type ThemeSnapshot = Readonly<{ themeMode: ThemeMode } & Record<ColorKey, Argb>>;

type Listener = () => void;

/**
 * The theme settings store: light or dark mode and five colours per theme, kept in the
 * preferences and announced to listeners after every load and change.
 *
 * Every operation runs through one queue, so calls are served in the order they are made: the
 * later of two quick writes of the same colour wins both in memory and in storage, and a change
 * made before the start-up loads finish is not overwritten by them.
 */
export class ThemeProvider {
  private snapshot: ThemeSnapshot = { themeMode: DEFAULT_THEME_MODE, ...COLOR_DEFAULTS };
  private readonly listeners = new Set<Listener>();
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;
  /** Set by the first `setThemeMode`: the stored mode the start-up load reads is older by then. */
  private modeChosen = false;
  private loadsSettled = false;
  /**
   * Settles (never rejects) once both start-up loads have finished or failed and notified: a
   * reader that takes a value once, such as the home screen's day/night switch, waits for it so
   * it sees the stored value rather than the default.
   */
  readonly loaded: Promise<void>;

  constructor(private readonly preferences: Preferences) {
    // Nobody else waits for the start-up loads; a failure leaves the defaults and says so once.
    const reportLoadFailure = (error: unknown) =>
      debugLog(`Could not load the theme settings: ${describeError(error)}`);
    const colors = this.loadAllColors().catch(reportLoadFailure);
    const mode = this.loadThemeMode().catch(reportLoadFailure);
    this.loaded = Promise.all([colors, mode]).then(() => {
      this.loadsSettled = true;
    });
  }

  /** Whether `loaded` has settled: the stored values are in (or the defaults stand for good). */
  get isLoaded(): boolean {
    return this.loadsSettled;
  }

  get themeMode(): ThemeMode {
    return this.snapshot.themeMode;
  }

  color(key: ColorKey): Argb {
    return this.snapshot[key];
  }

  get lightPrimaryColor(): Argb {
    return this.snapshot.lightPrimaryColor;
  }
  get lightScaffoldBackgroundColor(): Argb {
    return this.snapshot.lightScaffoldBackgroundColor;
  }
  get lightCardColor(): Argb {
    return this.snapshot.lightCardColor;
  }
  get lightAppBarBackgroundColor(): Argb {
    return this.snapshot.lightAppBarBackgroundColor;
  }
  get lightSecondaryColor(): Argb {
    return this.snapshot.lightSecondaryColor;
  }
  get darkPrimaryColor(): Argb {
    return this.snapshot.darkPrimaryColor;
  }
  get darkScaffoldBackgroundColor(): Argb {
    return this.snapshot.darkScaffoldBackgroundColor;
  }
  get darkCardColor(): Argb {
    return this.snapshot.darkCardColor;
  }
  get darkAppBarBackgroundColor(): Argb {
    return this.snapshot.darkAppBarBackgroundColor;
  }
  get darkSecondaryColor(): Argb {
    return this.snapshot.darkSecondaryColor;
  }

  // --- subscription (the shape useSyncExternalStore expects) ---

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ThemeSnapshot => this.snapshot;

  /** Drops every listener; the store is gone with the screen tree that owned it. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  // --- changing operations; each settles after storing and notifying ---

  setThemeMode(mode: ThemeMode): Promise<void> {
    this.modeChosen = true;
    this.update({ themeMode: mode });
    return this.serve(async (store) => {
      await store.setString(THEME_MODE_KEY, mode === 'dark' ? 'dark' : 'light');
      this.notify();
    });
  }

  setPrimaryColor(color: Argb, dark: boolean): Promise<void> {
    return this.setColor('Primary', color, dark);
  }

  setScaffoldBackgroundColor(color: Argb, dark: boolean): Promise<void> {
    return this.setColor('ScaffoldBackground', color, dark);
  }

  setCardColor(color: Argb, dark: boolean): Promise<void> {
    return this.setColor('Card', color, dark);
  }

  setAppBarBackgroundColor(color: Argb, dark: boolean): Promise<void> {
    return this.setColor('AppBarBackground', color, dark);
  }

  setSecondaryColor(color: Argb, dark: boolean): Promise<void> {
    return this.setColor('Secondary', color, dark);
  }

  /** Restores one theme's five defaults and deletes their stored entries; the other theme stays. */
  resetColors(dark: boolean): Promise<void> {
    return this.serve(async (store) => {
      const keys = COLOR_ROLES.map((role) => colorKey(role, dark));
      this.update(Object.fromEntries(keys.map((key) => [key, COLOR_DEFAULTS[key]])));
      for (const key of keys) await store.remove(key);
      this.notify();
    });
  }

  // --- loads, started by construction ---

  private loadAllColors(): Promise<void> {
    return this.serve(async (store) => {
      const loaded: Partial<Record<ColorKey, Argb>> = {};
      for (const key of COLOR_KEYS) {
        loaded[key] = argbFromStoredText(store.getString(key)) ?? COLOR_DEFAULTS[key];
      }
      this.update(loaded);
      this.notify();
    });
  }

  private loadThemeMode(): Promise<void> {
    return this.serve(async (store) => {
      if (!this.modeChosen) {
        this.update({ themeMode: themeModeFromStoredText(store.getString(THEME_MODE_KEY)) });
      }
      this.notify();
    });
  }

  private setColor(role: ColorRole, color: Argb, dark: boolean): Promise<void> {
    const key = colorKey(role, dark);
    return this.serve(async (store) => {
      const value = color >>> 0;
      this.update({ [key]: value });
      await store.setString(key, argbToStoredText(value));
      this.notify();
    });
  }

  /**
   * Runs an operation after every earlier one has settled. A failing operation rejects its own
   * promise (nothing is caught for the caller) and does not hold up the ones queued behind it.
   */
  private serve(operation: (store: PreferencesStore) => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => operation(await this.preferences.getInstance()));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * A snapshot is replaced only when a value really changes: readers that compare snapshots
   * (the root and every themed view) then sit out a notification that changes nothing, such as
   * each start-up load finding the defaults, which would otherwise rebuild the whole screen tree
   * twice right after its first frame.
   */
  private update(values: Partial<ThemeSnapshot>): void {
    const current: Record<string, unknown> = this.snapshot;
    const changed = Object.entries(values).some(([key, value]) => current[key] !== value);
    if (changed) this.snapshot = { ...this.snapshot, ...values };
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
