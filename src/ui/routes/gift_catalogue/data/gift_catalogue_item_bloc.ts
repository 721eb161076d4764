/*
 * Loads the certificates of a filter page by page and publishes them as one growing list. Events
 * reach a PagedList, which decides whether a page is due and calls back into fetch; each change it
 * reports is mapped by loadedOf and emitted as the bloc's state. A failed request leaves its error
 * in the state, and from there only a reload or a reset leads on.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { GiftCatalogueFilterState } from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { TickerService } from '@/lib/ticker_service';
import type { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';

/** Items per page; here beside the paging rather than in the API, which loads with its first call. */
export const giftCataloguePageSize = 14;

export type GiftCatalogueItemEvent =
  | { readonly type: 'load'; readonly page: number }
  | { readonly type: 'reload' }
  | { readonly type: 'reset' };

export type GiftCatalogueItemStateLoaded = {
  readonly type: 'loaded';
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly isLoading: boolean;
  /** Every page so far, in server order. */
  readonly items: readonly GiftCatalogueItem[];
  /** The total of the last reply. */
  readonly totalCount: number | null;
  readonly isLast: boolean;
  /** Why the last page request failed. */
  readonly error: AppError | null;
};

/**
 * `initial` stands before the first load and again after a reset.
 */
export type GiftCatalogueItemState = { readonly type: 'initial' } | GiftCatalogueItemStateLoaded;

export type GiftCatalogueItemBlocOptions = {
  readonly filter: GiftCatalogueFilterState;
  readonly api: Pick<GiftCatalogueApi, 'getItemPage'>;
};

/** The certificates of one filter, 14 a page; the filter stays for the bloc's life. */
export class GiftCatalogueItemBloc extends Bloc<GiftCatalogueItemEvent, GiftCatalogueItemState> {
  readonly filter: GiftCatalogueFilterState;
  private readonly api: Pick<GiftCatalogueApi, 'getItemPage'>;
  private readonly pages: PagedList<GiftCatalogueItem>;

  constructor(options: GiftCatalogueItemBlocOptions) {
    super({ type: 'initial' });
    this.filter = options.filter;
    this.api = options.api;
    this.pages = new PagedList({
      pageSize: giftCataloguePageSize,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(loadedOf(paged)),
    });
  }

  protected async handle(event: GiftCatalogueItemEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.page);
      case 'reload':
        return this.onReload();
      case 'reset':
        this.pages.reset();
        // Emitted after the list is reset, so `initial` is the state that remains even if the
        // reset itself reports a change.
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async onLoad(page: number): Promise<void> {
    // Only the first load shows page 0, empty and not loading, and waits a moment so that
    // listeners see it before the loading state replaces it.
    if (this.state.type === 'initial') {
      this.emit(loadedOf(this.pages.state));
      await TickerService.instant;
    }
    // Repeated requests of a scrolling list carry other page numbers and drop out here.
    await this.pages.next(page);
  }

  private async fetch(page: number): Promise<PageReply<GiftCatalogueItem>> {
    // Taken before the request so that both run side by side: a failure after 100 ms is held until
    // 800 ms, a later one is not delayed.
    const errorFloor = TickerService.errorLag;
    const { category, group } = this.filter;
    try {
      return await this.api.getItemPage(
        category?.id == null ? [] : [category.id],
        group === null ? [] : [group.id],
        giftCataloguePageSize,
        page,
        this.filter.priceFrom,
        this.filter.priceTo,
        this.filter.sortOrder,
      );
    } catch (error) {
      log('gift certificates not loaded', error);
      await errorFloor;
      // Thrown on so that the paged list records the failure; an error that is no app error
      // becomes an unknown one here.
      throw DorrinError.get(error);
    }
  }

  private onReload(): void {
    const state = this.state;
    if (state.type !== 'loaded' || state.error === null) return;
    // Must come before the new load, because a load is dropped while the error stands.
    this.pages.clearError();
    // A failed page does not advance the counter: with page 2 loaded and 3 failed, this asks for 3
    // again.
    this.add({ type: 'load', page: state.page + 1 });
  }
}

/**
 * The `failed` flag, not the error value, decides whether the state carries an error.
 */
function loadedOf(paged: PagedListState<GiftCatalogueItem>): GiftCatalogueItemStateLoaded {
  return {
    type: 'loaded',
    page: paged.page,
    isLoading: paged.isLoading,
    items: paged.items,
    totalCount: paged.total,
    isLast: paged.isLast,
    error: paged.failed ? DorrinError.get(paged.error) : null,
  };
}
