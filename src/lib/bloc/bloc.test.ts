/*
 * Pins down the ordering and closing rules of Bloc and Cubit through small subclasses. Events
 * enter by add, wait in a queue and reach handle one at a time, while the resulting states are
 * read from state or the stream. Handlers run later than add, so tests await settled or close
 * before judging the outcome.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '@/lib/bloc/bloc';
import { Cubit } from '@/lib/bloc/cubit';

type Event = { type: 'step'; label: string; followUps?: string[]; wait?: number };

/**
 * Keeps its whole history as its state, so a single comparison shows the order in which handler
 * steps ran.
 */
class TraceBloc extends Bloc<Event, string[]> {
  constructor() {
    super([]);
  }

  protected async handle(event: Event): Promise<void> {
    this.emit([...this.state, `start ${event.label}`]);
    // These join the queue behind events already waiting, which is why c and d come after b in the
    // first test.
    for (const next of event.followUps ?? []) this.add({ type: 'step', label: next });
    if (event.wait) await new Promise((resolve) => setTimeout(resolve, event.wait));
    this.emit([...this.state, `end ${event.label}`]);
  }
}

class FailingBloc extends Bloc<{ type: 'fail' } | { type: 'ok' }, string> {
  constructor() {
    super('initial');
  }

  protected handle(event: { type: 'fail' } | { type: 'ok' }): void {
    if (event.type === 'fail') throw new Error('boom');
    this.emit('ok');
  }
}

class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }

  set(count: number): void {
    this.emit({ count });
  }
}

describe('Bloc', () => {
  it('handles one event at a time; events added during a handler run after it, in order', async () => {
    const bloc = new TraceBloc();
    bloc.add({ type: 'step', label: 'a', followUps: ['c', 'd'], wait: 5 });
    bloc.add({ type: 'step', label: 'b', wait: 1 });
    await bloc.settled();
    expect(bloc.state).toEqual([
      'start a',
      'end a',
      'start b',
      'end b',
      'start c',
      'end c',
      'start d',
      'end d',
    ]);
  });

  it('never runs a handler inside add', () => {
    const bloc = new TraceBloc();
    bloc.add({ type: 'step', label: 'a' });
    expect(bloc.state).toEqual([]);
  });

  it('keeps going after a handler fails', async () => {
    const bloc = new FailingBloc();
    bloc.add({ type: 'fail' });
    bloc.add({ type: 'ok' });
    await bloc.settled();
    // The error thrown for 'fail' is caught inside the drain loop, so the loop goes on to 'ok'.
    expect(bloc.state).toBe('ok');
  });

  it('refuses events after close and drops states a running handler emits later', async () => {
    const bloc = new TraceBloc();
    bloc.add({ type: 'step', label: 'a', wait: 5 });
    bloc.add({ type: 'step', label: 'queued' });
    // Yielding here lets the queue start: 'a' has emitted its first state and sits in its 5 ms
    // wait when close is called.
    await Promise.resolve();
    await Promise.resolve();
    await bloc.close();
    expect(() => bloc.add({ type: 'step', label: 'late' })).toThrow();
    // 'end a' is emitted after close and dropped, and 'queued' is cleared from the queue before
    // its turn.
    expect(bloc.state).toEqual(['start a']);
  });

  it('tells listeners of later states only, in order', async () => {
    const bloc = new TraceBloc();
    const seen: string[][] = [];
    bloc.stream.listen((state) => seen.push(state));
    bloc.add({ type: 'step', label: 'a' });
    await bloc.settled();
    expect(seen).toEqual([['start a'], ['start a', 'end a']]);
  });
});

describe('Cubit', () => {
  it('drops a state equal by value to the current one, but always delivers the first emit', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.listen((state) => seen.push(state.count));
    // Equal to the initial count, yet delivered as the first emit; the repeat below is dropped
    // although it is a new object.
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('ignores emits after close', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    cubit.set(5);
    expect(cubit.state.count).toBe(0);
  });
});
