/*
 * Asks the server for one page of a category's order items, optionally within a price range, and
 * parses the JSON reply into a typed response. It keeps no paging state: the caller passes the
 * page and both bounds on each call.
 */
import { pathId, withQuery } from '@/data/network/api_transport';
import type { HttpClient } from '@/lib/http/http_client';
import {
  type CategoryOrderItemsResponse,
  categoryOrderItemsResponseFromJson,
} from '@/ui/routes/offers/category_strips/category_order_item';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { doubleToString } from '@/utils/utils';

/**
 * Also the page size given to the bloc's paged list, so the request and the paging there stay in
 * step.
 */
export const categoryOrderItemsPerPage = 8;

/** The order-items catalogue of a category: bare JSON, no token. */
export class CategoryOrderItemsApi {
  private readonly dio: HttpClient;
  readonly url: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.url = `${client.apiBase}/online-order/vendor/extentions`;
  }

  /** Pages count from 1; the lower bound is always sent ("0.0" when none), the upper one only when given. */
  async fetchOrderItems(
    categoryId: number,
    fromPrice: number | null,
    page: number,
    toPrice: number | null,
  ): Promise<CategoryOrderItemsResponse> {
    // A list of pairs keeps the parameters in the order written here.
    const query: [string, string][] = [
      ['offerCategories[]', pathId(categoryId)],
      ['page', pathId(page)],
      ['perPage', pathId(categoryOrderItemsPerPage)],
      ['sortDirection', 'desc'],
      ['sortField', 'foe.modifiedOn'],
      ['fromPrice', doubleToString(fromPrice ?? 0)],
    ];
    // Compared with null, not by truthiness, so an upper bound of 0 is still sent.
    if (toPrice !== null) query.push(['toPrice', doubleToString(toPrice)]);
    const response = await this.dio.get<unknown>(withQuery(this.url, query));
    return categoryOrderItemsResponseFromJson(response.data);
  }
}
