import { BroadcastStream, type Subscription } from '@/lib/stream';

/** What a video player shows now; times in milliseconds. */
export type VideoPlayerValue = {
  readonly isInitialized: boolean;
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
};

/** A player of one video file: its value, its changes, and the few things the views ask of it. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** The picture, for the view to show; null in tests. */
  readonly element: HTMLVideoElement | null;
  addListener(listener: () => void): Subscription;
  play(): Promise<void>;
  pause(): void;
  seekTo(ms: number): void;
  dispose(): Promise<void>;
}

/** The played share of the bar, 0 to 1; 0 while the length is unknown or zero. */
export function playedShare(value: VideoPlayerValue): number {
  if (!Number.isFinite(value.duration) || value.duration <= 0) return 0;
  return Math.min(1, Math.max(0, value.position / value.duration));
}

/**
 * A player on the browser's video element, playing inline. It stops when
 * the page goes to the background and does not start again by itself.
 */
export class HtmlVideoPlayerController implements VideoPlayerController {
  private readonly changes = new BroadcastStream<void>();
  private initialized = false;
  private disposed = false;

  private constructor(readonly element: HTMLVideoElement) {
    for (const type of ['timeupdate', 'play', 'pause', 'ended', 'durationchange', 'seeked']) {
      element.addEventListener(type, this.notify);
    }
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** Opens the file and resolves once its length is known; fails when it cannot be played. */
  static async open(url: string): Promise<HtmlVideoPlayerController> {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.setAttribute('playsinline', '');
    const controller = new HtmlVideoPlayerController(element);
    await new Promise<void>((resolve, reject) => {
      element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error('the video cannot be played')), {
        once: true,
      });
      element.src = url;
      element.load();
    }).catch(async (error: unknown) => {
      await controller.dispose();
      throw error;
    });
    controller.initialized = true;
    controller.notify();
    return controller;
  }

  private readonly notify = () => {
    if (!this.disposed) this.changes.add();
  };

  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.pause();
  };

  get value(): VideoPlayerValue {
    const { element } = this;
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    // At the end the position is the length exactly, so the end is seen.
    const position = element.ended ? duration : element.currentTime * 1000;
    return {
      isInitialized: this.initialized,
      position,
      duration,
      isPlaying: !element.paused && !element.ended,
    };
  }

  addListener(listener: () => void): Subscription {
    return this.changes.listen(listener);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture yet, or released meanwhile): it stays paused.
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(ms: number): void {
    if (!this.disposed) this.element.currentTime = ms / 1000;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.changes.close();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
