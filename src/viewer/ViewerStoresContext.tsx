import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { debugLog, describeError } from '../log';
import { appViewerStores, type ViewerStores } from './viewerStores';

const ViewerStoresContext = createContext<ViewerStores | null>(null);

/** Tests hand in stores of their own; the app's views use the app's set without it. */
export function ViewerStoresProvider({
  stores,
  children,
}: {
  stores: ViewerStores;
  children: ReactNode;
}) {
  return <ViewerStoresContext.Provider value={stores}>{children}</ViewerStoresContext.Provider>;
}

let loadedAppStores: ViewerStores | null = null;

/** The viewer's stores, or null for the moment they take to open. */
export function useViewerStores(): ViewerStores | null {
  const given = useContext(ViewerStoresContext);
  const [loaded, setLoaded] = useState<ViewerStores | null>(() => loadedAppStores);
  useEffect(() => {
    if (given !== null || loaded !== null) return undefined;
    let live = true;
    appViewerStores().then(
      (stores) => {
        loadedAppStores = stores;
        if (live) setLoaded(stores);
      },
      (error: unknown) => debugLog(`Viewer stores could not be opened: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [given, loaded]);
  return given ?? loaded;
}
