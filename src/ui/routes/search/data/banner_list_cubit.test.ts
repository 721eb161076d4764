/*
 * Checks when BannerListCubit asks for banners and which reply it keeps. The stubbed API records
 * each request and leaves it pending, so a test chooses when it succeeds or fails and can change
 * the city in between.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  brest,
  flushMicrotasks,
  minsk,
  preferencesIn,
  preferencesStub,
} from '@/data/state/holder_stubs.testing';
import type { BannerData } from '@/entity/banner_data';
import type { City } from '@/entity/city';
import { BannerListCubit } from '@/ui/routes/search/data/banner_list_cubit';

const banner = (id: number): BannerData => ({
  id,
  target: 'offer',
  coverImage: `b${id}.png`,
  entityId: id,
  entityName: null,
  entityUrl: null,
});

function setUp() {
  // One entry per request, in order of asking, with the handles that settle its promise.
  const asked: { city: City | null; resolve(list: BannerData[]): void; reject(e: unknown): void }[] = [];
  const preferences = preferencesStub(minsk);
  const cubit = new BannerListCubit({
    appPreferencesBloc: preferences,
    api: {
      getBanners: (city) => new Promise((resolve, reject) => asked.push({ city, resolve, reject })),
    },
  });
  return { cubit, asked, preferences };
}

describe('search page banners', () => {
  it('load once; a second load while one runs asks nothing', async () => {
    const t = setUp();
    void t.cubit.load();
    void t.cubit.load();
    // The loading state is visible before any reply, with an empty banner list.
    expect(t.cubit.state).toEqual({ type: 'loaded', banners: [], isLoading: true });
    expect(t.asked).toHaveLength(1);
    t.asked[0]?.resolve([banner(1)]);
    await flushMicrotasks();
    expect(t.cubit.state).toEqual({ type: 'loaded', banners: [banner(1)], isLoading: false });
  });

  it('a city change while loading ends with the banners of the latest city', async () => {
    const t = setUp();
    void t.cubit.load();
    // The city changes while the first request is open, so no second request starts until that one
    // settles.
    t.preferences.set(preferencesIn(brest));
    t.asked[0]?.resolve([banner(1)]);
    await flushMicrotasks();
    // City ids 1 and 3 are Minsk and Brest: the first reply is dropped, and its end starts the
    // second load.
    expect(t.asked.map((a) => a.city?.id)).toEqual([1, 3]);
    expect(t.cubit.state).toMatchObject({ isLoading: true });
    t.asked[1]?.resolve([banner(3)]);
    await flushMicrotasks();
    expect(t.cubit.state).toEqual({ type: 'loaded', banners: [banner(3)], isLoading: false });
  });

  it('a failure is the error state; a city change loads again', async () => {
    const t = setUp();
    void t.cubit.load();
    t.asked[0]?.reject(DorrinError.of('server'));
    await flushMicrotasks();
    expect(t.cubit.state).toEqual({ type: 'error', error: DorrinError.of('server') });
    t.preferences.set(preferencesIn(brest));
    // Nothing is loading after the failure, so the city change asks at once, without waiting for a
    // turn.
    expect(t.asked).toHaveLength(2);
  });
});
