/** Follows one vertical drag and tells its distance and its speed at release (px/s, down positive). */
export class VerticalDrag {
  private startY = 0;
  private samples: { y: number; t: number }[] = [];

  start(y: number, t: number): void {
    this.startY = y;
    this.samples = [{ y, t }];
  }

  /** The distance dragged so far. */
  move(y: number, t: number): number {
    this.samples.push({ y, t });
    // Speed is read over the last 100 ms of the gesture.
    while (this.samples.length > 2 && t - (this.samples[0]?.t ?? t) > 100) this.samples.shift();
    return y - this.startY;
  }

  get distance(): number {
    return (this.samples.at(-1)?.y ?? this.startY) - this.startY;
  }

  velocity(now: number): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || last === first) return 0;
    // A finger that rested before lifting has no speed left.
    if (now - last.t > 100) return 0;
    const dt = (last.t - first.t) / 1000;
    return dt > 0 ? (last.y - first.y) / dt : 0;
  }
}

/** Released past `fraction` of the distance that closes, or flicked down faster than 700 px/s. */
export function closesOnRelease(dragFraction: number, velocity: number, fraction = 0.3): boolean {
  return dragFraction > fraction || velocity > 700;
}
