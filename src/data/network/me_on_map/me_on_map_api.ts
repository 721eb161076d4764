/*
 * Sends the three me-on-map requests and decodes their bare replies with the matching response
 * readers. Lists of ids go into the query as indexed entries made by numbered. Errors are neither
 * caught nor logged here, so the caller gets a transport or decoding failure as it was thrown.
 */
import { pathId, withQuery } from '@/data/network/api_transport';
import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import {
  type MeOnMapCategoriesResponse,
  meOnMapCategoriesResponseFromJson,
  meOnMapLocationsResponseFromJson,
  meOnMapOffersResponseFromJson,
} from '@/entity/me_on_map/me_on_map_responses';
import type { HttpClient } from '@/lib/http/http_client';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/** "name[0]=…&name[1]=…", numbered from 0. */
function numbered(name: string, ids: readonly number[]): [string, string][] {
  // The ids 7 and 9 under offerIds become offerIds[0] and offerIds[1]; an empty list makes no
  // entries.
  return ids.map((id, index) => [`${name}[${index}]`, pathId(id)]);
}

/** The me-on-map group: layers, points of sale and offer summaries; bare JSON, no user token. */
export class MeOnMapApi {
  private readonly dio: HttpClient;
  readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/me-on-map`;
  }

  async categories(cityId: number): Promise<MeOnMapCategoriesResponse> {
    const response = await this.dio.get<unknown>(`${this.base}/categories/${pathId(cityId)}`);
    return meOnMapCategoriesResponseFromJson(response.data);
  }

  /** Without ids and search text: every point of sale of the city. */
  async locations(
    query: { readonly categoryIds?: readonly number[] | null; readonly searchQuery?: string | null } = {},
  ): Promise<readonly MeOnMapLocation[]> {
    const entries: [string, string][] = [];
    // An empty text is left out just like null, so no searchQuery entry is sent for it.
    if (query.searchQuery) entries.push(['searchQuery', query.searchQuery]);
    // Null or missing ids count as an empty list.
    entries.push(...numbered('categoryIds', query.categoryIds ?? []));
    const response = await this.dio.get<unknown>(withQuery(`${this.base}/geo-locations`, entries));
    return meOnMapLocationsResponseFromJson(response.data);
  }

  async offers(offerIds: readonly number[]): Promise<readonly MeOnMapOffer[]> {
    // An empty list still sends the request, with no offerIds entry.
    const response = await this.dio.get<unknown>(
      withQuery(`${this.base}/offers`, numbered('offerIds', offerIds)),
    );
    return meOnMapOffersResponseFromJson(response.data);
  }
}
