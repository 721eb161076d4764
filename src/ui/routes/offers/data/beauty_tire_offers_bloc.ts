import type { ApiClient } from '@/data/network/api_client';
import { apiClientKey } from '@/data/service_keys';
import type { BeautyTireOffers } from '@/entity/beauty_tire_offers';
import { Bloc } from '@/lib/bloc/bloc';
import { appLocator } from '@/lib/service_locator';

export type BeautyTireOffersEvent =
  | {
      readonly type: 'fetchOffers';
      readonly categoryId: number;
      readonly date: Date;
      /** "HH:mm-HH:mm". */
      readonly rangeTime: string;
    }
  | { readonly type: 'reset' };

export type BeautyTireOffersState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly offers: readonly BeautyTireOffers[] }
  | { readonly type: 'error'; readonly message: string };

export type BeautyTireOffersBlocOptions = {
  readonly api?: Pick<ApiClient, 'fetchTireOffers'>;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The salons with free appointment slots for the picked service, day and span.
 * Searches start at once; only the newest one's reply is shown, and a reset
 * drops the reply of a search still running.
 */
export class BeautyTireOffersBloc extends Bloc<BeautyTireOffersEvent, BeautyTireOffersState> {
  private readonly api: Pick<ApiClient, 'fetchTireOffers'>;
  /** Counts searches and resets; a reply whose count is not the latest is stale. */
  private generation = 0;

  constructor(options: BeautyTireOffersBlocOptions = {}) {
    super({ type: 'initial' });
    this.api = options.api ?? appLocator.get(apiClientKey);
  }

  protected handle(event: BeautyTireOffersEvent): void {
    switch (event.type) {
      case 'fetchOffers':
        void this.fetchOffers(event.categoryId, event.date, event.rangeTime);
        return;
      case 'reset':
        this.generation += 1;
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async fetchOffers(categoryId: number, date: Date, rangeTime: string): Promise<void> {
    this.generation += 1;
    const own = this.generation;
    this.emit({ type: 'loading' });
    let next: BeautyTireOffersState;
    try {
      next = { type: 'loaded', offers: await this.api.fetchTireOffers(categoryId, date, rangeTime) };
    } catch (error) {
      next = { type: 'error', message: messageOf(error) };
    }
    if (own === this.generation && !this.isClosed) this.emit(next);
  }
}
