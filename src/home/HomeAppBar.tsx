import { Animated, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAnimatedColor } from '../appearance/animatedColor';
import type { Argb } from '../appearance/colors';
import { textLanguage } from '../ui/textLanguage';
import { DayNightSwitch } from './DayNightSwitch';
import { MENU_NAME } from './HomeMenuSheet';
import { FocusRingBox, ROUND_CONTENT } from '../ui/focusRing/FocusRing';

export const APP_BAR_COLOR_MS = 300;

interface HomeAppBarProps {
  title: string;
  backgroundColor: Argb;
  isDarkMode: boolean;
  onMenu: () => void;
  onDayNightChanged: (dark: boolean) => void;
}

/**
 * The home screen's toolbar: its colour moves to each new theme colour over 300 ms, under a soft
 * shadow; menu button, bold white title, and the day/night switch as its one trailing item.
 */
export function HomeAppBar({
  title,
  backgroundColor,
  isDarkMode,
  onMenu,
  onDayNightChanged,
}: HomeAppBarProps) {
  const animatedBackground = useAnimatedColor(backgroundColor, APP_BAR_COLOR_MS);
  return (
    <Animated.View
      testID="home-app-bar"
      role="banner"
      style={[styles.shadow, { backgroundColor: animatedBackground }]}
    >
      <Appbar.Header style={styles.transparent} elevated={false}>
        <FocusRingBox radius={999}>
          <Appbar.Action
            contentStyle={ROUND_CONTENT}
            icon="menu"
            color="white"
            onPress={onMenu}
            accessibilityLabel={MENU_NAME}
            aria-haspopup="menu"
            testID="menu-button"
          />
        </FocusRingBox>
        <Appbar.Content
          title={title}
          lang={textLanguage(title)}
          color="white"
          titleStyle={styles.title}
        />
        <DayNightSwitch
          value={isDarkMode}
          onChanged={onDayNightChanged}
          testID="day-night-switch"
        />
      </Appbar.Header>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    zIndex: 1,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  transparent: { backgroundColor: 'transparent' },
  title: { fontWeight: '700', fontSize: 20 },
});
