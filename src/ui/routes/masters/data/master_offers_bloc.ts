/*
 * Turns a `load` event into `loading`, then `loaded` with the offers or `error`. The offer ids are
 * fixed when the bloc is built, so each `load` runs the same batch call anew, and that is also how
 * the state leaves `error`.
 */
import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import type { OfferShort } from '@/entity/offer_short';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';

export type MasterOffersEvent = { readonly type: 'load' };

export type MasterOffersState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly offers: readonly OfferShort[] }
  | { readonly type: 'error'; readonly error: DorrinError };

/** A master's offers for the carousel of the master screen; no ids, no request. */
export class MasterOffersBloc extends Bloc<MasterOffersEvent, MasterOffersState> {
  private readonly offerIds: readonly number[];
  private readonly api: Pick<ApiClient, 'fetchOfferBatch'>;

  constructor(options: {
    readonly offerIds: readonly number[];
    readonly api?: Pick<ApiClient, 'fetchOfferBatch'>;
  }) {
    super({ type: 'initial' });
    this.offerIds = options.offerIds;
    this.api = options.api ?? appLocator.get(apiClientKey);
  }

  protected async handle(event: MasterOffersEvent): Promise<void> {
    log('got event ', event.type);
    this.emit({ type: 'loading' });
    try {
      // The reply is awaited before `emit` runs, so `loading` stays until the offers are in. An
      // empty `offerIds` is passed on as it is; the client answers it with an empty list.
      this.emit({ type: 'loaded', offers: await this.api.fetchOfferBatch(this.offerIds) });
    } catch (error) {
      log('master offers failed', errorSummary(error));
      // The caught error goes only to the log; the state carries a fresh one of kind `unknown`.
      this.emit({ type: 'error', error: new DorrinError('unknown') });
    }
  }
}
