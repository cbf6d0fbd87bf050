import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { RootStackParamList } from '../app/routes';
import { argbToCss } from '../appearance/colors';
import { useAppTheme, useThemeStore } from '../appearance/ThemeStoreContext';
import { ChannelsSection } from '../sections/channels/ChannelsSection';
import { GoalsSection } from '../sections/goals/GoalsSection';
import { MatchesSection } from '../sections/matches/MatchesSection';
import { NewsSection } from '../sections/news/NewsSection';
import { readyResult } from '../sections/types';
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
import { SearchBar } from './SearchBar';
import { WaitingDialog } from './WaitingDialog';

export interface HomePageProps {
  onThemeChanged: (dark: boolean) => void;
  /** Tests hand in fakes; the app uses its real services. */
  services?: HomePageServices;
}

export const HOME_TITLE = 'Zomara TV';

/** The home screen: app bar, the four sections under a curved bottom bar, menu and search. */
export function HomePage({ onThemeChanged, services }: HomePageProps) {
  const themeStore = useThemeStore();
  const theme = useAppTheme();
  const { showSnackBar } = useSnackBar();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [state] = useState(
    () => new HomePageState(services ?? appHomeServices(themeStore, showSnackBar)),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const onMenuEntry = (entry: MenuEntry) => {
    switch (entry) {
      case 'colors':
        navigation.navigate('ThemeCustomization');
        return;
      case 'telegram':
        void state.openTelegram();
        return;
      case 'search':
        state.openSearch();
        return;
      case 'privacy':
        navigation.navigate('PrivacyPolicy');
        return;
    }
  };

  const refreshControl = (
    <RefreshControl
      refreshing={snapshot.refreshing}
      onRefresh={() => void state.pullToRefresh()}
      colors={[argbToCss(theme.colorScheme.secondary)]}
      tintColor={argbToCss(theme.colorScheme.secondary)}
      progressBackgroundColor={argbToCss(theme.cardColor)}
    />
  );
  const shared = {
    openVideo: state.openVideo,
    isAdInProgress: snapshot.isAdInProgress,
    refreshControl,
  };
  const sections: readonly ReactNode[] = [
    <ChannelsSection key={CHANNELS} categories={snapshot.filteredChannels} {...shared} />,
    <NewsSection key={NEWS} news={readyResult(snapshot.news)} {...shared} />,
    <GoalsSection key={GOALS} goals={readyResult(snapshot.goals)} {...shared} />,
    <MatchesSection key={MATCHES} matches={readyResult(snapshot.matches)} {...shared} />,
  ];

  return (
    <View
      testID="home-screen"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <HomeAppBar
        title={HOME_TITLE}
        backgroundColor={theme.appBar.backgroundColor}
        isDarkMode={snapshot.isDarkMode}
        onMenu={() => setMenuOpen(true)}
        onDayNightChanged={(dark) => state.setDarkMode(dark, onThemeChanged)}
      />
      <View style={styles.body}>
        {snapshot.isSearching ? (
          <SearchBar
            text={snapshot.searchText}
            onChangeText={(text) => state.setSearchText(text)}
            onClose={() => state.closeSearch()}
            surfaceColor={theme.colorScheme.surface}
            outlineColor={theme.colorScheme.secondary}
            textColor={theme.colorScheme.onSurface}
          />
        ) : null}
        {snapshot.loading ? (
          <View style={styles.centre} testID="home-loading">
            <ActivityIndicator size="large" />
          </View>
        ) : (
          <View style={styles.body} testID="home-sections">
            {sections.map((section, index) => (
              // Every section stays mounted, keeping its own scroll position while hidden.
              <View
                key={index}
                testID={`home-section-${index}`}
                style={[styles.section, index === snapshot.selectedIndex ? null : styles.hidden]}
                accessibilityElementsHidden={index !== snapshot.selectedIndex}
                importantForAccessibility={
                  index === snapshot.selectedIndex ? 'auto' : 'no-hide-descendants'
                }
              >
                {section}
              </View>
            ))}
          </View>
        )}
      </View>
      <HomeBottomBar
        selectedIndex={snapshot.selectedIndex}
        onSelect={(index) => state.selectSection(index)}
        isDarkMode={snapshot.isDarkMode}
        cardColor={theme.cardColor}
        backgroundColor={theme.scaffoldBackgroundColor}
      />
      <HomeMenuSheet
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        onEntry={onMenuEntry}
        cardColor={theme.cardColor}
        iconColor={theme.colorScheme.secondary}
        textColor={theme.bodyTextColor}
      />
      <WaitingDialog visible={snapshot.waitingDialogOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
