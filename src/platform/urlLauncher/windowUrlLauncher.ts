import type { UrlLauncher } from './types';

interface OpensWindows {
  open(url: string, target: string, features: string): unknown;
}

/**
 * The browser build: every link opens in a new tab. A browser cannot tell which schemes some
 * application handles, so only web links count as openable; the rest would open a blank tab.
 */
export function createWindowUrlLauncher(getWindow: () => OpensWindows | undefined): UrlLauncher {
  const open = async (url: string) => {
    const target = getWindow();
    if (!target) throw new Error('No browser window to open the link in.');
    // noopener: the opened page gets no handle on this one.
    target.open(url, '_blank', 'noopener,noreferrer');
  };
  return {
    canOpenUrl: async (url) => /^https?:\/\//i.test(url) && getWindow() !== undefined,
    openExternal: open,
    openInWebView: open,
  };
}
