/*
 * Runs the shared clocks and the named delays on fake timers, so that minutes pass at once and the
 * exact millisecond of a completion can be checked. The clocks live at module level and outlast a
 * case, so they are reset after each one. The language name cases need no timers and only compare
 * results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTickersForTest, TickerService } from '@/lib/ticker_service';
import { localeLanguageName } from '@/utils/locale_name';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Goes before the real timers return: the clocks' intervals were made by the fake
  // clearInterval's counterpart and have to be cleared by it.
  resetTickersForTest();
  vi.useRealTimers();
});

describe('ticker clocks', () => {
  it('gives two listeners the same ticks', async () => {
    const a: number[] = [];
    const b: number[] = [];
    TickerService.secondTicker.listen((d) => a.push(d.getTime()));
    TickerService.secondTicker.listen((d) => b.push(d.getTime()));
    await vi.advanceTimersByTimeAsync(3000);
    expect(a).toHaveLength(3);
    expect(b).toEqual(a);
  });

  it('lets a late listener join the running period', async () => {
    const early = vi.fn();
    const late = vi.fn();
    TickerService.contentReloadDurationTicker.listen(early);
    await vi.advanceTimersByTimeAsync(3000);
    TickerService.contentReloadDurationTicker.listen(late);
    await vi.advanceTimersByTimeAsync(2000);
    // The interval began with the early listener, so its tick at 5000 ms reaches both; an interval
    // of the late listener's own would first tick at 8000 ms.
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps running without listeners, losing those ticks', async () => {
    const listener = vi.fn();
    const subscription = TickerService.minuteTicker.listen(listener);
    subscription.cancel();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(listener).not.toHaveBeenCalled();
    // The one timer left is the clock's interval: cancelling took away the listener only.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('named delays', () => {
  it.each([
    ['instant', 0],
    ['buttonStateAnimation', 120],
    ['navigationLag', 420],
    ['statusLag', 3600],
    ['popEmptyCartScreenLag', 4200],
    ['locationUpdateTick', 180_000],
  ] as const)('%s waits %d ms', async (name, ms) => {
    const done = vi.fn();
    void TickerService[name].then(done);
    // Stops 1 ms short, at 119 for a delay of 120; a zero delay has no such moment, hence the
    // floor at 0.
    await vi.advanceTimersByTimeAsync(Math.max(ms - 1, 0));
    if (ms > 0) expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('never completes a zero delay at once', async () => {
    const done = vi.fn();
    void TickerService.instant.then(done);
    // Lets waiting microtasks run while the fake clock stands still, so only a timer could hold
    // the delay back.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('language names', () => {
  it.each([
    ['ru', 'Русский'],
    ['uz_UZ', "O'zbekcha"],
    ['uz-Latn-UZ', "O'zbekcha"],
  ])('%s is %s', (locale, name) => {
    expect(localeLanguageName(locale)).toBe(name);
  });

  it('fails for another language', () => {
    expect(() => localeLanguageName('en')).toThrow('Incorrect language code');
  });
});
