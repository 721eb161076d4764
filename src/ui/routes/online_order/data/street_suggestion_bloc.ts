/*
 * Turns load and clear events into states for a list of street suggestions, remembering the last
 * successful answer with its offer and query. A load is answered from that memory when it can be,
 * else by the service, and a new answer replaces the remembered one. Clearing resets the visible
 * state but not the memory.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { apiClientKey } from '@/data/service_keys';
import type { DeliveryStreet } from '@/entity/online_order/delivery_street';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';

export type StreetSuggestionEvent =
  | { readonly type: 'load'; readonly offerId: number; readonly query: string }
  | { readonly type: 'clear' };

export type StreetSuggestionState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly streets: readonly DeliveryStreet[] }
  | { readonly type: 'error'; readonly error: DorrinError };

export type StreetSuggestionBlocOptions = {
  readonly api?: OnlineOrderApi;
};

/**
 * The streets the service suggests for a typed query. A query that contains the
 * last answered one (same offer, any case) is filtered from that answer on the
 * device, so typing on costs no request.
 */
export class StreetSuggestionBloc extends Bloc<StreetSuggestionEvent, StreetSuggestionState> {
  private readonly api: OnlineOrderApi;
  /**
   * Null until a request has succeeded, so the first load goes to the service.
   */
  private cachedOfferId: number | null = null;
  private cachedQuery = '';
  private cachedStreets: readonly DeliveryStreet[] = [];

  constructor(options: StreetSuggestionBlocOptions = {}) {
    super({ type: 'initial' });
    this.api = options.api ?? appLocator.get(apiClientKey).onlineOrder;
  }

  protected async handle(event: StreetSuggestionEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.offerId, event.query);
      case 'clear':
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async onLoad(offerId: number, query: string): Promise<void> {
    this.emit({ type: 'loading' });
    await Promise.resolve();
    const wanted = query.toLowerCase();
    if (
      this.cachedOfferId === offerId &&
      this.cachedQuery !== '' &&
      wanted.includes(this.cachedQuery.toLowerCase())
    ) {
      // The remembered answer is not narrowed along with the list: after "не" was answered,
      // "немиг" and then the shorter "нем" are both filtered from it. An empty answer is reused
      // the same way and gives an empty list.
      this.emit({
        type: 'loaded',
        streets: this.cachedStreets.filter((street) => street.name.toLowerCase().includes(wanted)),
      });
      return;
    }
    try {
      const streets = await this.api.getDeliveryStreetSuggestions(offerId, query);
      // Offer, query and streets describe one answer, so they change together and only after the
      // request succeeds. A failure leaves the former three as they were.
      this.cachedOfferId = offerId;
      this.cachedQuery = query;
      this.cachedStreets = streets;
      this.emit({ type: 'loaded', streets });
    } catch (error) {
      // The cause goes to the log alone; listeners get a general error.
      log('streets not suggested', error);
      this.emit({ type: 'error', error: DorrinError.of('unknown') });
    }
  }
}
