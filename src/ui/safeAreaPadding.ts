import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export type InsetEdge = keyof EdgeInsets;

/**
 * The edges a pushed screen's scrolling content keeps clear of: its app bar already stands
 * below the status bar, so only the navigation bar (at the bottom, or at a side when the phone
 * lies on its side) and a camera cut-out at a side are left.
 */
export const BELOW_APP_BAR: readonly InsetEdge[] = ['left', 'right', 'bottom'];

/** A dialog over the whole window keeps clear of every bar around it. */
export const EVERY_EDGE: readonly InsetEdge[] = ['top', 'left', 'right', 'bottom'];

/** On the home screen the bottom bar takes the bottom inset; its lists keep only the sides. */
export const BESIDE_BARS: readonly InsetEdge[] = ['left', 'right'];

const SIDE_KEYS = {
  top: ['paddingTop', 'paddingVertical'],
  bottom: ['paddingBottom', 'paddingVertical'],
  left: ['paddingLeft', 'paddingHorizontal'],
  right: ['paddingRight', 'paddingHorizontal'],
} as const;

/**
 * A content style whose padding on each given edge is its own plus the inset there, so that
 * the content can scroll under a see-through system bar and still end where it can be read and
 * touched. A side padded with a percentage keeps it as it is.
 */
export function paddedByInsets(
  style: StyleProp<ViewStyle>,
  insets: EdgeInsets,
  edges: readonly InsetEdge[],
): ViewStyle {
  const own: ViewStyle = StyleSheet.flatten(style) ?? {};
  const added: Partial<Record<(typeof SIDE_KEYS)[InsetEdge][0], number>> = {};
  for (const edge of edges) {
    const [sideKey, axisKey] = SIDE_KEYS[edge];
    const base = own[sideKey] ?? own[axisKey] ?? own.padding ?? 0;
    if (typeof base === 'number') added[sideKey] = base + insets[edge];
  }
  return { ...own, ...added };
}

/** `paddedByInsets` with the window's current insets, made anew only when they change. */
export function useSafeAreaPadding(
  style: StyleProp<ViewStyle>,
  edges: readonly InsetEdge[],
): ViewStyle {
  const { top, bottom, left, right } = useSafeAreaInsets();
  return useMemo(
    () => paddedByInsets(style, { top, bottom, left, right }, edges),
    [style, edges, top, bottom, left, right],
  );
}
