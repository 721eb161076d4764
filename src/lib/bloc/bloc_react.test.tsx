import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  BlocProvider,
  lazyBloc,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/lib/bloc/bloc_react';
import { Cubit } from '@/lib/bloc/cubit';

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
    expect(labelRenders).toBe(before);
    act(() => cubit.setLabel('b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');

    view.unmount();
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
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((created as CountCubit | null)?.isClosed).toBe(true);
    expect(names.isClosed).toBe(false);
  });

  it('calls a listener for later states that pass its filter', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(<CountListener cubit={cubit} onCount={(count) => heard.push(count)} />);
    act(() => cubit.setCount(1));
    act(() => cubit.setLabel('z'));
    act(() => cubit.setCount(2));
    expect(heard).toEqual([1, 2]);
  });
});

class FollowerCubit extends Cubit<string> {
  closed = false;
  constructor(readonly leader: NameCubit) {
    super(leader.state);
  }
  override async close(): Promise<void> {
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
    expect(made).toHaveLength(0);

    const second = render(
      <MultiBlocProvider providers={providers}>
        <Follower />
        <Follower />
      </MultiBlocProvider>,
    );
    expect(made).toHaveLength(1);
    expect(made[0]?.leader).toBe(leader);
    expect(screen.getAllByTestId('follower')[0]).toHaveTextContent('anna');
    second.unmount();
    await Promise.resolve();
    expect(made[0]?.closed).toBe(true);
    expect(leader.isClosed).toBe(false);
  });
});
