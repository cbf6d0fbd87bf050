import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RingedPressable } from '../focusRing/FocusRing';
import { useReducedMotion } from '../useReducedMotion';
import { useModalLayer } from './useModalLayer';

interface BottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** The name of the sheet's window. */
  label: string;
  testID: string;
  backdropTestID: string;
  /** What the sheet is to screen readers: a menu, or a dialog with its name. */
  layerProps: Pick<ViewProps, 'role' | 'aria-modal' | 'aria-label' | 'accessibilityViewIsModal'>;
  backgroundColor: string;
  /** Keeps the sheet's content clear of the side system bars as well as the bottom one. */
  clearOfSides?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A sheet that rises from the bottom edge over a dimmed screen: a tap beside it, back or Escape
 * closes it, and while it is open it is the only layer the keyboard and screen readers reach.
 */
export function BottomSheet({
  visible,
  onDismiss,
  label,
  testID,
  backdropTestID,
  layerProps,
  backgroundColor,
  clearOfSides = false,
  style,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const layerRef = useModalLayer(visible, { onEscape: onDismiss });
  const reduceMotion = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it; the keyboard and screen readers use back. */}
        <RingedPressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          tabIndex={-1}
          dataSet={{ modalBackdrop: 'true' }}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={backdropTestID}
        />
        <View
          ref={layerRef}
          testID={testID}
          {...layerProps}
          style={[
            styles.sheet,
            { backgroundColor, paddingBottom: 12 + insets.bottom },
            clearOfSides ? { paddingLeft: insets.left, paddingRight: insets.right } : null,
            style,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 12 },
});
