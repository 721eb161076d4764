import { type ApiTransport, keepTokenAtHome, mayCarryToken, pathId } from '@/data/network/api_transport';
import type { OfferMetricType } from '@/entity/offer_metric_type';
import type { HttpRequestConfig } from '@/lib/http/http_client';

// The kinds live apart from the request, which the first page does not carry.
export { OfferMetricType } from '@/entity/offer_metric_type';

/** Callers fire it and go on: a failure is a plain error that nobody shows. */
export async function postMetric(t: ApiTransport, token: string | null, url: string): Promise<void> {
  const headers: Record<string, string> = {};
  const config: HttpRequestConfig = { headers };
  if (token !== null && mayCarryToken({ url }, t.serviceOrigin)) {
    headers.Authorization = `Bearer ${token}`;
    keepTokenAtHome(config, t.serviceOrigin);
  }
  const response = await t.shared.post(url, undefined, config);
  if (response.status !== 201) throw new Error(`Ошибка: сервер вернул статус ${response.status}`);
}

export async function pushDorrinMetric(
  t: ApiTransport,
  offerId: number,
  token: string | null,
  type: OfferMetricType,
): Promise<void> {
  return postMetric(t, token, t.url(`offer/${pathId(offerId)}/metric/${pathId(type)}`));
}
