/*
 * Loads one page of a category's interior galleries through the HttpClient of the DorrinDioClient
 * it is given, and decodes it to an InteriorPage.
 */
import { pathId, withQuery } from '@/data/network/api_transport';
import { type InteriorPage, interiorPageFromJson } from '@/entity/interior';
import type { HttpClient } from '@/lib/http/http_client';
import { errorSummary, log } from '@/lib/log';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

export const interiorsPerPage = 6;

/** The interior galleries of a category's venues; bare JSON, no token. */
export class InteriorApi {
  private readonly dio: HttpClient;
  readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/interior-gallery`;
  }

  async fetchCategoryInterior(categoryId: number, page: number): Promise<InteriorPage> {
    try {
      const url = withQuery(`${this.base}/category/${pathId(categoryId)}`, [
        ['page', pathId(page)],
        ['perPage', pathId(interiorsPerPage)],
      ]);
      // The await keeps both a failed request and an unreadable reply inside the try, so either
      // one is logged.
      return interiorPageFromJson((await this.dio.get<unknown>(url)).data);
    } catch (error) {
      log('error fetching interior: ', errorSummary(error));
      // The same error goes on, so the caller can still tell its kind.
      throw error;
    }
  }
}
