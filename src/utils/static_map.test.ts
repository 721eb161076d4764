/*
 * Pins the exact picture addresses of both map services, and the error for a city with no centre.
 * The map gets its own settings, so hosts and key do not depend on the build's. Ids 1 and 184 are
 * expected at 2GIS, 2 and 7 at Geoapify.
 */
import { describe, expect, it } from 'vitest';
import { StaticMap } from '@/utils/static_map';

const map = new StaticMap({
  twoGisBaseUrl: 'https://2gis.test',
  geoapifyBaseUrl: 'https://geo.test',
  geoapifyApiKey: 'k',
});

describe('static map pictures', () => {
  // The same point reads latitude first for 2GIS and longitude first for Geoapify.
  it.each([
    [1, 'https://2gis.test/1.0?s=300x200@2x&c=53.9,27.56&z=16'],
    [184, 'https://2gis.test/1.0?s=300x200@2x&c=53.9,27.56&z=16'],
    [
      2,
      'https://geo.test/v1/staticmap?style=osm-bright&scaleFactor=2&width=300&height=200&center=lonlat:27.56,53.9&zoom=14.5&apiKey=k',
    ],
  ])('of a point in city %d', (cityId, url) => {
    expect(map.getStaticImage({ latitude: 53.9, longitude: 27.56 }, cityId)).toBe(url);
  });

  it('keeps ".0" on whole degrees and zooms out for a city', () => {
    const center = { latitude: 41, longitude: 69.25 };
    expect(map.getBeautyMap({ id: 184, name: 'Ташкент', center, offersCount: null })).toBe(
      'https://2gis.test/1.0?s=300x200@2x&c=41.0,69.25&z=10',
    );
    expect(map.getBeautyMap({ id: 7, name: 'Гомель', center, offersCount: null })).toContain(
      'center=lonlat:69.25,41.0&zoom=10&',
    );
  });

  it('fails for a city without a centre', () => {
    expect(() => map.getBeautyMap({ id: 1, name: 'Минск', center: null, offersCount: null })).toThrow();
  });
});
