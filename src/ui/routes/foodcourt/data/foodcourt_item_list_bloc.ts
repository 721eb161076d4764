import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { StateSource } from '@/data/state/state_source';
import type { FoodcourtViewItem } from '@/entity/foodcourt/foodcourt_view_item';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';
import { foodcourtPageSize } from '@/ui/routes/foodcourt/data/foodcourt_api';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import {
  FoodcourtViewPicker,
  type FoodcourtViewPickerState,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import { TickerService } from '@/utils/ticker_service';

export type FoodcourtItemListEvent =
  | { readonly type: 'load'; readonly page: number }
  | { readonly type: 'reload' }
  | { readonly type: 'reset' };

export type FoodcourtItemListStateLoaded = {
  readonly type: 'loaded';
  /** The server's total; none until the first page has arrived. */
  readonly totalCount: number | null;
  /** Every page so far, in server order. */
  readonly items: readonly FoodcourtViewItem[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly isLoading: boolean;
  readonly isLast: boolean;
  /** Why the last page request failed. */
  readonly error: AppError | null;
};

export type FoodcourtItemListState = { readonly type: 'initial' } | FoodcourtItemListStateLoaded;

export type FoodcourtItemListBlocOptions = {
  readonly viewPicker: StateSource<FoodcourtViewPickerState>;
  readonly repository: Pick<FoodcourtRepository, 'fetchItems'>;
};

/** The pages of the current choice of the view picker; any change of the choice empties the list. */
export class FoodcourtItemListBloc extends Bloc<FoodcourtItemListEvent, FoodcourtItemListState> {
  private readonly repository: Pick<FoodcourtRepository, 'fetchItems'>;
  private viewPickerState: FoodcourtViewPickerState;
  private readonly viewPickerListener: Subscription;

  constructor(options: FoodcourtItemListBlocOptions) {
    super({ type: 'initial' });
    this.repository = options.repository;
    this.viewPickerState = options.viewPicker.state;
    this.viewPickerListener = options.viewPicker.stream.listen((next) => {
      if (valueEquals(next, this.viewPickerState)) return;
      this.viewPickerState = next;
      if (!this.isClosed) this.add({ type: 'reset' });
    });
  }

  protected async handle(event: FoodcourtItemListEvent): Promise<void> {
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
    const choice = this.viewPickerState;
    if (choice.type !== 'loaded') return;
    const errorFloor = TickerService.errorLag;
    if (this.state.type === 'initial') {
      this.emit({
        type: 'loaded',
        totalCount: null,
        items: [],
        page: 0,
        isLoading: false,
        isLast: false,
        error: null,
      });
      // Lets the empty list reach the screen before the request starts.
      await TickerService.instant;
    }
    const before = this.state;
    if (before.type !== 'loaded') return;
    if (page !== before.page + 1 || before.error !== null || before.isLoading || before.isLast) return;
    this.emit({ ...before, isLoading: true });
    const mkad = FoodcourtViewPicker.mkadCategoryPicked(choice);
    try {
      const reply = await this.repository.fetchItems(
        choice.pickedMkadCategories.length > 0 ? [] : choice.pickedCategories,
        mkad ? choice.pickedMkadCategories : [],
        before.page + 1,
        choice.shippingType,
        choice.pickedSortOrder,
        choice.viewType,
      );
      this.emit({
        ...before,
        page: before.page + 1,
        isLoading: false,
        items: [...before.items, ...reply.items],
        totalCount: reply.total,
        isLast: (before.page + 1) * foodcourtPageSize >= reply.total,
      });
    } catch (error) {
      log('food court page not loaded', error);
      await errorFloor;
      this.emit({ ...before, isLoading: false, error: DorrinError.get(error) });
    }
  }

  private onReload(): void {
    const state = this.state;
    if (state.type !== 'loaded' || state.error === null) return;
    this.emit({ ...state, error: null });
    this.add({ type: 'load', page: state.page + 1 });
  }

  override async close(): Promise<void> {
    this.viewPickerListener.cancel();
    await super.close();
  }
}
