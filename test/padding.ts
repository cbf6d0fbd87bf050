import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The padding a style gives each edge, as the layout resolves its shorthands. */
export function paddingOf(
  style: StyleProp<ViewStyle>,
): Record<'top' | 'bottom' | 'left' | 'right', unknown> {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    top: flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0,
    bottom: flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0,
    left: flat.paddingLeft ?? flat.paddingHorizontal ?? flat.padding ?? 0,
    right: flat.paddingRight ?? flat.paddingHorizontal ?? flat.padding ?? 0,
  };
}
