import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnScreenWatch } from '@/ui/kit/behaviour/on_screen';
import type { Motion } from '@/ui/kit/behaviour/page_advance';
import { type CountdownForm, TimedScroll, type TimedScrollState } from '@/ui/kit/behaviour/timed_scroll';
import { useCarouselOnDemand } from '@/ui/kit/behaviour/use_carousel_on_demand';

/**
 * A page view (embla) that advances by itself every three seconds. The host
 * spreads `pointerHandlers` on the view so a finger on it pauses the count
 * and hides the progress bar until it lifts. With `loop` the pages go round
 * endlessly both ways, and the next page always comes from the right. An
 * advance slides in `slideMs` along `easing` (linear unless told).
 * The view's code loads with the first advance or press (`ensure` loads it
 * for a host's own buttons); `embla` is null until then, while the first
 * page stands as CSS lays it out, where the view puts it. Off screen (also in
 * a tab beneath another) the count rests. An advance counts the page as
 * arrived after the slide's time, on the page's clock.
 */
export function useTimedScroll(
  pageCount: number,
  options: {
    readonly loop?: boolean;
    readonly countdown?: CountdownForm;
    readonly slideMs?: number;
    readonly easing?: string;
  } = {},
) {
  const loop = options.loop ?? false;
  const countdown = options.countdown ?? 'toZero';
  const slideMs = options.slideMs ?? 300;
  const easing = options.easing ?? 'linear';
  const [state, setState] = useState<TimedScrollState>({ pageIndex: 0, timerValue: 3 });
  const [isProgressBarVisible, setProgressBarVisible] = useState(true);
  const scroll = useRef<TimedScroll | null>(null);
  const motion = useRef<Motion>({ carousel: null });
  const onScreen = useRef(true);
  const {
    viewportRef: carouselRef,
    ensure,
    carousel: embla,
  } = useCarouselOnDemand(
    { loop, duration: 20, watchDrag: !loop || pageCount > 1 },
    (carousel) => {
      if (!motion.current.placing) void scroll.current?.moveToPage(carousel.selectedScrollSnap());
    },
    (carousel) => {
      const own: Motion = { carousel };
      motion.current = own;
      carousel.on('scroll', () => {
        own.moving = true;
      });
      carousel.on('settle', () => {
        own.moving = false;
      });
    },
  );

  useEffect(() => {
    const timed = new TimedScroll({
      pageCount,
      animateTo: async (index) => {
        // The advance's code comes with the carousel's, on the first advance: the first screen goes without both.
        const [carousel, advance] = await Promise.all([
          ensure(),
          import('@/ui/kit/behaviour/page_advance').catch(() => null),
        ]);
        // Not loaded (offline): the view stays where it is, and the next advance tries again.
        if (carousel && advance) {
          await advance.advancePage(motion.current, carousel, index, { loop, pageCount, slideMs, easing });
        }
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
  }, [ensure, pageCount, loop, countdown, slideMs, easing]);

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

  const lift = () => {
    scroll.current?.resume();
    setProgressBarVisible(true);
  };
  const pointerHandlers = {
    onPointerDown: () => {
      // Where the finger takes it, the carousel must be where it is seen.
      motion.current.endSlide?.();
      scroll.current?.pause();
      setProgressBarVisible(false);
    },
    onPointerUp: lift,
    onPointerCancel: lift,
  };

  return { viewportRef, embla, ensure, ...state, isProgressBarVisible, pointerHandlers };
}
