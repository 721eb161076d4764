/*
 * Drives the sort order holder with events and records the states its stream reports. Events are
 * handled asynchronously, so each test waits for settled before it looks. The recorded list shows
 * both what was accepted and what was dropped as a repeat.
 */
import { describe, expect, it } from 'vitest';
import { type LocationStatus, SortOrderBloc, type SortOrderState } from '@/data/state/sort_order_bloc';
import { SortOrder } from '@/entity/sort_order';

const minsk = { latitude: 53.9, longitude: 27.56 };

/**
 * Listens before any event is added, so no change is missed; the starting state is not among those
 * heard.
 */
function started(location: LocationStatus) {
  const bloc = new SortOrderBloc({ location });
  const heard: SortOrderState[] = [];
  bloc.stream.listen((state) => heard.push(state));
  return { bloc, heard };
}

describe('sort order holder', () => {
  it('starts on the normal order in its initial status', () => {
    expect(new SortOrderBloc({ location: { locationEnabled: true, lastLocation: minsk } }).state).toEqual({
      sortOrder: SortOrder.normal,
      initStatus: true,
    });
  });

  // The order stays the same but initStatus turns false, so the states differ and listeners are
  // told.
  it('choosing the normal order on the initial state is still news', async () => {
    const { bloc, heard } = started({ locationEnabled: true, lastLocation: minsk });
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.normal });
    await bloc.settled();
    expect(heard).toEqual([{ sortOrder: SortOrder.normal, initStatus: false }]);
  });

  // Either missing condition is enough to refuse, and a refusal leaves initStatus true as well.
  it.each([
    ['location off', { locationEnabled: false, lastLocation: minsk }],
    ['no known location', { locationEnabled: true, lastLocation: null }],
  ])('refuses the nearest order with %s', async (_, location) => {
    const { bloc, heard } = started(location);
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.nearest });
    await bloc.settled();
    expect(heard).toEqual([]);
    expect(bloc.state).toEqual({ sortOrder: SortOrder.normal, initStatus: true });
  });

  it('takes the nearest order once the location is known', async () => {
    // The holder keeps this object and reads it at each event, so changing it in place is enough
    // for the second try.
    const location = { locationEnabled: true, lastLocation: null as typeof minsk | null };
    const { bloc } = started(location);
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.nearest });
    await bloc.settled();
    location.lastLocation = minsk;
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.nearest });
    await bloc.settled();
    expect(bloc.state).toEqual({ sortOrder: SortOrder.nearest, initStatus: false });
  });

  it('handles events in arrival order and tells no repeats', async () => {
    const { bloc, heard } = started({ locationEnabled: true, lastLocation: minsk });
    bloc.add({ type: 'initStatusChanged' });
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.rating });
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.rating });
    bloc.add({ type: 'initStatusChanged' });
    bloc.add({ type: 'sortOrderChanged', sortOrder: SortOrder.popular });
    await bloc.settled();
    // Five events give three states: the second rating and the second initStatusChanged each
    // produce a state equal to the current one and are dropped.
    expect(heard.map((s) => [s.sortOrder, s.initStatus])).toEqual([
      [SortOrder.normal, false],
      [SortOrder.rating, false],
      [SortOrder.popular, false],
    ]);
  });
});
