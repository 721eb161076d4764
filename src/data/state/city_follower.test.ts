/*
 * Pins down that two city records are the same when their ids match, and that CityFollower reports
 * only changes by that measure. The follower tests feed it preferences and collect what its
 * callback hears.
 */
import { describe, expect, it } from 'vitest';
import { CityFollower, isSameCity } from '@/data/state/city_follower';
import { brest, minsk, preferencesIn, preferencesStub } from '@/data/state/holder_stubs.testing';
import type { City } from '@/entity/city';

const minskInUzbek: City = { ...minsk, name: 'Minsk' };
/**
 * Both variants keep minsk's id and change only other fields, which must not count as a change of
 * city.
 */
const minskWithCentre: City = { ...minsk, center: { latitude: 53.9, longitude: 27.56 }, offersCount: 12 };

describe('the city changed', () => {
  it.each<[string, City | null, City | null, boolean]>([
    ['the same record', minsk, minsk, true],
    ['a copy of the record', minsk, { ...minsk }, true],
    ['the same city renamed after a locale change', minsk, minskInUzbek, true],
    ['the same city with its centre and count filled in', minsk, minskWithCentre, true],
    ['another city', minsk, brest, false],
    ['a city chosen where none was', null, minsk, false],
    ['no city any more', minsk, null, false],
    ['still no city', null, null, true],
  ])('%s: same city %s', (_, a, b, same) => {
    expect(isSameCity(a, b)).toBe(same);
    // Checked in both directions, since either side may be null.
    expect(isSameCity(b, a)).toBe(same);
  });
});

describe('CityFollower', () => {
  it('hears a change of city only, and keeps the latest record of the same one', () => {
    const preferences = preferencesStub(minsk);
    const heard: (City | null)[] = [];
    const follower = new CityFollower(preferences, (city) => heard.push(city));
    preferences.set(preferencesIn(minsk, { savedLocaleCode: 'uz' }));
    preferences.set(preferencesIn(minskInUzbek));
    expect(heard).toEqual([]);
    // The renamed record replaces the stored one although the callback stayed silent.
    expect(follower.city).toEqual(minskInUzbek);
    preferences.set(preferencesIn(brest));
    preferences.set(preferencesIn(null));
    preferences.set(preferencesIn(minsk));
    // Each change is compared with the latest city, not the starting one, so the return to minsk
    // after null is heard as well.
    expect(heard).toEqual([brest, null, minsk]);
  });

  it('hears nothing once cancelled', () => {
    const preferences = preferencesStub(minsk);
    const heard: (City | null)[] = [];
    new CityFollower(preferences, (city) => heard.push(city)).cancel();
    preferences.set(preferencesIn(brest));
    expect(heard).toEqual([]);
  });
});
