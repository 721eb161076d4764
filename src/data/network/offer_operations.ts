/*
 * Builds the requests for offer lists, searches, single offers, companies and map pins, and turns
 * the replies into typed values. The operations do their work inside mappedCall with
 * handleNetworkError as the error mapping, and hand what the service sent to a reader. The page
 * and map readers take unknown JSON and never touch the transport, so they work on any parsed
 * body. Most operations go through t.post and read the envelope's result; the batch and the map
 * pins use t.send with GET and deal with the raw response themselves. Nothing is kept between
 * calls.
 */
import { type ApiTransport, pathId, withQuery } from '@/data/network/api_transport';
import { baseResponseFromMap } from '@/data/network/base_response';
import { DorrinError } from '@/data/network/dorrin_error';
import { mappedCall } from '@/data/network/mapped_call';
import { handleNetworkError } from '@/data/network/network_error_mapping';
import type { City } from '@/entity/city';
import { type Company, companyFromJson } from '@/entity/company';
import type { DorrinLocation } from '@/entity/dorrin_location';
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readBool,
  readBoolOr,
  readInt,
  readList,
  readMapOrNull,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { type Offer, offerFromMap } from '@/entity/offer';
import { type OfferMap, offerMapFromMap } from '@/entity/offer_map';
import { type OfferShort, offerShortFromJson } from '@/entity/offer_short';
import { type SortOrder, sortOrderIndex } from '@/entity/sort_order';

export type OffersRequest = {
  readonly categoryID: number;
  readonly pageNumber: number;
  /** The index of the chosen sort order. */
  readonly sortBy: number;
  readonly location: DorrinLocation | null;
  readonly language?: string | null;
};

/**
 * Absent values are written as explicit nulls, so the body has the same keys for every request:
 * without a location both coordinates are null. The request's own language wins, and
 * currentLanguage fills in for null as well as for undefined.
 */
export function offersRequestToJson(
  request: OffersRequest,
  currentLanguage: string,
): Record<string, unknown> {
  return {
    categoryID: request.categoryID,
    pageNumber: request.pageNumber,
    sortBy: request.sortBy,
    latitude: request.location?.latitude ?? null,
    longitude: request.location?.longitude ?? null,
    language: request.language ?? currentLanguage,
    // The gift-certificate filter is never sent.
    giftCertificateFilter: null,
  };
}

export type OffersSearchRequest = {
  readonly searchQuery: string;
  readonly location: DorrinLocation | null;
  readonly city: City;
  readonly page: number;
  /**
   * Holds the order itself, and getOffersSearch turns it into an index for the path;
   * OffersRequest.sortBy already holds the index.
   */
  readonly sortOrder: SortOrder;
};

export type CompanyRequest = { readonly companyID: number };

/** The banners of a page come as the service's banner objects; the banner reader of the home screen reads them. */
export type OffersPage = {
  readonly offers: readonly OfferShort[];
  readonly banners: readonly JsonMap[];
  readonly showItemsCatalog: boolean;
  /**
   * Read from the reply, not counted from the offers of this page.
   */
  readonly offersCount: number;
  readonly isLast: boolean;
};

export type OfferSearchResponsePage = {
  readonly offers: readonly OfferShort[];
  readonly isLast: boolean;
  readonly count: number;
};

/**
 * A missing "offers", or one that is not a list, counts as no offers instead of a failure. The
 * elements of a real list each go through offerShortFromJson.
 */
function offersOf(result: JsonMap): OfferShort[] {
  const offers = result.offers;
  return Array.isArray(offers) ? offers.map(offerShortFromJson) : [];
}

export function offersPageFromJson(json: unknown): OffersPage {
  return readTotally('OffersPage', () => {
    const result = asJsonMap(json, 'OffersPage');
    const addresses = readMapOrNull(result, 'offerAvailableAddress');
    const offers = offersOf(result).map((offer) => {
      // The addresses are keyed by the offer id as text, so offer 42 looks for the key "42". An
      // offer without an entry keeps the tireAddress its own reader gave it.
      if (addresses === null || !Object.hasOwn(addresses, String(offer.id))) return offer;
      const entry = asJsonMap(addresses[String(offer.id)], 'an available address');
      // Once an entry exists it decides the address: a null read from it replaces the earlier
      // tireAddress too. The offer is copied, not changed in place.
      return { ...offer, tireAddress: readTextOrNull(entry, 'address') };
    });
    const banners = Array.isArray(result.banners)
      ? result.banners.map((banner) => asJsonMap(banner, 'a banner'))
      : [];
    return {
      offers,
      banners,
      showItemsCatalog: readBoolOr(result, 'showItemsCatalog', false),
      offersCount: readInt(result, 'offersCount'),
      isLast: readBool(result, 'isLast'),
    };
  });
}

