import { FakeVideoPlayer } from '../platform/video/fakeVideoPlayer';
import { ControlsLayer } from './ControlsLayer';
import { overlayCentre, playerAreaContent } from './playerArea';

const player = new FakeVideoPlayer({ url: 'https://cdn.test/a.m3u8', headers: {} });
const firstLayer = new ControlsLayer(player, 4 / 3, false, true);
const rebuiltLayer = new ControlsLayer(player, 1, false);

type AreaSnapshot = Parameters<typeof playerAreaContent>[0];

const base: AreaSnapshot = {
  hasError: false,
  player: null,
  controlsLayer: null,
  layerSwapping: false,
  sizeRatio: 16 / 9,
};

describe('what the player area draws', () => {
  it.each<[string, Partial<AreaSnapshot>, boolean, object]>([
    ['no player yet: the spinner alone', {}, false, { picture: null, spinner: true }],
    [
      'a player opening: its picture at the size ratio under the spinner',
      { player },
      false,
      { picture: { player, ratio: 16 / 9, key: 0 }, spinner: true },
    ],
    [
      'its first layer over the open player: the same view, the layer ratio, no spinner',
      { player, controlsLayer: firstLayer },
      true,
      { picture: { player, ratio: 4 / 3, key: 0 }, spinner: false },
    ],
    [
      'a rebuilt layer: a view of its own',
      { player, controlsLayer: rebuiltLayer },
      true,
      { picture: { player, ratio: 1, key: rebuiltLayer.id }, spinner: false },
    ],
    [
      'a size swap between layers: the picture is down',
      { player, layerSwapping: true },
      true,
      { picture: null, spinner: true },
    ],
    [
      'a failed attempt: the error panel only',
      { player, controlsLayer: firstLayer, hasError: true },
      true,
      { errorPanel: true, picture: null, spinner: false },
    ],
  ])('%s', (_case, snapshot, initialized, expected) => {
    expect(playerAreaContent({ ...base, ...snapshot }, initialized)).toMatchObject(expected);
  });
});

describe('what the overlay centre holds', () => {
  type CentreSnapshot = Parameters<typeof overlayCentre>[0];
  const starting: CentreSnapshot = { hasError: false, isLoading: true, player: null };

  it.each<[string, Partial<CentreSnapshot>, boolean, string]>([
    ['an attempt starting without a player', {}, false, 'busy'],
    ['a player opening', { player }, false, 'busy'],
    ['an open player buffering', { player }, true, 'busy'],
    ['an open player', { player, isLoading: false }, true, 'play-pause'],
    // The start bound released the player: no player, and yet nothing is coming.
    ['the panel after the start bound', { hasError: true, isLoading: false }, false, 'none'],
    [
      'the panel over a failed open player',
      { hasError: true, isLoading: false, player },
      true,
      'none',
    ],
  ])('%s: %s', (_case, snapshot, initialized, expected) => {
    expect(overlayCentre({ ...starting, ...snapshot }, initialized)).toBe(expected);
  });
});
