import type { AxiosRequestConfig } from 'axios';
import { type ApiTransport, keepTokenAtHome, mayCarryToken, pathId } from '@/data/network/api_transport';

/** What the user did with an offer, as the metric path numbers it. */
export const OfferMetricType = {
  addressCall: 1,
  telegram: 2,
  viber: 3,
  onlineRegistration: 4,
  share: 5,
} as const;

export type OfferMetricType = (typeof OfferMetricType)[keyof typeof OfferMetricType];

/** Callers fire it and go on: a failure is a plain error that nobody shows. */
export async function postMetric(t: ApiTransport, token: string | null, url: string): Promise<void> {
  const headers: Record<string, string> = {};
  const config: AxiosRequestConfig = { headers };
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
