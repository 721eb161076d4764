import type { EmblaCarouselType } from 'embla-carousel';

/** The loaded page view, whether it is moving, and the slide of an advance under way. */
export type Motion = {
  readonly carousel: EmblaCarouselType | null;
  moving?: boolean;
  /** Ends the advance's slide at once, where one is under way. */
  endSlide?: (() => void) | undefined;
  /** The carousel is put where a slide ended: its page change is the advance's own. */
  placing?: boolean;
};

/**
 * Slides the view to `index` by a transform animation, which the compositor runs without asking
 * the page for frames; `own.endSlide` then puts the carousel there at once. The carousel's own
 * scroll would ask for frames a second and more after the slide looks done, until its last
 * fraction of a pixel settles. Resolves once the slide has run (or was ended).
 */
function slideOnCompositor(
  own: Motion,
  carousel: EmblaCarouselType,
  index: number,
  next: boolean,
  timing: KeyframeAnimationOptions,
): Promise<void> {
  const place = () => {
    own.endSlide = undefined;
    own.placing = true;
    if (next) carousel.scrollNext(true);
    else carousel.scrollTo(index, true);
    own.placing = false;
    // A jump reports a scroll and never the settle that follows it: it is there.
    own.moving = false;
  };
  const container = carousel.containerNode();
  const slides = carousel.slideNodes();
  const target = slides[index];
  const from = slides[carousel.selectedScrollSnap()];
  if (!target || !from || typeof container.animate !== 'function') {
    place();
    return Promise.resolve();
  }
  const view = carousel.rootNode().getBoundingClientRect();
  const there = target.getBoundingClientRect();
  // In an endless view the next page comes in from the right, wherever the loop keeps it now.
  const shift = next ? from.getBoundingClientRect().right - there.left : 0;
  const base = container.style.transform;
  const moves = [
    container.animate(
      [{ transform: base }, { transform: `translateX(${view.left - there.left - shift}px) ${base}` }],
      timing,
    ),
  ];
  if (shift !== 0) {
    const placed = `translateX(${shift}px) ${target.style.transform}`;
    moves.push(target.animate([{ transform: placed }, { transform: placed }], timing));
  }
  return new Promise((ran) => {
    const end = () => {
      if (own.endSlide !== end) return;
      // The carousel's own transforms take over in the frame the animations leave.
      place();
      for (const move of moves) move.cancel();
      ran();
    };
    own.endSlide = end;
    // Held at its end until then.
    (moves[0] as Animation).onfinish = () => ran();
  });
}

/**
 * Moves a timed page view to `index`, the next page of a loop coming from the right, and resolves
 * when the page counts as arrived: after `slideMs` on the page's clock.
 */
export async function advancePage(
  own: Motion,
  carousel: EmblaCarouselType,
  index: number,
  view: {
    readonly loop: boolean;
    readonly pageCount: number;
    readonly slideMs: number;
    readonly easing: string;
  },
): Promise<void> {
  own.endSlide?.();
  const at = carousel.selectedScrollSnap();
  if (at === index && !own.moving) return;
  const next = view.loop && index === (at + 1) % view.pageCount;
  const arrived = new Promise((resolve) => setTimeout(resolve, view.slideMs));
  // A page far off in a loop, or a view still moving under a fling, goes by the carousel's own scroll.
  if ((!next && view.loop) || own.moving) {
    if (next) carousel.scrollNext();
    else carousel.scrollTo(index);
    await arrived;
    return;
  }
  const ran = slideOnCompositor(own, carousel, index, next, {
    duration: view.slideMs,
    easing: view.easing,
    fill: 'forwards',
  });
  const end = own.endSlide;
  const seen = { ran: false, arrived: false };
  void ran.then(() => {
    seen.ran = true;
    if (seen.arrived) end?.();
  });
  await arrived;
  seen.arrived = true;
  // Where the slide has run by now, the carousel is put in place with the count's redraw that
  // follows, in one frame; else as the slide ends (the page's clock may be held while it runs).
  if (seen.ran) end?.();
}
