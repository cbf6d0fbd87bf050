import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { modalStack as appModalStack, type ModalStack } from './modalStack';

/**
 * The app's screens, which every modal layer covers: while one is up they are hidden from
 * screen readers (TalkBack skips the whole subtree; the web build also makes them inert).
 */
export function BehindModals({
  children,
  stack = appModalStack,
}: {
  children: ReactNode;
  stack?: ModalStack;
}) {
  const covered = useSyncExternalStore(stack.subscribe, stack.anyOpen, stack.anyOpen);
  return (
    <View
      style={styles.fill}
      testID="behind-modals"
      aria-hidden={covered || undefined}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
