import type { VideoPlayerArguments } from '../navigation/routes';
import type { Argb } from '../appearance/colors';
import { isArgb } from '../appearance/colors';
import { entryText } from './streamLinks';

/** What the ad gate opens the player with. */
export const DEFAULT_PLAYER_ARGUMENTS: Required<
  Omit<VideoPlayerArguments, 'initialUrl' | 'streamLinks'>
> = {
  accentColor: 0xfff44336,
  bufferedColor: 0xff9e9e9e,
  controlsHideDelay: 5000,
  playbackTimeout: 10000,
  // Twice the start-up watchdog: a slow first segment on a mobile network still makes it.
  startTimeout: 20000,
  stallTimeout: 10000,
};

type UrlParams = Readonly<Record<string, unknown>>;

function firstText(value: unknown): string | null {
  if (Array.isArray(value)) return firstText(value[0]);
  return typeof value === 'string' ? value : null;
}

function parseLinks(text: string | null): VideoPlayerArguments['streamLinks'] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ name: entryText(item.name) ?? '', url: entryText(item.url) ?? '' }));
}

function parseColor(text: string | null, fallback: Argb): Argb {
  if (!text) return fallback;
  const value = /^(0x)?[0-9a-f]{8}$/i.test(text) ? parseInt(text.replace(/^0x/i, ''), 16) : NaN;
  return isArgb(value) ? value : fallback;
}

function parseMilliseconds(text: string | null, fallback: number): number {
  if (!text || !/^\d{1,7}$/.test(text)) return fallback;
  const value = Number(text);
  return value > 0 ? value : fallback;
}

/**
 * The player's arguments from the query of a web address (a development path that skips the ad
 * gate): `initialUrl`, `links` (a JSON list of {name, url}), and optionally `accentColor`,
 * `bufferedColor` (AARRGGBB hex), `controlsHideDelay`, `playbackTimeout`, `startTimeout`,
 * `stallTimeout` (ms). Anything missing or
 * malformed takes its default; the player itself then decides what is playable.
 */
export function playerArgumentsFromUrlParams(params: UrlParams | undefined): VideoPlayerArguments {
  const source = params ?? {};
  // `links` is the hand-written address's name; `streamLinks` that of a reloaded app page.
  const streamLinks = parseLinks(firstText(source.links) ?? firstText(source.streamLinks));
  return {
    // Without one the player starts on the first valid link.
    initialUrl: firstText(source.initialUrl) ?? '',
    streamLinks,
    accentColor: parseColor(firstText(source.accentColor), DEFAULT_PLAYER_ARGUMENTS.accentColor),
    bufferedColor: parseColor(
      firstText(source.bufferedColor),
      DEFAULT_PLAYER_ARGUMENTS.bufferedColor,
    ),
    controlsHideDelay: parseMilliseconds(
      firstText(source.controlsHideDelay),
      DEFAULT_PLAYER_ARGUMENTS.controlsHideDelay,
    ),
    playbackTimeout: parseMilliseconds(
      firstText(source.playbackTimeout),
      DEFAULT_PLAYER_ARGUMENTS.playbackTimeout,
    ),
    startTimeout: parseMilliseconds(
      firstText(source.startTimeout),
      DEFAULT_PLAYER_ARGUMENTS.startTimeout,
    ),
    stallTimeout: parseMilliseconds(
      firstText(source.stallTimeout),
      DEFAULT_PLAYER_ARGUMENTS.stallTimeout,
    ),
  };
}

const hexColor = (value: unknown) =>
  typeof value === 'number' && isArgb(value)
    ? value.toString(16).toUpperCase().padStart(8, '0')
    : String(value);

/**
 * How the browser's address writes the arguments the app pushed, so that a reloaded page reads
 * them back with `playerArgumentsFromUrlParams`: the links as JSON, the colours as hex.
 */
export const PLAYER_ARGUMENTS_IN_ADDRESS: Record<string, (value: unknown) => string> = {
  streamLinks: (value) => JSON.stringify(value) ?? '[]',
  accentColor: hexColor,
  bufferedColor: hexColor,
};

/**
 * The route's parameters, whichever way the screen was opened: pushed by the app with typed
 * arguments, or opened from a web address with text parameters.
 */
export function normalizePlayerArguments(params: unknown): VideoPlayerArguments {
  const source = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  if (!Array.isArray(source.streamLinks)) return playerArgumentsFromUrlParams(source);
  const number = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
  const color = (value: unknown, fallback: Argb) =>
    typeof value === 'number' && isArgb(value) ? value : fallback;
  return {
    initialUrl: entryText(source.initialUrl) ?? '',
    streamLinks: source.streamLinks as VideoPlayerArguments['streamLinks'],
    accentColor: color(source.accentColor, DEFAULT_PLAYER_ARGUMENTS.accentColor),
    bufferedColor: color(source.bufferedColor, DEFAULT_PLAYER_ARGUMENTS.bufferedColor),
    controlsHideDelay: number(source.controlsHideDelay, DEFAULT_PLAYER_ARGUMENTS.controlsHideDelay),
    playbackTimeout: number(source.playbackTimeout, DEFAULT_PLAYER_ARGUMENTS.playbackTimeout),
    startTimeout: number(source.startTimeout, DEFAULT_PLAYER_ARGUMENTS.startTimeout),
    stallTimeout: number(source.stallTimeout, DEFAULT_PLAYER_ARGUMENTS.stallTimeout),
  };
}
