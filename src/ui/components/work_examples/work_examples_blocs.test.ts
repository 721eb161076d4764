import { describe, expect, it, vi } from 'vitest';
import { standInMastersRepo } from '@/data/network/masters/masters.testing';
import { withStandIn } from '@/data/network/stand_in.testing';
import { WorkExamplesApi } from '@/data/network/work_examples/work_examples_api';
import { WorkExamplesRepo } from '@/data/network/work_examples/work_examples_repo';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { WorkExampleSort } from '@/entity/work_examples/work_example';
import { WorkExampleBloc } from '@/ui/components/work_examples/work_example_bloc';
import {
  WorkExamplesBloc,
  type WorkExamplesEvent,
  type WorkExamplesState,
} from '@/ui/components/work_examples/work_examples_bloc';
import { WorkExamplesFiltersBloc } from '@/ui/components/work_examples/work_examples_filters_bloc';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

const standIn = withStandIn();

function repo(): WorkExamplesRepo {
  return new WorkExamplesRepo(
    new WorkExamplesApi(new DorrinDioClient({ serviceOrigin: standIn.server().url })),
  );
}

/**
 * Repo and location are both passed in, so the bloc never falls back to `appLocator`; a null
 * location leaves longitude and latitude out of the query.
 */
function gallery(type: 'category' | 'offer', id: number, location: DorrinLocation | null = null) {
  return new WorkExamplesBloc({ id, type, repo: repo(), location: () => location });
}

/**
 * The events are added back to back and only then awaited. With several events, a later filter
 * change has therefore moved the generation on before the earlier ones are through.
 */
async function run(bloc: WorkExamplesBloc, ...events: WorkExamplesEvent[]): Promise<WorkExamplesState> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

/**
 * Keeps paths that end in `/work_examples` before the `?`, so requests to other endpoints don't
 * count, and returns just their query strings.
 */
function queries(): string[] {
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.split('?')[0]?.endsWith('/work_examples'))
    .map((request) => request.path.split('?')[1] ?? '');
}

const cheapFirst: WorkExampleSort = { field: 'price', direction: 'asc', name: 'Сначала дешевле' };

describe('the gallery', () => {
  it('with no filter and no location sends only the page and its size', async () => {
    await run(gallery('category', 8), { type: 'filtersChanged' });
    expect(queries()).toEqual(['page=1&perPage=24&categoryId=8']);
    // Asked directly and without options, the API sends no category either: the `categoryId=8`
    // above comes from the bloc's own `id`.
    await repo().api.fetchWorkExamples(1);
    expect(queries().at(-1)).toBe('page=1&perPage=24');
  });

  it("the category page's mosaic asks for the first eight, with nothing else", async () => {
    expect((await repo().fetchEntryButtonExamples(8)).items).toHaveLength(8);
    expect(queries()).toEqual(['page=1&perPage=8&categoryId=8']);
  });

  it("sends the filters in the service's order, whole prices written with a decimal point", async () => {
    const state = await run(gallery('offer', 5001, { latitude: 53.9, longitude: 27.5 }), {
      type: 'filtersChanged',
      sort: cheapFirst,
      fromPrice: 150,
      toPrice: 200.5,
    });
    // The whole string is compared, so the order of the parameters counts too. 150 goes out as
    // `150.0`, while 200.5 stays as it is.
    expect(queries()).toEqual([
      'page=1&perPage=24&sortField=price&sortDirection=asc&offerId=5001&longitude=27.5&latitude=53.9&minPrice=150.0&maxPrice=200.5',
    ]);
    expect(state.type === 'loaded' && state.examples.every((example) => example.offerId === 5001)).toBe(true);
  });

  it('a chosen sub-category stays through later price and sort changes', async () => {
    const bloc = gallery('category', 8);
    await run(
      bloc,
      { type: 'filtersChanged', categoryId: 105 },
      { type: 'filtersChanged', sort: cheapFirst, fromPrice: 20 },
    );
    // The second event leaves `categoryId` out, so `handle` keeps 105 instead of going back to the
    // bloc's `id` 8. Only the last query is looked at: the first change may be overtaken before it
    // asks for anything.
    expect(queries().at(-1)).toBe(
      'page=1&perPage=24&sortField=price&sortDirection=asc&categoryId=105&minPrice=20.0',
    );
  });

  it("a fast double filter change never leaves the older filter's results", async () => {
    const bloc = gallery('category', 8);
    // `times: 1` slows the first request alone, which keeps the reply for 105 on its way while 106
    // is chosen.
    standIn.server().failures.add({ path: 'work_examples', mode: 'slow', ms: 250, times: 1 });
    const shown: WorkExamplesState[] = [];
    bloc.stream.listen((state) => shown.push(state));
    bloc.add({ type: 'filtersChanged', categoryId: 105 });
    // The second change comes while the first filter's reply is still on its way.
    await vi.waitFor(() => expect(queries()).toHaveLength(1), { interval: 1 });
    const state = await run(bloc, { type: 'filtersChanged', categoryId: 106 });
    expect(state.type === 'loaded' && state.examples.length > 0).toBe(true);
    // Both requests do go out; it is the older reply that is dropped. Had it been applied, a
    // second `loaded` state would show up here.
    expect(shown.filter((item) => item.type === 'loaded')).toHaveLength(1);
    expect(queries()).toEqual(['page=1&perPage=24&categoryId=105', 'page=1&perPage=24&categoryId=106']);
  });

  it('a next page asked just before a filter change is not asked with the older filter', async () => {
    const bloc = gallery('category', 8);
    expect(await run(bloc, { type: 'filtersChanged' })).toMatchObject({ type: 'loaded', isLast: false });
    const shown: WorkExamplesState[] = [];
    bloc.stream.listen((state) => shown.push(state));
    // `add` resets the pages as soon as the filter change comes in, so when `moreLoaded` is
    // handled `nextPage` finds page 0 and returns. That is why no `page=2` is among the queries.
    const state = await run(bloc, { type: 'moreLoaded' }, { type: 'filtersChanged', categoryId: 106 });
    expect(queries()).toEqual(['page=1&perPage=24&categoryId=8', 'page=1&perPage=24&categoryId=106']);
    expect(shown.map((item) => item.type)).toEqual(['loading', 'loaded']);
    expect(state).toMatchObject({ type: 'loaded', page: 1 });
  });

  it('pages to the end; a failed next page keeps the gallery with the error flag', async () => {
    const bloc = gallery('category', 8);
    let state = await run(bloc, { type: 'filtersChanged' });
    standIn.server().failures.add({ path: 'work_examples', mode: 'status', code: 500, times: 1 });
    const failed = await run(bloc, { type: 'moreLoaded' });
    expect(failed).toMatchObject({ type: 'loaded', page: 1, hasError: true, isLoadingMore: false });
    // `state` still holds the result of the first page, not the failed one, so the loop starts by
    // asking again for the page that failed and goes on until `isLast`.
    while (state.type === 'loaded' && !state.isLast) state = await run(bloc, { type: 'moreLoaded' });
    const ids = state.type === 'loaded' ? state.examples.map((example) => example.id) : [];
    // A set drops repeats, so equal sizes mean that no example came in twice, not even around the
    // retried page.
    expect(new Set(ids).size).toBe(ids.length);
    const asked = queries().length;
    await run(bloc, { type: 'moreLoaded' });
    expect(queries()).toHaveLength(asked);
  });

  it('whether it is shown is decided once, by the first page that arrives', async () => {
    const bloc = gallery('offer', 1);
    expect(await run(bloc, { type: 'filtersChanged' })).toMatchObject({
      type: 'loaded',
      isShown: false,
      isLast: true,
    });
    // Code 200 with a body replaces one reply with a single made-up example, so an offer that had
    // nothing now has something.
    standIn.server().failures.add({
      path: 'work_examples',
      mode: 'status',
      code: 200,
      body: { items: [{ id: 1, offerId: 1, imageUrl: '' }], total: 1 },
      times: 1,
    });
    // The first, empty page set `isShown` to false and `??=` doesn't decide again. The reload ends
    // on page 1, so `paged.page > 1` doesn't lift it either.
    expect(await run(bloc, { type: 'reloaded' })).toMatchObject({ isShown: false, examples: [{ id: 1 }] });
  });

  it('a failed first page is the error state; a reload leaves it', async () => {
    const bloc = gallery('category', 8);
    standIn.server().failures.add({ path: 'work_examples', mode: 'status', code: 500, times: 1 });
    expect(await run(bloc, { type: 'filtersChanged' })).toEqual({ type: 'error' });
    // The failure was used up by the first request, so the reload gets the server's normal reply.
    expect((await run(bloc, { type: 'reloaded' })).type).toBe('loaded');
  });
});

