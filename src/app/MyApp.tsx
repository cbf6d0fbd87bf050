import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useThemeSnapshot, useThemeStore } from '../appearance/ThemeStoreContext';
import { HomePage } from '../home/HomePage';
import { UpdateDialogHost } from '../home/update/UpdateDialogHost';
import { debugLog, describeError } from '../log';
import { CategoryChannelsRoute } from '../sections/channels/CategoryChannelsRoute';
import { AdPlaceholderHost } from '../ui/AdPlaceholderHost';
import { BehindModals } from '../ui/modal/BehindModals';
import { ScreenFocusLayout } from '../ui/screenFocus/ScreenFocus';
import { ScreenChanges } from '../ui/screenFocus/screenFocusRule';
import { SnackBarProvider } from '../ui/SnackBarHost';
import { localNotifications } from '../platform/notifications';
import { createNotificationChannel } from '../startup/notificationChannel';
import { useAnimatedColor } from '../appearance/animatedColor';
import {
  LazyNotificationPage,
  LazyPrivacyPolicyPage,
  LazyThemeCustomizationScreen,
  LazyVideoPlayerScreen,
} from './lazyScreens';
import { webLinking } from './linking';
import { appNavigationKey } from '../navigation/rootStack';
import type { RootStackParamList } from '../navigation/routes';
import { ThemedToolkit } from './ThemedToolkit';
import { currentTheme } from '../appearance/themes';
import { toNavigationTheme } from './toolkitThemes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const APP_TITLE = 'Zomara TV';

/**
 * The root: both themes from the theme store, the route table and the navigation stack. Every
 * notification of the store re-renders it, so colour and mode changes reach every screen at once.
 */
export function MyApp() {
  // The stack's first screen is the one the app starts on: its focus stays where the system puts it.
  const [screenChanges] = useState(() => new ScreenChanges());
  const store = useThemeStore();
  const snapshot = useThemeSnapshot();
  const theme = useMemo(() => currentTheme(snapshot), [snapshot]);
  // Screens draw on a transparent stack over this view, so the background moves with the theme.
  const background = useAnimatedColor(theme.scaffoldBackgroundColor);
  const navigationTheme = useMemo(() => {
    const base = toNavigationTheme(theme);
    return { ...base, colors: { ...base.colors, background: 'transparent' } };
  }, [theme]);

  useEffect(() => {
    // Not awaited: the first frames of the home screen do not wait for the channel.
    createNotificationChannel(localNotifications).catch((error: unknown) =>
      debugLog(`Could not create the notification channel: ${describeError(error)}`),
    );
  }, []);

  const onThemeChanged = useCallback(
    (dark: boolean) => {
      // The mode is already shown; a failed write only means it is not kept for the next start.
      store
        .setThemeMode(dark ? 'dark' : 'light')
        .catch((error: unknown) =>
          debugLog(`Could not store the theme mode: ${describeError(error)}`),
        );
    },
    [store],
  );

  return (
    <ThemedToolkit>
      <Animated.View
        testID="app-root"
        style={[styles.root, { backgroundColor: background }]}
        dataSet={{ themeMode: snapshot.themeMode }}
      >
        <SnackBarProvider>
          <BehindModals>
            <NavigationContainer
              ref={appNavigationKey}
              theme={navigationTheme}
              linking={webLinking}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <Stack.Navigator
                initialRouteName="/home"
                screenLayout={({ children }) => (
                  <ScreenFocusLayout changes={screenChanges}>{children}</ScreenFocusLayout>
                )}
                screenOptions={{ headerShown: false, contentStyle: styles.transparent }}
              >
                <Stack.Screen name="/home">
                  {() => <HomePage key="home" onThemeChanged={onThemeChanged} />}
                </Stack.Screen>
                <Stack.Screen name="/Notification_screen" component={LazyNotificationPage} />
                <Stack.Screen
                  name="VideoPlayer"
                  component={LazyVideoPlayerScreen}
                  options={{ animation: 'fade' }}
                />
                <Stack.Screen name="CategoryChannels" component={CategoryChannelsRoute} />
                <Stack.Screen name="ThemeCustomization" component={LazyThemeCustomizationScreen} />
                <Stack.Screen name="PrivacyPolicy" component={LazyPrivacyPolicyPage} />
              </Stack.Navigator>
            </NavigationContainer>
          </BehindModals>
          {/* Above every screen, below the snack bars: the update dialogs and the in-app ad. */}
          <UpdateDialogHost />
          <AdPlaceholderHost />
        </SnackBarProvider>
      </Animated.View>
    </ThemedToolkit>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
