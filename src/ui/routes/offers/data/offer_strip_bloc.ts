import type { ApiClient } from '@/data/network/api_client';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { OfferShort } from '@/entity/offer_short';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { apiClientKey } from '@/service_keys';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

export type OfferStripStateLoaded = {
  readonly type: 'loaded';
  /** The total the server reported with the first page. */
  readonly offersCount: number;
  /** Every page so far, in the server's order. */
  readonly offers: readonly OfferShort[];
  /** The last page loaded. */
  readonly page: number;
  /** A next page is being asked for. */
  readonly isLoading: boolean;
  /** The server said the last page was reached. */
  readonly isLast: boolean;
};

export type OfferStripState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | OfferStripStateLoaded
  | { readonly type: 'error' };

export type OfferStripBlocOptions = {
  readonly api?: Pick<ApiClient, 'getOffersSorted'>;
  /** The last known location; read at each request, never waited for. */
  readonly lastLocation?: () => DorrinLocation | null;
};

/**
 * The offers of one fixed category, in normal order, for a strip of a
 * category page: a load asks for page 1, or for the next page once one is there.
 *
 * At most one page request runs at a time: a load that comes while one is
 * under way (the first page included) is dropped, so a burst of scroll
 * notifications at the strip's end asks for one page, not one page per
 * notification. Any failure drops what was loaded.
 */
export abstract class OfferStripBloc<E> extends Bloc<E, OfferStripState> {
  readonly categoryId: number;
  private readonly api: Pick<ApiClient, 'getOffersSorted'>;
  private readonly lastLocation: () => DorrinLocation | null;

  constructor(categoryId: number, options: OfferStripBlocOptions = {}) {
    super({ type: 'initial' });
    this.categoryId = categoryId;
    this.api = options.api ?? appLocator.get(apiClientKey);
    this.lastLocation = options.lastLocation ?? (() => appLocator.get(locationManagerKey).lastLocation);
  }

  /** Starts the page the state calls for, unless a request is under way or the last page is in. */
  protected loadPage(): void {
    const state = this.state;
    if (state.type === 'loading') return;
    if (state.type === 'loaded') {
      if (state.isLoading || state.isLast) return;
      this.emit({ ...state, isLoading: true });
      void this.request(state.page + 1, state);
      return;
    }
    this.emit({ type: 'loading' });
    void this.request(1, null);
  }

  private async request(page: number, before: OfferStripStateLoaded | null): Promise<void> {
    try {
      const result = await this.api.getOffersSorted({
        categoryID: this.categoryId,
        pageNumber: page,
        sortBy: 0,
        location: this.lastLocation(),
      });
      if (this.isClosed) return;
      this.emit({
        type: 'loaded',
        offersCount: before?.offersCount ?? result.offersCount,
        offers: before === null ? result.offers : [...before.offers, ...result.offers],
        page,
        isLoading: false,
        isLast: result.isLast,
      });
    } catch (error) {
      log(`${this.constructor.name}: page ${page} failed`, errorSummary(error));
      if (!this.isClosed) this.emit({ type: 'error' });
    }
  }
}
