/*
 * Fetches category lists, main-page banners and beauty appointment data, and converts their JSON
 * into typed values. The city lists and banners go through `mappedCall` with `handleNetworkError`,
 * unwrap the reply envelope with `baseResponseFromMap` and hand its result to a reader. The two
 * beauty calls read the bare body instead and raise plain errors of their own. The readers need no
 * transport; the `ApiTransport` passed in supplies the addresses, the sending and the default
 * language.
 */
import { type ApiTransport, pathId, withQuery } from '@/data/network/api_transport';
import { baseResponseFromMap } from '@/data/network/base_response';
import { mappedCall } from '@/data/network/mapped_call';
import { handleNetworkError } from '@/data/network/network_error_mapping';
import { unclassifiedFailure } from '@/data/network/reply_body';
import { type BannerData, bannerDataFromJson } from '@/entity/banner_data';
import { type BeautyTireOffers, beautyTireOffersFromJson } from '@/entity/beauty_tire_offers';
import type { City } from '@/entity/city';
import { type DorrinCategory, dorrinCategoryFromJson } from '@/entity/dorrin_category';
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readInt,
  readList,
  readText,
  readTotally,
} from '@/entity/json_read';
import { localIsoText } from '@/entity/user';
import { isHttpError } from '@/lib/http/http_error';
import { MDT, parseIsoDate } from '@/utils/mdt';

/**
 * Absent categories are an empty list, but any other value that is no list is an error. Nothing is
 * caught per item, so one unreadable category fails the whole list.
 */
function categoryList(value: unknown): DorrinCategory[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw jsonReadError('the categories are not a list');
  return value.map(dorrinCategoryFromJson);
}

/** Result "results", else "result"; in the server's order. */
export function categoriesResponseFromJsonSortedCategories(result: JsonMap): DorrinCategory[] {
  return readTotally('CategoriesResponse', () => {
    const results = result.results;
    // `baseResponseFromMap` files a list result under `results`, so `{ result: [a, b] }` in the
    // body arrives here as `{ results: [a, b] }`. An empty `results` counts as present and is not
    // replaced by `result`.
    return categoryList(results === null || results === undefined ? result.result : results);
  });
}

/** The tree keeps only categories that have offers. */
export function categoriesResponseFromJson(result: JsonMap): DorrinCategory[] {
  return readTotally('CategoriesResponse', () => {
    const categories = result.categories;
    // More lenient than `categoryList`: a value that is no list gives an empty tree, not an error.
    if (!Array.isArray(categories)) return [];
    // Categories are read before they are filtered, so an unreadable one fails the tree even if it
    // has no offers. Only the entries of this array are filtered; whatever they contain stays as
    // read.
    return categories.map(dorrinCategoryFromJson).filter((category) => category.offersCount > 0);
  });
}

export function bannersResponseFromList(list: readonly unknown[]): BannerData[] {
  return list.map(bannerDataFromJson);
}

export type AppointmentFilterCategory = { readonly id: number; readonly name: string };

export type AppointmentFilterResponse = {
  readonly categories: readonly AppointmentFilterCategory[];
  readonly dates: readonly Date[];
};

export function appointmentFilterCategoryFromJson(json: unknown): AppointmentFilterCategory {
  return readTotally('AppointmentFilterCategory', () => {
    const map = asJsonMap(json, 'AppointmentFilterCategory');
    return { id: readInt(map, 'id'), name: readText(map, 'name') };
  });
}

export function appointmentFilterResponseFromJson(json: unknown): AppointmentFilterResponse {
  return readTotally('AppointmentFilterResponse', () => {
    const map = asJsonMap(json, 'AppointmentFilterResponse');
    return {
      categories: readList(map, 'categories', appointmentFilterCategoryFromJson),
      dates: readList(map, 'dates', (value) => {
        // Only text is parsed; a date sent as a number, such as epoch milliseconds, is refused.
        const date = typeof value === 'string' ? parseIsoDate(value) : null;
        if (date === null) throw jsonReadError('a date is not ISO-8601');
        return date;
      }),
    };
  });
}

export function appointmentFilterResponseToJson(
  response: AppointmentFilterResponse,
): Record<string, unknown> {
  // Fields are copied by name, so a field added to the types has to be added here, in the equality
  // check and in the text forms too.
  return {
    categories: response.categories.map((category) => ({ id: category.id, name: category.name })),
    dates: response.dates.map(localIsoText),
  };
}

export function appointmentFilterResponseEquals(
  a: AppointmentFilterResponse,
  b: AppointmentFilterResponse,
): boolean {
  // Order counts in both lists. The length checks are needed because `every` looks only at the
  // items of `a`: with one date in `a` and the same date plus another in `b`, it would report a
  // match. Dates are compared by `getTime()`, since two `Date` objects are equal under `===` only
  // when they are the same object.
  return (
    a.categories.length === b.categories.length &&
    a.categories.every((category, index) => {
      const other = b.categories[index];
      return other !== undefined && category.id === other.id && category.name === other.name;
    }) &&
    a.dates.length === b.dates.length &&
    a.dates.every((date, index) => date.getTime() === b.dates[index]?.getTime())
  );
}

