import { useCallback, useEffect, useRef, useState } from 'react';

export type OnScreenWatch = (onScreen: boolean) => void;

/** What the typed init lacks: the margin by which nested scrollers' clips grow too. */
type ObserverInit = IntersectionObserverInit & { readonly scrollMargin?: string };

type Shared = {
  readonly observer: IntersectionObserver;
  readonly watches: Map<Element, Set<OnScreenWatch>>;
};

/** Observers by margin: of the screen, and of each scroller that is a root. */
const ofScreen = new Map<string, Shared>();
const ofRoots = new WeakMap<Element, Map<string, Shared>>();

/** Without layout (unit tests of components) everything counts as on screen. */
let layoutless = typeof IntersectionObserver === 'undefined';

/** Whether views run without layout or paint (unit tests of components). */
export function isLayoutless(): boolean {
  return layoutless;
}

/** For test environments that have an observer but no layout to feed it; `false` for a test that feeds its own. */
export function assumeEverythingOnScreen(assume = true): void {
  layoutless = assume;
}

function observersOf(root: Element | null): Map<string, Shared> {
  if (root === null) return ofScreen;
  let found = ofRoots.get(root);
  if (!found) {
    found = new Map();
    ofRoots.set(root, found);
  }
  return found;
}

function sharedObserver(margin: string, root: Element | null): Shared {
  const observers = observersOf(root);
  let found = observers.get(margin);
  if (found) return found;
  const watches = new Map<Element, Set<OnScreenWatch>>();
  const init: ObserverInit = { root, rootMargin: margin, scrollMargin: margin };
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      for (const watch of watches.get(entry.target) ?? []) watch(entry.isIntersecting);
    }
  }, init);
  found = { observer, watches };
  observers.set(margin, found);
  return found;
}

/**
 * Tells `watch` whether the element is within `margin` of the screen (CSS margins, as
 * `'100% 0px'` for a screen's height above and below), now and on every change. Content
 * skipped from rendering (a tab kept beneath another) counts as off screen. One observer
 * serves every element watched with the same margin.
 */
export function watchOnScreen(
  element: Element,
  watch: OnScreenWatch,
  { margin = '0px', root = null }: { readonly margin?: string; readonly root?: Element | null } = {},
): () => void {
  if (layoutless) {
    watch(true);
    return () => {};
  }
  const { observer, watches } = sharedObserver(margin, root);
  let set = watches.get(element);
  if (!set) {
    set = new Set();
    watches.set(element, set);
    observer.observe(element);
  }
  set.add(watch);
  return () => {
    const current = watches.get(element);
    if (!current) return;
    current.delete(watch);
    if (current.size > 0) return;
    watches.delete(element);
    observer.unobserve(element);
    if (watches.size === 0) {
      observer.disconnect();
      observersOf(root).delete(margin);
    }
  };
}

/**
 * Whether the element given to `ref` has come within `margin` of the screen (of `root`, a
 * scroller, when given); once it has, it stays so, and what it shows is kept as the user
 * scrolls on.
 */
export function useCameNear({
  margin = '100% 0px',
  root = null,
}: {
  readonly margin?: string;
  readonly root?: Element | null;
} = {}): {
  readonly ref: (element: Element | null) => void;
  readonly near: boolean;
} {
  const [near, setNear] = useState(layoutless);
  const [element, setElement] = useState<Element | null>(null);
  useEffect(() => {
    if (near || element === null) return;
    return watchOnScreen(element, (onScreen) => onScreen && setNear(true), { margin, root });
  }, [element, margin, root, near]);
  return { ref: setElement, near };
}

/** Calls `watch` while the element given to the returned ref is mounted, as `watchOnScreen` does. */
export function useOnScreenWatch<E extends Element>(
  watch: (onScreen: boolean, element: E) => void,
  margin = '0px',
): (element: E | null) => void {
  const latest = useRef(watch);
  latest.current = watch;
  const stop = useRef<(() => void) | null>(null);
  return useCallback(
    (element: E | null) => {
      stop.current?.();
      stop.current = element
        ? watchOnScreen(element, (onScreen) => latest.current(onScreen, element), { margin })
        : null;
    },
    [margin],
  );
}
