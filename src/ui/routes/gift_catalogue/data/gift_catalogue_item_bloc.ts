import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import type { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import type { GiftCatalogueFilterState } from '@/ui/routes/gift_catalogue/data/gift_catalogue_filter_state';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import { TickerService } from '@/utils/ticker_service';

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

export type GiftCatalogueItemState = { readonly type: 'initial' } | GiftCatalogueItemStateLoaded;

export type GiftCatalogueItemBlocOptions = {
  readonly filter: GiftCatalogueFilterState;
  readonly api: Pick<GiftCatalogueApi, 'getItemPage'>;
};

/** The certificates of one filter, 14 a page; the filter stays for the bloc's life. */
export class GiftCatalogueItemBloc extends Bloc<GiftCatalogueItemEvent, GiftCatalogueItemState> {
  readonly filter: GiftCatalogueFilterState;
  private readonly api: Pick<GiftCatalogueApi, 'getItemPage'>;

  constructor(options: GiftCatalogueItemBlocOptions) {
    super({ type: 'initial' });
    this.filter = options.filter;
    this.api = options.api;
  }

  protected async handle(event: GiftCatalogueItemEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.page);
      case 'reload':
        return this.onReload();
      case 'reset':
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async onLoad(page: number): Promise<void> {
    const errorFloor = TickerService.errorLag;
    if (this.state.type === 'initial') {
      this.emit({
        type: 'loaded',
        page: 0,
        isLoading: false,
        items: [],
        totalCount: null,
        isLast: false,
        error: null,
      });
      await TickerService.instant;
    }
    const before = this.state;
    // Repeated requests of a scrolling list carry other page numbers and drop out here.
    if (before.type !== 'loaded' || page !== before.page + 1) return;
    if (before.error !== null || before.isLoading || before.isLast) return;
    this.emit({ ...before, isLoading: true });
    const { category, group } = this.filter;
    try {
      const reply = await this.api.getItemPage(
        category?.id == null ? [] : [category.id],
        group === null ? [] : [group.id],
        giftCataloguePageSize,
        page,
        this.filter.priceFrom,
        this.filter.priceTo,
        this.filter.sortOrder,
      );
      this.emit({
        ...before,
        page,
        isLoading: false,
        isLast: page * giftCataloguePageSize >= reply.total,
        totalCount: reply.total,
        items: [...before.items, ...reply.items],
      });
    } catch (error) {
      log('gift certificates not loaded', error);
      await errorFloor;
      this.emit({ ...before, error: DorrinError.get(error) });
    }
  }

  private onReload(): void {
    const state = this.state;
    if (state.type !== 'loaded' || state.error === null) return;
    this.emit({ ...state, error: null });
    this.add({ type: 'load', page: state.page + 1 });
  }
}
