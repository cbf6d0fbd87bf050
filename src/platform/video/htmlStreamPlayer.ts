import { assertNetworkUrl, ratioOf, ReportStore, secondsToMs } from './reportStore';
import type { StreamVideoPlayer, VideoSourceRequest } from './types';

/** Players that exist and are not yet released, newest last (for picture-in-picture). */
const livePlayers = new Set<HtmlStreamPlayer>();

/** Counts for diagnostics and benchmarks: how many players exist right now and ever. */
export const htmlPlayerCounts = { created: 0, released: 0 };

export function newestVideoElement(): HTMLVideoElement | null {
  let newest: HTMLVideoElement | null = null;
  for (const player of livePlayers) if (player.element.isConnected) newest = player.element;
  return newest;
}

function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= video.currentTime && ranges.end(i) >= video.currentTime) {
      return ranges.end(i);
    }
  }
  return 0;
}

/**
 * A stream player over a <video> element of its own. Browsers cannot add request headers to
 * media requests, so the source's headers are not sent here; HLS needs a browser that plays it
 * natively (Chromium on Linux and Android, Safari).
 */
export class HtmlStreamPlayer extends ReportStore implements StreamVideoPlayer {
  readonly element: HTMLVideoElement;
  private released = false;
  private readonly opened: Promise<void>;
  private readonly handlers: [string, () => void][];

  constructor(source: VideoSourceRequest) {
    super();
    assertNetworkUrl(source.url);
    const video = document.createElement('video');
    this.element = video;
    video.playsInline = true;
    video.preload = 'auto';
    video.controls = false;
    video.disablePictureInPicture = false;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'fill',
      display: 'block',
    });
    this.opened = new Promise<void>((resolve, reject) => {
      video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      video.addEventListener(
        'error',
        () => reject(new Error(video.error?.message || 'The stream could not be played.')),
        { once: true },
      );
    });
    this.opened.catch(() => undefined);
    const timing = () => ({
      positionMs: secondsToMs(video.currentTime),
      bufferedMs: secondsToMs(bufferedEnd(video)),
      // A live stream reports an infinite duration: it counts as none.
      durationMs: secondsToMs(video.duration),
    });
    this.handlers = [
      [
        'loadedmetadata',
        () =>
          this.update({
            initialized: true,
            ...timing(),
            aspectRatio: ratioOf(video.videoWidth, video.videoHeight) ?? 16 / 9,
          }),
      ],
      [
        'resize',
        () => {
          const ratio = ratioOf(video.videoWidth, video.videoHeight);
          if (ratio !== null) this.update({ aspectRatio: ratio });
        },
      ],
      ['playing', () => this.update({ playing: true, buffering: false })],
      ['pause', () => this.update({ playing: false, buffering: false })],
      ['ended', () => this.update({ playing: false, buffering: false })],
      ['waiting', () => this.update({ buffering: this.report.initialized })],
      ['canplay', () => this.update({ buffering: false })],
      ['timeupdate', () => this.update(timing())],
      ['progress', () => this.update(timing())],
      ['durationchange', () => this.update(timing())],
      [
        'error',
        () =>
          this.update({
            errorDescription: video.error?.message || 'The stream could not be played.',
            playing: false,
            buffering: false,
          }),
      ],
    ];
    for (const [name, handler] of this.handlers) video.addEventListener(name, handler);
    livePlayers.add(this);
    htmlPlayerCounts.created += 1;
    video.src = source.url;
    // play() before the metadata is the browser's own autoplay path (with the muted fallback
    // below): the first frame is shown as soon as it is decoded.
    if (source.startAtOnce) this.play();
  }

  initialize(): Promise<void> {
    return this.opened;
  }

  play(): void {
    if (this.released) return;
    this.element.play().catch((error: unknown) => {
      // A browser may refuse sound without a gesture: play muted rather than not at all.
      if (this.released || (error as { name?: string }).name !== 'NotAllowedError') return;
      this.element.muted = true;
      this.element.play().catch(() => undefined);
    });
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.released) this.element.currentTime = positionMs / 1000;
  }

  /** A browser pauses nothing when the page is hidden: there is nothing to change. */
  keepPlayingInBackground(): void {}

  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    livePlayers.delete(this);
    htmlPlayerCounts.released += 1;
    const video = this.element;
    for (const [name, handler] of this.handlers) video.removeEventListener(name, handler);
    this.clearListeners();
    video.pause();
    // Dropping the source and reloading is what frees the media pipeline and its connection.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
