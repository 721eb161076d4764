/*
 * Renders small views against the React bindings and checks which holder each lookup finds, when a
 * view renders again, and who closes a holder. Providers come in three kinds here: a ready value
 * that stays open after unmount, a holder created by a provider and closed with it, and one whose
 * class is fetched on demand under a key. Lookups run both inside views, where missing code
 * suspends, and outside them through a lookup handed out by a helper view, where load returns a
 * promise.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  BlocProvider,
  type HolderLookup,
  type HolderType,
  lazyBloc,
  MultiBlocProvider,
  onDemandBloc,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderLookup,
} from '@/lib/bloc/bloc_react';
import { Cubit } from '@/lib/bloc/cubit';
import { bindHolderKey, type HolderKey, holderKey } from '@/lib/bloc/holder_key';

/**
 * Has two independent fields, so a test can change one and watch a view or listener that depends
 * on the other.
 */
class CountCubit extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }

  setCount(count: number): void {
    this.emit({ ...this.state, count });
  }

  setLabel(label: string): void {
    this.emit({ ...this.state, label });
  }
}

class NameCubit extends Cubit<string> {
  constructor() {
    super('anna');
  }

  rename(name: string): void {
    this.emit(name);
  }
}

/**
 * Shared by the whole file and not reset, so a test compares it with a value read earlier instead
 * of with a fixed number.
 */
let labelRenders = 0;

function Label() {
  const cubit = useBloc(CountCubit);
  const label = useBlocState(cubit, (state) => state.label);
  labelRenders += 1;
  return <span data-testid="label">{label}</span>;
}

function Count() {
  const count = useBlocState(useBloc(CountCubit), (state) => state.count);
  return <span data-testid="count">{count}</span>;
}

function Name() {
  const name = useBlocState(useBloc(NameCubit));
  return <span data-testid="name">{name}</span>;
}

function CountListener({ cubit, onCount }: { cubit: CountCubit; onCount: (count: number) => void }) {
  // The last argument is the filter: a state that changes only the label leaves the count equal
  // and does not reach onCount.
  useBlocListener(
    cubit,
    (state) => onCount(state.count),
    (previous, next) => previous.count !== next.count,
  );
  return null;
}

