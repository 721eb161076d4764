import { describe, expect, it } from 'vitest';
import { ids, masterReply, standInMastersRepo } from '@/data/network/masters/masters.testing';
import { withStandIn } from '@/data/network/stand_in.testing';
import {
  CategoryMastersBloc,
  type CategoryMastersEvent,
} from '@/ui/components/masters/category_masters_bloc';
import type { MastersListLoaded, MastersListState } from '@/ui/components/masters/masters_list_bloc';
import { OfferMastersBloc } from '@/ui/components/masters/offer_masters_bloc';
import { MasterOffersBloc } from '@/ui/routes/masters/data/master_offers_bloc';
import { MasterScreenBloc } from '@/ui/routes/masters/data/master_screen_bloc';
import { MasterWorkExamplesBloc } from '@/ui/routes/masters/data/master_work_examples_bloc';
import { MastersScreenBloc, type MastersScreenEvent } from '@/ui/routes/masters/data/masters_screen_bloc';

const standIn = withStandIn();

/**
 * Reads the server's url at the moment of the call, so it is called inside the tests and not once
 * at the top.
 */
function repo() {
  return standInMastersRepo(standIn.server().url);
}

/** The next replies of the top masters and of a category page, in place of the stand-in's own. */
function replies(
  top: readonly number[],
  page: { items: readonly number[]; total: number },
  others: Record<number, Record<string, unknown>> = {},
) {
  // The overrides are looked up by id, so they apply to a master wherever it is listed, among the
  // top masters or on the page.
  const json = (id: number) => masterReply(id, others[id]);
  // Both replies are good for one request each. A test that loads two pages with chosen masters
  // has to call `replies` again before the second load.
  standIn
    .server()
    .failures.add({ path: 'beauty/masters/top', mode: 'status', code: 200, body: top.map(json), times: 1 });
  standIn.server().failures.add({
    path: 'beauty/category/*/masters_with_filter',
    mode: 'status',
    code: 200,
    body: { items: page.items.map(json), total: page.total },
    times: 1,
  });
}

/**
 * Adds all events before waiting, so later ones are already queued while the first is being
 * handled. The state returned is the one left after the last of them.
 */
async function run<E>(
  bloc: { add(event: E): void; settled(): Promise<void>; state: MastersListState },
  ...events: E[]
) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

function loaded(state: MastersListState): MastersListLoaded {
  // Narrows the type for the callers and, when a load went wrong, fails with the name of the state
  // that was reached.
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  return state;
}

const masterIds = (state: MastersListState) => loaded(state).masters.map((master) => master.id);
/**
 * Typed as both events at once, so the same helper feeds the category bloc and the all-masters
 * bloc.
 */
const load = (page: number): CategoryMastersEvent & MastersScreenEvent => ({ type: 'load', page });

/**
 * The requests in the order they came, with the query kept and the common prefix cut, for example
 * `/masters/top?level=2`. Comparing whole lists also proves that nothing else was asked.
 */
function paths(): string[] {
  return standIn
    .server()
    .state.recorder.list()
    .map((request) => request.path.replace('/mobile/api/v2/beauty', ''));
}

