/*
 * Pins down when the onboarding moves on by itself and how its page scales its text. The timing
 * tests run on fake timers against a pager that completes each move at once and reports it back
 * through pageChanged, as the class expects to be told of page changes. The layout tests are plain
 * calls with widths and heights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingAutoplay, onboardingPageLayout } from '@/ui/routes/onboarding/onboarding_autoplay';

/** A pager of three pages whose moves land at once, recording what was logged. */
function pager(firstPage: number) {
  const logged: number[] = [];
  const shown: number[] = [];
  // The type is written out because the callback below refers to `autoplay` inside its own
  // initialiser, where TypeScript cannot infer it. That callback may run only after the
  // constructor has returned.
  const autoplay: OnboardingAutoplay = new OnboardingAutoplay(
    {
      pageCount: 3,
      logAutoScroll: (index) => logged.push(index),
      animateTo: (index) => {
        shown.push(index);
        autoplay.pageChanged(index);
      },
    },
    firstPage,
  );
  return { autoplay, logged, shown };
}

describe('the onboarding’s automatic advance', () => {
  // The fake clock has to be in place before pager() builds the autoplay, or its wait would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('left alone from page 0: page 1 after 3.6 s, page 2 3.6 s later, then nothing more', () => {
    const { logged, shown } = pager(0);
    // Stopping at 3599 ms and then adding 1 ms proves the wait is exactly 3600 ms.
    vi.advanceTimersByTime(3599);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([1]);
    vi.advanceTimersByTime(3600);
    expect(shown).toEqual([1, 2]);
    vi.advanceTimersByTime(60_000);
    expect(shown).toEqual([1, 2]);
    expect(logged).toEqual([1, 2]);
  });

  it('opened on the last page: no advance at all', () => {
    const { logged } = pager(2);
    vi.advanceTimersByTime(60_000);
    expect(logged).toEqual([]);
  });

  // The swipe does not restart the wait: 1000 + 2600 = 3600 ms. The target is counted from the
  // page shown when the wait ends, so it is 1 + 1 = 2.
  it('a swipe from 0 to 1 at 1 s: the first wait, ending at 3.6 s, moves on to page 2', () => {
    const { autoplay, shown } = pager(0);
    vi.advanceTimersByTime(1000);
    autoplay.pageChanged(1);
    vi.advanceTimersByTime(2600);
    expect(shown).toEqual([2]);
  });

  // After 4000 ms the wait has already run out on the last page, and swiping back starts no new
  // one. After 1000 ms it is still pending, so at its end it moves from page 1 to page 2.
  it.each([
    ['more than 3.6 s after reaching the last page', 4000, []],
    ['sooner', 1000, [2]],
  ])('swiping back from the last page %s', (_, after, expected) => {
    const { autoplay, shown } = pager(2);
    autoplay.pageChanged(2);
    shown.length = 0;
    vi.advanceTimersByTime(after);
    autoplay.pageChanged(1);
    vi.advanceTimersByTime(60_000);
    expect(shown).toEqual(expected);
  });

  it('does nothing once the screen is gone', () => {
    const { autoplay, logged } = pager(0);
    autoplay.dispose();
    vi.advanceTimersByTime(10_000);
    expect(logged).toEqual([]);
  });
});

describe('the onboarding page’s layout', () => {
  // Widths 320 and 321 mark the step: the small sizes still apply at 320.
  it.each([
    [320, 600, 14, 12],
    [390, 600, 20, 18],
    [321, 600, 20, 18],
  ])('at width %i: title %i, subtitle %i', (width, height, title, subtitle) => {
    expect(onboardingPageLayout(width, height)).toMatchObject({ titleSize: title, subtitleSize: subtitle });
  });

  it('takes the text block from the smaller of the height and the width rule', () => {
    // Here the height decides: 300 * 0.28 = 84.
    expect(onboardingPageLayout(390, 300).textHeight).toBeCloseTo(84);
    // Here the width decides: about 42.6, far below the 280 that 1000 * 0.28 would give.
    expect(onboardingPageLayout(142, 1000).textHeight).toBeCloseTo(100 * 1.5225225225225225 * 0.28);
  });
});
