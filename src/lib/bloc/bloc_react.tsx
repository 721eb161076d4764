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
import type { HolderKey } from '@/lib/bloc/holder_key';
import { valueEquals } from '@/lib/value_equals';

// biome-ignore lint/suspicious/noExplicitAny: a registry of holders of any state type
type AnyHolder = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: holder classes are looked up by constructor, whatever their arguments
type AnyArgs = any[];
type HolderClass<B extends AnyHolder> = (abstract new (
  ...args: AnyArgs
) => B) & {
  readonly holderKey?: HolderKey<AnyHolder>;
};

/** What a view looks a holder up by: its class, or the key of one whose code comes on demand. */
export type HolderType<B extends AnyHolder> = HolderClass<B> | HolderKey<B>;

/** How a provider gives its holder: at once, or (for one whose code comes on demand) once its code is in. */
type ScopeEntry = {
  readonly get: () => AnyHolder;
  readonly load: () => Promise<AnyHolder>;
};

/** Each holder class (or key) above a view, with how to get its holder (creating a lazy one). */
type Scope = ReadonlyMap<HolderType<AnyHolder>, ScopeEntry>;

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
  | LazyBlocProviderSpec<AnyHolder>
  | OnDemandBlocProviderSpec<AnyHolder>;

/**
 * Finds a holder above the provider that asks (making it, if it is lazy and
 * not made yet). A holder whose code has not come yet suspends the view that
 * asks; code outside the view tree awaits `load` instead.
 */
export type HolderLookup = (<B extends AnyHolder>(type: HolderType<B>) => B) & {
  readonly load: <B extends AnyHolder>(type: HolderType<B>) => Promise<B>;
};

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

/**
 * A holder made by the first lookup, like a lazy one, whose class comes with
 * `load` (a dynamic import): the start-up code that provides it names only its
 * key. Once the class's module has run (a view that looks it up by class has
 * imported it), the holder is made at once.
 */
export type OnDemandBlocProviderSpec<B extends AnyHolder> = {
  readonly holderKey: HolderKey<B>;
  // biome-ignore lint/suspicious/noExplicitAny: the factory is typed by onDemandBloc
  readonly load: () => Promise<any>;
  // biome-ignore lint/suspicious/noExplicitAny: the factory is typed by onDemandBloc
  readonly make: (holderClass: any, read: HolderLookup) => B;
};

/** Declares an on-demand provider: `load` gives the holder's class, `make` makes the holder from it. */
// biome-ignore lint/suspicious/noExplicitAny: holder classes take whatever their options are
export function onDemandBloc<C extends new (...args: any[]) => AnyHolder>(
  holderKey: HolderKey<InstanceType<C>>,
  load: () => Promise<C>,
  make: (holderClass: C, read: HolderLookup) => InstanceType<C>,
): OnDemandBlocProviderSpec<InstanceType<C>> {
  return { holderKey, load, make };
}

const isHolderKey = (type: HolderType<AnyHolder>): type is HolderKey<AnyHolder> => typeof type !== 'function';

const typeName = (type: HolderType<AnyHolder>) => (isHolderKey(type) ? type.holderName : type.name);

function entryIn(scope: Scope, type: HolderType<AnyHolder>): ScopeEntry {
  const entry =
    scope.get(type) ?? (isHolderKey(type) || !type.holderKey ? undefined : scope.get(type.holderKey));
  if (!entry) throw new Error(`No ${typeName(type)} above this component`);
  return entry;
}

function lookupIn(scope: Scope): HolderLookup {
  const read = <B extends AnyHolder>(type: HolderType<B>): B => entryIn(scope, type).get() as B;
  const load = async <B extends AnyHolder>(type: HolderType<B>): Promise<B> =>
    (await entryIn(scope, type).load()) as B;
  return Object.assign(read, { load });
}

/** Finds holders above this component by class, as `useBloc` does, from outside render too. */
export function useHolderLookup(): HolderLookup {
  const scope = useContext(BlocScope);
  return useMemo(() => lookupIn(scope), [scope]);
}

/** An entry whose holder is at hand whenever it is asked for. */
function readyEntry(get: () => AnyHolder): ScopeEntry {
  return { get, load: async () => get() };
}

