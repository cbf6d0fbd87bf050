import { newestVideoElement } from '../video/htmlStreamPlayer';
import type { PictureInPicture } from './types';

/**
 * The browser's picture-in-picture over the player's <video> element. The browser sizes the
 * window itself, so the requested ratio is not used; leaving it is reported as "restored".
 */
export const pictureInPicture: PictureInPicture = {
  isSupported: () => typeof document !== 'undefined' && document.pictureInPictureEnabled === true,
  createHandle(events) {
    const entered = () => events.onEntered();
    const left = () => events.onRestored();
    document.addEventListener('enterpictureinpicture', entered, true);
    document.addEventListener('leavepictureinpicture', left, true);
    return {
      async enter() {
        const video = newestVideoElement();
        if (!video || !document.pictureInPictureEnabled) return false;
        await video.requestPictureInPicture();
        return true;
      },
      dispose() {
        document.removeEventListener('enterpictureinpicture', entered, true);
        document.removeEventListener('leavepictureinpicture', left, true);
        if (document.pictureInPictureElement)
          document.exitPictureInPicture().catch(() => undefined);
      },
    };
  },
};
