/** A one-shot timer that can be paused, resumed with the time it had left, and reset. */
export class PausableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private remaining: number;
  private startedAt = 0;
  private cancelled = false;
  private fired = false;

  constructor(
    private readonly duration: number,
    private readonly callback: () => void,
  ) {
    this.remaining = duration;
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    // A pause taken when the time was already up (the callback late in a busy
    // page) leaves nothing remaining: it must still fire once, right away.
    if (this.cancelled || this.handle !== undefined || this.fired) return;
    this.startedAt = Date.now();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.remaining = 0;
      this.fired = true;
      this.callback();
    }, this.remaining);
  }

  pause(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.remaining = Math.max(0, this.remaining - (Date.now() - this.startedAt));
  }

  /** Back to the full duration, paused. */
  reset(): void {
    this.pause();
    this.remaining = this.duration;
    this.fired = false;
  }

  cancel(): void {
    this.pause();
    this.cancelled = true;
  }
}
