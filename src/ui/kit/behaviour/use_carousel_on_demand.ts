import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorSummary, log } from '@/lib/log';
import { type HeldPress, handOn, heldPress } from '@/ui/kit/behaviour/held_press';

/**
 * A carousel whose code loads on first use: a press on its slides, or the first
 * `ensure()` (an automatic advance, a button). Until then the slides stand as
 * CSS lays them out, which is how the carousel shows its start page; a press
 * that woke it is handed on, so that its drag moves the slides. With
 * `watchDrag: false` a press loads nothing. A change of options reaches the
 * loaded carousel; `onCreated` runs as soon as it exists, before `ensure()`
 * resolves, for listeners that must not miss its first move.
 */
export function useCarouselOnDemand(
  options: EmblaOptionsType,
  onSelect: (carousel: EmblaCarouselType) => void,
  onCreated?: (carousel: EmblaCarouselType) => void,
): {
  readonly viewportRef: (element: HTMLElement | null) => void;
  readonly ensure: () => Promise<EmblaCarouselType | null>;
  /** The loaded carousel; null until then. */
  readonly carousel: EmblaCarouselType | null;
} {
  const settings = useRef({ options, onSelect, onCreated });
  settings.current = { options, onSelect, onCreated };
  const [carousel, setCarousel] = useState<EmblaCarouselType | null>(null);
  const state = useRef<{
    viewport: HTMLElement | null;
    carousel: EmblaCarouselType | null;
    loading: Promise<EmblaCarouselType | null> | null;
    held: HeldPress | null;
    detach: () => void;
    disposed: boolean;
  }>({ viewport: null, carousel: null, loading: null, held: null, detach: () => {}, disposed: false });

  const drop = useCallback(() => {
    const own = state.current;
    own.detach();
    own.detach = () => {};
    own.loading = null;
    own.held = null;
    if (!own.carousel) return;
    own.carousel.destroy();
    own.carousel = null;
    setCarousel(null);
  }, []);

  const ensure = useCallback((): Promise<EmblaCarouselType | null> => {
    const own = state.current;
    const viewport = own.viewport;
    if (own.carousel) return Promise.resolve(own.carousel);
    if (!viewport) return Promise.resolve(null);
    own.loading ??= import('embla-carousel')
      .then(({ default: EmblaCarousel }) => {
        if (own.disposed || own.viewport !== viewport) return null;
        const created = EmblaCarousel(viewport, settings.current.options);
        created.on('select', () => settings.current.onSelect(created));
        own.carousel = created;
        settings.current.onCreated?.(created);
        setCarousel(created);
        const press = own.held;
        own.held = null;
        if (press) handOn(press);
        return created;
      })
      .catch((error: unknown) => {
        own.loading = null;
        log('carousel not loaded', errorSummary(error));
        return null;
      });
    return own.loading;
  }, []);

  const viewportRef = useCallback(
    (element: HTMLElement | null) => {
      const own = state.current;
      if (own.viewport === element) return;
      drop();
      own.viewport = element;
      if (!element) return;
      const release = () => {
        own.held = null;
        stopWatchingRelease();
      };
      const stopWatchingRelease = () => {
        window.removeEventListener('touchend', release);
        window.removeEventListener('touchcancel', release);
        window.removeEventListener('mouseup', release);
      };
      const press = (event: MouseEvent | TouchEvent) => {
        if (own.carousel || settings.current.options.watchDrag === false) return;
        own.held = heldPress(event);
        // Only while a press is held, so that a list of many carousels keeps no listeners on the window.
        if (own.held) {
          window.addEventListener('touchend', release);
          window.addEventListener('touchcancel', release);
          window.addEventListener('mouseup', release);
        }
        void ensure();
      };
      element.addEventListener('touchstart', press, { passive: true });
      element.addEventListener('mousedown', press);
      own.detach = () => {
        element.removeEventListener('touchstart', press);
        element.removeEventListener('mousedown', press);
        stopWatchingRelease();
      };
    },
    [drop, ensure],
  );

  const optionsKey = JSON.stringify(options);
  // biome-ignore lint/correctness/useExhaustiveDependencies: options come as a fresh object each render; their content decides
  useEffect(() => {
    state.current.carousel?.reInit(settings.current.options);
  }, [optionsKey]);

  useEffect(() => {
    const own = state.current;
    own.disposed = false;
    return () => {
      own.disposed = true;
      drop();
    };
  }, [drop]);

  return { viewportRef, ensure, carousel };
}
