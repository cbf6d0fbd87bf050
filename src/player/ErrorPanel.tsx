import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { FocusRingBox } from '../ui/focusRing/FocusRing';

const DIM_WHITE = 'rgba(255,255,255,0.7)';

export function ErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="player-error">
      <View style={styles.column}>
        <MaterialIcons name="error-outline" size={48} color={DIM_WHITE} aria-hidden />
        <Text style={styles.message} role="alert">
          {message}
        </Text>
        <FocusRingBox radius={20}>
          <Button
            mode="contained"
            buttonColor={DIM_WHITE}
            textColor="#000000"
            onPress={onRetry}
            testID="player-retry"
          >
            Retry
          </Button>
        </FocusRingBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { width: 300, alignItems: 'center', gap: 16 },
  message: { color: DIM_WHITE, textAlign: 'center' },
});
