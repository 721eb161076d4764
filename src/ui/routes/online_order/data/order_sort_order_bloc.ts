import { type OrderMenuSortOrder, orderMenuSortOrders } from '@/entity/online_order/order_menu_sort_order';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { Bloc } from '@/lib/bloc/bloc';

export type SortOnlineOrderMenuEvent = {
  readonly type: 'changeSort';
  readonly order: OrderMenuSortOrder;
};

/** The labels every sort control shows, read as the control draws. */
export const orderMenuSortOrderLabels: Readonly<Record<OrderMenuSortOrder, string>> = {
  get standard() {
    return texts.sortStandard;
  },
  get mostPopularFirst() {
    return texts.sortPopular;
  },
  get priceLowToHigh() {
    return texts.sortPriceUp;
  },
  get priceHighToLow() {
    return texts.sortPriceDown;
  },
  get pricePerWeightLowToHigh() {
    return texts.sortPricePerKg;
  },
};

export type OrderSortOrderBlocOptions = {
  readonly sortOrders: readonly OrderMenuSortOrder[];
};

/** The chosen sort order of one menu tab; its controls offer `sortOrders`. */
export class OrderSortOrderBloc extends Bloc<SortOnlineOrderMenuEvent, OrderMenuSortOrder> {
  readonly sortOrders: readonly OrderMenuSortOrder[];

  constructor(options: OrderSortOrderBlocOptions) {
    const orders = options.sortOrders;
    super(orders.includes('standard') ? 'standard' : (orders[0] ?? 'standard'));
    this.sortOrders = orders;
  }

  /** The food menu: every order. */
  static order(): OrderSortOrderBloc {
    return new OrderSortOrderBloc({ sortOrders: orderMenuSortOrders });
  }

  /** The certificate menu: no order by weight. */
  static certificates(): OrderSortOrderBloc {
    return new OrderSortOrderBloc({
      sortOrders: ['standard', 'mostPopularFirst', 'priceLowToHigh', 'priceHighToLow'],
    });
  }

  protected handle(event: SortOnlineOrderMenuEvent): void {
    // The same order again publishes nothing, also as the first change.
    if (event.order !== this.state) this.emit(event.order);
  }
}
