import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import {
  canFocusAgain,
  focusAgainIn,
  focusedIn,
  focusFirstIn,
  MOVES_FOCUS_BY_PROP,
} from '../../platform/screenFocus';
import { ScreenChanges, ScreenFocusMemory } from './screenFocusRule';

/**
 * What a control sees of the screen it stands on: where it registers (in the order the controls
 * mount, which is the screen's order) and which control the screen wants focused now. Used where
 * the focus is moved by a prop (Android); the web moves the focus through the screen's view.
 */
interface ScreenFocusHandle {
  register(key: string): () => void;
  focused(key: string | null): void;
}

const ScreenFocusContext = createContext<ScreenFocusHandle | null>(null);
const PreferredControlContext = createContext<string | null>(null);

/** The screen's focus handle and the control it wants focused, for the app's ringed controls. */
export const useScreenFocus = () => ({
  screen: useContext(ScreenFocusContext),
  preferred: useContext(PreferredControlContext),
});

/**
 * Wraps every screen of a stack (the navigator's `screenLayout`): when the screen comes to the
 * top, the focus goes to its first control, or back to the control that opened the screen that
 * just left, never to the page itself.
 */
export function ScreenFocusLayout({
  changes,
  children,
}: {
  changes: ScreenChanges;
  children: ReactNode;
}) {
  const [memory] = useState(() => new ScreenFocusMemory<unknown>());
  const node = useRef<HostInstance | null>(null);
  const order = useRef<string[]>([]);
  const [preferred, setPreferred] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      const screen = node.current;
      const present = (control: unknown) =>
        MOVES_FOCUS_BY_PROP
          ? typeof control === 'string' && order.current.includes(control)
          : !!screen && canFocusAgain(screen, control);
      const target = memory.shown(present, changes.startsApp());
      if (target.kind === 'none') return undefined;
      if (MOVES_FOCUS_BY_PROP) {
        const key = target.kind === 'control' ? target.control : order.current[0];
        if (typeof key !== 'string') return undefined;
        setPreferred(key);
        // The prop acts as it turns on; off again, it can turn on at the next return.
        const timer = setTimeout(() => setPreferred(null), 0);
        return () => clearTimeout(timer);
      }
      if (!screen) return undefined;
      return target.kind === 'control'
        ? focusAgainIn(screen, target.control)
        : focusFirstIn(screen);
    }, [changes, memory]),
  );

  const handle = useMemo<ScreenFocusHandle>(
    () => ({
      register(key) {
        order.current = [...order.current, key];
        return () => {
          order.current = order.current.filter((each) => each !== key);
        };
      },
      focused(key) {
        if (MOVES_FOCUS_BY_PROP) memory.focused(key);
      },
    }),
    [memory],
  );

  // Focus events bubble to the screen's view: the web remembers the focused element itself.
  const onFocus = useCallback(() => {
    if (MOVES_FOCUS_BY_PROP || !node.current) return;
    const focused = focusedIn(node.current);
    if (focused) memory.focused(focused);
  }, [memory]);

  return (
    <ScreenFocusContext.Provider value={handle}>
      <PreferredControlContext.Provider value={preferred}>
        <View ref={node} style={styles.screen} onFocus={onFocus} collapsable={false}>
          {children}
        </View>
      </PreferredControlContext.Provider>
    </ScreenFocusContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
