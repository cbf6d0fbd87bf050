/*
 * Runs the channel search through `HomePageState`: opening the bar, typing, changing tab, closing
 * and disposing. It also checks the preparation of the list, which begins when the bar opens and
 * goes on in timed slices, so that test uses fake timers to stop it halfway.
 */
import { capturedLog } from '../../test/capturedLog';
import { prepareChannelSearch } from './channelFilter';
import { NEWS } from './HomePageState';
import { NAMES_PER_SLICE } from './searchPreparation';
import {
  fakeContent,
  fakeServices,
  newsCategory as news,
  sportsCategory as sports,
  startedState,
} from './testKit';

// The channels tab's search as the home screen runs it.
capturedLog();

describe('search', () => {
  it('narrows the categories, and closing restores them all and empties the text', async () => {
    const { state } = await startedState(
      fakeServices({ content: fakeContent({ channels: [sports, news] }) }),
    );
    state.openSearch();
    state.setSearchText('bein');
    expect(state.getSnapshot().filteredChannels).toEqual([sports]);
    state.selectSection(NEWS);
    // Leaving the channels tab keeps the text; only closing the search empties it.
    expect(state.getSnapshot().searchText).toBe('bein');
    state.closeSearch();
    const shown = state.getSnapshot();
    expect(shown.isSearching).toBe(false);
    expect(shown.searchText).toBe('');
    expect(shown.filteredChannels).toBe(shown.channels);
  });

  it('gets the list ready while the bar opens, and stops when the screen goes', async () => {
    // Switched on before the state exists, so that the timers it sets are under the test's
    // control.
    jest.useFakeTimers();
    try {
      // Two slices' worth of names, so one slice cannot finish the list.
      const many = Array.from({ length: NAMES_PER_SLICE * 2 }, (_, c) => ({ name: `C${c}` }));
      const { state } = await startedState(
        fakeServices({ content: fakeContent({ channels: many }) }),
      );
      // Nothing is prepared before anyone searches.
      jest.runOnlyPendingTimers();
      // Called with 0, `prepareChannelSearch` serves here to ask whether the list is ready.
      expect(prepareChannelSearch(state.getSnapshot().channels, 0)).toBe(false);
      state.openSearch();
      // Runs the timers waiting now but not those they set, which leaves the preparation begun and
      // unfinished.
      jest.runOnlyPendingTimers();
      state.dispose();
      // Would carry the preparation to its end if the disposal had left a timer alive.
      jest.runAllTimers();
      expect(prepareChannelSearch(state.getSnapshot().channels, 0)).toBe(false);

      // A disposed state can be started again, and the same list is then prepared completely.
      state.start();
      state.openSearch();
      jest.runAllTimers();
      expect(prepareChannelSearch(state.getSnapshot().channels, 0)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing once the screen is gone', async () => {
    const { state } = await startedState(
      fakeServices({ content: fakeContent({ channels: [sports, news] }) }),
    );
    state.dispose();
    // This text would leave only the sports category on a live state.
    state.filterChannels('bein');
    state.closeSearch();
    expect(state.getSnapshot().filteredChannels).toEqual([sports, news]);
  });
});
