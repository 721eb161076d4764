import type { ApiClient } from '@/data/network/api_client';
import { RequestAhead } from '@/lib/request_ahead';

/** A shop's flyer pages, asked at a start by the shop's link beside the start's requests; the gallery takes them once. */
export const flierPagesAhead = new RequestAhead<number, readonly string[]>(10_000);

/** The api as the gallery's holder uses it, its first request for the shop taken from `ahead`. */
export function flierPagesApi(
  api: Pick<ApiClient, 'getShopFlier'>,
  ahead: RequestAhead<number, readonly string[]> = flierPagesAhead,
): Pick<ApiClient, 'getShopFlier'> {
  return { getShopFlier: (shop) => ahead.take(shop.id) ?? api.getShopFlier(shop) };
}
