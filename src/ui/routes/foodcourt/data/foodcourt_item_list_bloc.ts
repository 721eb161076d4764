/*
 * Keeps the paged list of food court items for the choice currently made in the view picker. A
 * load event passes through `onLoad` to `PagedList`, which calls back into `fetch` for the request
 * and reports its changes through `onChange`, where they become loaded states. A picker change is
 * stored at once but empties the list through a queued reset, so a page already under way lands
 * first. After a failure, a reload clears the error and asks for the missing page again.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { StateSource } from '@/data/state/state_source';
import type { FoodcourtViewItem } from '@/entity/foodcourt/foodcourt_view_item';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { PagedList, type PagedListState, type PageReply } from '@/lib/paged_list';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';
import { valueEquals } from '@/lib/value_equals';
import { foodcourtPageSize } from '@/ui/routes/foodcourt/data/foodcourt_api';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import {
  FoodcourtViewPicker,
  type FoodcourtViewPickerState,
  type FoodcourtViewPickerStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';

/**
 * The bloc adds `reset` itself when the picker changes; pages count from 1.
 */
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
  /**
   * True once the total is reached or a page came back short.
   */
  readonly isLast: boolean;
  /** Why the last page request failed. */
  readonly error: AppError | null;
};

export type FoodcourtItemListState = { readonly type: 'initial' } | FoodcourtItemListStateLoaded;

export type FoodcourtItemListBlocOptions = {
  readonly viewPicker: StateSource<FoodcourtViewPickerState>;
  /**
   * Only `fetchItems` is needed, so a plain object with that method will do.
   */
  readonly repository: Pick<FoodcourtRepository, 'fetchItems'>;
};

/** The pages of the current choice of the view picker; any change of the choice empties the list. */
export class FoodcourtItemListBloc extends Bloc<FoodcourtItemListEvent, FoodcourtItemListState> {
  private readonly repository: Pick<FoodcourtRepository, 'fetchItems'>;
  /**
   * The latest picker state, which may be ahead of the list until the queued reset has run.
   */
  private viewPickerState: FoodcourtViewPickerState;
  private readonly viewPickerListener: Subscription;
  private readonly pages: PagedList<FoodcourtViewItem>;
  /** The choice the pages under way are asked for. */
  private asked: FoodcourtViewPickerStateLoaded | null = null;

  constructor(options: FoodcourtItemListBlocOptions) {
    super({ type: 'initial' });
    this.repository = options.repository;
    this.viewPickerState = options.viewPicker.state;
    this.pages = new PagedList({
      pageSize: foodcourtPageSize,
      fetch: (page) => this.fetch(page),
      onChange: (paged) => this.emit(loadedOf(paged)),
    });
    // Subscribed after `viewPickerState` is set, since the listener compares against it.
    this.viewPickerListener = options.viewPicker.stream.listen((next) => {
      if (valueEquals(next, this.viewPickerState)) return;
      this.viewPickerState = next;
      // Adding an event instead of resetting here keeps the reset behind a load that is still
      // running.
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
        // The pages go first: the next load emits `pages.state`, which must be empty by then.
        this.pages.reset();
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async onLoad(page: number): Promise<void> {
    // Taken before the wait below, so a change during it cannot alter what this load asks for.
    const choice = this.viewPickerState;
    if (choice.type !== 'loaded') return;
    if (this.state.type === 'initial') {
      this.emit(loadedOf(this.pages.state));
      // Lets the empty list reach the screen before the request starts.
      await TickerService.instant;
    }
    // Must be set before `next`, because `fetch` reads the choice from here.
    this.asked = choice;
    await this.pages.next(page);
  }

  private async fetch(page: number): Promise<PageReply<FoodcourtViewItem>> {
    const choice = this.asked;
    if (choice === null) throw new DorrinError('unknown');
    // Started before the request, so the two run side by side: with a lag of 800 ms, a failure
    // after 300 ms is held for another 500 ms, and a success is not held at all.
    const errorFloor = TickerService.errorLag;
    const mkad = FoodcourtViewPicker.mkadCategoryPicked(choice);
    try {
      // The `await` matters: without it a rejection would skip the catch block. Ordinary
      // categories are left out once one beyond the ring road is picked, so [501] is sent with an
      // empty first list.
      return await this.repository.fetchItems(
        choice.pickedMkadCategories.length > 0 ? [] : choice.pickedCategories,
        mkad ? choice.pickedMkadCategories : [],
        page,
        choice.shippingType,
        choice.pickedSortOrder,
        choice.viewType,
      );
    } catch (error) {
      log('food court page not loaded', error);
      await errorFloor;
      throw DorrinError.get(error);
    }
  }

  private onReload(): void {
    const state = this.state;
    if (state.type !== 'loaded' || state.error === null) return;
    this.pages.clearError();
    // `page` counts loaded pages only, so after page 3 failed it is 2 and this asks for 3. The
    // error is cleared first, because the list refuses loads while it stands.
    this.add({ type: 'load', page: state.page + 1 });
  }

  override async close(): Promise<void> {
    // Cancelled first, so the picker cannot add events while the bloc closes.
    this.viewPickerListener.cancel();
    await super.close();
  }
}

/**
 * The `failed` flag decides whether there is an error, so a failure counts whatever value was
 * thrown.
 */
function loadedOf(paged: PagedListState<FoodcourtViewItem>): FoodcourtItemListStateLoaded {
  return {
    type: 'loaded',
    totalCount: paged.total,
    items: paged.items,
    page: paged.page,
    isLoading: paged.isLoading,
    isLast: paged.isLast,
    error: paged.failed ? DorrinError.get(paged.error) : null,
  };
}
