import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argbToCss, type Argb } from '../appearance/colors';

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
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.outer}>
      <View
        testID="search-bar"
        style={[
          styles.bar,
          {
            backgroundColor: argbToCss(surfaceColor),
            borderColor: argbToCss(halfOpacity(outlineColor)),
          },
        ]}
      >
        <MaterialCommunityIcons name="magnify" size={22} color={ink} style={styles.icon} />
        <TextInput
          testID="search-field"
          value={text}
          onChangeText={onChangeText}
          placeholder={SEARCH_HINT}
          placeholderTextColor="grey"
          style={[styles.field, { color: ink }]}
          autoFocus={false}
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
        <IconButton
          icon="close"
          size={20}
          iconColor={ink}
          onPress={onClose}
          testID="search-close"
        />
      </View>
    </SafeAreaView>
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
  icon: { marginRight: 6 },
  field: { flex: 1, height: 48, fontSize: 16, paddingVertical: 0 },
});
