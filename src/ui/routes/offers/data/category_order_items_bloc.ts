import { type AppError, DorrinError, isAppError, stackOf } from '@/data/network/dorrin_error';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { categoryOrderItemsRepoKey } from '@/service_keys';
import type { CategoryOrderItem } from '@/ui/routes/offers/category_strips/category_order_item';
import type { CategoryOrderItemsRepo } from '@/ui/routes/offers/data/category_order_items_repo';
import { TickerService } from '@/utils/ticker_service';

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

/**
 * The order-items catalogue of one category, a page of 8 at a time, with an
 * optional price range; the loaded items stay in place when a page fails.
 */
export class CategoryOrderItemsBloc extends Bloc<CategoryOrderItemsEvent, CategoryOrderItemsState> {
  readonly category: DorrinCategory;
  private readonly repo: Pick<CategoryOrderItemsRepo, 'api'>;
  /*
   * The upper bound the current sequence's first page was asked with (none for
   * the unfiltered catalogue). Next pages repeat it, so page 2 of an unfiltered
   * catalogue never gains the picker's 200 and the pages follow one sequence.
   */
  private requestedTo: number | null = null;

  constructor({ category, repo }: CategoryOrderItemsBlocOptions) {
    super({ type: 'initial' });
    this.category = category;
    this.repo = repo ?? appLocator.get(categoryOrderItemsRepoKey);
  }

  protected async handle(event: CategoryOrderItemsEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.fromPrice ?? null, event.toPrice ?? null);
    }
  }

  private async onLoad(fromPrice: number | null, toPrice: number | null): Promise<void> {
    const state = this.state;
    try {
      if (state.type === 'loaded') {
        if (state.isLoading) return;
        const newFilter = fromPrice !== null;
        if (state.isLast && !newFilter) return;
        this.emit({ ...state, isLoading: true });
        const page = newFilter ? 1 : state.page + 1;
        const from = newFilter ? fromPrice : state.fromPrice;
        const to = newFilter ? toPrice : this.requestedTo;
        const reply = await this.repo.api.fetchOrderItems(this.category.id, from, page, to);
        if (newFilter) this.requestedTo = toPrice;
        const orderItems = newFilter ? reply.items : [...state.orderItems, ...reply.items];
        this.emit({
          type: 'loaded',
          orderItems,
          fromPrice: fromPrice ?? state.fromPrice,
          toPrice: toPrice ?? state.toPrice,
          isLoading: false,
          isLast: reply.total <= orderItems.length,
          page,
          error: null,
        });
        return;
      }
      const reply = await this.repo.api.fetchOrderItems(this.category.id, fromPrice, 1, toPrice);
      this.requestedTo = toPrice;
      this.emit({
        type: 'loaded',
        orderItems: reply.items,
        fromPrice: fromPrice ?? orderItemsPriceMin,
        toPrice: toPrice ?? orderItemsPriceMax,
        isLoading: false,
        isLast: reply.total <= reply.items.length,
        page: 1,
        error: null,
      });
    } catch (failure) {
      await TickerService.statusLag;
      log('got error ', errorSummary(failure), 'stacktrace: ', stackOf(failure));
      const error = isAppError(failure) ? failure : new DorrinError('unknown', { message: '' });
      const current = this.state;
      if (current.type === 'loaded') this.emit({ ...current, isLoading: false, error });
      else this.emit({ type: 'error', error });
    }
  }
}
