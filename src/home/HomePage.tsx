/*
 * Draws the home screen from one HomePageState: its snapshot supplies the lists, the selected tab
 * and the ad lock, and presses go back to it as method calls. React state here holds only what
 * belongs to this view, namely the open menu, the open teams panel and the match to reveal.
 * Favourites and the continue-watching offer come from the viewer stores and are joined to the
 * snapshot during render. Loading begins in an effect once the screen is mounted, and the same
 * effect disposes of the state object when it goes. Card taps, reminders and the offer line share
 * one way to the player, state.openVideo.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { preloadRouteWhenIdle } from '../navigation/routePreloads';
import type { RootStackParamList } from '../navigation/routes';
import { argbToCss } from '../appearance/colors';
import { useAppTheme, useThemeStore } from '../appearance/ThemeStoreContext';
import { ChannelsSection } from '../sections/channels/ChannelsSection';
import { GoalsSection } from '../sections/goals/GoalsSection';
import { MatchesSection } from '../sections/matches/MatchesSection';
import { NewsSection } from '../sections/news/NewsSection';
import { tapContext } from '../sections/shared/tapContext';
import { copyEntries, readyResult } from '../sections/types';
import { useSnackBar } from '../ui/SnackBarHost';
import { HomeAppBar } from './HomeAppBar';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeMenuSheet, type MenuEntry } from './HomeMenuSheet';
import {
  CHANNELS,
  GOALS,
  HomePageState,
  MATCHES,
  NEWS,
  type HomePageServices,
} from './HomePageState';
import { appHomeServices } from './homeServices';
import { KeptSection } from './KeptSection';
import { SavedContentNotice } from './SavedContentNotice';
import { SearchBar } from './SearchBar';
import { WaitingDialog } from './WaitingDialog';
import { LOADING_NAME } from '../ui/spokenNames';
import { matchLinkEntries } from '../content/linkEntries';
import type { PlannedMatch } from '../viewer/reminders/reminderPlan';
import { RemindersHost, type RemindersServices } from '../viewer/reminders/RemindersHost';
import { ContinueWatchingLine } from '../viewer/continueWatching/ContinueWatchingLine';
import { useContinueWatchingOffer } from '../viewer/continueWatching/useContinueWatchingOffer';
import { favouritesCategory } from '../viewer/favourites/favouriteRules';
import { useFavourites } from '../viewer/favourites/useFavourites';
import { useViewerStores } from '../viewer/ViewerStoresContext';
import { channelCards } from './channelCards';

export interface HomePageProps {
  /**
   * Called through the state object with the new dark flag. A fresh function on each render would
   * rebuild the memoised handlers below and redraw the bars with them, so the parent should keep
   * it stable.
   */
  onThemeChanged: (dark: boolean) => void;
  /** Tests hand in fakes; the app uses its real services. */
  services?: HomePageServices;
  /**
   * Handed on as it is to RemindersHost; left undefined when the caller gives none.
   */
  reminderServices?: RemindersServices;
}

export const HOME_TITLE = 'Zomara TV';

// The bars and the menu hang on a few plain values; the ad lock, which flips twice as every
// stream opens, is not one of them, so they sit out those renders.
const StableAppBar = memo(HomeAppBar);
const StableBottomBar = memo(HomeBottomBar);
const StableMenuSheet = memo(HomeMenuSheet);

/**
 * The home screen: app bar, the four sections under a curved bottom bar, menu and search. It
 * draws from its own state; a change of the stack above it (the player pushed on top) leaves
 * it as it is.
 */
