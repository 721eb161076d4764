/*
 * Builds the query for one page of reviews, sends it through the given client and reads the
 * reply's "items" into LiveReview records. It keeps nothing between calls, so paging, merging and
 * dropping repeats are the caller's work.
 */
import { pathId, withQuery } from '@/data/network/api_transport';
import { asJsonMap, readList, readTotally } from '@/entity/json_read';
import { type LiveReview, liveReviewFromJson } from '@/entity/live_review';
import type { HttpClient } from '@/lib/http/http_client';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/** The feed's page size. */
export const liveReviewsPerPage = 42;

/** All categories: no "categoryId" is sent. */
export const allCategories = -1;

/** The newest reviews of every offer, newest first; bare JSON, no token of its own. */
export class LiveReviewsApi {
  private readonly dio: HttpClient;
  readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/reviews`;
  }

  async fetchPage(
    categoryId: number,
    page: number,
    { perPage = liveReviewsPerPage }: { readonly perPage?: number } = {},
  ): Promise<LiveReview[]> {
    const query: [string, string][] = [
      ['page', pathId(page)],
      ['perPage', pathId(perPage)],
    ];
    // Page 1 of category 8 asks for page=1&perPage=42&categoryId=8; with -1 the query stops after
    // perPage.
    if (categoryId !== allCategories) query.push(['categoryId', pathId(categoryId)]);
    const response = await this.dio.get<unknown>(withQuery(this.base, query));
    // One unreadable item rejects the whole page, so a caller gets either a complete page or an
    // error.
    return readTotally('LiveReviews', () =>
      readList(asJsonMap(response.data, 'LiveReviews'), 'items', liveReviewFromJson),
    );
  }
}
