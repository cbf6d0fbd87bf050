import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { LOADING_NAME } from '../../ui/spokenNames';

/** The centred spinner of a section whose list is still on its way. */
export function SectionSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator aria-label={LOADING_NAME} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