describe("a category's masters with the top masters mixed in", () => {
  it('18 page masters plus 2 top masters with a total of 20 is not the end while the category has more', async () => {
    replies([1, 2], { items: ids(100, 18), total: 20 });
    const bloc = new CategoryMastersBloc({ categoryId: 8, withTopMasters: true, repo: repo() });
    const first = loaded(await run(bloc, load(1)));
    // The 18 page masters and 2 top masters make 20, the same number as the category's total, yet
    // only 18 of the category's own have come. Comparing the shown length with the total would end
    // the list here and lose masters 118 and 119.
    expect(first.masters).toHaveLength(20);
    expect(first.isLast).toBe(false);
    replies([1, 2], { items: ids(118, 2), total: 20 });
    const second = loaded(await run(bloc, load(2)));
    expect(masterIds(second)).toEqual([1, 2, ...ids(100, 20)]);
    expect(second.isLast).toBe(true);
  });

  it('a master who is top and on the page appears once, and is counted once', async () => {
    replies([100, 7], { items: ids(100, 5), total: 5 });
    const state = loaded(
      await run(new CategoryMastersBloc({ categoryId: 8, withTopMasters: true, repo: repo() }), load(1)),
    );
    // Master 100 keeps its place among the top masters and is left out of the page part. Only 7 is
    // not on the page, so the count is 5 + 1 = 6.
    expect(masterIds(state)).toEqual([100, 7, 101, 102, 103, 104]);
    expect(state).toMatchObject({ totalCount: 6, isLast: true });
  });

  it('counts each listed master once: none without a salon, a top master once its page comes', async () => {
    replies([1], { items: ids(100, 18), total: 20 }, { 101: { director: null } });
    const bloc = new CategoryMastersBloc({ categoryId: 8, withTopMasters: true, repo: repo() });
    const first = loaded(await run(bloc, load(1)));
    // One top master plus 18 from the page, less 101 who has no salon, gives 18 shown. The count
    // follows the same way: 20 + 1 - 1 = 20.
    expect(first.masters).toHaveLength(18);
    expect(first.totalCount).toBe(20);
    replies([1], { items: [118, 1], total: 20 });
    const second = loaded(await run(bloc, load(2)));
    // The page brings 118 and 1, but 1 is already shown as a top master, so the list grows by one
    // to 19. Master 1 now proves to be part of the category's 20, so the extra one is taken off
    // the count: 20 - 1 = 19.
    expect(second.masters).toHaveLength(19);
    expect(second).toMatchObject({ totalCount: 19, isLast: true });
  });

  it('without the top masters neither they nor their count are shown', async () => {
    replies([1, 2], { items: ids(100, 3), total: 3 });
    const state = loaded(
      await run(new CategoryMastersBloc({ categoryId: 8, withTopMasters: false, repo: repo() }), load(1)),
    );
    // The top masters 1 and 2 are queued as a reply all the same, so their absence is due to the
    // flag and not to an empty answer.
    expect(masterIds(state)).toEqual([100, 101, 102]);
    expect(state.totalCount).toBe(3);
  });

  it('lists only masters with a salon, top masters only of this category, and new top masters go in front', async () => {
    replies(
      [1, 2],
      { items: ids(100, 18), total: 40 },
      { 2: { categoryIds: [54] }, 101: { director: null } },
    );
    const bloc = new CategoryMastersBloc({ categoryId: 8, withTopMasters: true, repo: repo() });
    // Top master 2 belongs to category 54 only and 101 has no salon, which leaves 1, then 100,
    // then 102 to 117.
    expect(masterIds(await run(bloc, load(1)))).toEqual([1, 100, ...ids(102, 16)]);
    replies([3, 1], { items: ids(118, 18), total: 40 });
    // Master 3 is new and goes before the whole list; 1 is already there and is not repeated.
    expect(masterIds(await run(bloc, load(2))).slice(0, 3)).toEqual([3, 1, 100]);
  });

  // Ten masters are fewer than the 18 of a full page, and that alone ends the list, whatever the
  // total of 30 promises.
  it('a page brought short ends the list although the count says more', async () => {
    replies([], { items: ids(100, 10), total: 30 });
    expect(
      loaded(
        await run(new CategoryMastersBloc({ categoryId: 8, withTopMasters: true, repo: repo() }), load(1)),
      ).isLast,
    ).toBe(true);
  });

  it('a page out of turn does nothing; a failed next page keeps the list; reload starts over', async () => {
    const bloc = new CategoryMastersBloc({ categoryId: 8, withTopMasters: true, repo: repo() });
    const first = loaded(await run(bloc, load(1), load(3)));
    // With page 1 in, the only page in turn is 2, so `load(3)` sends nothing. This also needs the
    // two events to be handled one after the other.
    expect(paths()).toEqual(['/masters/top', '/category/8/masters_with_filter?page=1&perPage=18']);
    standIn.server().failures.add({ path: 'beauty/**', mode: 'status', code: 500, times: 1 });
    // Spreading `first` checks that masters, page and count are untouched by the failure, and that
    // `isLoading` is back to false.
    expect(await run(bloc, load(2))).toEqual({ ...first, hasError: true });
    expect(await run(bloc, { type: 'reload' })).toEqual({ type: 'initial' });
  });

  it('a failed first page is an error, left by the next load', async () => {
    standIn.server().failures.add({ path: 'beauty/masters/top', mode: 'status', code: 503, times: 1 });
    const bloc = new CategoryMastersBloc({ categoryId: 8, withTopMasters: true, repo: repo() });
    expect(await run(bloc, load(1))).toEqual({ type: 'error' });
    expect((await run(bloc, load(1))).type).toBe('loaded');
  });
});

