/*
 * Builds addresses of static map pictures and fetches nothing itself. The city id alone picks the
 * service: ids in the 2GIS set go there, other ids go to Geoapify. Both builders write coordinates
 * through `doubleToString`, so 41 degrees becomes "41.0".
 */
import { geoapifyApiKey, geoapifyStaticMapUrl, twoGisStaticMapUrl, vtDefaultCity } from '@/build_config';
import { type City, secondCountryCityId } from '@/entity/city';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { doubleToString } from '@/utils/utils';

export type StaticMapSettings = {
  readonly twoGisBaseUrl: string;
  readonly geoapifyBaseUrl: string;
  /** A build setting, never written in the code. */
  readonly geoapifyApiKey: string;
};

export const staticMapSettings: StaticMapSettings = {
  twoGisBaseUrl: twoGisStaticMapUrl,
  geoapifyBaseUrl: geoapifyStaticMapUrl,
  geoapifyApiKey,
};

// Cities of the two home countries use the 2GIS pictures.
const twoGisCities = new Set([vtDefaultCity.id, secondCountryCityId]);

/**
 * Latitude comes first here, the reverse of `geoapify`; swapping them would move the picture to
 * another place.
 */
function twoGis(settings: StaticMapSettings, location: DorrinLocation, zoom: number): string {
  return `${settings.twoGisBaseUrl}/1.0?s=300x200@2x&c=${doubleToString(location.latitude)},${doubleToString(location.longitude)}&z=${zoom}`;
}

function geoapify(settings: StaticMapSettings, location: DorrinLocation, zoom: number): string {
  // The key is percent-encoded, so a character such as "&" inside it cannot end the parameter
  // early.
  return (
    `${settings.geoapifyBaseUrl}/v1/staticmap?style=osm-bright&scaleFactor=2&width=300&height=200` +
    `&center=lonlat:${doubleToString(location.longitude)},${doubleToString(location.latitude)}&zoom=${zoom}` +
    `&apiKey=${encodeURIComponent(settings.geoapifyApiKey)}`
  );
}

/** Addresses of ready-made 300 × 200 map pictures. */
export class StaticMap {
  constructor(private readonly settings: StaticMapSettings = staticMapSettings) {}

  getStaticImage(location: DorrinLocation, cityId: number): string {
    // A single point is shown closer than a whole city, which uses zoom 10 with both services.
    return twoGisCities.has(cityId)
      ? twoGis(this.settings, location, 16)
      : geoapify(this.settings, location, 14.5);
  }

  /** Needs a city with a centre. */
  getBeautyMap(city: City): string {
    // Callers must check the centre first or be ready for this error.
    if (!city.center) throw new Error(`City ${city.id} has no centre`);
    return twoGisCities.has(city.id)
      ? twoGis(this.settings, city.center, 10)
      : geoapify(this.settings, city.center, 10);
  }
}
