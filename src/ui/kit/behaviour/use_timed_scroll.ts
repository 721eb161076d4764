import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnScreenWatch } from '@/ui/kit/behaviour/on_screen';
import { type CountdownForm, TimedScroll, type TimedScrollState } from '@/ui/kit/behaviour/timed_scroll';
import { useCarouselOnDemand } from '@/ui/kit/behaviour/use_carousel_on_demand';

/** The loaded page view, whether it is moving, and the advance waiting for it to arrive. */
type Motion = {
  readonly carousel: EmblaCarouselType | null;
  moving: boolean;
  settled: (() => void) | null;
};

/**
 * A page view (embla) that advances by itself every three seconds. The host
 * spreads `pointerHandlers` on the view so a finger on it pauses the count
 * and hides the progress bar until it lifts. With `loop` the pages go round
 * endlessly both ways, and the next page always comes from the right.
 * The view's code loads with the first advance or press (`ensure` loads it
 * for a host's own buttons); `embla` is null until then, while the first
 * page stands as CSS lays it out, where the view puts it. Off screen (also in
 * a tab beneath another) the count rests. An advance counts the page as
 * arrived after the slide's time (`slideMs`): the view's own settle comes a
 * second or more later, when its last fraction of a pixel has stopped.
 */
export function useTimedScroll(
  pageCount: number,
  options: {
    readonly loop?: boolean;
    readonly countdown?: CountdownForm;
    readonly slideMs?: number;
  } = {},
) {
  const loop = options.loop ?? false;
  const countdown = options.countdown ?? 'toZero';
  const slideMs = options.slideMs ?? 300;
  const [state, setState] = useState<TimedScrollState>({ pageIndex: 0, timerValue: 3 });
  const [isProgressBarVisible, setProgressBarVisible] = useState(true);
  const scroll = useRef<TimedScroll | null>(null);
  const motion = useRef<Motion>({ carousel: null, moving: false, settled: null });
  const onScreen = useRef(true);
  const {
    viewportRef: carouselRef,
    ensure,
    carousel: embla,
  } = useCarouselOnDemand(
    { loop, duration: 20, watchDrag: !loop || pageCount > 1 },
    (carousel) => void scroll.current?.moveToPage(carousel.selectedScrollSnap()),
    (carousel) => {
      const own: Motion = { carousel, moving: false, settled: null };
      motion.current = own;
      carousel.on('scroll', () => {
        own.moving = true;
      });
      carousel.on('settle', () => {
        own.moving = false;
        own.settled?.();
        own.settled = null;
      });
    },
  );

  useEffect(() => {
    const timed = new TimedScroll({
      pageCount,
      animateTo: async (index) => {
        const carousel = await ensure();
        // Not loaded (offline): the view stays where it is, and the next advance tries again.
        if (!carousel) return;
        await new Promise<void>((resolve) => {
          const own = motion.current;
          if (carousel.selectedScrollSnap() === index && !own.moving) {
            resolve();
            return;
          }
          const arrived = setTimeout(() => {
            if (own.settled === done) own.settled = null;
            resolve();
          }, slideMs);
          const done = () => {
            clearTimeout(arrived);
            resolve();
          };
          own.settled = done;
          if (loop && index === (carousel.selectedScrollSnap() + 1) % pageCount) carousel.scrollNext();
          else carousel.scrollTo(index);
        });
      },
      isScrolling: () => {
        const { carousel, moving } = motion.current;
        return moving || (carousel?.internalEngine().dragHandler.pointerDown() ?? false);
      },
      onChange: setState,
      countdown,
    });
    timed.setOnScreen(onScreen.current);
    scroll.current = timed;
    return () => {
      timed.dispose();
      scroll.current = null;
    };
  }, [ensure, pageCount, loop, countdown, slideMs]);

  const watchRef = useOnScreenWatch((shown) => {
    onScreen.current = shown;
    scroll.current?.setOnScreen(shown);
  });
  const viewportRef = useCallback(
    (element: HTMLElement | null) => {
      carouselRef(element);
      watchRef(element);
    },
    [carouselRef, watchRef],
  );

  const pointerHandlers = {
    onPointerDown: () => {
      scroll.current?.pause();
      setProgressBarVisible(false);
    },
    onPointerUp: () => {
      scroll.current?.resume();
      setProgressBarVisible(true);
    },
    onPointerCancel: () => {
      scroll.current?.resume();
      setProgressBarVisible(true);
    },
  };

  return { viewportRef, embla, ensure, ...state, isProgressBarVisible, pointerHandlers };
}
