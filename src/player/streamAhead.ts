import type { VideoPlayerArguments } from '../navigation/routes';

/**
 * The way in to the player's head start for code outside the player (the ad gate): it holds no
 * player code of its own, so that the player's module, loaded when first needed, stays out of
 * the start-up bundle. Until that module is loaded there is no head start.
 */
type StartAhead = (args: VideoPlayerArguments) => void;

let startAhead: StartAhead | null = null;

/** Called by the player's module as it loads. */
export function provideStreamAhead(start: StartAhead): void {
  startAhead = start;
}

/** The stream the player route is about to open starts loading now, if it can. */
export function startStreamAhead(args: VideoPlayerArguments): void {
  startAhead?.(args);
}
