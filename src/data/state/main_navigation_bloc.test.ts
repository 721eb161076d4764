/*
 * Feeds MainNavigationBloc navigation events and checks which states come out. `statesAfter`
 * collects what the stream emits, so an event that changes nothing shows up as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import {
  MainNavBarItem,
  MainNavigationBloc,
  MainNavigationEvent,
  mainNavigationStateToString,
} from '@/data/state/main_navigation_bloc';

async function statesAfter(events: readonly MainNavigationEvent[]) {
  const bloc = new MainNavigationBloc();
  const seen: unknown[] = [];
  // Listens before any event is added, so no change is missed. The starting home state is not in
  // the list, which the expectations below rely on.
  bloc.stream.listen((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return { bloc, seen };
}

describe('the main navigation state', () => {
  it('starts on the home tab without arguments', () => {
    const bloc = new MainNavigationBloc();
    expect(bloc.state).toEqual({ item: MainNavBarItem.home, args: null });
    expect(mainNavigationStateToString(bloc.state)).toBe(
      'MainNavigationState(item: MainNavBarItem.home, args: null)',
    );
  });

  it('changes once for two equal events in a row', async () => {
    const { seen } = await statesAfter([
      MainNavigationEvent.navigateTo(MainNavBarItem.favorites),
      MainNavigationEvent.navigateTo(MainNavBarItem.favorites),
    ]);
    expect(seen).toEqual([{ item: MainNavBarItem.favorites, args: null }]);
  });

  it('compares arguments by value: equal ones change nothing, different ones make a new state', async () => {
    const { seen } = await statesAfter([
      MainNavigationEvent.navigateTo(MainNavBarItem.purchaseHistory, { tab: [1, 2] }),
      MainNavigationEvent.navigateTo(MainNavBarItem.purchaseHistory, { tab: [1, 2] }),
      MainNavigationEvent.navigateTo(MainNavBarItem.purchaseHistory, { tab: [2, 1] }),
    ]);
    // Three events give two states: the second `[1, 2]` is a new but equal array, while `[2, 1]`
    // differs by order alone.
    expect(seen).toHaveLength(2);
  });
});
