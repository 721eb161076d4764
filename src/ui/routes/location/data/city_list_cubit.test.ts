/*
 * Checks the city list cubit against hand-made api objects, and the locale test that the
 * geolocation button relies on. The first case holds the response open to observe the loading
 * state and a second, overlapping call. The second lets a request fail and then succeed on the
 * same cubit. The locale table covers both separators, letter case and names without a country.
 */
import { describe, expect, it } from 'vitest';
import type { City } from '@/entity/city';
import { CityListCubit } from '@/ui/routes/location/data/city_list_cubit';
import { isUzbekLocale } from '@/ui/routes/location/pick_with_geolocation_button';

const minsk: City = { id: 1, name: 'Минск', center: { latitude: 53.9, longitude: 27.55 }, offersCount: 12 };

describe('the city list', () => {
  it('loads once at a time and shows the cities in the service’s order', async () => {
    let calls = 0;
    // Replaced by the promise's own `resolve` once `getCities` is called, so the test decides when
    // the response arrives.
    let answer: (cities: City[]) => void = () => {};
    const cubit = new CityListCubit({
      api: {
        getCities: () => {
          calls += 1;
          return new Promise<City[]>((resolve) => {
            answer = resolve;
          });
        },
      },
    });
    const first = cubit.load();
    // This call finds the state already 'loading' and returns without a request, which is why
    // `calls` stays at 1.
    void cubit.load();
    expect(cubit.state).toEqual({ type: 'loading' });
    answer([minsk]);
    await first;
    expect(calls).toBe(1);
    expect(cubit.state).toEqual({ type: 'loaded', cities: [minsk] });
  });

  it('turns any failure into the network error, and a retry loads again', async () => {
    let fail = true;
    // `fail` is read at each call, so changing it later makes the same api succeed.
    const cubit = new CityListCubit({
      api: { getCities: async () => (fail ? Promise.reject(new TypeError('boom')) : [minsk]) },
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({ type: 'error', error: { errorType: 'network', message: '' } });
    fail = false;
    await cubit.load();
    expect(cubit.state.type).toBe('loaded');
  });
});

describe('the Uzbek device locale', () => {
  it.each([
    ['uz_UZ', true],
    ['uz-Latn', true],
    ['ru_UZ', true],
    ['ru-uz', true],
    ['ru_RU', false],
    ['uz', true],
    ['ru', false],
    ['', false],
  ])('%s: %s', (name, expected) => {
    expect(isUzbekLocale(name)).toBe(expected);
  });
});