describe("the gallery's filters", () => {
  it('take the settings; an unchanged pick emits nothing', async () => {
    const bloc = new WorkExamplesFiltersBloc({ repo: repo() });
    // No event is added: making the bloc is enough to start loading the settings.
    await bloc.settled();
    const loaded = bloc.state;
    expect(loaded).toMatchObject({
      type: 'loaded',
      minPrice: 15,
      maxPrice: 240.5,
      fromPrice: 15,
      toPrice: 240.5,
    });
    // Narrows the type for the lines below; any other state has already failed the expectation
    // above.
    if (loaded.type !== 'loaded') return;
    expect(loaded.sort).toEqual({ field: 'createdAt', direction: 'desc', name: 'Сначала новые' });
    const emitted: unknown[] = [];
    bloc.stream.listen((state) => emitted.push(state));
    // The sort is copied on purpose. It is a new object with the same fields, so the bloc has to
    // compare values, not identity, to stay silent.
    bloc.add({ type: 'filtersUpdated', sort: { ...loaded.sort }, fromPrice: 15, toPrice: 240.5 });
    await bloc.settled();
    expect(emitted).toEqual([]);
    bloc.add({ type: 'filtersUpdated', sort: cheapFirst, fromPrice: 20, toPrice: 100 });
    await bloc.settled();
    // `fromPrice` follows the pick, while `minPrice`, the lower bound from the settings, stays at
    // 15.
    expect(bloc.state).toMatchObject({ sort: cheapFirst, fromPrice: 20, toPrice: 100, minPrice: 15 });
  });
});

describe('the detail sheet', () => {
  it.each([
    [
      'an offer',
      { type: 'offerExampleInitialized', offerId: 5001 } as const,
      'work_examples?page=1&perPage=24&offerId=5001',
    ],
    [
      'a master',
      { type: 'masterExampleInitialized', masterId: 700 } as const,
      'beauty/master/700/work-examples?page=1&perPage=24',
    ],
  ])('loads the first page of %s', async (_, event, path) => {
    const bloc = new WorkExampleBloc({
      workExamplesRepo: repo(),
      mastersRepo: standInMastersRepo(standIn.server().url),
      location: () => null,
    });
    bloc.add(event);
    await bloc.settled();
    expect(bloc.state.type).toBe('loaded');
    // Reads the whole recorder instead of `queries()`, whose filter would pass over the master's
    // `work-examples` path. It also proves that the sheet asks for nothing else.
    expect(
      standIn
        .server()
        .state.recorder.list()
        .map((request) => request.path),
    ).toEqual([`/mobile/api/v2/${path}`]);
  });
});
