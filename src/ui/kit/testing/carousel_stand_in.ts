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
  // As the library does, a jump arrives within the call.
  const jumpTo = (index: number) => {
    record.snap = index;
    record.emit('select');
    record.emit('settle');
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
    rootNode: () => viewport,
    containerNode: () => viewport.firstElementChild as HTMLElement,
    slideNodes: () => [...(viewport.firstElementChild?.children ?? [])],
    scrollNext: (jump?: boolean) => {
      record.moves.push(jump ? 'next at once' : 'next');
      if (jump) jumpTo((record.snap + 1) % (viewport.firstElementChild?.children.length ?? 1));
    },
    scrollTo: (index: number, jump?: boolean) => {
      record.moves.push(`to ${index}${jump ? ' at once' : ''}`);
      if (jump) jumpTo(index);
    },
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

/**
 * Element animations that end on the (faked) timers after their duration, as the compositor
 * would run them: happy-dom's never end. Returns the undo.
 */
export function animationsOnTimers(): () => void {
  const own = Element.prototype.animate;
  Element.prototype.animate = function animate(_keyframes, options) {
    const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    const animation = { onfinish: null as (() => void) | null, cancel: () => {} };
    const timer = setTimeout(() => animation.onfinish?.(), duration);
    animation.cancel = () => clearTimeout(timer);
    return animation as unknown as Animation;
  };
  return () => {
    Element.prototype.animate = own;
  };
}

/** The module `vi.mock('embla-carousel', …)` hands out. */
export const carouselStandInModule = { default: standInCarousel };
