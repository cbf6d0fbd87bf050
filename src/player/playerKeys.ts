/**
 * What a key does in the player, for a keyboard and for a television remote alike. The view turns
 * a browser key or a remote's key event into a `PlayerKey`, says where the focus is, and carries
 * out the action this rule returns.
 */

import type { RemoteKey } from '../platform/remoteKeys/types';

/** A remote's keys, and the keyboard's back action (Escape), which Android's Back key stands for. */
export type PlayerKey = RemoteKey | 'back';

/** The rows of the overlay, top to bottom, and the picture under them. */
export type PlayerZone = 'picture' | 'chips' | 'centre' | 'progress' | 'buttons';

/** The overlay's rows in the order Up and Down walk them. */
export const ZONE_ORDER: readonly Exclude<PlayerZone, 'picture'>[] = [
  'chips',
  'centre',
  'progress',
  'buttons',
];

export interface KeyContext {
  /** Where the focus is inside the player. */
  zone: PlayerZone;
  overlayVisible: boolean;
  /** An on-demand stream that is open: it has a duration to seek in. */
  seekable: boolean;
  /** A sheet or dialog is over the player: it handles its own keys. */
  layerOpen: boolean;
}

export type PlayerKeyAction =
  | { kind: 'none' }
  /** The system back action: leave the player. */
  | { kind: 'leave' }
  /** Show the overlay (and restart its hide timer); the key does nothing else. */
  | { kind: 'show' }
  | { kind: 'toggle' }
  | { kind: 'play' }
  | { kind: 'pause' }
  | { kind: 'seek'; byMs: number }
  /** Move the focus to the next row up (-1) or down (+1). */
  | { kind: 'move'; step: -1 | 1 }
  /** Move the focus to the control before (-1) or after (+1) it in its row. */
  | { kind: 'step'; step: -1 | 1 };

export const KEY_SEEK_MS = 10_000;

const NONE: PlayerKeyAction = { kind: 'none' };

/**
 * Browser key names (`KeyboardEvent.key`). Space and Enter are left to the focused control while
 * the overlay is up: only a hidden overlay or the picture takes them.
 */
const WEB_KEYS: Readonly<Record<string, PlayerKey>> = {
  Escape: 'back',
  Enter: 'select',
  ' ': 'select',
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  MediaPlayPause: 'playPause',
  MediaPlay: 'play',
  MediaPause: 'pause',
  MediaRewind: 'rewind',
  MediaTrackPrevious: 'rewind',
  MediaFastForward: 'fastForward',
  MediaTrackNext: 'fastForward',
};

export function playerKeyOfWebKey(key: string): PlayerKey | null {
  return Object.prototype.hasOwnProperty.call(WEB_KEYS, key) ? (WEB_KEYS[key] ?? null) : null;
}

function mediaAction(key: PlayerKey, seekable: boolean): PlayerKeyAction | null {
  switch (key) {
    case 'playPause':
      return { kind: 'toggle' };
    case 'play':
      return { kind: 'play' };
    case 'pause':
      return { kind: 'pause' };
    case 'rewind':
      return seekable ? { kind: 'seek', byMs: -KEY_SEEK_MS } : { kind: 'show' };
    case 'fastForward':
      return seekable ? { kind: 'seek', byMs: KEY_SEEK_MS } : { kind: 'show' };
    default:
      return null;
  }
}

export function playerKeyAction(key: PlayerKey, context: KeyContext): PlayerKeyAction {
  const { zone, overlayVisible, seekable, layerOpen } = context;
  if (layerOpen) return NONE;
  if (key === 'back') return { kind: 'leave' };
  const media = mediaAction(key, seekable);
  if (media) return media;
  // A hidden overlay's controls cannot be seen: the first key only brings them back.
  if (!overlayVisible) {
    if (zone === 'picture' && seekable && (key === 'left' || key === 'right')) {
      return { kind: 'seek', byMs: (key === 'left' ? -1 : 1) * KEY_SEEK_MS };
    }
    return { kind: 'show' };
  }
  if (key === 'up' || key === 'down') return { kind: 'move', step: key === 'up' ? -1 : 1 };
  // The focused control answers Enter and Space itself; the overlay just stays up.
  if (key === 'select') return { kind: 'show' };
  const step = key === 'left' ? -1 : 1;
  if (zone === 'chips' || zone === 'buttons') return { kind: 'step', step };
  // On the picture and on the strip, Left and Right go back and on through the stream.
  if ((zone === 'picture' || zone === 'progress') && seekable) {
    return { kind: 'seek', byMs: step * KEY_SEEK_MS };
  }
  return { kind: 'show' };
}

/** The row Up or Down lands on from `zone`, skipping rows that show nothing to focus. */
export function nextZone(
  zone: PlayerZone,
  step: -1 | 1,
  present: ReadonlySet<PlayerZone>,
): PlayerZone | null {
  const rows = ZONE_ORDER.filter((row) => present.has(row));
  if (rows.length === 0) return null;
  if (zone === 'picture') return step === 1 ? (rows[0] ?? null) : (rows[rows.length - 1] ?? null);
  const at = rows.indexOf(zone as Exclude<PlayerZone, 'picture'>);
  if (at === -1) return rows[0] ?? null;
  return rows[at + step] ?? null;
}
