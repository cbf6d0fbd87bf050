import type { RemoteKey, RemoteKeys } from './types';

export type { RemoteKey, RemoteKeyListener, RemoteKeys } from './types';

/**
 * A browser gives the hardware media keys (and a remote's, through the system's media controls)
 * to the page's media session, not to the page as key presses. The arrows, Enter and Escape
 * arrive as key presses on the focused element instead; the player handles those itself.
 */
const ACTIONS: readonly [MediaSessionAction, RemoteKey][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['seekbackward', 'rewind'],
  ['seekforward', 'fastForward'],
];

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/** A browser may refuse an action it does not know; the others still take their handlers. */
function setHandler(
  session: MediaSession,
  action: MediaSessionAction,
  handler: (() => void) | null,
) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // Not supported here: that key simply does nothing.
  }
}

export const remoteKeys: RemoteKeys = {
  subscribe(listener) {
    const session = mediaSession();
    if (!session) return () => {};
    for (const [action, key] of ACTIONS) setHandler(session, action, () => listener(key));
    return () => {
      for (const [action] of ACTIONS) setHandler(session, action, null);
    };
  },
};
