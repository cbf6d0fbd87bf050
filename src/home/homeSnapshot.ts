import type { JsonMap, JsonValue } from '../content/json';
import type { Match } from '../content/match';
import type { SavedNotice } from './savedNotice';

// What the home screen shows, as one immutable value the view renders from.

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
  /**
   * Saved content stands in for a failed load, or a load lost pages: for the line that says so;
   * null when everything on show is a complete fresh load (or the line was closed).
   */
  readonly savedNotice: SavedNotice | null;
}

export const INITIAL_SNAPSHOT: HomeSnapshot = {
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
  savedNotice: null,
};

/** A change being put together before it is made at once. */
export type SnapshotChange = { -readonly [K in keyof HomeSnapshot]?: HomeSnapshot[K] };