describe('the all-masters screen', () => {
  it('after updated(5, 2) every request carries level 2 and category 5', async () => {
    const bloc = new MastersScreenBloc({ categoryId: 8, withTopMasters: true, repo: repo() });
    replies([], { items: ids(100, 18), total: 40 });
    // `updated` fetches page 1 by itself, which is why the next event is `load(2)`. The queued
    // total of 40 keeps the list open for it.
    await run(bloc, { type: 'updated', categoryId: 5, masterLevel: 2 });
    await run(bloc, load(2));
    expect(paths()).toEqual([
      '/masters/top?level=2',
      '/category/5/masters_with_filter?page=1&perPage=18&level=2',
      '/masters/top?level=2',
      '/category/5/masters_with_filter?page=2&perPage=18&level=2',
    ]);
  });

  it('level 0 uses the plain calls without a level parameter', async () => {
    const bloc = new MastersScreenBloc({ categoryId: 8, withTopMasters: false, repo: repo() });
    const state = await run(bloc, { type: 'updated', categoryId: 105, masterLevel: 0 });
    // The top masters are requested even with `withTopMasters` false; the flag governs what is
    // shown, not what is fetched.
    expect(paths()).toEqual(['/masters/top', '/category/105/masters_with_filter?page=1&perPage=18']);
    expect(loaded(state).masters.every((master) => master.categoryIds.includes(105))).toBe(true);
  });

  it("pages through the stand-in's category with no master twice", async () => {
    const bloc = new MastersScreenBloc({ categoryId: 8, withTopMasters: true, repo: repo() });
    let state = await run(bloc, load(1));
    for (let page = 2; !loaded(state).isLast; page++) state = await run(bloc, load(page));
    const shown = masterIds(state);
    // A set drops repeated ids, so equal sizes mean that no master was listed twice across the
    // pages.
    expect(new Set(shown).size).toBe(shown.length);
    expect(loaded(state).masters.every((master) => master.director !== null)).toBe(true);
  });
});

describe('one-load holders', () => {
  it("an offer's masters are those with a salon", async () => {
    const bloc = new OfferMastersBloc({ offerId: 0, repo: repo() });
    standIn.server().failures.add({
      path: 'beauty/offer/*/masters',
      mode: 'status',
      code: 200,
      body: [masterReply(1), masterReply(2, { director: null })],
      times: 1,
    });
    bloc.add({ type: 'load' });
    await bloc.settled();
    // In a state other than `loaded` the expression is `false`, which does not equal `[1]`, so the
    // test fails there too.
    expect(bloc.state.type === 'loaded' && bloc.state.masters.map((master) => master.id)).toEqual([1]);
  });

  it('a master that fails to load is an error of kind unknown', async () => {
    const bloc = new MasterScreenBloc({ masterId: 1, repo: repo() });
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'error', error: { errorType: 'unknown', message: '' } });
  });

  it('a master without offers loads an empty list without a request', async () => {
    // The real client is used here, because the bloc passes the empty list on and it is the client
    // that sends nothing.
    const bloc = new MasterOffersBloc({ offerIds: [], api: standIn.api() });
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'loaded', offers: [] });
    expect(paths()).toEqual([]);
  });

  it("a master's work examples: 24 of 24 is the end after the first page", async () => {
    standIn.server().failures.add({
      path: 'beauty/master/*/work-examples',
      mode: 'status',
      code: 200,
      body: { items: ids(1, 24).map((id) => ({ id, offerId: 5001, imageUrl: '' })), total: 24 },
      times: 1,
    });
    const bloc = new MasterWorkExamplesBloc({ masterId: 700, repo: repo() });
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    bloc.add({ type: 'load', page: 2 });
    await bloc.settled();
    // The second `load` is in turn, but 24 items of a total of 24 have ended the list, so the
    // state stays on page 1 and only one request is recorded.
    expect(bloc.state).toMatchObject({ type: 'loaded', isLast: true, page: 1, total: 24 });
    expect(paths()).toHaveLength(1);
  });
});

describe('the beauty group', () => {
  it('a top masters reply that is an object, not a list, fails as a wrong reply', async () => {
    standIn
      .server()
      .failures.add({ path: 'beauty/masters/top', mode: 'status', code: 200, body: { items: [] }, times: 1 });
    await expect(repo().api.fetchTopMasters()).rejects.toMatchObject({ errorType: 'networkResponse' });
  });

  it("reads the stand-in's masters, merging the places sent once per phone line", async () => {
    const master = await repo().api.fetchMasterData(700);
    // Two places remain after the merge, and the first of them holds both phones.
    expect(master.locations).toHaveLength(2);
    expect(master.locations[0]?.phones).toHaveLength(2);
  });
});
