import type { JsonMap } from '../content/json';
import type { Timers } from './adGate/types';
import { type ChannelSearch, searchChannels } from './channelFilter';
import type { HomeSnapshot, SnapshotChange } from './homeSnapshot';
import { SearchPreparation } from './searchPreparation';

/** The screen the search reads its categories from and stores its results into. */
export interface HomeSearchHost {
  isMounted(): boolean;
  snapshot(): HomeSnapshot;
  update(change: SnapshotChange): void;
}

/**
 * The channels tab's search: the bar's text, the categories it finds, the last search (a longer
 * text searches only what the shorter one found) and the preparation of the list ahead of the
 * first keystroke. Nothing is stored once the screen is gone.
 */
export class HomeSearch {
  private readonly preparation: SearchPreparation;
  private lastSearch: ChannelSearch<JsonMap> | null = null;

  constructor(
    timers: Timers,
    private readonly host: HomeSearchHost,
  ) {
    this.preparation = new SearchPreparation(timers);
  }

  /** Recomputes the categories the channels tab shows for a search text. */
  filterChannels(query: string): void {
    if (!this.host.isMounted()) return;
    this.host.update({ filteredChannels: this.search(query) });
  }

  /** The search field changed: keep its text and filter with all of it, in one change. */
  setSearchText(text: string): void {
    if (!this.host.isMounted()) return;
    this.host.update({ searchText: text, filteredChannels: this.search(text) });
  }

  openSearch(): void {
    if (this.host.isMounted()) this.host.update({ isSearching: true });
  }

  /** The search bar's close button: hides it, empties the text, shows every category again. */
  closeSearch(): void {
    if (!this.host.isMounted()) return;
    this.host.update({ isSearching: false, searchText: '' });
    this.filterChannels('');
  }

  /**
   * The snapshot changed. While the search bar shows, the list it searches gets ready before the
   * next keystroke needs it: when the bar opens, and when a load or a refresh brings a new list.
   */
  changed(shown: HomeSnapshot): void {
    if (shown.isSearching && this.host.isMounted()) this.preparation.prepare(shown.channels);
  }

  /** The screen is gone: no slice of preparation is left to run. */
  dispose(): void {
    this.preparation.cancel();
  }

  /** The categories for a query, from the last search's result where that one covers it. */
  private search(query: string): readonly JsonMap[] {
    this.lastSearch = searchChannels(this.host.snapshot().channels, query, this.lastSearch);
    return this.lastSearch.found;
  }
}