function ScopeWith({
  type,
  entry,
  children,
}: {
  type: HolderType<AnyHolder>;
  entry: ScopeEntry;
  children: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const scope = useMemo<Scope>(() => {
    const next = new Map(parent);
    next.set(type, entry);
    // A holder whose class has a key is found by the key too, as start-up code names it.
    if (!isHolderKey(type) && type.holderKey) next.set(type.holderKey, entry);
    return next;
  }, [parent, type, entry]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

function HolderValue({ holder, children }: { holder: AnyHolder; children: ReactNode }) {
  const entry = useMemo(() => readyEntry(() => holder), [holder]);
  return (
    <ScopeWith type={holder.constructor as HolderClass<AnyHolder>} entry={entry}>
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
  const entry = useMemo(
    () =>
      readyEntry(() => {
        made.current ??= create.current(lookupIn(parent.current));
        return made.current;
      }),
    [],
  );
  useCloseOnUnmount(made);
  return (
    <ScopeWith type={spec.type} entry={entry}>
      {children}
    </ScopeWith>
  );
}

/** Closes the holder a provider made, if it made one, when the provider goes. */
function useCloseOnUnmount(made: { current: AnyHolder | null }): void {
  useEffect(
    () => () => {
      const holder = made.current;
      made.current = null;
      if (holder) void holder.close();
    },
    [made],
  );
}

const isPending = (thrown: unknown): thrown is PromiseLike<void> =>
  typeof (thrown as PromiseLike<void> | null)?.then === 'function';

type Loading = { promise: Promise<void> | null; failure: unknown };

function OnDemandHolder({
  spec,
  children,
}: {
  spec: OnDemandBlocProviderSpec<AnyHolder>;
  children: ReactNode;
}) {
  const made = useRef<AnyHolder | null>(null);
  const specRef = useRef(spec);
  const parent = useRef<Scope>(new Map());
  parent.current = useContext(BlocScope);
  const entry = useMemo<ScopeEntry>(() => {
    const loading: Loading = { promise: null, failure: undefined };
    const holderClass = () => specRef.current.holderKey.holderClass;
    // Settles either way, so that a suspended view always renders again; a failure is then thrown to it.
    const startLoad = () => {
      loading.failure = undefined;
      loading.promise ??= specRef.current.load().then(
        (loaded: HolderClass<AnyHolder>) => {
          specRef.current.holderKey.holderClass ??= loaded;
        },
        (error: unknown) => {
          loading.failure = error;
          loading.promise = null;
        },
      );
      return loading.promise;
    };
    const get = (): AnyHolder => {
      if (made.current) return made.current;
      const loaded = holderClass();
      if (!loaded) {
        if (loading.failure !== undefined) throw loading.failure;
        // Suspends the view that asks until the code is in.
        throw startLoad();
      }
      made.current = specRef.current.make(loaded, lookupIn(parent.current));
      return made.current;
    };
    const load = async (): Promise<AnyHolder> => {
      for (;;) {
        if (!made.current && !holderClass()) {
          await startLoad();
          if (loading.failure !== undefined) throw loading.failure;
        }
        try {
          return get();
        } catch (error) {
          // The factory looked up another holder whose code is still coming.
          if (!isPending(error)) throw error;
          await error;
        }
      }
    };
    return { get, load };
  }, []);
  useCloseOnUnmount(made);
  return (
    <ScopeWith type={spec.holderKey} entry={entry}>
      {children}
    </ScopeWith>
  );
}

/**
 * Puts a holder into the view tree. With `create` it is made on mount and
 * closed on unmount; with `value` the caller owns it; with `lazy` it is made
 * by the first lookup and closed on unmount if it was made; with `holderKey` too,
 * its code fetched by that lookup unless its module has run already.
 */
export function BlocProvider(props: BlocProviderSpec & { readonly children: ReactNode }) {
  if ('value' in props) return <HolderValue holder={props.value}>{props.children}</HolderValue>;
  if ('lazy' in props) return <LazyHolder spec={props}>{props.children}</LazyHolder>;
  if ('holderKey' in props) return <OnDemandHolder spec={props}>{props.children}</OnDemandHolder>;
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

/** The nearest holder of the given class (or key) above this component. */
export function useBloc<B extends AnyHolder>(type: HolderType<B>): B {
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
