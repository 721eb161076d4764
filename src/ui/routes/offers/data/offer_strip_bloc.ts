import type { ApiClient } from '@/data/network/api_client';
import { apiClientKey } from '@/data/service_keys';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { OfferShort } from '@/entity/offer_short';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';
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
  private readonly pages: PagedList<OfferShort>;
  private offersCount = 0;

  constructor(categoryId: number, options: OfferStripBlocOptions = {}) {
    super({ type: 'initial' });
    this.categoryId = categoryId;
    this.api = options.api ?? appLocator.get(apiClientKey);
    this.lastLocation = options.lastLocation ?? (() => appLocator.get(locationManagerKey).lastLocation);
    this.pages = new PagedList({
      fetch: (page) => this.fetch(page),
      onChange: (paged) => {
        if (!this.isClosed) this.emit(this.stateOf(paged));
      },
      // Pages sorted by distance shift between two requests: an offer shown once is not drawn
      // again (it gave its tile the key of one already there).
      key: (offer) => offer.id,
    });
  }

  /** Starts the page the state calls for, unless a request is under way or the last page is in. */
  protected loadPage(): void {
    // After a failure the strip starts over from page 1.
    if (this.pages.state.failed) this.pages.reset();
    void this.pages.next();
  }

  private async fetch(page: number): Promise<PageReply<OfferShort>> {
    try {
      const result = await this.api.getOffersSorted({
        categoryID: this.categoryId,
        pageNumber: page,
        sortBy: 0,
        location: this.lastLocation(),
      });
      if (page === 1) this.offersCount = result.offersCount;
      return { items: result.offers, isLast: result.isLast };
    } catch (error) {
      log(`${this.constructor.name}: page ${page} failed`, errorSummary(error));
      throw error;
    }
  }

  private stateOf(paged: PagedListState<OfferShort>): OfferStripState {
    if (paged.failed) return { type: 'error' };
    if (paged.page === 0) return { type: 'loading' };
    return {
      type: 'loaded',
      offersCount: this.offersCount,
      offers: paged.items,
      page: paged.page,
      isLoading: paged.isLoading,
      isLast: paged.isLast,
    };
  }
}
