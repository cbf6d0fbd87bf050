import { useCallback, useEffect, useId, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type BlurEvent,
  type FocusEvent,
  type HostInstance,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DRAWS_RING_IN_VIEWS, FOCUS_RING } from '../../platform/focusRing';
import { MOVES_FOCUS_BY_PROP } from '../../platform/screenFocus';
import { useScreenFocus } from '../screenFocus/ScreenFocus';

/*
 * Keyboard and remote focus, drawn the same way on every control. The whole API:
 *
 * - `RingedPressable`: use it wherever a `Pressable` would go; it takes the same props and draws
 *   the ring over its content while it holds the focus.
 * - `FocusRingBox`: wrap a toolkit control that takes no extra children (icon buttons, buttons)
 *   in it; it draws the ring while anything inside holds the focus (focus events bubble on both
 *   platforms). Give it the control's corner radius.
 * - `useFocusRing`: the two above are built on it, for a control of another kind.
 *
 * The web build draws the ring with one style rule for every control (platform/focusRing), so
 * there these add nothing; on Android, where React Native draws no focus state at all, they draw
 * the app's ring, the same two bands inside the control's edge.
 */

/** The corner radius the ring follows, and focus handlers of the control's own. */
export interface FocusRingOptions {
  radius?: number;
  /**
   * The props go on the focusable view itself (not on a box around a toolkit control), so the
   * screen can hand the focus to it by prop when it comes back to the top (src/ui/screenFocus).
   */
  takesScreenFocus?: boolean;
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: BlurEvent) => void) | null;
}

export function useFocusRing({
  radius = 0,
  takesScreenFocus = false,
  onFocus,
  onBlur,
}: FocusRingOptions = {}) {
  const [focused, setFocused] = useState(false);
  const { screen, preferred } = useScreenFocus();
  const key = useId();
  useEffect(
    () => (takesScreenFocus && screen ? screen.register(key) : undefined),
    [screen, takesScreenFocus, key],
  );
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      screen?.focused(takesScreenFocus ? key : null);
      onFocus?.(event);
    },
    [onFocus, screen, takesScreenFocus, key],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return {
    focused,
    focusProps: {
      onFocus: handleFocus,
      onBlur: handleBlur,
      // Android: turning this on makes the view focusable and requests the focus for it.
      ...(MOVES_FOCUS_BY_PROP && takesScreenFocus && preferred === key
        ? { hasTVPreferredFocus: true }
        : {}),
    },
    ring: DRAWS_RING_IN_VIEWS && focused ? <FocusRingLayer radius={radius} /> : null,
  };
}

/** The two bands, over the control's content and inside its edge, so no clipping parent cuts them. */
export function FocusRingLayer({ radius }: { radius: number }) {
  return (
    <View
      testID="focus-ring"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.outer, { borderRadius: radius }]}
    >
      <View style={[styles.inner, { borderRadius: Math.max(0, radius - FOCUS_RING.outerWidth) }]} />
    </View>
  );
}

type RingedPressableProps = PressableProps & {
  /** The corner radius of the control, which the ring follows. */
  ringRadius?: number;
  ref?: Ref<HostInstance>;
};

/** A `Pressable` that shows the app's focus ring while it holds the focus. */
export function RingedPressable({
  ringRadius,
  onFocus,
  onBlur,
  children,
  ...rest
}: RingedPressableProps) {
  const { focusProps, ring } = useFocusRing({
    radius: ringRadius,
    takesScreenFocus: true,
    onFocus,
    onBlur,
  });
  return (
    <Pressable {...rest} {...focusProps}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {ring}
        </>
      )}
    </Pressable>
  );
}

/** Shows the ring over a toolkit control while anything inside it holds the focus. */
export function FocusRingBox({
  radius,
  style,
  children,
}: {
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { focusProps, ring } = useFocusRing({ radius });
  return (
    <View style={style} {...focusProps}>
      {children}
      {ring}
    </View>
  );
}

/**
 * For the toolkit's round icon buttons: their pressable part is square inside a round frame that
 * clips it, so a ring drawn on it was cut to nothing; rounded like the frame, the ring follows it.
 */
export const ROUND_CONTENT: ViewStyle = { borderRadius: 999 };

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: FOCUS_RING.outerWidth,
    borderColor: FOCUS_RING.outerColor,
  },
  inner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: FOCUS_RING.innerWidth,
    borderColor: FOCUS_RING.innerColor,
  },
});
