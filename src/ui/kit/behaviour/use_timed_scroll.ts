import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { TimedScroll, type TimedScrollState } from '@/ui/kit/behaviour/timed_scroll';

/**
 * A page view (embla) that advances by itself every three seconds. The host
 * spreads `pointerHandlers` on the view so a finger on it pauses the count
 * and hides the progress bar until it lifts. With `loop` the pages go round
 * endlessly both ways, and the next page always comes from the right.
 */
export function useTimedScroll(pageCount: number, options: { readonly loop?: boolean } = {}) {
  const loop = options.loop ?? false;
  const [viewportRef, embla] = useEmblaCarousel({ loop, duration: 20, watchDrag: !loop || pageCount > 1 });
  const [state, setState] = useState<TimedScrollState>({ pageIndex: 0, timerValue: 3 });
  const [isProgressBarVisible, setProgressBarVisible] = useState(true);
  const scroll = useRef<TimedScroll | null>(null);

  useEffect(() => {
    if (!embla) return;
    let settled: (() => void) | null = null;
    let moving = false;
    const onSettle = () => {
      moving = false;
      settled?.();
      settled = null;
    };
    const onScroll = () => {
      moving = true;
    };
    const timed = new TimedScroll({
      pageCount,
      animateTo: (index) =>
        new Promise<void>((resolve) => {
          if (embla.selectedScrollSnap() === index && !moving) {
            resolve();
            return;
          }
          settled = resolve;
          if (loop && index === (embla.selectedScrollSnap() + 1) % pageCount) embla.scrollNext();
          else embla.scrollTo(index);
        }),
      isScrolling: () => moving || embla.internalEngine().dragHandler.pointerDown(),
      onChange: setState,
    });
    scroll.current = timed;
    const onSelect = () => void timed.moveToPage(embla.selectedScrollSnap());
    embla.on('settle', onSettle);
    embla.on('scroll', onScroll);
    embla.on('select', onSelect);
    return () => {
      embla.off('settle', onSettle);
      embla.off('scroll', onScroll);
      embla.off('select', onSelect);
      timed.dispose();
      scroll.current = null;
    };
  }, [embla, pageCount, loop]);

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

  return { viewportRef, embla, ...state, isProgressBarVisible, pointerHandlers };
}
