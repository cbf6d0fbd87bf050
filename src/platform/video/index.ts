import { ExpoStreamPlayer } from './expoStreamPlayer';
import type { VideoPlayerFactory } from './types';

export type * from './types';
export { VideoSurface } from './VideoSurface';

export const videoPlayerFactory: VideoPlayerFactory = {
  create: (source) => new ExpoStreamPlayer(source),
};
