import { act, fireEvent, render, screen } from '@testing-library/react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCarouselOnDemand } from '@/ui/kit/behaviour/use_carousel_on_demand';
import { useTimedScroll } from '@/ui/kit/behaviour/use_timed_scroll';
import { animationsOnTimers, carouselStandIn } from '@/ui/kit/testing/carousel_stand_in';

vi.mock(
  'embla-carousel',
  async () => (await import('@/ui/kit/testing/carousel_stand_in')).carouselStandInModule,
);

beforeEach(() => carouselStandIn.reset());
afterEach(() => vi.useRealTimers());

const made = () => carouselStandIn.made;
/** Lets the carousel's code arrive. */
const loaded = () => act(() => vi.dynamicImportSettled());

/**
 * Shows through data-loaded whether the hook has handed out a carousel yet, so the cases can see
 * the load reach a render.
 */
function Slides({
  options,
  onSelect = () => {},
}: {
  readonly options: EmblaOptionsType;
  readonly onSelect?: (carousel: EmblaCarouselType) => void;
}) {
  const { viewportRef, carousel } = useCarouselOnDemand(options, onSelect);
  return (
    <div ref={viewportRef} data-loaded={carousel !== null}>
      <div>
        <div>Первый</div>
        <div>Второй</div>
      </div>
    </div>
  );
}

describe('a carousel loaded on demand', () => {
  it('stands without its code until a press, which it hands on once loaded', async () => {
    const { container } = render(<Slides options={{ loop: false }} />);
    const first = screen.getByText('Первый');
    const presses: boolean[] = [];
    first.addEventListener('mousedown', (event) => presses.push(event.isTrusted));
    // Mounting by itself must not start the import, so settling here has to leave the list empty.
    await loaded();
    expect(made()).toHaveLength(0);

    fireEvent.mouseDown(first, { clientX: 120, clientY: 40 });
    await loaded();
    expect(made()).toHaveLength(1);
    expect(made()[0]?.viewport).toBe(container.firstElementChild);
    expect(container.querySelector('[data-loaded="true"]')).not.toBeNull();
    // The press itself, then the one handed on to the carousel.
    expect(presses).toHaveLength(2);

    // With the carousel in place a press reaches it directly, so it is neither repeated nor loads
    // again: the count goes from 2 to 3, not 4.
    fireEvent.mouseDown(first);
    await loaded();
    expect(made()).toHaveLength(1);
    expect(presses).toHaveLength(3);
  });

  it('a press released before the code arrives is not handed on', async () => {
    render(<Slides options={{}} />);
    const first = screen.getByText('Первый');
    let presses = 0;
    first.addEventListener('mousedown', () => {
      presses += 1;
    });
    fireEvent.mouseDown(first);
    // Sent to the window and not the slide, since a finger may be lifted anywhere. The release
    // cancels the handing on, but the load already begun still completes.
    fireEvent.mouseUp(window);
    await loaded();
    expect(made()).toHaveLength(1);
    expect(presses).toBe(1);
  });

  it('loads nothing on a press while dragging is off; changed options reach the loaded carousel', async () => {
    const { rerender } = render(<Slides options={{ watchDrag: false, loop: false }} />);
    fireEvent.mouseDown(screen.getByText('Первый'));
    await loaded();
    expect(made()).toHaveLength(0);

    rerender(<Slides options={{ watchDrag: true, loop: false }} />);
    fireEvent.mouseDown(screen.getByText('Первый'));
    await loaded();
    // The carousel is made with the options of the latest render, and the earlier press, made
    // while dragging was off, has left nothing behind.
    expect(made().map((carousel) => carousel.options)).toEqual([{ watchDrag: true, loop: false }]);

    // A new object with equal values must not restart the carousel. Only the next render, whose
    // values differ, adds an entry to reInits.
    rerender(<Slides options={{ watchDrag: true, loop: false }} />);
    rerender(<Slides options={{ watchDrag: false, loop: true }} />);
    expect(made()[0]?.reInits).toEqual([{ watchDrag: false, loop: true }]);
  });

  it('hands the loaded carousel’s page changes on, and is destroyed with its slides', async () => {
    const onSelect = vi.fn((carousel: EmblaCarouselType) => carousel.selectedScrollSnap());
    const { unmount } = render(<Slides options={{}} onSelect={onSelect} />);
    fireEvent.mouseDown(screen.getByText('Первый'));
    await loaded();
    // Plays a page change coming from the carousel itself. The callback receives the carousel, so
    // it can read the new page from it.
    act(() => made()[0]?.arrive(1));
    expect(onSelect).toHaveLastReturnedWith(1);
    unmount();
    expect(made()[0]?.destroyed).toBe(true);
  });
});

type PagerState = { readonly pageIndex: number; readonly timerValue: number; readonly loaded: boolean };

