export type Easing = (t: number) => number;

/** The toolkit's ease-in curve, cubic(0.42, 0, 1, 1). */
export const easeIn: Easing = (t) => cubicBezier(0.42, 0, 1, 1, t);

function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve the curve's x(s) = x by bisection, then read y(s).
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * The scroll position of one scroll container, owned by the screen that
 * creates it. The container attaches itself through `ref`.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private animation = 0;
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Pass as the scroll container's `ref`. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** The attached scroll container, for views that follow it themselves (virtual lists). */
  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Calls `listener` with the offset at most once a frame while the container scrolls, read in the
   * frame's animation callbacks: read in the scroll event, it laid out the rows the scroll had
   * just drawn there, before the frame would have.
   */
  addFrameListener(listener: (offset: number) => void): () => void {
    let frame = 0;
    const stop = this.addListener(() => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (this.element) listener(this.element.scrollTop);
      });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
      frame = 0;
    };
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Moves to `offset` over `duration` ms along `curve`; resolves when there. */
  animateTo(offset: number, duration: number, curve: Easing = easeIn): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    cancelAnimationFrame(this.animation);
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    cancelAnimationFrame(this.animation);
    this.ref(null);
    this.listeners.clear();
  }
}
