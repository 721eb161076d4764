import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from '@/lib/bloc/cubit';
import { valueEquals } from '@/lib/value_equals';

// biome-ignore lint/suspicious/noExplicitAny: a registry of holders of any state type
type AnyHolder = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: holder classes are looked up by constructor, whatever their arguments
type HolderClass<B extends AnyHolder> = abstract new (...args: any[]) => B;

/** Each holder class above a view, with the function that gives its holder (creating a lazy one). */
type Scope = ReadonlyMap<HolderClass<AnyHolder>, () => AnyHolder>;

const BlocScope = createContext<Scope>(new Map());

/**
 * Creates a holder once per mount and closes it when the component goes.
 * The close waits a tick so that a development remount keeps the same holder.
 */
export function useBlocFactory<B extends AnyHolder>(create: () => B): B {
  const [holder] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) void holder.close();
      }, 0);
    };
  }, [holder]);
  return holder;
}

export type BlocProviderSpec =
  | { readonly create: () => AnyHolder }
  | { readonly value: AnyHolder }
  | LazyBlocProviderSpec<AnyHolder>;

/** Finds a holder above the provider that asks (making it, if it is lazy and not made yet). */
export type HolderLookup = <B extends AnyHolder>(type: HolderClass<B>) => B;

/**
 * A holder made by the first view that looks it up, and closed with the
 * provider if it was made. Its factory finds the holders it needs above
 * its own provider.
 */
export type LazyBlocProviderSpec<B extends AnyHolder> = {
  readonly type: HolderClass<B>;
  readonly lazy: (read: HolderLookup) => B;
};

/** Declares a lazy provider; the class names the holder views look up. */
export function lazyBloc<B extends AnyHolder>(
  type: HolderClass<B>,
  create: (read: HolderLookup) => B,
): LazyBlocProviderSpec<B> {
  return { type, lazy: create };
}

function lookupIn(scope: Scope): HolderLookup {
  return <B extends AnyHolder>(type: HolderClass<B>): B => {
    const get = scope.get(type as HolderClass<AnyHolder>);
    if (!get) throw new Error(`No ${type.name} above this component`);
    return get() as B;
  };
}

/** Finds holders above this component by class, as `useBloc` does, from outside render too. */
export function useHolderLookup(): HolderLookup {
  const scope = useContext(BlocScope);
  return useMemo(() => lookupIn(scope), [scope]);
}

function ScopeWith({
  type,
  get,
  children,
}: {
  type: HolderClass<AnyHolder>;
  get: () => AnyHolder;
  children: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const scope = useMemo<Scope>(() => {
    const next = new Map(parent);
    next.set(type, get);
    return next;
  }, [parent, type, get]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

function HolderValue({ holder, children }: { holder: AnyHolder; children: ReactNode }) {
  const get = useMemo(() => () => holder, [holder]);
  return (
    <ScopeWith type={holder.constructor as HolderClass<AnyHolder>} get={get}>
      {children}
    </ScopeWith>
  );
}

function CreatedHolder({ create, children }: { create: () => AnyHolder; children: ReactNode }) {
  return <HolderValue holder={useBlocFactory(create)}>{children}</HolderValue>;
}

function LazyHolder({ spec, children }: { spec: LazyBlocProviderSpec<AnyHolder>; children: ReactNode }) {
  const made = useRef<AnyHolder | null>(null);
  const create = useRef(spec.lazy);
  const parent = useRef<Scope>(new Map());
  parent.current = useContext(BlocScope);
  const get = useMemo(
    () => () => {
      made.current ??= create.current(lookupIn(parent.current));
      return made.current;
    },
    [],
  );
  useEffect(
    () => () => {
      const holder = made.current;
      made.current = null;
      if (holder) void holder.close();
    },
    [],
  );
  return (
    <ScopeWith type={spec.type} get={get}>
      {children}
    </ScopeWith>
  );
}

/**
 * Puts a holder into the view tree. With `create` it is made on mount and
 * closed on unmount; with `value` the caller owns it; with `lazy` it is made
 * by the first lookup and closed on unmount if it was made.
 */
export function BlocProvider(props: BlocProviderSpec & { readonly children: ReactNode }) {
  if ('value' in props) return <HolderValue holder={props.value}>{props.children}</HolderValue>;
  if ('lazy' in props) return <LazyHolder spec={props}>{props.children}</LazyHolder>;
  return <CreatedHolder create={props.create}>{props.children}</CreatedHolder>;
}

export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly BlocProviderSpec[];
  readonly children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, spec, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the provider list is fixed for the component's life
      <BlocProvider key={i} {...spec}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}

/** The nearest holder of the given class above this component. */
export function useBloc<B extends AnyHolder>(type: HolderClass<B>): B {
  return lookupIn(useContext(BlocScope))(type);
}

/**
 * Follows a holder's state. With a selector the component re-renders only
 * when the selected value changes (by value).
 */
export function useBlocState<S, T = S>(
  bloc: Cubit<S>,
  select: (state: S) => T = (state) => state as unknown as T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const cache = useRef<{ bloc: Cubit<S>; state: S; selected: T } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = (onChange: () => void) => {
    const subscription = bloc.stream.listen(onChange);
    return subscription.cancel;
  };
  const snapshot = (): T => {
    const state = bloc.state;
    const last = cache.current;
    if (last && last.bloc === bloc && Object.is(last.state, state)) return last.selected;
    const selected = selectRef.current(state);
    if (last && last.bloc === bloc && equals(last.selected, selected)) {
      cache.current = { bloc, state, selected: last.selected };
      return last.selected;
    }
    cache.current = { bloc, state, selected };
    return selected;
  };
  return useSyncExternalStore(useMemoSubscribe(bloc, subscribe), snapshot, snapshot);
}

function useMemoSubscribe<S>(bloc: Cubit<S>, subscribe: (onChange: () => void) => () => void) {
  const ref = useRef<{ bloc: Cubit<S>; subscribe: typeof subscribe } | null>(null);
  if (!ref.current || ref.current.bloc !== bloc) ref.current = { bloc, subscribe };
  return ref.current.subscribe;
}

/** Calls `listener` for every later state (optionally filtered by `when`); never for the current one. */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.listen((next) => {
      const filter = whenRef.current;
      const pass = !filter || filter(previous, next);
      previous = next;
      if (pass) listenerRef.current(next);
    });
    return subscription.cancel;
  }, [bloc]);
}
