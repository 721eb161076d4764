/*
 * Requests the home map's places and counts and turns the untyped replies into typed ones. Each
 * fetch method passes the body to its reader, which checks the outer shape first and then reads
 * the fields inside readTotally. Callers therefore get a complete value or a rejected promise.
 * Nothing is stored between calls.
 */
import { withQuery } from '@/data/network/api_transport';
import { type DorrinLocation, dorrinLocationFromJson } from '@/entity/dorrin_location';
import { isJsonMap, jsonReadError, readIntOrNull, readTotally } from '@/entity/json_read';
import type { HttpClient } from '@/lib/http/http_client';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

export type HomeMapLocationsResponse = { readonly locations: readonly DorrinLocation[] };

export type HomeMapStatResponse = {
  /**
   * Null when the reply leaves the count out, which is different from a count of 0.
   */
  readonly countLocationForCity: number | null;
  readonly countLocationForDistance: number | null;
};

/** Every place of the list that is an object; anything else in it is skipped. */
export function homeMapLocationsFromJson(json: unknown): HomeMapLocationsResponse {
  // A reply that is not a list throws, so it cannot pass for a server without places; an empty
  // list is valid and gives no locations.
  if (!Array.isArray(json)) throw jsonReadError('the places are not a list', 'networkResponse');
  return readTotally('HomeMapLocationsResponse', () => ({
    locations: json.filter(isJsonMap).map(dorrinLocationFromJson),
  }));
}

/**
 * The two counts are read independently: { countLocationForCity: 7 } gives 7 and null.
 */
export function homeMapStatFromJson(json: unknown): HomeMapStatResponse {
  if (!isJsonMap(json)) throw jsonReadError('the counts are not an object', 'networkResponse');
  return readTotally('HomeMapStatResponse', () => ({
    countLocationForCity: readIntOrNull(json, 'countLocationForCity'),
    countLocationForDistance: readIntOrNull(json, 'countLocationForDistance'),
  }));
}

/** The home map's places and counts; bare JSON, no user token. */
export class HomeMapApi {
  private readonly dio: HttpClient;
  private readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/me-on-map`;
  }

  async fetchLocations(): Promise<HomeMapLocationsResponse> {
    // Typed as unknown so the body has to go through the reader before use.
    const response = await this.dio.get<unknown>(`${this.base}/geo-locations`);
    return homeMapLocationsFromJson(response.data);
  }

  async fetchMapStat(cityId: number, latitude: number, longitude: number): Promise<HomeMapStatResponse> {
    const response = await this.dio.get<unknown>(
      withQuery(`${this.base}/stat`, [
        ['cityId', cityId],
        ['latitude', latitude],
        ['longitude', longitude],
      ]),
    );
    return homeMapStatFromJson(response.data);
  }
}
