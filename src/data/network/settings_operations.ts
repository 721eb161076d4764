/*
 * Covers the calls an app needs around its start and set-up: settings, cities, the city for a
 * location, the app version and the parsing of web links. Requests run inside mappedCall with
 * handleNetworkError, and the reply is then unwrapped in one of two ways: settings and links are
 * read straight from the body, while cities and the version sit in an envelope's result. The
 * readers are kept apart from the calls, so they also work on data that did not come from a
 * request.
 */
import { type ApiTransport, pathId, withQuery } from '@/data/network/api_transport';
import { baseResponseFromMap, ResponseDecoder, succeededEnvelope } from '@/data/network/base_response';
import { mappedCall } from '@/data/network/mapped_call';
import { handleNetworkError } from '@/data/network/network_error_mapping';
import { type DorrinAppSettings, dorrinAppSettingsFromJson } from '@/entity/app_settings/dorrin_app_settings';
import { type AppVersion, appVersionFromString } from '@/entity/app_version';
import { type City, cityFromJson } from '@/entity/city';
import { type DorrinLocation, dorrinLocationToJson } from '@/entity/dorrin_location';
import {
  asJsonMap,
  jsonReadError,
  readInt,
  readList,
  readText,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';

export type CityDeterminedResponse = { readonly cityID: number; readonly cityName: string };

export function cityDeterminedResponseToJson(city: CityDeterminedResponse): {
  cityID: number;
  cityName: string;
} {
  return { cityID: city.cityID, cityName: city.cityName };
}

/**
 * The service sends just an id and a name for a determined city, so the centre and the offer count
 * are null, meaning unknown rather than zero.
 */
export function cityDeterminedToCity(city: CityDeterminedResponse): City {
  return { id: city.cityID, name: city.cityName, center: null, offersCount: null };
}

/** Every element must be an object with "cityID" and "cityName". */
export function citiesDeterminedResponseFromList(list: readonly unknown[]): CityDeterminedResponse[] {
  // The list is read as a whole: one element without a cityName fails it all, and no shortened
  // list is returned.
  return readTotally('CitiesDeterminedResponse', () =>
    list.map((element) => {
      const map = asJsonMap(element, 'a determined city');
      return { cityID: readInt(map, 'cityID'), cityName: readText(map, 'cityName') };
    }),
  );
}

/** Every element must be an object read as a city. */
export function citiesResponseFromList(list: readonly unknown[]): City[] {
  // Unlike the reader of determined cities, this one has no readTotally of its own; getCities
  // wraps the call in one.
  return list.map((element) => cityFromJson(asJsonMap(element, 'a city')));
}

export type VersionResponse = { readonly version: AppVersion; readonly lockVersion: AppVersion };

export type DeeplinkParsingResponse = {
  readonly entityId: number;
  readonly target: string;
  readonly title: string | null;
};

export function deeplinkParsingResponseFromJson(json: unknown): DeeplinkParsingResponse {
  return readTotally('DeeplinkParsingResponse', () => {
    const map = asJsonMap(json, 'DeeplinkParsingResponse');
    return {
      entityId: readInt(map, 'entityId'),
      target: readText(map, 'target'),
      title: readTextOrNull(map, 'title'),
    };
  });
}

/**
 * A null title stays in the map as a null entry instead of being left out, so the reader above
 * gets the same three fields back.
 */
export function deeplinkParsingResponseToJson(response: DeeplinkParsingResponse): Record<string, unknown> {
  return { entityId: response.entityId, target: response.target, title: response.title };
}

/**
 * Compares field by field, since two readings of the same JSON are different objects and === on
 * them would be false.
 */
export function deeplinkParsingResponseEquals(
  a: DeeplinkParsingResponse,
  b: DeeplinkParsingResponse,
): boolean {
  return a.entityId === b.entityId && a.target === b.target && a.title === b.title;
}

export function deeplinkParsingResponseToString(response: DeeplinkParsingResponse): string {
  return `DeeplinkParsingResponse(entityId: ${response.entityId}, target: ${response.target}, title: ${response.title})`;
}

/**
 * Shared by both settings calls, so that they differ in the token and the object check but not in
 * the address.
 */
function settingsUrl(t: ApiTransport, cityId: number): string {
  return withQuery(t.url('settings'), [['cityId', pathId(cityId)]]);
}

export async function getAppSettings(t: ApiTransport, cityId: number): Promise<DorrinAppSettings> {
  return mappedCall(handleNetworkError, async () => {
    const response = await t.send({ method: 'GET', url: settingsUrl(t, cityId) });
    return dorrinAppSettingsFromJson(response.data);
  });
}

export async function getAppSettingsWithToken(
  t: ApiTransport,
  cityId: number,
  token: string | null,
): Promise<DorrinAppSettings> {
  return mappedCall(handleNetworkError, async () => {
    const response = await t.send({
      method: 'GET',
      url: settingsUrl(t, cityId),
      object: true,
      token: { given: token },
    });
    return dorrinAppSettingsFromJson(response.data);
  });
}

export async function getCities(t: ApiTransport): Promise<City[]> {
  return mappedCall(handleNetworkError, async () => {
    const response = await t.send({ method: 'GET', url: t.url('cities'), object: true });
    const result = baseResponseFromMap(response.data).result;
    // The identity reader passes the elements on untouched; citiesResponseFromList then checks
    // that they are objects and reads them as cities.
    return readTotally('CitiesResponse', () =>
      citiesResponseFromList(readList(result, 'results', (item) => item)),
    );
  });
}

export async function determineCity(t: ApiTransport, location: DorrinLocation): Promise<City> {
  return mappedCall(handleNetworkError, async () => {
    // This post already hands back an envelope, so its result is used directly, without
    // baseResponseFromMap as in getCities.
    const envelope = await t.post(t.url('user/geo/city'), dorrinLocationToJson(location));
    const cities = citiesDeterminedResponseFromList(readList(envelope.result, 'results', (item) => item));
    // The first city of the reply wins and the rest are dropped, though they were read too: a
    // malformed second element fails the call even when the first is good. An empty list has no
    // first element and ends in the error below, so callers never get an undefined city.
    const first = cities[0];
    if (first === undefined) throw jsonReadError('no city was determined');
    return cityDeterminedToCity(first);
  });
}

export async function getAppVersion(t: ApiTransport): Promise<VersionResponse> {
  return mappedCall(handleNetworkError, async () => {
    // The body is asked for as text because decoding is left to ResponseDecoder on the next line.
    const response = await t.send({ method: 'GET', url: t.url('version'), responseType: 'text' });
    const { result } = succeededEnvelope(ResponseDecoder.decode(response, 'baseResponse'));
    // A missing version falls back to 0.0.0 instead of failing. A result with version 2.1.0 and no
    // lockVersion gives 2.1.0 and 0.0.0, and no ordinary version is below that lock.
    return readTotally('VersionResponse', () => ({
      version: appVersionFromString(readTextOr(result, 'version', '0.0.0')),
      lockVersion: appVersionFromString(readTextOr(result, 'lockVersion', '0.0.0')),
    }));
  });
}

export async function webLinkParse(t: ApiTransport, url: string): Promise<DeeplinkParsingResponse> {
  return mappedCall(handleNetworkError, async () => {
    // The link travels as a query value through withQuery, not as part of the path, and no token
    // goes with it.
    const response = await t.send({
      method: 'GET',
      url: withQuery(t.url('deeplink'), [['url', url]]),
      object: true,
    });
    return deeplinkParsingResponseFromJson(response.data);
  });
}
