export interface PictureInPictureEvents {
  onEntered(): void;
  /** The window was closed. */
  onClosed(): void;
  /** The window was brought back to full size. */
  onRestored(): void;
}

export interface PipRequest {
  numerator: number;
  denominator: number;
}

export interface PictureInPictureHandle {
  /** Asks to enter picture-in-picture; true when the platform did. */
  enter(request: PipRequest): Promise<boolean>;
  dispose(): void;
}

export interface PictureInPicture {
  /**
   * The device has picture-in-picture windows at all; most TVs have none, and a request there
   * can only fail. It does not change while the app runs.
   */
  isSupported(): boolean;
  createHandle(events: PictureInPictureEvents): PictureInPictureHandle;
}