export const HomePage = memo(function HomePage({
  onThemeChanged,
  services,
  reminderServices,
}: HomePageProps) {
  const themeStore = useThemeStore();
  const theme = useAppTheme();
  const { showSnackBar } = useSnackBar();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initialiser runs for the first render only, so a later change of the services prop has no
  // effect on a mounted screen. React may also throw a render away, which is why construction must
  // start no work: that waits for start() in the effect below.
  const [state] = useState(
    () => new HomePageState(services ?? appHomeServices(themeStore, showSnackBar)),
  );
  // The methods are passed without their object, so they must work unbound. getSnapshot has to
  // return the same object until something changes, because React compares by identity and would
  // otherwise keep rendering. The third argument is the snapshot for server rendering.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const [menuOpen, setMenuOpen] = useState(false);
  const [teamsOpen, setTeamsOpen] = useState(false);
  // The token counts requests, so asking for the same match twice still gives a different value:
  // token 1, then token 2 under the same key.
  const [reveal, setReveal] = useState<{ key: string; token: number } | null>(null);
  // False while another route lies on top; the kept sections are told so through their covered
  // prop.
  const onShow = useIsFocused();
  // Can be null, which the offer line below checks before it uses the stores.
  const viewer = useViewerStores();
  const favourites = useFavourites(viewer);
  const offer = useContinueWatchingOffer(viewer);
  const { channels, filteredChannels, searchText } = snapshot;
  // Built from the full channel list and not the filtered one, so typing in the search field does
  // not recompute this card; the search text is applied in the next step.
  const favouritesCard = useMemo(
    () => favouritesCategory(favourites, channels),
    [favourites, channels],
  );
  // Memoised so that the list keeps its identity through renders that touch none of its inputs,
  // such as the two flips of the ad lock.
  const categories = useMemo(
    () => channelCards(favouritesCard, filteredChannels, searchText),
    [favouritesCard, filteredChannels, searchText],
  );

  // A reminder's match opens as its card's tap does, through the ad gate to its first stream;
  // one without a stream is shown on the matches tab instead.
  const openMatch = useCallback(
    (match: PlannedMatch) => {
      // The first entry is the stream that opens, and the whole list goes along with it. With no
      // entries, first is undefined and the match is revealed on its tab.
      const entries = matchLinkEntries(match);
      const first = entries[0];
      if (first !== undefined) {
        state.openVideo(tapContext(), first.url, copyEntries(entries), 'matches');
        return;
      }
      // KeptSection builds a section when it is first shown, so the tab has to be selected for the
      // matches list to exist. The reveal request stays in state and reaches the list as a prop
      // even if it is built only now.
      state.selectSection(MATCHES);
      // The updater form reads the last token without making reveal a dependency, so openMatch
      // keeps its identity. The first request has no last value and gets (0) + 1 = 1.
      setReveal((last) => ({ key: match.key, token: (last?.token ?? 0) + 1 }));
    },
    [state],
  );
  const closeTeams = useCallback(() => setTeamsOpen(false), []);

  // Disposal stops a pending ad request along with its timer, so no player is pushed after the
  // screen has gone.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // With cards on screen the next thing a viewer does is open a stream: the player's code is
  // loaded while nothing else runs, so the tap does not wait for it.
  const hasCards = !snapshot.loading;
  // True here means only that loading is over; the lists may still be empty. Whatever the preload
  // call returns becomes the effect's cleanup, and nothing is scheduled while loading lasts.
  useEffect(() => (hasCards ? preloadRouteWhenIdle('VideoPlayer') : undefined), [hasCards]);

  // Two entries navigate, one opens a panel kept in this component and two go to the state object.
  // Both dependencies are needed, and a stable result lets the memoised menu sheet skip renders.
  const onMenuEntry = useCallback(
    (entry: MenuEntry) => {
      switch (entry) {
        case 'colors':
          navigation.navigate('ThemeCustomization');
          return;
        case 'teams':
          setTeamsOpen(true);
          return;
        case 'telegram':
          // The promise is dropped on purpose with void: the menu does not wait for the outcome.
          void state.openTelegram();
          return;
        case 'search':
          state.openSearch();
          return;
        case 'privacy':
          navigation.navigate('PrivacyPolicy');
          return;
      }
    },
    [navigation, state],
  );
  // The memoised bars compare props shallowly, so inline arrows in the JSX would defeat them.
  // These closures are made again only when the state object or onThemeChanged changes.
  const bars = useMemo(
    () => ({
      openMenu: () => setMenuOpen(true),
      closeMenu: () => setMenuOpen(false),
      selectSection: (index: number) => state.selectSection(index),
      setDarkMode: (dark: boolean) => state.setDarkMode(dark, onThemeChanged),
      setSearchText: (text: string) => state.setSearchText(text),
      closeSearch: () => state.closeSearch(),
    }),
    [state, onThemeChanged],
  );

  // One element serves all four sections. That works because pullToRefresh reloads only the
  // section on show, so a single refreshing flag is enough.
  const refreshControl = (
    <RefreshControl
      refreshing={snapshot.refreshing}
      onRefresh={() => void state.pullToRefresh()}
      colors={[argbToCss(theme.colorScheme.secondary)]}
      tintColor={argbToCss(theme.colorScheme.secondary)}
      progressBackgroundColor={argbToCss(theme.cardColor)}
    />
  );
  // Spread into each section. openVideo is passed without its object, so it must stay callable
  // unbound.
  const shared = {
    openVideo: state.openVideo,
    isAdInProgress: snapshot.isAdInProgress,
    refreshControl,
  };
  // The position in this array is what gets compared with selectedIndex, so the order must agree
  // with the values of the section constants; the keys alone do not decide which tab shows what.
  // Creating these elements is cheap, since a section mounts only once KeptSection renders it.
  const sections: readonly ReactNode[] = [
    <ChannelsSection key={CHANNELS} categories={categories} {...shared} />,
    <NewsSection key={NEWS} news={readyResult(snapshot.news)} {...shared} />,
    <GoalsSection key={GOALS} goals={readyResult(snapshot.goals)} {...shared} />,
    <MatchesSection
      key={MATCHES}
      matches={readyResult(snapshot.matches)}
      reveal={reveal}
      {...shared}
    />,
  ];

  // Search bar, saved-content notice and offer line are independent and can stand above the
  // sections together. Loading replaces only the sections, so the bars and menu stay usable, and
  // RemindersHost gets null for the matches until loading ends.
  return (
    <View
      testID="home-screen"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <StableAppBar
        title={HOME_TITLE}
        backgroundColor={theme.appBar.backgroundColor}
        isDarkMode={snapshot.isDarkMode}
        onMenu={bars.openMenu}
        onDayNightChanged={bars.setDarkMode}
      />
      <View style={styles.body} role="main">
        <RemindersHost
          matches={snapshot.loading ? null : snapshot.matches}
          openMatch={openMatch}
          teamsOpen={teamsOpen}
          onTeamsClose={closeTeams}
          services={reminderServices}
        >
          {snapshot.isSearching ? (
            <SearchBar
              text={snapshot.searchText}
              onChangeText={bars.setSearchText}
              onClose={bars.closeSearch}
              surfaceColor={theme.colorScheme.surface}
              outlineColor={theme.colorScheme.secondary}
              textColor={theme.colorScheme.onSurface}
            />
          ) : null}
          {snapshot.savedNotice !== null ? (
            <SavedContentNotice
              notice={snapshot.savedNotice}
              onDismiss={() => state.dismissSavedNotice()}
              backgroundColor={theme.cardColor}
              textColor={theme.bodyTextColor}
            />
          ) : null}
          {offer !== null && viewer !== null ? (
            <ContinueWatchingLine
              name={offer.name}
              isAdInProgress={snapshot.isAdInProgress}
              onOpen={() => {
                // The same way in as the card's tap: noted, then through the ad gate.
                viewer.continueWatching.noteOpening(offer);
                // Takes the line off the screen before the ad gate starts its work. The close
                // button goes through dismiss instead, which clears the stored stream.
                viewer.continueWatching.hideOffer();
                // The links are spread into a new array, so the receiver does not share the
                // offer's own list.
                state.openVideo(tapContext(), offer.url, [...offer.links], offer.kind);
              }}
              onDismiss={() => void viewer.continueWatching.dismiss()}
              backgroundColor={theme.cardColor}
              textColor={theme.bodyTextColor}
              accentColor={theme.colorScheme.secondary}
            />
          ) : null}
          {snapshot.loading ? (
            <View style={styles.centre} testID="home-loading">
              <ActivityIndicator size="large" aria-label={LOADING_NAME} />
            </View>
          ) : (
            <View style={styles.body} testID="home-sections">
              {sections.map((section, index) => (
                // A section is built when first shown and then stays, keeping its scroll position.
                <KeptSection
                  key={index}
                  index={index}
                  visible={index === snapshot.selectedIndex}
                  covered={!onShow}
                >
                  {section}
                </KeptSection>
              ))}
            </View>
          )}
        </RemindersHost>
      </View>
      <StableBottomBar
        selectedIndex={snapshot.selectedIndex}
        onSelect={bars.selectSection}
        isDarkMode={snapshot.isDarkMode}
        cardColor={theme.cardColor}
        backgroundColor={theme.scaffoldBackgroundColor}
      />
      <StableMenuSheet
        visible={menuOpen}
        onDismiss={bars.closeMenu}
        onEntry={onMenuEntry}
        cardColor={theme.cardColor}
        iconColor={theme.colorScheme.secondary}
        textColor={theme.bodyTextColor}
      />
      <WaitingDialog visible={snapshot.waitingDialogOpen} />
    </View>
  );
});

/**
 * The body style is used twice, for the main area and for the holder of the sections inside it.
 * Both need flex: 1 for the sections to fill the space between the bars.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
