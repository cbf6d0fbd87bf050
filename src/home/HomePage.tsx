// Temporary home screen: the app bar title on the theme's background, until the real home lands.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { argbToCss } from '../appearance/colors';
import { useAppTheme } from '../appearance/ThemeStoreContext';

export interface HomePageProps {
  onThemeChanged: (dark: boolean) => void;
}

export function HomePage({ onThemeChanged }: HomePageProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="home-screen"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <Appbar.Header
        testID="home-app-bar"
        style={{ backgroundColor: argbToCss(theme.appBar.backgroundColor) }}
      >
        <Appbar.Content
          title="Zomara TV"
          color={argbToCss(theme.appBar.foregroundColor)}
          titleStyle={styles.title}
        />
        <Appbar.Action
          icon={theme.dark ? 'weather-night' : 'white-balance-sunny'}
          color="white"
          testID="theme-switch"
          onPress={() => onThemeChanged(!theme.dark)}
        />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
});
