import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  BAR_HEIGHT,
  CIRCLE_RISE,
  circleGeometry,
  curvedBarHeight,
  itemCentre,
  stripPath,
} from './curvedBarShape';
import { useReducedMotion } from '../ui/useReducedMotion';
import { RingedPressable } from '../ui/focusRing/FocusRing';

interface CurvedBottomBarProps {
  items: readonly ReactNode[];
  /** Each item's accessible name: the items themselves are pictures. */
  names: readonly string[];
  /** The name of the bar as a whole. */
  label: string;
  index: number;
  onTap: (index: number) => void;
  barColor: string;
  circleColor: string;
  /** What shows around the curve: the screen behind the bar. */
  backgroundColor: string;
  bottomInset?: number;
  durationMs?: number;
}

// Material's ease-out.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * A bottom navigation bar whose top edge curves around the selected item, which is raised in a
 * circle. Every tap is reported; the owner moves `index`.
 */
export function CurvedBottomBar({
  items,
  names,
  label,
  index,
  onTap,
  barColor,
  circleColor,
  backgroundColor,
  bottomInset = 0,
  durationMs = 300,
}: CurvedBottomBarProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const position = useState(() => new Animated.Value(index))[0];
  const reduceMotion = useReducedMotion();

  // At the first mount the bar already stands at its index. An animation there would run its
  // frames for nothing, and on the web hold the toolkit's interaction handle for its length:
  // lists draw their rows past the first screenful only once no interaction is under way.
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    if (reduceMotion) {
      position.setValue(index);
      return undefined;
    }
    const animation = Animated.timing(position, {
      toValue: index,
      duration: durationMs,
      easing: EASE_OUT,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [durationMs, index, position, reduceMotion]);

  const count = items.length;
  const last = Math.max(count - 1, 1);
  const centreAt = (i: number) => itemCentre(i, count, width);
  const stripX = position.interpolate({
    inputRange: [0, last],
    outputRange: [centreAt(0) - width, centreAt(last) - width],
  });
  const { centreY, radius } = circleGeometry();
  const circleX = position.interpolate({
    inputRange: [0, last],
    outputRange: [centreAt(0) - radius, centreAt(last) - radius],
  });

  return (
    <View
      testID="bottom-bar"
      role="tablist"
      aria-label={label}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor, height: curvedBarHeight(bottomInset) }]}
      dataSet={{ selectedIndex: String(index) }}
    >
      <View
        style={styles.shape}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Animated.View
          style={[styles.strip, { width: width * 2, transform: [{ translateX: stripX }] }]}
        >
          <Svg width={width * 2} height={CIRCLE_RISE + BAR_HEIGHT}>
            <Path d={stripPath(width)} fill={barColor} testID="bottom-bar-shape" />
          </Svg>
        </Animated.View>
        <View style={[styles.underInset, { height: bottomInset, backgroundColor: barColor }]} />
      </View>
      <Animated.View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="bottom-bar-circle"
        style={[
          styles.circle,
          {
            top: centreY - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            backgroundColor: circleColor,
            transform: [{ translateX: circleX }],
          },
        ]}
      >
        {items[index]}
      </Animated.View>
      <View style={styles.items}>
        {items.map((item, i) => (
          <RingedPressable
            key={i}
            testID={`bottom-bar-item-${i}`}
            role="tab"
            aria-label={names[i]}
            aria-selected={i === index}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              {i === index ? null : item}
            </View>
          </RingedPressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  shape: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  strip: { position: 'absolute', left: 0, top: 0 },
  underInset: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  circle: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  items: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: CIRCLE_RISE + BAR_HEIGHT,
    flexDirection: 'row',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: CIRCLE_RISE },
});
