import { PausableTimer } from '@/ui/kit/behaviour/pausable_timer';

export type TimedScrollState = {
  readonly pageIndex: number;
  readonly timerValue: number;
};

export type TimedScrollHost = {
  readonly pageCount: number;
  /** Animates the page view to a page (200 ms, ease-in); resolves when it has arrived. */
  animateTo(index: number): Promise<void>;
  /** Whether the user is dragging or the view is still moving. */
  isScrolling(): boolean;
  /** Called after every change, only while the host is shown. */
  onChange(state: TimedScrollState): void;
  /** How the count runs; `toZero` unless told. */
  readonly countdown?: CountdownForm;
};

/**
 * How a page's count runs. `toOne`: 3, 2, 1, and the tick that would leave 0 moves on at once,
 * the badge still at 1. `toZero`: 3, 2, 1, then 0 drawn while the next page slides in.
 * `holdZero`: 3, 2, 1, 0, the 0 a whole tick of its own before the move (four ticks a page).
 */
export type CountdownForm = 'toOne' | 'toZero' | 'holdZero';

/**
 * Advances a page view every three (or four) 1-second ticks after the page
 * arrives; a page change by the user starts the count again. The host pauses
 * it while a finger is down.
 */
export class TimedScroll {
  private pageIndex = 0;
  private timerValue = 3;
  private timer: PausableTimer | null = null;
  private disposed = false;
  /** Held by the host (a finger on the view): no countdown until released. */
  private held = false;
  /** Off screen: no countdown, so nothing moves that nobody sees, until it is back. */
  private offScreen = false;
  /** The page an advance of its own is animating to, until it arrives. */
  private advancingTo: number | null = null;

  constructor(private readonly host: TimedScrollHost) {
    this.restart();
  }

  /** A fresh second; there is no timer at all for a single page. */
  private restart(): void {
    if (this.disposed || this.host.pageCount <= 1) return;
    this.timer?.cancel();
    this.timer = new PausableTimer(1000, () => this.timerTick());
    if (!this.held && !this.offScreen) this.timer.start();
  }

  get state(): TimedScrollState {
    return { pageIndex: this.pageIndex, timerValue: this.timerValue };
  }

  private changed(): void {
    if (!this.disposed) this.host.onChange(this.state);
  }

  timerTick(): void {
    if (this.disposed) return;
    const form = this.host.countdown ?? 'toZero';
    if (form === 'holdZero' && this.timerValue < 1) {
      void this.moveToNextPage();
      return;
    }
    this.timerValue -= 1;
    if (this.timerValue > 0 || form === 'holdZero') {
      this.restart();
      this.changed();
      return;
    }
    if (form === 'toZero') this.changed();
    void this.moveToNextPage();
  }

  async moveToNextPage(): Promise<void> {
    this.timer?.pause();
    this.pageIndex = this.pageIndex + 1 >= this.host.pageCount ? 0 : this.pageIndex + 1;
    this.advancingTo = this.pageIndex;
    await this.host.animateTo(this.pageIndex);
    this.advancingTo = null;
    this.timerValue = 3;
    this.restart();
    this.changed();
  }

  /** On every page change, also those the user swipes to. */
  async moveToPage(index: number): Promise<void> {
    this.timer?.pause();
    // The view reports the advance under way: the old count stays while it slides, and the new
    // one starts when it arrives, not before.
    if (index === this.advancingTo) return;
    if (!this.host.isScrolling()) await this.host.animateTo(index);
    this.pageIndex = index;
    this.timerValue = 3;
    this.restart();
    this.changed();
  }

  /** The host's pause: it lasts until `resume`, across page changes. */
  pause(): void {
    this.held = true;
    this.timer?.pause();
  }

  resume(): void {
    this.held = false;
    if (!this.disposed && !this.offScreen) this.timer?.start();
  }

  /** Whether the view is on screen; the count rests while it is not, and goes on where it was. */
  setOnScreen(onScreen: boolean): void {
    this.offScreen = !onScreen;
    if (this.offScreen) this.timer?.pause();
    else if (!this.disposed && !this.held) this.timer?.start();
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
  }
}
