/*
 * Drives the batch with fake timers, stepping to just before and exactly onto its 500 ms limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityBatch } from '@/ui/components/category_banners/category_banner_carousel_widget';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the banners’ visibility batch', () => {
  // Times count from the start of the case, not from the previous change. In the third case page 1
  // falls from 0.9 to 0 at 200 ms while page 2 reaches 1, so only 2 is reported.
  it.each<[string, [ms: number, index: number, fraction: number][], number[]]>([
    ['a page more than half shown is reported 500 ms after the first change', [[0, 0, 1]], [0]],
    ['exactly one half is not seen', [[0, 0, 0.5]], []],
    [
      'a page slid past within the batch is not seen',
      [
        [0, 1, 0.9],
        [200, 1, 0],
        [200, 2, 1],
      ],
      [2],
    ],
    [
      'the last fraction of each page counts',
      [
        [0, 0, 0.2],
        [100, 0, 0.8],
        [100, 1, 0.3],
      ],
      [0],
    ],
  ])('%s', (_, changes, reported) => {
    const seen: number[] = [];
    const batch = new VisibilityBatch((index) => seen.push(index));
    let at = 0;
    for (const [ms, index, fraction] of changes) {
      vi.advanceTimersByTime(ms - at);
      at = ms;
      batch.change(index, fraction);
    }
    // Brings the clock to 499 ms after the first change: with the last change at 200, 299 ms
    // remain. Later changes must not restart the timer.
    vi.advanceTimersByTime(499 - at);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(reported);
  });

  it('starts a new batch with the next change, and reports nothing once disposed', () => {
    const seen: number[] = [];
    const batch = new VisibilityBatch((index) => seen.push(index));
    batch.change(0, 1);
    vi.advanceTimersByTime(500);
    batch.change(1, 1);
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([0, 1]);
    batch.change(2, 1);
    // Page 2 is still waiting for its report here; disposing clears both the timer and the
    // gathered fractions.
    batch.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([0, 1]);
  });
});
