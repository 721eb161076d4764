import { PausableTimer } from '@/ui/kit/behaviour/pausable_timer';

/** How long the header gallery rests on a page before it moves on by itself. */
export const headerGalleryAdvanceMs = 3600;

/**
 * The header gallery's own paging: it moves on every 3.6 s until the user
 * swipes once, then never again; a tap pauses it while the tag gallery is
 * open and a video that starts pauses it.
 */
export class HeaderGalleryAutoAdvance {
  private timer: PausableTimer;
  private auto: boolean;
  private fired = false;
  private disposed = false;

  constructor(
    pageCount: number,
    private readonly swipeNext: () => void,
  ) {
    this.auto = pageCount > 1;
    this.timer = this.newTimer();
  }

  get isAutoAdvancing(): boolean {
    return this.auto;
  }

  private newTimer(): PausableTimer {
    return new PausableTimer(headerGalleryAdvanceMs, () => {
      this.fired = true;
      if (this.auto && !this.disposed) this.swipeNext();
    });
  }

  start(): void {
    if (this.auto && !this.disposed) this.timer.start();
  }

  /** Every page change; one the timer did not bring is the user's, and stops the advance for good. */
  pageChanged(): void {
    if (!this.auto || this.disposed) return;
    if (this.fired) {
      this.fired = false;
      this.timer.cancel();
      this.timer = this.newTimer();
      this.timer.start();
    } else {
      this.auto = false;
      this.timer.cancel();
    }
  }

  /** A video started: the page stays until it is swiped. */
  pause(): void {
    this.timer.pause();
  }

  /** Before the tag gallery opens; returns whether the advance was on, to give to `resumeAfterTap`. */
  suspend(): boolean {
    const was = this.auto;
    if (was) {
      this.timer.pause();
      this.auto = false;
    }
    return was;
  }

  resumeAfterTap(wasOn: boolean): void {
    if (!wasOn || this.disposed) return;
    this.auto = true;
    this.timer.start();
  }

  dispose(): void {
    this.disposed = true;
    this.timer.cancel();
  }
}
