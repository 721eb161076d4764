import { asJsonMap, readTotally } from '@/entity/json_read';
import type { HttpClient } from '@/lib/http/http_client';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { DorrinDioOptionsHelper } from '@/utils/dorrin_dio_client/dorrin_dio_options_helper';

/** The ids of a visited-offers reply, in order; only integers count, and no list means none. */
export function visitedOfferIdsFromJson(json: unknown): number[] {
  return readTotally('OfferVisitedIds', () => {
    const ids = asJsonMap(json, 'OfferVisitedIds').offerIds;
    return Array.isArray(ids) ? ids.filter((id): id is number => Number.isSafeInteger(id)) : [];
  });
}

/**
 * The offers the signed-in user has opened, as the server remembers them
 * (bare JSON). Their offers come from the client's offer batch.
 */
export class RecentsApi {
  private readonly dio: HttpClient;
  readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = client.apiBase;
  }

  async fetchRecentsList(token: string | null): Promise<number[]> {
    const response = await this.dio.get<unknown>(
      `${this.base}/user/offer-visited-ids`,
      DorrinDioOptionsHelper.withToken({}, token),
    );
    return visitedOfferIdsFromJson(response.data);
  }
}
