/*
 * Loads an offer's purchase data and publishes the progress as states. A `load` event emits
 * 'loading', then either 'loaded' or 'error'; `reset` returns to 'initial' without a request.
 * Offer and token are fixed at construction, so another offer or user needs a new instance.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { apiClientKey } from '@/data/service_keys';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';

export type PromocodePurchaseEvent = { readonly type: 'load' } | { readonly type: 'reset' };

export type PromocodePurchaseState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly offerId: number; readonly purchaseData: PromocodePurchaseData }
  | { readonly type: 'error'; readonly error: AppError };

export type PromocodePurchaseBlocOptions = {
  readonly offerId: number;
  /** The signed-in user's, fixed at creation; none when signed out. */
  readonly accessToken: string | null;
  readonly api?: PromocodePurchaseApi;
};

/** The purchase data of an offer's promocodes for the signed-in user. */
export class PromocodePurchaseBloc extends Bloc<PromocodePurchaseEvent, PromocodePurchaseState> {
  readonly offerId: number;
  private readonly accessToken: string | null;
  private readonly api: PromocodePurchaseApi;

  constructor(options: PromocodePurchaseBlocOptions) {
    super({ type: 'initial' });
    this.offerId = options.offerId;
    this.accessToken = options.accessToken;
    // The locator is consulted only when no `api` is given, and already at construction, so the
    // API client must be registered by then.
    this.api = options.api ?? appLocator.get(apiClientKey).promocodePurchase;
  }

  protected async handle(event: PromocodePurchaseEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'reset':
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async onLoad(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const purchaseData = await this.api.getOfferPurchaseData(this.offerId, this.accessToken);
      // The offer id travels with the data, so a consumer can tell which offer a state belongs to.
      this.emit({ type: 'loaded', offerId: this.offerId, purchaseData });
    } catch (error) {
      log('purchase data not loaded', error);
      // The failure ends here as a state and is not rethrown; `DorrinError.get` turns whatever was
      // caught into the error the state carries.
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }
}