export function appointmentFilterCategoryToString(category: AppointmentFilterCategory): string {
  return `AppointmentFilterCategory(id: ${category.id}, name: ${category.name})`;
}

export function appointmentFilterResponseToString(response: AppointmentFilterResponse): string {
  const categories = response.categories.map(appointmentFilterCategoryToString).join(', ');
  const dates = response.dates.map(localIsoText).join(', ');
  return `AppointmentFilterResponse(categories: [${categories}], dates: [${dates}])`;
}

/** A city's category list, in the given language or the app's own. */
function getCityCategories(
  t: ApiTransport,
  city: City,
  which: 'top-categories' | 'categories-tree',
  language: string | null | undefined,
  read: (result: JsonMap) => DorrinCategory[],
): Promise<DorrinCategory[]> {
  // Building the address, sending and reading all happen inside the async callback, so a throw
  // from any of them becomes a rejection that `mappedCall` receives.
  return mappedCall(handleNetworkError, async () => {
    // Null and undefined both fall back to the app's language; an empty string does not.
    const url = withQuery(t.url(`city/${pathId(city.id)}/${which}`), [
      ['language', language ?? t.language()],
    ]);
    const response = await t.send({ method: 'GET', url, object: true });
    return read(baseResponseFromMap(response.data).result);
  });
}

export function getTopCategories(
  t: ApiTransport,
  city: City,
  language?: string | null,
): Promise<DorrinCategory[]> {
  return getCityCategories(t, city, 'top-categories', language, categoriesResponseFromJsonSortedCategories);
}

export function getCategoryTree(
  t: ApiTransport,
  city: City,
  language?: string | null,
): Promise<DorrinCategory[]> {
  // The path and the reader belong together: this one looks under `categories`, the top list under
  // `results`. With the readers swapped, a top list would silently come out empty.
  return getCityCategories(t, city, 'categories-tree', language, categoriesResponseFromJson);
}

export async function getBanners(t: ApiTransport, city: City | null): Promise<BannerData[]> {
  return mappedCall(handleNetworkError, async () => {
    // Without a city the address ends in `main-page/`, with the slash kept.
    const cityPart = city === null ? '' : pathId(city.id);
    const response = await t.send({
      method: 'GET',
      url: t.hostUrl(`/mobile/api/banner/main-page/${cityPart}`),
      object: true,
    });
    const result = baseResponseFromMap(response.data).result;
    // The items are passed through untouched here and read in `bannersResponseFromList`, where one
    // unreadable banner fails the whole list.
    return readTotally('BannersResponse', () =>
      bannersResponseFromList(readList(result, 'results', (item) => item)),
    );
  });
}

/**
 * Anything can be thrown, and `DorrinError` does not extend `Error`: it takes the `String` branch
 * and gives text such as `DorrinError(server)`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fails with plain errors carrying English diagnostics, as the beauty picker shows them. */
export async function getAppointmentFilter(t: ApiTransport): Promise<AppointmentFilterResponse> {
  try {
    const response = await t.send({ method: 'GET', url: t.url('beauty/appointment/filter') });
    if (response.status !== 200) {
      // Thrown inside the `try`, so the `catch` below wraps this error as well and the caller sees
      // its message behind a prefix.
      throw unclassifiedFailure(`Failed to load filter data: ${response.status}`, response.config);
    }
    return appointmentFilterResponseFromJson(asJsonMap(response.data));
  } catch (error) {
    // Tested first because an HTTP error is an `Error` too and would otherwise get the other
    // prefix. Only the message survives the wrapping; the status and the request do not reach the
    // caller.
    if (isHttpError(error)) throw new Error(`Error fetching filter data: ${error.message}`);
    throw new Error(`Unexpected error: ${messageOf(error)}`);
  }
}

/** Transport errors reach the caller unchanged; other failures are plain errors. */
export async function fetchTireOffers(
  t: ApiTransport,
  categoryId: number,
  date: Date,
  rangeTime: string,
): Promise<BeautyTireOffers[]> {
  // `rangeTime` is free text and has to be encoded: `10:00-12:00` becomes `10%3A00-12%3A00`, and
  // an `&` in it cannot start a new parameter.
  const path =
    `beauty/appointment/search_with_offer?categoryId=${pathId(categoryId)}` +
    `&date=${MDT.fmtyyyyMMdd(date)}&rangeTime=${encodeURIComponent(rangeTime)}`;
  const response = await t.send({ method: 'GET', url: t.url(path) });
  if (response.status !== 200) throw new Error(`Failed to load offers: ${response.status}`);
  let body: unknown = response.data;
  // A body that arrives as text is parsed here; malformed JSON leaves as the `SyntaxError` of
  // `JSON.parse`.
  if (typeof body === 'string') body = JSON.parse(body);
  if (!Array.isArray(body)) throw new Error('Unexpected response format');
  return body.map((item) => beautyTireOffersFromJson(asJsonMap(item, 'a beauty offer')));
}
