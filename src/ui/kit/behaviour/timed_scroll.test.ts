/*
 * Runs `TimedScroll` on fake time and checks when it turns the page and what count it reports. A
 * recording host stands in for the view: `pages` gets an index when a slide begins, `states` gets
 * what `onChange` was given. The cases advance the clock to 1 ms before a turn and then over it,
 * so both early and late moves fail. They also cover swipes, a held finger, leaving the screen and
 * disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimedScroll, type TimedScrollState } from '@/ui/kit/behaviour/timed_scroll';

function host(pageCount: number) {
  const pages: number[] = [];
  const states: TimedScrollState[] = [];
  let scrolling = false;
  return {
    pages,
    states,
    setScrolling: (value: boolean) => {
      scrolling = value;
    },
    host: {
      pageCount,
      // The index is recorded before the wait, so `pages` tells when a slide starts; the page
      // arrives 200 ms later.
      animateTo: async (index: number) => {
        pages.push(index);
        await new Promise((r) => setTimeout(r, 200));
      },
      isScrolling: () => scrolling,
      onChange: (state: TimedScrollState) => void states.push(state),
    },
  };
}

describe('timed page advance', () => {
  // The fake clock has to stand before a `TimedScroll` is built, as its constructor already starts
  // the first second.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts no timer and moves nothing with one page', () => {
    const h = host(1);
    const scroll = new TimedScroll(h.host);
    vi.advanceTimersByTime(20_000);
    expect(h.pages).toEqual([]);
    scroll.dispose();
  });

  it('goes 0, 1, 2, 0, each page three ticks after it settled', async () => {
    const h = host(3);
    const scroll = new TimedScroll(h.host);
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.pages).toEqual([]);
    // Ticks at 1000 and 2000 ms took the count from 3 to 1; the third, at 3000 ms, turns the page.
    expect(scroll.state.timerValue).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pages).toEqual([1]);
    // Page 1 arrives at 3200 ms and turns at 6200; page 2 arrives at 6400 and turns at 9400,
    // wrapping to 0.
    await vi.advanceTimersByTimeAsync(200 + 3000 + 200 + 3000);
    expect(h.pages).toEqual([1, 2, 0]);
    // The count returns to 3 only once the slide has resolved, so the last 200 ms must pass before
    // the state is read.
    await vi.advanceTimersByTimeAsync(200);
    expect(scroll.state).toEqual({ pageIndex: 0, timerValue: 3 });
    scroll.dispose();
  });

  it('counts the new page from its arrival, however long the view takes to settle', async () => {
    const states: TimedScrollState[] = [];
    const arrivals: number[] = [];
    // Declared before it is built because the host's `animateTo` calls back into the same
    // instance.
    let scroll: TimedScroll | null = null;
    scroll = new TimedScroll({
      pageCount: 3,
      // The view reports the page as soon as it turns, then takes 1.5 s to come to rest.
      animateTo: async (index) => {
        // This index equals the one being advanced to, so `moveToPage` returns early; otherwise
        // the new count would start 1.5 s too soon and `1:3` would be reported twice.
        void scroll?.moveToPage(index);
        await new Promise((r) => setTimeout(r, 1500));
        arrivals.push(Date.now());
      },
      isScrolling: () => true,
      onChange: (state) => void states.push(state),
    });
    // Two rounds of count and slide, 9000 ms in all, end just as page 2 arrives, which makes `2:3`
    // the last state.
    await vi.advanceTimersByTimeAsync(3000 + 1500 + 3000 + 1500);
    expect(states.map(({ pageIndex, timerValue }) => `${pageIndex}:${timerValue}`)).toEqual([
      '0:2',
      '0:1',
      '0:0',
      '1:3',
      '1:2',
      '1:1',
      '1:0',
      '2:3',
    ]);
    // The arrivals fall at 4500 and 9000 ms: a whole count plus a slide lies between them.
    expect((arrivals[1] ?? 0) - (arrivals[0] ?? 0)).toBe(3000 + 1500);
    scroll.dispose();
  });

  it.each([
    ['toOne', ['0:2', '0:1', '1:3', '1:2'], 3000],
    ['toZero', ['0:2', '0:1', '0:0', '1:3', '1:2'], 3000],
    ['holdZero', ['0:2', '0:1', '0:0', '1:3', '1:2'], 4000],
  ] as const)('the %s count draws %j, moving on after %i ms', async (countdown, drawn, stay) => {
    const h = host(2);
    const scroll = new TimedScroll({ ...h.host, countdown });
    await vi.advanceTimersByTimeAsync(stay - 1);
    expect(h.pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pages).toEqual([1]);
    // The slide's 200 ms bring `1:3`, and one more tick brings `1:2`. `toOne` has no `0:0` because
    // its last tick moves on without reporting.
    await vi.advanceTimersByTimeAsync(200 + 1000);
    expect(h.states.map(({ pageIndex, timerValue }) => `${pageIndex}:${timerValue}`)).toEqual(drawn);
    scroll.dispose();
  });

  it('counts again from 3 after a swipe, without animating over the finger', async () => {
    const h = host(3);
    const scroll = new TimedScroll(h.host);
    await vi.advanceTimersByTimeAsync(2000);
    h.setScrolling(true);
    // With the view scrolling, `moveToPage` skips `animateTo`, so this await ends without the fake
    // clock moving.
    await scroll.moveToPage(2);
    expect(h.pages).toEqual([]);
    expect(scroll.state).toEqual({ pageIndex: 2, timerValue: 3 });
    h.setScrolling(false);
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // After page 2 of three the index wraps to 0.
    expect(h.pages).toEqual([0]);
    scroll.dispose();
  });

  it('holds the count while paused and goes on with the time left', async () => {
    const h = host(2);
    const scroll = new TimedScroll(h.host);
    // Two whole ticks and half of the third have passed, so 500 ms remain to be counted after
    // `resume`.
    await vi.advanceTimersByTimeAsync(2500);
    scroll.pause();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.pages).toEqual([]);
    scroll.resume();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.pages).toEqual([1]);
    scroll.dispose();
  });

  it('stays paused across a page change under the finger', async () => {
    const h = host(3);
    const scroll = new TimedScroll(h.host);
    scroll.pause();
    h.setScrolling(true);
    await scroll.moveToPage(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // The page change makes a new timer but leaves it unstarted while held, so the count is still
    // a full 3 after 10 s.
    expect(scroll.state).toEqual({ pageIndex: 1, timerValue: 3 });
    h.setScrolling(false);
    scroll.resume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.pages).toEqual([2]);
    scroll.dispose();
  });

  it('rests off screen and goes on with the time left; a finger lifted off screen starts nothing', async () => {
    const h = host(2);
    const scroll = new TimedScroll(h.host);
    await vi.advanceTimersByTimeAsync(2500);
    scroll.setOnScreen(false);
    await vi.advanceTimersByTimeAsync(10_000);
    scroll.pause();
    // `resume` lifts the hold but does not start the timer off screen; the 500 ms left are kept
    // for the return.
    scroll.resume();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.pages).toEqual([]);
    scroll.setOnScreen(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(h.pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pages).toEqual([1]);
    scroll.dispose();
  });

  it('comes back on screen still held while a finger is down', async () => {
    const h = host(2);
    const scroll = new TimedScroll(h.host);
    scroll.setOnScreen(false);
    scroll.pause();
    // Being back on screen is not enough to start the count: the finger's hold must be released
    // too.
    scroll.setOnScreen(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.pages).toEqual([]);
    scroll.resume();
    // The timer was paused before any time passed, so the first page still gets its full three
    // seconds.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.pages).toEqual([1]);
    scroll.dispose();
  });

  it('stops for good once disposed', async () => {
    const h = host(2);
    const scroll = new TimedScroll(h.host);
    scroll.dispose();
    // A late `resume` must not wake the cancelled timer; the empty `states` shows that not even a
    // tick was reported.
    scroll.resume();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.pages).toEqual([]);
    expect(h.states).toEqual([]);
  });
});
