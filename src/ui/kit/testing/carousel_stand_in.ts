import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';

/**
 * A stand-in for the carousel library in happy-dom, which lays nothing out:
 * it records each carousel made, and the test moves it with `select` and `settle`.
 */
export type StandInCarousel = {
  readonly viewport: HTMLElement;
  options: EmblaOptionsType;
  readonly reInits: EmblaOptionsType[];
  readonly moves: string[];
  destroyed: boolean;
  snap: number;
  /** The user's swipe, or the end of a move the carousel was asked for: `select` then `settle`. */
  arrive(index: number): void;
  emit(event: string): void;
};

export const carouselStandIn = {
  made: [] as StandInCarousel[],
  reset(): void {
    carouselStandIn.made.length = 0;
  },
};

function standInCarousel(viewport: HTMLElement, options: EmblaOptionsType = {}): EmblaCarouselType {
  const listeners = new Map<string, ((api: EmblaCarouselType) => void)[]>();
  const record: StandInCarousel = {
    viewport,
    options,
    reInits: [],
    moves: [],
    destroyed: false,
    snap: options.startIndex ?? 0,
    arrive(index) {
      record.snap = index;
      record.emit('select');
      record.emit('scroll');
      record.emit('settle');
    },
    emit(event) {
      for (const listener of listeners.get(event) ?? []) listener(api);
    },
  };
  const api = {
    on(event: string, listener: (api: EmblaCarouselType) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return api;
    },
    off(event: string, listener: (api: EmblaCarouselType) => void) {
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((own) => own !== listener),
      );
      return api;
    },
    selectedScrollSnap: () => record.snap,
    scrollNext: () => void record.moves.push('next'),
    scrollTo: (index: number) => void record.moves.push(`to ${index}`),
    reInit: (changed: EmblaOptionsType) => {
      record.options = { ...record.options, ...changed };
      record.reInits.push(changed);
    },
    destroy: () => {
      record.destroyed = true;
    },
    internalEngine: () => ({ dragHandler: { pointerDown: () => false } }),
  } as unknown as EmblaCarouselType;
  carouselStandIn.made.push(record);
  return api;
}

/** The module `vi.mock('embla-carousel', …)` hands out. */
export const carouselStandInModule = { default: standInCarousel };
