/**
 * The elements a scroll event has come from since the page started. Any other still stands at its
 * start, so a view mounting in it can take its offset as 0 instead of reading it, which would lay
 * out the page being built in the middle of its commit. A scroll set in code reports its event later.
 */
const scrolled = new WeakSet<EventTarget>();

if (typeof document !== 'undefined') {
  document.addEventListener(
    'scroll',
    (event) => {
      if (event.target) scrolled.add(event.target);
    },
    { capture: true, passive: true },
  );
}

/** Whether a scroll event has come from `element`. */
export function wasEverScrolled(element: EventTarget): boolean {
  return scrolled.has(element);
}
