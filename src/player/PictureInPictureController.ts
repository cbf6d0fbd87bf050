import { describeError } from '../log';
import type { PictureInPicture, PictureInPictureHandle } from '../platform/pip/types';
import type { StreamVideoPlayer } from '../platform/video/types';
import { pipAspectRatio } from './pipRatio';
import { MESSAGES } from './playerServices';

/** What the controller asks of the screen around it. */
export interface PipHost {
  isMounted(): boolean;
  changed(): void;
  /** The player of the current attempt, open or not. */
  currentPlayer(): StreamVideoPlayer | null;
  showError(text: string): void;
  /** The window shows the picture: a pause report that came first holds nothing back. */
  entered(): void;
  /** Our request ended without a window after the app had left the foreground: pause now. */
  pauseAfterRequest(): void;
}

/**
 * The picture-in-picture window: its platform handle, our own request to enter it, and whether
 * the picture is in the window. Android may report the app as paused before it reports the window
 * as entered; the controller holds such a pause until the request's outcome decides it.
 */
export class PictureInPictureController {
  private handle: PictureInPictureHandle | null = null;
  private inWindow = false;
  private requestInFlight = false;
  private pausedDuringRequest = false;

  constructor(
    private readonly pip: PictureInPicture,
    private readonly host: PipHost,
  ) {}

  get isInPipMode(): boolean {
    return this.inWindow;
  }

  /** A window is shown or asked for: the picture must go on playing in the background. */
  get holdsPicture(): boolean {
    return this.inWindow || this.requestInFlight;
  }

  open(): void {
    this.handle = this.pip.createHandle({
      onEntered: () => this.onPipEntered(),
      onClosed: () => this.onPipEnded(true),
      onRestored: () => this.onPipEnded(false),
    });
  }

  dispose(): void {
    this.handle?.dispose();
    this.handle = null;
  }

  /** The app left the foreground: true when our request is under way and decides instead. */
  holdPause(): boolean {
    if (!this.requestInFlight) return false;
    this.pausedDuringRequest = true;
    return true;
  }

  /** The app is back in the foreground: a held pause is moot. */
  resumed(): void {
    this.pausedDuringRequest = false;
  }

  async enterPictureInPicture(): Promise<void> {
    if (!this.host.isMounted()) return;
    const handle = this.handle;
    let request;
    try {
      request = pipAspectRatio(this.host.currentPlayer()?.report.aspectRatio ?? 16 / 9);
      if (!handle) throw new Error('Picture-in-picture is not available.');
    } catch (error) {
      this.host.showError(MESSAGES.pipError + describeError(error));
      return;
    }
    this.requestInFlight = true;
    this.pausedDuringRequest = false;
    // Before the request: entering the window sends the app to the background, where the
    // platform's player would pause itself.
    const player = this.host.currentPlayer();
    player?.keepPlayingInBackground(true);
    let entered = false;
    try {
      entered = (await handle.enter(request)) === true;
      if (!entered && this.host.isMounted()) this.host.showError(MESSAGES.pipRefused);
    } catch (error) {
      this.host.showError(MESSAGES.pipError + describeError(error));
    } finally {
      this.requestInFlight = false;
    }
    if (!entered) player?.keepPlayingInBackground(false);
    // The app went to the background while we asked, and no window came: pause after all.
    if (this.pausedDuringRequest && !this.inWindow) {
      this.pausedDuringRequest = false;
      this.host.pauseAfterRequest();
    }
  }

  private onPipEntered(): void {
    if (!this.host.isMounted()) return;
    this.inWindow = true;
    this.host.entered();
    this.host.changed();
  }

  /**
   * A closed window leaves the app in the background and out of picture-in-picture, where the
   * lifecycle rule pauses; a window brought back to full size plays on.
   */
  private onPipEnded(closed: boolean): void {
    if (!this.host.isMounted()) return;
    this.inWindow = false;
    this.host.changed();
    const player = this.host.currentPlayer();
    player?.keepPlayingInBackground(false);
    if (!player) return;
    if (closed) {
      if (player.report.playing) player.pause();
    } else if (!player.report.playing) {
      player.play();
    }
  }
}
