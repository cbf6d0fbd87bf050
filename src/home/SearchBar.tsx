import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbToCss, type Argb } from '../appearance/colors';
import { BESIDE_BARS, useSafeAreaPadding } from '../ui/safeAreaPadding';
import { firstStrongDirection } from '../ui/textDirection';
import { FocusRingBox, ROUND_CONTENT } from '../ui/focusRing/FocusRing';
import { FOCUS_RING } from '../platform/focusRing';

interface SearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  surfaceColor: Argb;
  outlineColor: Argb;
  textColor: Argb;
}

/** The colour drawn at half opacity, whatever opacity it had of its own. */
function halfOpacity(color: Argb): Argb {
  return ((0x80 << 24) | (color & 0xffffff)) >>> 0;
}

export const SEARCH_HINT = 'بحث عن قناة...';
export const SEARCH_FIELD_NAME = 'بحث عن قناة';
export const SEARCH_CLOSE_NAME = 'إغلاق البحث';

/** The channel search: a rounded field with a magnifier and a close button. */
export function SearchBar({
  text,
  onChangeText,
  onClose,
  surfaceColor,
  outlineColor,
  textColor,
}: SearchBarProps) {
  const ink = argbToCss(textColor);
  const outer = useSafeAreaPadding(styles.outer, BESIDE_BARS);
  // The field draws no focus ring of its own: the pill around it shows the focus instead.
  const [focused, setFocused] = useState(false);
  // The icons are made again only when their colour changes, not at every keystroke.
  const magnifier = useMemo(
    () => (
      <MaterialCommunityIcons
        name="magnify"
        size={22}
        color={ink}
        style={styles.icon}
        aria-hidden
      />
    ),
    [ink],
  );
  const closeButton = useMemo(
    () => (
      <FocusRingBox radius={999}>
        <IconButton
          contentStyle={ROUND_CONTENT}
          icon="close"
          size={20}
          iconColor={ink}
          onPress={onClose}
          accessibilityLabel={SEARCH_CLOSE_NAME}
          hitSlop={6}
          testID="search-close"
        />
      </FocusRingBox>
    ),
    [ink, onClose],
  );
  return (
    <View style={outer}>
      <View
        testID="search-bar"
        style={[
          styles.bar,
          {
            backgroundColor: argbToCss(surfaceColor),
            borderColor: argbToCss(focused ? outlineColor : halfOpacity(outlineColor)),
          },
          focused && styles.focusedBar,
        ]}
      >
        {magnifier}
        <TextInput
          testID="search-field"
          value={text}
          onChangeText={onChangeText}
          placeholder={SEARCH_HINT}
          placeholderTextColor="grey"
          aria-label={SEARCH_FIELD_NAME}
          role="searchbox"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The Arabic hint, and whatever is typed, read in their own direction.
          style={[
            styles.field,
            styles.noRing,
            { color: ink, writingDirection: firstStrongDirection(text || SEARCH_HINT) ?? 'ltr' },
          ]}
          autoFocus={false}
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
        {closeButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  bar: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    overflow: 'hidden',
  },
  // A thicker line in the full outline colour; the padding shrinks so nothing inside moves.
  focusedBar: { borderWidth: 2, paddingLeft: 11 },
  noRing: Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  icon: { marginRight: 6 },
  // The web ring is drawn inside the field's edge: text running up to the edge (the hint's first
  // letter, on the right) would lie under it and blur both, so the text keeps clear of the ring.
  field: {
    flex: 1,
    height: 48,
    fontSize: 16,
    paddingVertical: 0,
    paddingHorizontal: FOCUS_RING.outerWidth + FOCUS_RING.innerWidth + 2,
  },
});
