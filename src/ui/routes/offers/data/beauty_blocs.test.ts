/*
 * Drives the two beauty search blocs with stubbed API calls and checks the exact states they
 * publish. Replies are held back as deferred promises where their timing matters, so a test
 * decides when and in which order they arrive. The picker has to work through its events one after
 * another, while the appointment search starts requests side by side and has to ignore outdated
 * replies. Listeners are attached before the first event, so the recorded lists hold every change.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentFilterResponse } from '@/data/network/category_operations';
import type { BeautyTireOffers } from '@/entity/beauty_tire_offers';
import {
  BeautyTireOffersBloc,
  type BeautyTireOffersState,
} from '@/ui/routes/offers/data/beauty_tire_offers_bloc';
import {
  CategoryTimePickerBloc,
  type CategoryTimePickerState,
  resetCategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

const choices: AppointmentFilterResponse = {
  categories: [{ id: 101, name: 'Маникюр' }],
  dates: [new Date(2025, 2, 5), new Date(2025, 2, 6)],
};

/**
 * Exposes a promise's `resolve` and `reject`, so a test can settle a request at a chosen moment.
 * The executor runs synchronously inside the constructor, which is why both are already assigned
 * on return and the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The array is returned at once and keeps filling as the bloc publishes, so it has to be read
 * after the work has settled.
 */
function record<S>(bloc: { stream: { listen(listener: (state: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

describe('the time picker state', () => {
  it('loads the choices and keeps the picks made before and during the load', async () => {
    // One reply per expected request; `calls++` hands them out in request order and doubles as the
    // count of requests started.
    const replies = [deferred<AppointmentFilterResponse>(), deferred<AppointmentFilterResponse>()];
    let calls = 0;
    const bloc = new CategoryTimePickerBloc({
      api: { getAppointmentFilter: () => (replies[calls++] as (typeof replies)[0]).promise },
    });
    const states = record<CategoryTimePickerState>(bloc);
    bloc.add({ type: 'setCategory', category: { id: 101, name: 'Маникюр' } });
    bloc.add({ type: 'loadFilterData' });
    bloc.add({ type: 'setDate', date: new Date(2025, 2, 5, 9) });
    bloc.add({ type: 'loadFilterData' });
    // Two microtask turns let the queued events run up to the first load, which then hangs on its
    // unresolved reply.
    await Promise.resolve();
    await Promise.resolve();
    // The second load waits for the first.
    expect(calls).toBe(1);
    replies[0]?.resolve(choices);
    // A timer fires after the pending promise callbacks, so by then the first load, the date pick
    // and the start of the second load have all run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toBe(2);
    replies[1]?.resolve({ categories: [], dates: [] });
    await bloc.settled();
    // In order: the category pick, first load started, first reply with one category, the date
    // pick, second load started, second reply with none. The date pick comes after the first reply
    // although it was added before it.
    expect(states.map((state) => [state.isLoading, state.filterData?.categories.length ?? null])).toEqual([
      [false, null],
      [true, null],
      [false, 1],
      [false, 1],
      [true, 1],
      [false, 0],
    ]);
    expect(bloc.state.pickedCategory).toEqual({ id: 101, name: 'Маникюр' });
    expect(bloc.state.pickedDate).toEqual(new Date(2025, 2, 5, 9));
  });

  it('a failed load ends loading with nothing else changed', async () => {
    const bloc = new CategoryTimePickerBloc({
      api: { getAppointmentFilter: () => Promise.reject(new Error('Failed to load filter data: 500')) },
    });
    const states = record<CategoryTimePickerState>(bloc);
    bloc.add({ type: 'loadFilterData' });
    await bloc.settled();
    // The rejection is caught inside the bloc, so `settled()` still resolves and the failure shows
    // only as loading going back to false.
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(bloc.state.filterData).toBeNull();
  });

  it('an equal pick publishes nothing; a reset leaves only the "00:00" span', async () => {
    const bloc = new CategoryTimePickerBloc({ api: { getAppointmentFilter: async () => choices } });
    const states = record<CategoryTimePickerState>(bloc);
    bloc.add({ type: 'loadFilterData' });
    bloc.add({ type: 'setDate', date: new Date(2025, 2, 5) });
    bloc.add({ type: 'setDate', date: new Date(2025, 2, 5) });
    bloc.add({ type: 'setTimeRange', startTimeRange: '10:00', endTimeRange: '12:30' });
    await bloc.settled();
    // Five states would mean the repeated date was published: the four are loading, loaded, the
    // date and the time span. The two dates are separate objects, so they have to be compared by
    // value.
    expect(states).toHaveLength(4);
    bloc.add({ type: 'resetFilterData' });
    await bloc.settled();
    expect(bloc.state).toEqual(resetCategoryTimePickerState);
    expect(bloc.state).toMatchObject({
      filterData: null,
      pickedDate: null,
      pickedStartTimeRange: '00:00',
      pickedEndTimeRange: '00:00',
    });
  });
});

/**
 * Only passed through and compared, so a few fields behind a cast are enough.
 */
const salon = { offer: { ID: 1 }, date: '2025-03-05', appointments: [] } as unknown as BeautyTireOffers;

describe('the appointment search', () => {
  it('goes loading, then loaded with the reply in order, or error with the failure text', async () => {
    const asked: unknown[][] = [];
    let fail = false;
    const bloc = new BeautyTireOffersBloc({
      api: {
        fetchTireOffers: async (...args) => {
          asked.push(args);
          if (fail) throw new Error('Unexpected response format');
          return [salon];
        },
      },
    });
    const states = record<BeautyTireOffersState>(bloc);
    const date = new Date(2025, 2, 5);
    bloc.add({ type: 'fetchOffers', categoryId: 101, date, rangeTime: '10:00-12:30' });
    // The search is started without being awaited by the event handler, so the test waits for a
    // timer turn to let the reply land before `fail` is flipped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail = true;
    bloc.add({ type: 'fetchOffers', categoryId: 101, date, rangeTime: '10:00-12:30' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked[0]).toEqual([101, date, '10:00-12:30']);
    // The second search goes through loading again, and its error state carries no offers from the
    // first.
    expect(states).toEqual([
      { type: 'loading' },
      { type: 'loaded', offers: [salon] },
      { type: 'loading' },
      { type: 'error', message: 'Unexpected response format' },
    ]);
  });

  it('shows only the newest search, and a reset drops a reply still on its way', async () => {
    const replies = [
      deferred<BeautyTireOffers[]>(),
      deferred<BeautyTireOffers[]>(),
      deferred<BeautyTireOffers[]>(),
    ];
    let calls = 0;
    const bloc = new BeautyTireOffersBloc({
      api: { fetchTireOffers: () => (replies[calls++] as (typeof replies)[0]).promise },
    });
    const date = new Date(2025, 2, 5);
    const search = { type: 'fetchOffers', categoryId: 101, date, rangeTime: '10:00-12:30' } as const;
    bloc.add(search);
    bloc.add(search);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both started at once.
    expect(calls).toBe(2);
    // The replies arrive in reverse order. The newer search is number 2, so the late reply of
    // number 1 no longer matches the count and the empty list stays.
    replies[1]?.resolve([]);
    replies[0]?.resolve([salon]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual({ type: 'loaded', offers: [] });
    bloc.add(search);
    // Lets the third request go out first, so the reset meets a search that is really running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add({ type: 'reset' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This search holds count 3 and the reset has raised it to 4, so its reply is dropped and the
    // state stays initial.
    replies[2]?.resolve([salon]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual({ type: 'initial' });
  });
});
