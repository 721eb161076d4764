import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderGalleryAutoAdvance } from '@/ui/routes/offers/offer_screen/header/offer_header_gallery_advance';

describe('the header gallery moving on by itself', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A gallery whose pager reports a page change for every move the timer asks for. */
  function gallery(count = 3) {
    const moves = vi.fn();
    const auto: HeaderGalleryAutoAdvance = new HeaderGalleryAutoAdvance(count, () => {
      moves();
      auto.pageChanged();
    });
    auto.start();
    return { auto, moves };
  }

  it('moves every 3.6 s', () => {
    const { moves } = gallery();
    // One millisecond short of the period, so the next step pins the exact moment of the first
    // move.
    vi.advanceTimersByTime(3599);
    expect(moves).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(moves).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3600);
    expect(moves).toHaveBeenCalledTimes(2);
  });

  it('stops for good after a swipe of the user', () => {
    const { auto, moves } = gallery();
    vi.advanceTimersByTime(1000);
    // The timer has not fired yet at 1000 ms, which is what marks this change as a swipe.
    auto.pageChanged();
    vi.advanceTimersByTime(60_000);
    expect(moves).not.toHaveBeenCalled();
    expect(auto.isAutoAdvancing).toBe(false);
    // After a swipe `suspend` returns false, so opening and closing the tag gallery cannot revive
    // the advance.
    auto.resumeAfterTap(auto.suspend());
    vi.advanceTimersByTime(60_000);
    expect(moves).not.toHaveBeenCalled();
  });

  it('waits while the tag gallery is open and goes on after it closes', () => {
    const { auto, moves } = gallery();
    vi.advanceTimersByTime(3000);
    const wasOn = auto.suspend();
    vi.advanceTimersByTime(60_000);
    expect(moves).not.toHaveBeenCalled();
    auto.resumeAfterTap(wasOn);
    // The countdown continues instead of starting over: 3000 ms before the suspension plus 600 ms
    // now make 3600.
    vi.advanceTimersByTime(600);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('never runs for one picture, and nothing after the gallery goes', () => {
    const single = gallery(1);
    vi.advanceTimersByTime(60_000);
    expect(single.moves).not.toHaveBeenCalled();
    const { auto, moves } = gallery();
    auto.dispose();
    vi.advanceTimersByTime(60_000);
    expect(moves).not.toHaveBeenCalled();
  });

  it('holds its page while a video plays', () => {
    const { auto, moves } = gallery();
    vi.advanceTimersByTime(1000);
    // Only the timer is held; `isAutoAdvancing` would still be true here, unlike after a swipe.
    auto.pause();
    vi.advanceTimersByTime(60_000);
    expect(moves).not.toHaveBeenCalled();
  });
});