export function offerSearchResponsePageFromJson(json: unknown): OfferSearchResponsePage {
  return readTotally('OfferSearchResponsePage', () => {
    const result = asJsonMap(json, 'OfferSearchResponsePage');
    return { offers: offersOf(result), isLast: readBool(result, 'isLast'), count: readInt(result, 'count') };
  });
}

/** Every group of the result holds its "features"; all points go into one list, in order. */
export function offersMapListResponseFromJson(json: unknown): OfferMap[] {
  // Object.values puts integer-like keys first, in ascending order, and the other keys after them
  // in the order written. Groups "10" with points [a] and "2" with points [b, c] therefore come
  // out as [b, c, a].
  return readTotally('OffersMapListResponse', () =>
    Object.values(asJsonMap(json, 'OffersMapListResponse')).flatMap((group) =>
      readList(asJsonMap(group, 'a pin group'), 'features', offerMapFromMap),
    ),
  );
}

export async function getOffersSorted(
  t: ApiTransport,
  request: OffersRequest,
  userToken?: string | null,
): Promise<OffersPage> {
  return mappedCall(handleNetworkError, async () => {
    // Accepting 500 brings that reply back as an envelope instead of an error, so the status check
    // below turns it into the 'server' kind. Left to handleNetworkError, a 500 that carries a
    // reason would become a 'customMessage'.
    const envelope = await t.post(t.url('category-sorted'), offersRequestToJson(request, t.language()), {
      accept: [200, 500],
      userToken: userToken ?? null,
    });
    if (envelope.status !== 200) throw DorrinError.of('server');
    return offersPageFromJson(envelope.result);
  });
}

export async function getOffersSearch(
  t: ApiTransport,
  request: OffersSearchRequest,
  token: string | null,
): Promise<OfferSearchResponsePage> {
  return mappedCall(handleNetworkError, async () => {
    // City, sort index and page travel in the path, and only the text and the coordinates in the
    // body: city 3, sort index 1 and page 2 give search/3/1/2.
    const path = `search/${pathId(request.city.id)}/${pathId(sortOrderIndex(request.sortOrder))}/${pathId(request.page)}`;
    const envelope = await t.post(
      t.url(path),
      {
        searchQuery: request.searchQuery,
        latitude: request.location?.latitude ?? null,
        longitude: request.location?.longitude ?? null,
      },
      { userToken: token },
    );
    return offerSearchResponsePageFromJson(envelope.result);
  });
}

export async function getOffer(
  t: ApiTransport,
  offerId: number,
  location: DorrinLocation | null,
): Promise<Offer> {
  return mappedCall(handleNetworkError, async () => {
    const envelope = await t.post(t.url('offer'), {
      offerID: offerId,
      latitude: location?.latitude ?? null,
      longitude: location?.longitude ?? null,
      version: 1,
      language: t.language(),
    });
    return offerFromMap(envelope.result);
  });
}

/** The offers of the ids, in the body's order. Failures reach the caller as they were raised. */
export async function fetchOfferBatch(t: ApiTransport, ids: readonly number[]): Promise<OfferShort[]> {
  // With no ids the query would hold the language alone, so no request is made.
  if (ids.length === 0) return [];
  // Failures reach the caller as the app's errors, as from every other operation.
  return mappedCall(handleNetworkError, async () => {
    const query: [string, string | number][] = [['language', t.language()]];
    // The numbering starts at 1: ids [7, 9] add offers[1]=7 and offers[2]=9 after the language.
    for (const [index, id] of ids.entries()) query.push([`offers[${index + 1}]`, pathId(id)]);
    const response = await t.send({ method: 'GET', url: withQuery(t.url('offers/batch'), query) });
    const body: unknown = response.data;
    // The list is the whole body here, with no envelope around it, so its shape is checked before
    // mapping.
    if (!Array.isArray(body)) throw jsonReadError('the offer batch is not a list');
    return body.map((item) => offerShortFromJson(asJsonMap(item, 'an offer')));
  });
}

export async function getCompany(t: ApiTransport, request: CompanyRequest): Promise<Company> {
  return mappedCall(handleNetworkError, async () => {
    const envelope = await t.post(t.url('company'), { companyID: request.companyID });
    return companyFromJson(envelope.result);
  });
}

export async function getOffersMapOnCategory(t: ApiTransport, categoryId: number): Promise<OfferMap[]> {
  return mappedCall(handleNetworkError, async () => {
    const response = await t.send({
      method: 'GET',
      url: t.hostUrl(`/mobile/api/offers/geo-locations/${pathId(categoryId)}`),
      object: true,
    });
    // t.send gives the raw response, so the envelope is opened here before its result reaches the
    // reader.
    return offersMapListResponseFromJson(baseResponseFromMap(response.data).result);
  });
}