describe('bloc bindings', () => {
  it('re-renders on change, only for the selected part, and unsubscribes on unmount', () => {
    const cubit = new CountCubit();
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
        <Label />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    const before = labelRenders;
    act(() => cubit.setCount(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    // The new state is a new object, but the selected label is the same string, so Label is not
    // rendered again.
    expect(labelRenders).toBe(before);
    act(() => cubit.setLabel('b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');

    view.unmount();
    // A subscription left behind would keep calling into views that are gone.
    expect((cubit.stream as unknown as { hasListener: boolean }).hasListener).toBe(false);
  });

  it('finds each holder by its class through MultiBlocProvider, and closes created ones on unmount', async () => {
    const names = new NameCubit();
    let created: CountCubit | null = null;
    const view = render(
      <MultiBlocProvider
        providers={[
          { value: names },
          {
            create: () => {
              created = new CountCubit();
              return created;
            },
          },
        ]}
      >
        <Name />
        <Count />
      </MultiBlocProvider>,
    );
    act(() => names.rename('boris'));
    expect(screen.getByTestId('name')).toHaveTextContent('boris');
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    view.unmount();
    // Closing may complete after unmount has returned, so the check is repeated until it holds.
    await vi.waitFor(() => expect((created as CountCubit | null)?.isClosed).toBe(true));
    // This holder was passed in as a value, so it belongs to the test and the provider must leave
    // it open.
    expect(names.isClosed).toBe(false);
  });

  it('calls a listener for later states that pass its filter', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(<CountListener cubit={cubit} onCount={(count) => heard.push(count)} />);
    act(() => cubit.setCount(1));
    act(() => cubit.setLabel('z'));
    act(() => cubit.setCount(2));
    // The count of 0 at mount is not reported, and the label change between the two counts is
    // filtered out.
    expect(heard).toEqual([1, 2]);
  });
});

/**
 * Copies the leader's state once, at construction, and does not follow later renames. The leader
 * stays readable so that tests can check which holder the factory was given.
 */
class FollowerCubit extends Cubit<string> {
  closed = false;
  constructor(readonly leader: NameCubit) {
    super(leader.state);
  }
  override async close(): Promise<void> {
    // Set before the await, so the flag is true as soon as close has been called, without waiting
    // for the base class to finish.
    this.closed = true;
    await super.close();
  }
}

function Follower() {
  return <span data-testid="follower">{useBlocState(useBloc(FollowerCubit))}</span>;
}

describe('lazy providers', () => {
  it('makes a holder at its first lookup, from the holders above it, and closes only what it made', async () => {
    const made: FollowerCubit[] = [];
    const leader = new NameCubit();
    // One provider list serves two separate mounts: the first never looks the follower up, the
    // second does so twice.
    const providers = [
      { value: leader },
      lazyBloc(FollowerCubit, (read) => {
        const follower = new FollowerCubit(read(NameCubit));
        made.push(follower);
        return follower;
      }),
    ];
    const first = render(
      <MultiBlocProvider providers={providers}>
        <span>no lookup</span>
      </MultiBlocProvider>,
    );
    first.unmount();
    // Unmounting must not create the holder just to close it.
    expect(made).toHaveLength(0);

    const second = render(
      <MultiBlocProvider providers={providers}>
        <Follower />
        <Follower />
      </MultiBlocProvider>,
    );
    // Both views look up the same type, and the second gets what the first lookup made.
    expect(made).toHaveLength(1);
    expect(made[0]?.leader).toBe(leader);
    expect(screen.getAllByTestId('follower')[0]).toHaveTextContent('anna');
    second.unmount();
    // One microtask turn leaves room for a close that starts just after unmount.
    await Promise.resolve();
    expect(made[0]?.closed).toBe(true);
    expect(leader.isClosed).toBe(false);
  });
});

class ShownError extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  /**
   * React calls this with an error thrown while rendering a child; the returned state makes the
   * next render show the message in place of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <span data-testid="error">{this.state.error.message}</span>
    ) : (
      this.props.children
    );
  }
}

/**
 * Accepts a class or a key. With a key whose code has not arrived, useBloc suspends, so such a use
 * needs a Suspense boundary above it.
 */
function FollowerOf({ type }: { type: HolderType<FollowerCubit> }) {
  return <span data-testid="follower">{useBlocState(useBloc(type))}</span>;
}

/** Hands out the lookup for code outside the views. */
function KeepLookup({ into }: { into: { read?: HolderLookup } }) {
  // Written during render, so the test holds the lookup as soon as render returns. The tests place
  // this view outside Suspense, where a sibling that is still loading does not hold it back.
  into.read = useHolderLookup();
  return null;
}

function Finder({ type, into }: { type: HolderType<FollowerCubit>; into: FollowerCubit[] }) {
  // Adds an entry on every render, so the length of the array counts renders as well as lookups.
  into.push(useBloc(type));
  return null;
}

/** A follower class of its own, so that each test's key starts without a class. */
function followerClass() {
  return class extends FollowerCubit {};
}

describe('on-demand providers', () => {
  it('fetches the code at the first lookup, once, and gives every view and caller the same holder', async () => {
    const key: HolderKey<FollowerCubit> = holderKey('Follower');
    const Follower = followerClass();
    const load = vi.fn(async () => Follower);
    const made: FollowerCubit[] = [];
    const leader = new NameCubit();
    const kept: { read?: HolderLookup } = {};
    const view = render(
      <MultiBlocProvider
        providers={[
          { value: leader },
          onDemandBloc(key, load, (Holder, read) => {
            const follower = new Holder(read(NameCubit));
            made.push(follower);
            return follower;
          }),
        ]}
      >
        <KeepLookup into={kept} />
        <Suspense fallback={<span>loading</span>}>
          <FollowerOf type={key} />
          <FollowerOf type={key} />
        </Suspense>
      </MultiBlocProvider>,
    );
    // The code arrives through a promise, so the first render can only show the fallback; the
    // followers are awaited after it.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findAllByTestId('follower')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
    expect(made[0]?.leader).toBe(leader);
    // A caller outside the views gets the holder the views already share, and the load count below
    // stays at one.
    await expect(kept.read?.load(key)).resolves.toBe(made[0]);
    expect(load).toHaveBeenCalledTimes(1);
    view.unmount();
    await Promise.resolve();
    expect(made[0]?.closed).toBe(true);
    expect(leader.isClosed).toBe(false);
  });

  it('makes the holder at once, by class or by key, once its module has run', () => {
    const key: HolderKey<FollowerCubit> = holderKey('Follower');
    class Follower extends FollowerCubit {
      /**
       * The static field is evaluated together with the class declaration, so the key knows its
       * class before anything is rendered, as it would after the module has run.
       */
      static readonly holderKey = bindHolderKey(key, Follower);
    }
    const load = vi.fn(async () => Follower);
    const make = vi.fn((Holder: typeof Follower, read: HolderLookup) => new Holder(read(NameCubit)));
    const found: FollowerCubit[] = [];
    render(
      <MultiBlocProvider providers={[{ value: new NameCubit() }, onDemandBloc(key, load, make)]}>
        <Finder type={Follower} into={found} />
        <Finder type={key} into={found} />
      </MultiBlocProvider>,
    );
    // The key already leads to a class, so nothing is fetched. There is no Suspense boundary in
    // this tree either: both lookups have to be answered in the first render.
    expect(load).not.toHaveBeenCalled();
    expect(make).toHaveBeenCalledTimes(1);
    expect(found).toHaveLength(2);
    expect(found[0]).toBeInstanceOf(Follower);
    // Lookup by class and lookup by key must meet in one holder; two would split the state between
    // views.
    expect(found[1]).toBe(found[0]);
  });

  it('finds a holder provided by class under its key, as start-up code looks it up', () => {
    const key: HolderKey<FollowerCubit> = holderKey('Follower');
    class Follower extends FollowerCubit {
      /**
       * Links key and class in both directions of use: the provider below registers the class,
       * while the view asks by key.
       */
      static readonly holderKey = bindHolderKey(key, Follower);
    }
    const leader = new NameCubit();
    render(
      <MultiBlocProvider
        providers={[{ value: leader }, lazyBloc(Follower, (read) => new Follower(read(NameCubit)))]}
      >
        <FollowerOf type={key} />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('follower')).toHaveTextContent('anna');
  });

  it('shows a failed fetch as an error, rejects the caller that awaits it, and fetches again when asked', async () => {
    const key: HolderKey<FollowerCubit> = holderKey('Follower');
    const Follower = followerClass();
    // Each call takes the next outcome: the view's fetch fails with 'offline', the first awaited
    // load with 'still offline', and later calls deliver the class.
    const load = vi
      .fn<() => Promise<typeof Follower>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Follower);
    const kept: { read?: HolderLookup } = {};
    // The boundary's report of the error, which React logs.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <MultiBlocProvider
        providers={[
          { value: new NameCubit() },
          onDemandBloc(key, load, (Holder, read) => new Holder(read(NameCubit))),
        ]}
      >
        <KeepLookup into={kept} />
        <ShownError>
          <Suspense fallback={<span>loading</span>}>
            <FollowerOf type={key} />
          </Suspense>
        </ShownError>
      </MultiBlocProvider>,
    );
    expect(await screen.findByTestId('error')).toHaveTextContent('offline');
    // A plain lookup after a failure throws at once and starts no fetch of its own; only load
    // tries again.
    expect(() => kept.read?.(key)).toThrow('offline');
    await expect(kept.read?.load(key)).rejects.toThrow('still offline');
    const follower = await kept.read?.load(key);
    expect(follower).toBeInstanceOf(Follower);
    // One fetch for the view and one for each of the two load calls. A fourth would mean that the
    // plain lookup had fetched too.
    expect(load).toHaveBeenCalledTimes(3);
    // The spy sits on the shared console object, so leaving it in place would silence errors in
    // later tests.
    logged.mockRestore();
  });

  it('waits, outside the views, for the code of the holders its factory looks up', async () => {
    const leaderKey: HolderKey<NameCubit> = holderKey('Leader');
    const followerKey: HolderKey<FollowerCubit> = holderKey('Follower');
    const Leader = class extends NameCubit {};
    // Neither class is bound to its key beforehand, so both have to come through their load
    // functions.
    const Follower = followerClass();
    const kept: { read?: HolderLookup } = {};
    render(
      <MultiBlocProvider
        providers={[
          onDemandBloc(
            leaderKey,
            async () => Leader,
            (Holder) => new Holder(),
          ),
          onDemandBloc(
            followerKey,
            async () => Follower,
            (Holder, read) => new Holder(read(leaderKey)),
          ),
        ]}
      >
        <KeepLookup into={kept} />
      </MultiBlocProvider>,
    );
    // No view has asked for the leader, yet the follower's factory reads it synchronously. The
    // promise may therefore resolve only after the code for both holders is in.
    const follower = await kept.read?.load(followerKey);
    expect(follower?.leader).toBeInstanceOf(Leader);
    // The plain lookup now answers at once with the leader the factory received, so the nested
    // lookup made the shared holder and not a private copy.
    expect(kept.read?.(leaderKey)).toBe(follower?.leader);
  });
});
