import {
  type KeyContext,
  nextZone,
  type PlayerKey,
  type PlayerKeyAction,
  playerKeyAction,
  playerKeyOfWebKey,
  type PlayerZone,
} from './playerKeys';

const shown: KeyContext = {
  zone: 'picture',
  overlayVisible: true,
  seekable: true,
  layerOpen: false,
};

describe('what a key does in the player', () => {
  it.each<[string, PlayerKey, Partial<KeyContext>, PlayerKeyAction]>([
    ['Escape leaves, as back does', 'back', {}, { kind: 'leave' }],
    [
      'Escape leaves with the overlay hidden too',
      'back',
      { overlayVisible: false },
      { kind: 'leave' },
    ],
    ['a sheet over the player takes Escape', 'back', { layerOpen: true }, { kind: 'none' }],
    [
      'a sheet over the player takes the media keys',
      'playPause',
      { layerOpen: true },
      { kind: 'none' },
    ],
    [
      'OK on the hidden overlay only shows it',
      'select',
      { overlayVisible: false },
      { kind: 'show' },
    ],
    [
      'an arrow on the hidden overlay only shows it',
      'down',
      { overlayVisible: false, zone: 'picture' },
      { kind: 'show' },
    ],
    [
      'Left on the picture of a hidden overlay seeks back',
      'left',
      { overlayVisible: false },
      { kind: 'seek', byMs: -10_000 },
    ],
    ['Right on the picture seeks on', 'right', {}, { kind: 'seek', byMs: 10_000 }],
    ['Left on the strip seeks back', 'left', { zone: 'progress' }, { kind: 'seek', byMs: -10_000 }],
    [
      'Left and Right on a live picture only keep the overlay up',
      'right',
      { seekable: false },
      { kind: 'show' },
    ],
    ['Right walks the chips', 'right', { zone: 'chips' }, { kind: 'step', step: 1 }],
    ['Left walks the bottom buttons', 'left', { zone: 'buttons' }, { kind: 'step', step: -1 }],
    ['Up moves a row up', 'up', { zone: 'centre' }, { kind: 'move', step: -1 }],
    ['Down moves a row down', 'down', { zone: 'chips' }, { kind: 'move', step: 1 }],
    ['OK on a control is the control’s own', 'select', { zone: 'buttons' }, { kind: 'show' }],
    ['play/pause toggles', 'playPause', { overlayVisible: false }, { kind: 'toggle' }],
    ['fast-forward seeks on', 'fastForward', {}, { kind: 'seek', byMs: 10_000 }],
    ['rewind seeks back', 'rewind', { overlayVisible: false }, { kind: 'seek', byMs: -10_000 }],
    [
      'rewind on a live stream only shows the overlay',
      'rewind',
      { seekable: false },
      { kind: 'show' },
    ],
  ])('%s', (_name, key, context, action) => {
    expect(playerKeyAction(key, { ...shown, ...context })).toEqual(action);
  });

  it.each([
    ['Escape', 'back'],
    [' ', 'select'],
    ['Enter', 'select'],
    ['ArrowLeft', 'left'],
    ['MediaPlayPause', 'playPause'],
    ['MediaFastForward', 'fastForward'],
    ['Tab', null],
    ['toString', null],
  ])('reads the browser key %j as %s', (key, playerKey) => {
    expect(playerKeyOfWebKey(key)).toBe(playerKey);
  });
});

describe('the row Up and Down land on', () => {
  const all = new Set<PlayerZone>(['chips', 'centre', 'progress', 'buttons']);
  it.each<[PlayerZone, -1 | 1, ReadonlySet<PlayerZone>, PlayerZone | null]>([
    ['chips', 1, all, 'centre'],
    ['progress', 1, all, 'buttons'],
    ['buttons', 1, all, null],
    ['chips', -1, all, null],
    ['picture', 1, all, 'chips'],
    ['picture', -1, all, 'buttons'],
    // One link (no chips) and a live stream's strip still there: the rows that exist.
    ['centre', -1, new Set<PlayerZone>(['centre', 'progress', 'buttons']), null],
    ['centre', 1, new Set<PlayerZone>(['centre', 'buttons']), 'buttons'],
    ['progress', 1, new Set<PlayerZone>(), null],
  ])('from %s by %i', (zone, step, present, expected) => {
    expect(nextZone(zone, step, present)).toBe(expected);
  });
});
