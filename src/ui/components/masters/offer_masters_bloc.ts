/*
 * Loads the masters of one offer and reports the progress as states. A load event emits loading,
 * then either loaded with the masters that have a salon, or error. There is no paging: each load
 * replaces the whole list.
 */
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import { mastersRepoKey } from '@/data/service_keys';
import type { Master } from '@/entity/masters/master';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { listedMasters } from '@/ui/components/masters/masters_list_bloc';

export type OfferMastersEvent = { readonly type: 'load' };

export type OfferMastersState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly masters: readonly Master[] }
  | { readonly type: 'error' };

/** The masters of one offer, for the offer page's block. */
export class OfferMastersBloc extends Bloc<OfferMastersEvent, OfferMastersState> {
  private readonly offerId: number;
  private readonly repo: MastersRepo;

  constructor(options: { readonly offerId: number; readonly repo?: MastersRepo }) {
    super({ type: 'initial' });
    this.offerId = options.offerId;
    this.repo = options.repo ?? appLocator.get(mastersRepoKey);
  }

  /**
   * The event's type is not checked, as load is the only one. The await sits inside the argument
   * of the second emit, so loaded goes out only after the reply, and a failed request skips it and
   * lands in the catch.
   */
  protected async handle(event: OfferMastersEvent): Promise<void> {
    log('got event ', event.type);
    this.emit({ type: 'loading' });
    try {
      this.emit({
        type: 'loaded',
        masters: listedMasters(await this.repo.api.fetchOfferMasters(this.offerId)),
      });
    } catch (error) {
      log('offer masters failed', errorSummary(error));
      this.emit({ type: 'error' });
    }
  }
}
