import { HtmlStreamPlayer, htmlPlayerCounts } from './htmlStreamPlayer';
import type { VideoPlayerFactory } from './types';

export type * from './types';
export { VideoSurface } from './VideoSurface';

export const videoPlayerFactory: VideoPlayerFactory = {
  create: (source) => new HtmlStreamPlayer(source),
};

// Read by the browser benchmarks: players made and released so far in this page.
(globalThis as { __zomaraVideoPlayers?: typeof htmlPlayerCounts }).__zomaraVideoPlayers =
  htmlPlayerCounts;
