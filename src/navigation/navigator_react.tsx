import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BackHandler, Navigator, RouteEntry } from '@/navigation/navigator';
import styles from '@/navigation/navigator_host.module.css';

const NavigatorContext = createContext<Navigator | null>(null);

export function NavigatorProvider({
  navigator,
  children,
}: {
  readonly navigator: Navigator;
  readonly children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No NavigatorProvider above this component');
  return navigator;
}

/** The stack, bottom first; re-renders on every change. */
export function useNavigatorEntries(): readonly RouteEntry[] {
  const navigator = useNavigator();
  const subscribe = useMemo(() => (onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  return useSyncExternalStore(
    subscribe,
    () => navigator.entries,
    () => navigator.entries,
  );
}

export type RouteState = {
  readonly entry: RouteEntry;
  /** Place in the stack; 0 is the first route. */
  readonly index: number;
  /** The top route of the stack. */
  readonly isCurrent: boolean;
  /** On screen: the top page or a modal above it. */
  readonly isVisible: boolean;
};

const RouteContext = createContext<RouteState | null>(null);

/** The route this component is drawn in. */
export function useRouteEntry(): RouteState {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this component');
  return route;
}

/**
 * Asks `handler` before the browser's back button or `maybePop` closes the
 * route this component is in; null leaves the default behaviour.
 */
export function useBackHandler(handler: BackHandler | null): void {
  const navigator = useNavigator();
  const { entry } = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    return navigator.setBackHandler(entry.key, () => latest.current?.() ?? true);
  }, [navigator, entry.key, active]);
}

/**
 * While `active`, the route this component is in has a step of its own in the history: back
 * calls `onRemove` (which should make `active` false) before it closes the route. Outside a
 * navigator's route it does nothing.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const navigator = useContext(NavigatorContext);
  const key = useContext(RouteContext)?.entry.key;
  const latest = useRef(onRemove);
  latest.current = onRemove;
  useEffect(() => {
    if (!active || !navigator || key === undefined) return;
    return navigator.addLocalEntry(key, () => latest.current());
  }, [navigator, key, active]);
}

export type RenderRoute = (entry: RouteEntry) => ReactNode;

/**
 * Draws the stack: the top page and every modal above it. Routes below stay
 * mounted but hidden, so their state survives until they are popped.
 * `renderRoute` should keep its identity between renders.
 */
export function NavigatorHost({ renderRoute }: { readonly renderRoute: RenderRoute }) {
  const entries = useNavigatorEntries();
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage]?.kind !== 'page') topPage -= 1;
  return (
    <div className={styles.host}>
      {entries.map((entry, index) => (
        <RouteFrame
          key={entry.key}
          entry={entry}
          index={index}
          isCurrent={index === entries.length - 1}
          isVisible={index >= topPage}
          renderRoute={renderRoute}
        />
      ))}
    </div>
  );
}

const RouteFrame = memo(function RouteFrame({
  entry,
  index,
  isCurrent,
  isVisible,
  renderRoute,
}: RouteState & { readonly renderRoute: RenderRoute }) {
  const state = useMemo<RouteState>(
    () => ({ entry, index, isCurrent, isVisible }),
    [entry, index, isCurrent, isVisible],
  );
  // A push or a pop changes only the frames' places: the screens stay as they are, and only
  // what reads the route's state draws again.
  const screen = useMemo(() => renderRoute(entry), [renderRoute, entry]);
  return (
    <div
      className={entry.kind === 'page' ? styles.page : styles.modal}
      data-route={entry.name}
      hidden={!isVisible}
      // Routes under the top one are behind it: out of reach of taps, focus and screen readers.
      inert={!isCurrent}
    >
      <RouteContext.Provider value={state}>
        {/* A lazily loaded screen suspends only its own route. */}
        <Suspense fallback={null}>{screen}</Suspense>
      </RouteContext.Provider>
    </div>
  );
});
