import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { HOME_ROUTE, type RootStackParamList } from '../../navigation/routes';
import { FocusRingBox } from '../../ui/focusRing/FocusRing';

export const CATEGORY_PAGE_LOST_TEXT =
  'This category cannot be restored after a reload. Open it again from the home screen.';

/**
 * The category route opened without the channels it was given (a reloaded browser page): the
 * channels and the ad gate's callback live in the app's memory only, so the page says so rather
 * than show an empty grid.
 */
export function CategoryPageLost() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.screen} testID="category-lost">
      <Text style={styles.text}>{CATEGORY_PAGE_LOST_TEXT}</Text>
      <FocusRingBox radius={20}>
        <Button
          mode="contained"
          onPress={() => navigation.reset({ index: 0, routes: [{ name: HOME_ROUTE }] })}
          testID="category-lost-home"
        >
          Home
        </Button>
      </FocusRingBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center', fontSize: 16 },
});
