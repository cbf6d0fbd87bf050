import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';

interface CardSurfaceProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A raised card in the theme's card colour, drawn as the toolkit's elevated card at level 1 is
 * (the same shadow on web, elevation 3 on Android) but as one plain view: the toolkit's card
 * makes two animated values, an animated surface and a clone of every child per card, which a
 * long list pays again for each row it brings on screen.
 */
export function CardSurface({ style, children }: CardSurfaceProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.surface, { backgroundColor: argbToCss(theme.cardColor) }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    elevation: 3,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
});
