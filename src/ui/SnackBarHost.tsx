import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

export type ShowSnackBar = (text: string, durationMs: number) => void;

interface SnackBarApi {
  showSnackBar: ShowSnackBar;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

interface ShownSnackBar {
  /** Tells a repeated text apart, so its timer starts again. */
  id: number;
  text: string;
  durationMs: number;
}

/**
 * The app's one message area. A new message replaces the one on show, as a Material snack bar
 * queue of length one does; each hides itself after its own duration.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const [visible, setVisible] = useState(false);

  const showSnackBar = useCallback<ShowSnackBar>((text, durationMs) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, text, durationMs }));
    setVisible(true);
  }, []);
  const api = useMemo(() => ({ showSnackBar }), [showSnackBar]);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <View pointerEvents="box-none" style={styles.overlay}>
        {shown ? (
          <Snackbar
            key={shown.id}
            testID="snack-bar"
            visible={visible}
            duration={shown.durationMs}
            onDismiss={() => setVisible(false)}
          >
            {shown.text}
          </Snackbar>
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

/** The message area of the provider above; throws when there is none (a wiring fault). */
export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarProvider above it.');
  return api;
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