function Pager({
  count,
  loop,
  onState,
}: {
  readonly count: number;
  readonly loop: boolean;
  readonly onState: (state: PagerState) => void;
}) {
  const { viewportRef, embla, pageIndex, timerValue, pointerHandlers } = useTimedScroll(count, { loop });
  // Called on each render, so the test's state is that of the latest one; loaded turns true once
  // the hook returns a carousel.
  onState({ pageIndex, timerValue, loaded: embla !== null });
  return (
    <div {...pointerHandlers} data-pager="">
      <div ref={viewportRef}>
        <div>
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place
            <div key={i}>{`Страница ${i + 1}`}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

describe('a timed page view loaded on demand', () => {
  let undoAnimations = () => {};
  beforeEach(() => {
    undoAnimations = animationsOnTimers();
  });
  afterEach(() => undoAnimations());

  function pager(count: number, loop: boolean) {
    // Faked before the render, so the timers the count sets on mount are already on the faked
    // clock.
    vi.useFakeTimers();
    let state: PagerState = { pageIndex: 0, timerValue: 3, loaded: false };
    render(<Pager count={count} loop={loop} onState={(s) => (state = s)} />);
    return {
      state: () => state,
      // Advances the clock and then lets any import begun in that time finish, so a carousel
      // loaded by the last tick is already in the list on return.
      wait: async (ms: number) => {
        await act(() => vi.advanceTimersByTimeAsync(ms));
        await loaded();
      },
    };
  }

  // In a loop the advance is a relative step, so the last page goes forward to the first. Without
  // one it names the page, giving 1, 2 and then 0.
  it.each([
    ['in a loop the next page comes from the right', true, ['next at once', 'next at once', 'next at once']],
    [
      'without a loop the last page goes back to the first',
      false,
      ['to 1 at once', 'to 2 at once', 'to 0 at once'],
    ],
  ])(
    'loads with the first advance, slides, and is put on each page as its slide ends: %s',
    async (_name, loop, moves) => {
      const view = pager(3, loop);
      // Two whole seconds have passed, so the badge went from 3 to 1, and the code is not loaded
      // yet.
      await view.wait(2900);
      expect(made()).toHaveLength(0);
      expect(view.state()).toEqual({ pageIndex: 0, timerValue: 1, loaded: false });

      await view.wait(100);
      expect(made()).toHaveLength(1);
      const carousel = made()[0];
      if (!carousel) throw new Error('no carousel');
      expect(carousel.options).toEqual({ loop, duration: 20, watchDrag: true });
      // The slide's 300 ms, the badge at 0 meanwhile.
      expect(carousel.moves).toEqual([]);
      expect(view.state()).toEqual({ pageIndex: 0, timerValue: 0, loaded: true });
      // The carousel is moved only when the slide ends; the page index changes and the badge
      // returns to 3 by the same point.
      await view.wait(300);
      expect(carousel.moves).toEqual(moves.slice(0, 1));
      expect(view.state()).toEqual({ pageIndex: 1, timerValue: 3, loaded: true });

      for (const page of [2, 0]) {
        // One full round: 3000 ms of count and 300 ms of slide.
        await view.wait(3300);
        expect(view.state()).toEqual({ pageIndex: page, timerValue: 3, loaded: true });
      }
      expect(carousel.moves).toEqual(moves);
      expect(made()).toHaveLength(1);
    },
  );

  it('a finger coming down mid-slide puts the carousel on the page at once', async () => {
    const view = pager(3, true);
    // 100 ms into the first slide, which runs from 3000 to 3300, so the carousel has not been
    // moved yet.
    await view.wait(3100);
    const carousel = made()[0];
    expect(carousel?.moves).toEqual([]);
    fireEvent.pointerDown(document.querySelector('[data-pager]') as HTMLElement);
    // Read without advancing the clock: the press itself must finish the turn, so that a drag
    // starts from a settled page.
    expect(carousel?.moves).toEqual(['next at once']);
    expect(carousel?.snap).toBe(1);
  });

  it('a press before the first advance loads it and holds the count; a swipe turns the page', async () => {
    const view = pager(3, true);
    await view.wait(1000);
    const box = document.querySelector('[data-pager]') as HTMLElement;
    // The two events have separate jobs: pointerdown holds the count, and mousedown asks for the
    // carousel's code. fireEvent sends just the one named, so both are needed.
    fireEvent.pointerDown(box);
    fireEvent.mouseDown(screen.getByText('Страница 1'));
    await loaded();
    expect(made()).toHaveLength(1);
    await view.wait(5000);
    // One second had been counted before the press, so the badge stays at 2 through five more
    // seconds.
    expect(view.state()).toEqual({ pageIndex: 0, timerValue: 2, loaded: true });

    const carousel = made()[0];
    // A swipe's landing on page 2. It restarts the badge at 3 although the finger is still down.
    act(() => carousel?.arrive(2));
    await loaded();
    expect(view.state()).toEqual({ pageIndex: 2, timerValue: 3, loaded: true });
    fireEvent.pointerUp(box);
    await view.wait(3300);
    // The single move comes from the timed advance after release; the swipe's own page change is
    // not answered with another move.
    expect(carousel?.moves).toEqual(['next at once']);
  });

  it('a single page never loads the view, and a press on it loads nothing', async () => {
    const view = pager(1, true);
    fireEvent.mouseDown(screen.getByText('Страница 1'));
    // Time enough for three advances, had there been a second page to go to.
    await view.wait(10_000);
    expect(made()).toHaveLength(0);
    expect(view.state().timerValue).toBe(3);
  });
});
