import { execFileSync } from 'node:child_process';

/**
 * The system's Chromium (Debian's `chromium`), on PATH or given by CHROMIUM_PATH. Playwright's
 * own browser download is never used.
 */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * Every name but localhost resolves to nothing, so neither a page nor Chromium's own services
 * (accounts, update and check-in requests, which the background-networking flags do not all stop)
 * can look up or reach another host. Checked before the journeys (e2e/globalSetup.ts).
 */
export const LOCAL_ONLY_RESOLVER = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost';

/**
 * Flags for a headless run on a closed network: without the background-networking ones Chromium
 * keeps trying to reach its own services. Videos may start without a gesture.
 */
export const CHROMIUM_ARGS: readonly string[] = [
  LOCAL_ONLY_RESOLVER,
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];
