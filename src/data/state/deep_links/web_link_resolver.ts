import type { ApiClient } from '@/data/network/api_client';
import {
  categoryRubricatorArgumentsFor,
  categoryRubricatorRoute,
  offerRoute,
  offerScreenArgumentsFor,
} from '@/entity/routes/offers_routes';
import { type RouteToOpen, routeToOpen } from '@/entity/routes/route_contract';
import { log } from '@/lib/log';

export type WebLinkApi = Pick<ApiClient, 'webLinkParse'>;

/**
 * What a web address opens, as the server resolves it: an offer or a
 * category page. Other targets and every failure open nothing.
 */
export async function resolveWebLink(url: string, api: WebLinkApi): Promise<RouteToOpen | null> {
  try {
    const { target, entityId, title } = await api.webLinkParse(url);
    switch (target) {
      case 'offer':
        return routeToOpen(offerRoute, offerScreenArgumentsFor(entityId, ''));
      case 'category':
        return routeToOpen(categoryRubricatorRoute, categoryRubricatorArgumentsFor(entityId, title ?? ''));
      default:
        return null;
    }
  } catch (error) {
    log('web link not resolved', error);
    return null;
  }
}
