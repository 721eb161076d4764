/*
 * Drives the timer on a fake clock through pausing, late callbacks, resetting and cancelling. The
 * fake clock covers `Date` as well as the timeouts, which matters because a pause works out the
 * time left from `Date.now()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PausableTimer } from '@/ui/kit/behaviour/pausable_timer';

describe('PausableTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resumes with the time it had left, and fires once', () => {
    const fired = vi.fn();
    const timer = new PausableTimer(1000, fired);
    timer.start();
    vi.advanceTimersByTime(600);
    timer.pause();
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    timer.start();
    // The pause left 1000 - 600 = 400 ms, so 399 falls one short.
    vi.advanceTimersByTime(399);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('paused when its time was up but its callback had not run yet, it still fires on resume', () => {
    const fired = vi.fn();
    const timer = new PausableTimer(1000, fired);
    timer.start();
    // The clock passes the deadline while the page is too busy to run the callback.
    vi.setSystemTime(Date.now() + 1200);
    // Setting the system time ran no timeout, so the handle is still pending here; the time left
    // is 1000 - 1200, held at 0.
    timer.pause();
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    timer.start();
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('does not fire once cancelled, and fires again after a reset', () => {
    const fired = vi.fn();
    const timer = new PausableTimer(1000, fired);
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.reset();
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(2);
    timer.cancel();
    // A reset clears the fired mark but not the cancelled one, so the start after it does nothing.
    timer.reset();
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(2);
  });
});
