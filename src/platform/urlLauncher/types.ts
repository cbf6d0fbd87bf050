/**
 * Opens links outside the app's own screens. Each operation rejects when the platform fails;
 * callers decide what the user is told.
 */
export interface UrlLauncher {
  /** Whether some installed application (or the browser) can handle the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link to an external application: the browser, the store, Telegram, … */
  openExternal(url: string): Promise<void>;
  /** Shows the link in a web view above the app. */
  openInWebView(url: string): Promise<void>;
}
