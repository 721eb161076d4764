/*
 * Drives BannerCubit with hand-released fetches to pin down its order of states, then checks how a
 * banner list is read from JSON. The cubit tests start a load, change the city or answer the
 * request, and compare the emitted state and the city ids asked for. The list tests separate one
 * bad entry, which is dropped, from a body of the wrong shape, which fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { bannerListFromJson } from '@/data/network/banner_api';
import { BannerCubit, type BannerFetch } from '@/data/state/banner_cubit';
import {
  flushMicrotasks,
  minsk,
  preferencesIn,
  preferencesStub,
  tashkent,
} from '@/data/state/holder_stubs.testing';
import { type BannerItem, bannerItemFromMap } from '@/entity/banners/banner_item';
import type { City } from '@/entity/city';

const banner = (id: number): BannerItem => ({ id, filePath: '', actionType: 'empty', actionData: null });

/**
 * Each call records the city id and parks its resolver, so pending[n] answers the request in
 * asked[n] and the test decides when a load ends.
 */
function deferredFetch() {
  const asked: (number | null)[] = [];
  const pending: ((banners: BannerItem[]) => void)[] = [];
  const fetch: BannerFetch = (city: City | null) => {
    asked.push(city?.id ?? null);
    return new Promise((resolve) => pending.push(resolve));
  };
  return { asked, pending, fetch };
}

describe('BannerCubit', () => {
  it('passes through an empty loading list, then shows the banners', async () => {
    const { fetch, pending } = deferredFetch();
    const cubit = new BannerCubit({
      appPrefsBloc: preferencesStub(),
      bannerType: 'BetweenCategories',
      fetch,
    });
    const load = cubit.load();
    // load() runs synchronously as far as its await on fetch, so both the loading state and
    // pending[0] exist before the test yields.
    expect(cubit.state).toEqual({ type: 'loaded', banners: [], isLoading: true });
    pending[0]?.([banner(1)]);
    await load;
    expect(cubit.state).toEqual({ type: 'loaded', banners: [banner(1)], isLoading: false });
  });

  it('sends no second request while one runs', async () => {
    const { fetch, asked } = deferredFetch();
    const cubit = new BannerCubit({ appPrefsBloc: preferencesStub(), bannerType: 'BurgerMenu', fetch });
    void cubit.load();
    void cubit.load();
    // The first load has already emitted isLoading, so the second call only sets a flag and
    // returns.
    expect(asked).toEqual([1]);
  });

  it('a city chosen during a load is loaded when it ends, so the last city wins', async () => {
    const { fetch, asked, pending } = deferredFetch();
    const preferences = preferencesStub(minsk);
    const cubit = new BannerCubit({ appPrefsBloc: preferences, bannerType: 'BannerOfTheDay', fetch });
    void cubit.load();
    preferences.set(preferencesIn(tashkent));
    // The first set makes the follower call load(), which only notes the change because a request
    // is running. This repeat keeps the city, so the follower stays silent.
    preferences.set(preferencesIn(tashkent));
    pending[0]?.([banner(1)]);
    await flushMicrotasks();
    // When the first load ends, its captured city 1 differs from the current 184, so exactly one
    // more request follows.
    expect(asked).toEqual([1, 184]);
    pending[1]?.([banner(2)]);
    await flushMicrotasks();
    expect(cubit.state).toEqual({ type: 'loaded', banners: [banner(2)], isLoading: false });
  });

  it('after an error a load runs again; the same city reloads nothing', async () => {
    let calls = 0;
    const preferences = preferencesStub(minsk);
    const cubit = new BannerCubit({
      appPrefsBloc: preferences,
      bannerType: 'SearchPage',
      fetch: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return [];
      },
    });
    await cubit.load();
    expect(cubit.state.type).toBe('error');
    // The spread makes a new record with the same id. Cities are compared by id, so no reload
    // starts and the error state stays.
    preferences.set(preferencesIn({ ...minsk }));
    await flushMicrotasks();
    expect(calls).toBe(1);
    await cubit.load();
    expect(cubit.state).toEqual({ type: 'loaded', banners: [], isLoading: false });
  });
});

describe('banner lists', () => {
  it('leave out an unreadable banner and keep the rest; an unknown target is kept without action', () => {
    const read = bannerListFromJson(
      [
        { id: 1, target: 'offer', entityId: 5, entityName: 'A', filePath: 'x.png' },
        { id: 2, target: 'category' },
        'junk',
        { id: 3, target: 'Offer', filePath: null },
      ],
      bannerItemFromMap,
    );
    // The entry with id 2 and the string vanish without failing the list. 'Offer' differs from
    // 'offer' by its capital, so it counts as an unknown target and becomes 'empty' instead of
    // being dropped.
    expect(read.map((item) => [item.id, item.actionType])).toEqual([
      [1, 'openOffer'],
      [3, 'empty'],
    ]);
    expect(read[1]?.filePath).toBe('');
  });

  it('a body that is no list fails', () => {
    expect(() => bannerListFromJson({ banners: [] }, bannerItemFromMap)).toThrow();
  });
});
