import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, type Argb } from '../appearance/colors';
import { useSnackBarClearance } from '../ui/SnackBarHost';
import { CurvedBottomBar } from './CurvedBottomBar';
import { curvedBarHeight } from './curvedBarShape';

const replay = require('../../assets/replay.png') as number;
const goal = require('../../assets/goal.png') as number;
const table = require('../../assets/table.png') as number;

/** Whatever colours the user picks, the bar keeps these two. */
export const BAR_COLOR_DARK = '#000000';
export const BAR_COLOR_LIGHT = '#7c52d8';

const iconStyles = StyleSheet.create({ icon: { width: 30, height: 30 } });

/** The bar's name: it moves between the app's sections. */
const SECTIONS_NAME = 'الأقسام';

/** The tabs' names, in the app's own words for the four sections. */
export const TAB_NAMES = ['القنوات', 'الأخبار', 'الأهداف', 'المباريات'] as const;

const ITEMS = [
  <MaterialCommunityIcons key="tv" name="television" size={30} color="white" />,
  <Image key="replay" source={replay} style={iconStyles.icon} tintColor="white" />,
  <Image key="goal" source={goal} style={iconStyles.icon} tintColor="white" />,
  <Image key="table" source={table} style={iconStyles.icon} tintColor="white" />,
];

interface HomeBottomBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
  isDarkMode: boolean;
  cardColor: Argb;
  backgroundColor: Argb;
}

/**
 * The four tabs: channels, news, goals, matches. While the home screen is the one on show, snack
 * bars rise above the bar rather than being drawn over it.
 */
export function HomeBottomBar({
  selectedIndex,
  onSelect,
  isDarkMode,
  cardColor,
  backgroundColor,
}: HomeBottomBarProps) {
  const insets = useSafeAreaInsets();
  const homeOnShow = useIsFocused();
  useSnackBarClearance(homeOnShow ? curvedBarHeight(insets.bottom) : 0);
  return (
    <View role="navigation" aria-label={SECTIONS_NAME}>
      <CurvedBottomBar
        items={ITEMS}
        names={TAB_NAMES}
        label={SECTIONS_NAME}
        index={selectedIndex}
        onTap={onSelect}
        barColor={isDarkMode ? BAR_COLOR_DARK : BAR_COLOR_LIGHT}
        circleColor={argbToCss(cardColor)}
        backgroundColor={argbToCss(backgroundColor)}
        bottomInset={insets.bottom}
      />
    </View>
  );
}
