import { assertNetworkUrl, ReportStore } from './reportStore';
import type {
  StreamVideoPlayer,
  VideoPlayerFactory,
  VideoReport,
  VideoSourceRequest,
} from './types';

/**
 * A player for tests: it opens only when the test says so and reports what the test sets.
 * It keeps a log of the calls the screen made on it.
 */
export class FakeVideoPlayer extends ReportStore implements StreamVideoPlayer {
  readonly calls: string[] = [];
  disposed = false;
  keepsPlayingInBackground = false;
  private settle!: { resolve(): void; reject(error: Error): void };
  private readonly opened: Promise<void>;
  private isOpen = false;
  /** play() came before the stream opened: it plays once it opens, unless paused meanwhile. */
  private playWhenOpen = false;

  constructor(
    readonly source: VideoSourceRequest,
    private readonly reportsPlay = true,
  ) {
    super();
    this.opened = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.opened.catch(() => undefined);
    if (source.startAtOnce) this.play();
  }

  initialize(): Promise<void> {
    return this.opened;
  }

  /** Opens the stream: initialised, with the given duration and picture ratio. */
  open(change: Partial<VideoReport> = {}): void {
    this.isOpen = true;
    this.set({ initialized: true, ...change });
    this.settle.resolve();
    if (this.playWhenOpen) {
      this.playWhenOpen = false;
      this.reportPlaying();
    }
  }

  fail(message = 'boom'): void {
    this.set({ errorDescription: message });
    this.settle.reject(new Error(message));
  }

  set(change: Partial<VideoReport>): void {
    this.update(change);
  }

  /**
   * Like a real player, the playing report arrives after the call returns, and not before the
   * stream is open.
   */
  play(): void {
    this.calls.push('play');
    if (this.isOpen) this.reportPlaying();
    else this.playWhenOpen = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playWhenOpen = false;
    this.update({ playing: false });
  }

  private reportPlaying(): void {
    if (this.reportsPlay) queueMicrotask(() => this.update({ playing: true }));
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.update({ positionMs });
  }

  keepPlayingInBackground(keep: boolean): void {
    this.keepsPlayingInBackground = keep;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.clearListeners();
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly created: FakeVideoPlayer[] = [];
  /** False: players record play() but never report playing (a stream that never starts). */
  reportsPlay = true;

  create(source: VideoSourceRequest): FakeVideoPlayer {
    assertNetworkUrl(source.url);
    const player = new FakeVideoPlayer(source, this.reportsPlay);
    this.created.push(player);
    return player;
  }

  get last(): FakeVideoPlayer {
    const player = this.created.at(-1);
    if (!player) throw new Error('No player was created.');
    return player;
  }

  /** Players that exist and have not been released. */
  get live(): FakeVideoPlayer[] {
    return this.created.filter((player) => !player.disposed);
  }
}
