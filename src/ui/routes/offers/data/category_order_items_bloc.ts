import { type AppError, DorrinError, isAppError, stackOf } from '@/data/network/dorrin_error';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import type { CategoryOrderItem } from '@/ui/routes/offers/category_strips/category_order_item';
import { categoryOrderItemsPerPage } from '@/ui/routes/offers/data/category_order_items_api';
import type { CategoryOrderItemsRepo } from '@/ui/routes/offers/data/category_order_items_repo';
import { categoryOrderItemsRepoKey } from '@/ui/routes/offers/offers_service_keys';

/** Without prices: the first or the next page; with prices: that range's first page. */
export type CategoryOrderItemsEvent = {
  readonly type: 'load';
  readonly fromPrice?: number | null;
  readonly toPrice?: number | null;
};

export type CategoryOrderItemsStateLoaded = {
  readonly type: 'loaded';
  /** Every page loaded so far, in the server's order. */
  readonly orderItems: readonly CategoryOrderItem[];
  readonly fromPrice: number;
  readonly toPrice: number;
  /** A page request is under way. */
  readonly isLoading: boolean;
  /** Every matching item is loaded. */
  readonly isLast: boolean;
  /** The last page loaded. */
  readonly page: number;
  /** The failure of the last page request. */
  readonly error: AppError | null;
};

export type CategoryOrderItemsState =
  | { readonly type: 'initial' }
  | CategoryOrderItemsStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

/** The ends of the price picker, the bounds shown before any range is applied. */
export const orderItemsPriceMin = 0.0;
export const orderItemsPriceMax = 200.0;

export type CategoryOrderItemsBlocOptions = {
  readonly category: DorrinCategory;
  readonly repo?: Pick<CategoryOrderItemsRepo, 'api'>;
};

/** The price range of a sequence of pages. */
type PriceRange = {
  readonly fromPrice: number;
  readonly toPrice: number;
  /*
   * The upper bound the sequence's first page was asked with (none for the
   * unfiltered catalogue). Next pages repeat it, so page 2 of an unfiltered
   * catalogue never gains the picker's 200 and the pages follow one sequence.
   */
  readonly requestedTo: number | null;
};

/**
 * The order-items catalogue of one category, a page of 8 at a time, with an
 * optional price range; the loaded items stay in place when a page fails.
 */
export class CategoryOrderItemsBloc extends Bloc<CategoryOrderItemsEvent, CategoryOrderItemsState> {
  readonly category: DorrinCategory;
  private readonly repo: Pick<CategoryOrderItemsRepo, 'api'>;
  private readonly pages: PagedList<CategoryOrderItem>;
  /** The range of the items shown; a range asked for takes its place once its page 1 has come. */
  private range: PriceRange = {
    fromPrice: orderItemsPriceMin,
    toPrice: orderItemsPriceMax,
    requestedTo: null,
  };
  private asked: { readonly from: number | null; readonly to: number | null; readonly range: PriceRange } = {
    from: null,
    to: null,
    range: this.range,
  };

  constructor({ category, repo }: CategoryOrderItemsBlocOptions) {
    super({ type: 'initial' });
    this.category = category;
    this.repo = repo ?? appLocator.get(categoryOrderItemsRepoKey);
    this.pages = new PagedList({
      pageSize: categoryOrderItemsPerPage,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => {
        const next = this.stateOf(paged);
        if (next !== null) this.emit(next);
      },
    });
  }

  protected async handle(event: CategoryOrderItemsEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.fromPrice ?? null, event.toPrice ?? null);
    }
  }

  private async onLoad(fromPrice: number | null, toPrice: number | null): Promise<void> {
    const state = this.state;
    if (state.type !== 'loaded') {
      this.asked = {
        from: fromPrice,
        to: toPrice,
        range: {
          fromPrice: fromPrice ?? orderItemsPriceMin,
          toPrice: toPrice ?? orderItemsPriceMax,
          requestedTo: toPrice,
        },
      };
      this.pages.reset();
      await this.pages.next();
      return;
    }
    if (fromPrice !== null) {
      // A range replaces the list from its page 1, also after the last page.
      this.asked = {
        from: fromPrice,
        to: toPrice,
        range: { fromPrice, toPrice: toPrice ?? state.toPrice, requestedTo: toPrice },
      };
      await this.pages.reload();
      return;
    }
    this.asked = { from: this.range.fromPrice, to: this.range.requestedTo, range: this.range };
    // A failed page leaves no hold: the next load asks for it again.
    await this.pages.retry();
  }

  private async fetch(page: number): Promise<PageReply<CategoryOrderItem>> {
    const { from, to, range } = this.asked;
    try {
      const reply = await this.repo.api.fetchOrderItems(this.category.id, from, page, to);
      this.range = range;
      return reply;
    } catch (failure) {
      await TickerService.statusLag;
      log('got error ', errorSummary(failure), 'stacktrace: ', stackOf(failure));
      throw failure;
    }
  }

  /** Null while the first page is on its way: the catalogue shows no loading state of its own. */
  private stateOf(paged: PagedListState<CategoryOrderItem>): CategoryOrderItemsState | null {
    const error = paged.failed ? appErrorOf(paged.error) : null;
    if (paged.page === 0) return error === null ? null : { type: 'error', error };
    return {
      type: 'loaded',
      orderItems: paged.items,
      fromPrice: this.range.fromPrice,
      toPrice: this.range.toPrice,
      isLoading: paged.isLoading,
      isLast: paged.isLast,
      page: paged.page,
      error,
    };
  }
}

function appErrorOf(failure: unknown): AppError {
  return isAppError(failure) ? failure : new DorrinError('unknown', { message: '' });
}
