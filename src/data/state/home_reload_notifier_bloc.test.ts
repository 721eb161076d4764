/*
 * Checks that the reload counter emits just the numbers above its current state, starting from 0.
 */
import { describe, expect, it } from 'vitest';
import { HomeReloadNotifierBloc } from '@/data/state/home_reload_notifier_bloc';

describe('home reload counter', () => {
  it.each([
    [
      [1, 1, 3, 2],
      [1, 3],
    ],
    [[0, -1], []],
    [
      [2, 5, 5, 4, 6],
      [2, 5, 6],
    ],
  ])('reload numbers %j notify %j', async (sent, heard) => {
    const bloc = new HomeReloadNotifierBloc();
    const states: number[] = [];
    bloc.stream.listen((n) => states.push(n));
    for (const n of sent) bloc.add(n);
    await bloc.settled();
    expect(states).toEqual(heard);
    // For [0, -1] nothing is emitted, so the state is still the starting 0.
    expect(bloc.state).toBe(heard.at(-1) ?? 0);
  });
});
