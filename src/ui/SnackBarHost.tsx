import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { startAlignment } from './textDirection';
import { textLanguage } from './textLanguage';

export type ShowSnackBar = (text: string, durationMs: number) => void;

/** Asks that snack bars keep `height` points clear of the bottom edge; 0 gives the room back. */
type ReserveBottom = (owner: object, height: number) => void;

interface SnackBarApi {
  showSnackBar: ShowSnackBar;
  reserveBottom: ReserveBottom;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

/**
 * Where the message is drawn while a window of its own lies over the app (an Android `Modal` is a
 * dialog window above the activity's, which would cover a message drawn at the root): the newest
 * outlet draws it, the root only while there is none.
 */
interface SnackBarOutlets {
  bar: ReactNode;
  top: object | null;
  claim(owner: object): () => void;
}

const SnackBarOutletContext = createContext<SnackBarOutlets | null>(null);

interface ShownSnackBar {
  /** Tells a repeated text apart, so its timer starts again. */
  id: number;
  text: string;
  durationMs: number;
}

/**
 * The app's one message area. A new message replaces the one on show, as a Material snack bar
 * queue of length one does; each hides itself after its own duration. It is drawn above every
 * screen, so a screen with a bar at its foot reserves that room (see `useSnackBarClearance`) and
 * messages rise above the bar instead of covering it.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const ink = useTheme().colors.inverseOnSurface;
  const [visible, setVisible] = useState(false);
  const [reserved, setReserved] = useState<ReadonlyMap<object, number>>(() => new Map());

  const showSnackBar = useCallback<ShowSnackBar>((text, durationMs) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, text, durationMs }));
    setVisible(true);
  }, []);
  const reserveBottom = useCallback<ReserveBottom>((owner, height) => {
    setReserved((previous) => {
      if ((previous.get(owner) ?? 0) === height) return previous;
      const next = new Map(previous);
      if (height > 0) next.set(owner, height);
      else next.delete(owner);
      return next;
    });
  }, []);
  const api = useMemo(() => ({ showSnackBar, reserveBottom }), [showSnackBar, reserveBottom]);
  const [outlets, setOutlets] = useState<readonly object[]>([]);
  const claim = useCallback((owner: object) => {
    setOutlets((previous) => [...previous, owner]);
    return () => setOutlets((previous) => previous.filter((each) => each !== owner));
  }, []);

  const clearance = Math.max(0, ...reserved.values());
  // A reserved height already holds the bottom safe-area inset, which the snack bar would
  // otherwise add again below itself.
  const wrapperStyle = clearance > 0 ? { bottom: clearance, paddingBottom: 0 } : undefined;

  const bar = shown ? (
    <Snackbar
      key={shown.id}
      testID="snack-bar"
      visible={visible}
      duration={shown.durationMs}
      onDismiss={() => setVisible(false)}
      wrapperStyle={wrapperStyle}
    >
      {/* Aligned to the message's own start: an Arabic message starts at the right. */}
      <Text
        variant="bodyMedium"
        style={{ color: ink, textAlign: startAlignment(shown.text) }}
        testID="snack-bar-text"
        lang={textLanguage(shown.text)}
      >
        {shown.text}
      </Text>
    </Snackbar>
  ) : null;
  const top = outlets[outlets.length - 1] ?? null;
  // A new message is a new value: the outlet that draws it renders again, and only it.
  const outletApi: SnackBarOutlets = { bar, top, claim };

  return (
    <SnackBarContext.Provider value={api}>
      <SnackBarOutletContext.Provider value={outletApi}>
        {children}
        {/* Messages stay readable and announced above any modal layer. */}
        {top ? null : <SnackBarArea>{bar}</SnackBarArea>}
      </SnackBarOutletContext.Provider>
    </SnackBarContext.Provider>
  );
}

function SnackBarArea({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.overlay} dataSet={{ modalExempt: 'true' }}>
      {children}
    </View>
  );
}

/**
 * Draws the app's messages here, instead of at the root, while it is mounted (the newest one
 * wins): put it inside a window of its own so that its messages show above it.
 */
export function SnackBarOutlet() {
  const outlets = useContext(SnackBarOutletContext);
  const [owner] = useState(() => ({}));
  const claim = outlets?.claim;
  useEffect(() => claim?.(owner), [claim, owner]);
  if (!outlets || outlets.top !== owner) return null;
  return <SnackBarArea>{outlets.bar}</SnackBarArea>;
}

function useSnackBarApi(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarProvider above it.');
  return api;
}

/** The message area of the provider above; throws when there is none (a wiring fault). */
export function useSnackBar(): Pick<SnackBarApi, 'showSnackBar'> {
  const { showSnackBar } = useSnackBarApi();
  return useMemo(() => ({ showSnackBar }), [showSnackBar]);
}

/**
 * Keeps snack bars `height` points above the bottom edge of the window (safe-area inset
 * included) while the caller is mounted; pass 0 while its bar is not on show. With several
 * callers the tallest wins.
 */
export function useSnackBarClearance(height: number): void {
  const { reserveBottom } = useSnackBarApi();
  const [owner] = useState(() => ({}));
  useEffect(() => {
    reserveBottom(owner, height);
  }, [reserveBottom, owner, height]);
  useEffect(() => () => reserveBottom(owner, 0), [reserveBottom, owner]);
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});
