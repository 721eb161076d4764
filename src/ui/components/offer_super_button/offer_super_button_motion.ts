export type MotionStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The ease-in-out curve, cubic(0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let lo = 0;
  let hi = 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(0, 1, (lo + hi) / 2);
}

/**
 * The unfolding of the super button: a value from 0 (folded) to 1 that runs
 * either way over `durationMs`; a turn starts from wherever the value is.
 */
export class OfferSuperButtonMotion {
  private from = 0;
  private startedAt = 0;
  private direction: 1 | -1 = 1;
  private running = false;

  constructor(private readonly durationMs = 800) {}

  value(now: number): number {
    if (!this.running) return this.from;
    const moved = (now - this.startedAt) / this.durationMs;
    return Math.min(1, Math.max(0, this.from + this.direction * moved));
  }

  status(now: number): MotionStatus {
    const value = this.value(now);
    if (this.running && this.direction === 1 && value < 1) return 'forward';
    if (this.running && this.direction === -1 && value > 0) return 'reverse';
    return value >= 1 ? 'completed' : 'dismissed';
  }

  /** Whether a tap would fold: unfolding or unfolded. */
  canClose(now: number): boolean {
    const status = this.status(now);
    return status === 'forward' || status === 'completed';
  }

  open(now: number): void {
    const status = this.status(now);
    if (status === 'forward' || status === 'completed') return;
    this.run(now, 1);
  }

  close(now: number): void {
    if (!this.canClose(now)) return;
    this.run(now, -1);
  }

  /** Whether the value still moves. */
  isAnimating(now: number): boolean {
    const status = this.status(now);
    return status === 'forward' || status === 'reverse';
  }

  private run(now: number, direction: 1 | -1): void {
    this.from = this.value(now);
    this.startedAt = now;
    this.direction = direction;
    this.running = true;
  }
}
