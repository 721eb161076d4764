/** The wait before the pages move on by themselves. */
export const onboardingAutoSwipeMs = 3600;

export type OnboardingAutoplayHost = {
  readonly pageCount: number;
  /** The page about to be shown by itself; logged before the move. */
  logAutoScroll(pageIndex: number): void;
  /** Moves the pager to `index` (after the current frame). */
  animateTo(index: number): void;
};

/**
 * The onboarding's automatic advance. Every page change schedules one more
 * wait while autoplay is on; waits are never cancelled, and each acts on the
 * page shown when it ends. Leaving the last page turns autoplay off for good.
 */
export class OnboardingAutoplay {
  private activeIndex: number;
  private autoPlay = true;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly host: OnboardingAutoplayHost,
    firstPage: number,
  ) {
    this.activeIndex = firstPage;
    this.autoSwipe();
  }

  get index(): number {
    return this.activeIndex;
  }

  /** A page change, by a swipe or by the automatic advance. */
  pageChanged(index: number): void {
    if (this.disposed) return;
    if (this.activeIndex === this.host.pageCount - 1) this.autoPlay = false;
    this.activeIndex = index;
    this.autoSwipe();
  }

  /** The screen is gone: pending waits find it so and do nothing. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private autoSwipe(): void {
    if (!this.autoPlay) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed || this.activeIndex + 1 >= this.host.pageCount) return;
      const next = this.activeIndex + 1;
      this.host.logAutoScroll(next);
      this.host.animateTo(next);
    }, onboardingAutoSwipeMs);
    this.timers.add(timer);
  }
}

/** The page's layout from the room the pager gives it: the picture above a text block of 28 % of A. */
export function onboardingPageLayout(width: number, height: number) {
  const a = Math.min(height, (width - 42) * 1.5225225225225225);
  const narrow = width === 320;
  return { textHeight: a * 0.28, titleSize: narrow ? 14 : 20, subtitleSize: narrow ? 12 : 18 };
}
