import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/data/network/stand_in.testing';
import { brest, minsk, preferencesIn, preferencesStub } from '@/data/state/holder_stubs.testing';
import { standInMeOnMapRepo } from '@/data/state/me_on_map/me_on_map.testing';
import {
  featuredOfferIds,
  MeOnMapCategoriesBloc,
  type MeOnMapCategoriesState,
} from '@/data/state/me_on_map/me_on_map_categories_bloc';

const standIn = withStandIn();

function paths(): string[] {
  return standIn
    .server()
    .state.recorder.list()
    .map((request) => request.path);
}

/**
 * Waits for the handler to finish, so the result is the final state and not the passing `loading`.
 */
async function load(bloc: MeOnMapCategoriesBloc): Promise<MeOnMapCategoriesState> {
  bloc.add({ type: 'load' });
  await bloc.settled();
  return bloc.state;
}

describe('the layers of the city', () => {
  it('puts the featured categories and offers in their order', async () => {
    const bloc = new MeOnMapCategoriesBloc({
      preferences: preferencesStub(minsk),
      repo: standInMeOnMapRepo(standIn.server().url),
    });
    const state = await load(bloc);
    if (state.type !== 'loaded') throw new Error(state.type);
    // Categories and offers arrive as two lists; unbroken positions 0 to 4 show that they were
    // merged into one order.
    expect(state.featuredPins.map((pin) => pin.featurePosition)).toEqual([0, 1, 2, 3, 4]);
    expect(featuredOfferIds(state)).toEqual([5003, 5010]);
    expect(state.categories.length).toBeGreaterThan(5);
    // The second load finds the state already `loaded` and returns early, so the exact list below
    // still holds one request.
    await load(bloc);
    expect(paths()).toEqual(['/mobile/api/v2/me-on-map/categories/1']);
  });

  it('with no city chosen asks for the default city, never for "null"', async () => {
    const bloc = new MeOnMapCategoriesBloc({
      preferences: preferencesStub(null),
      repo: standInMeOnMapRepo(standIn.server().url),
    });
    expect((await load(bloc)).type).toBe('loaded');
    expect(paths()).toEqual(['/mobile/api/v2/me-on-map/categories/1']);
  });

  it('a change of city starts over, and the next load asks for the new city', async () => {
    const preferences = preferencesStub(minsk);
    const bloc = new MeOnMapCategoriesBloc({ preferences, repo: standInMeOnMapRepo(standIn.server().url) });
    await load(bloc);
    // The spread makes a new city object with the same values, and another preference changes too.
    // Neither counts as a change of city, so the loaded layers stay.
    preferences.set(preferencesIn({ ...minsk }, { cachedPhone: '375291112233' }));
    await bloc.settled();
    expect(bloc.state.type).toBe('loaded');
    preferences.set(preferencesIn(brest));
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'initial' });
    await load(bloc);
    expect(paths().at(-1)).toBe('/mobile/api/v2/me-on-map/categories/3');
  });

  it('a failure is an error state, and the holder keeps working', async () => {
    // `times: 1` lets the first request fail and the second one through.
    standIn.server().failures.add({ path: 'me-on-map/**', mode: 'status', code: 500, times: 1 });
    const preferences = preferencesStub(minsk);
    const bloc = new MeOnMapCategoriesBloc({ preferences, repo: standInMeOnMapRepo(standIn.server().url) });
    expect(await load(bloc)).toMatchObject({ type: 'error', error: { errorType: 'server' } });
    // A load is ignored in the `error` state, so the retry needs a reset first.
    bloc.add({ type: 'reset' });
    expect((await load(bloc)).type).toBe('loaded');
  });
});
