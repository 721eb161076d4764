import { type OrderMenuSortOrder, orderMenuSortOrders } from '@/entity/online_order/order_menu_sort_order';
import { Bloc } from '@/lib/bloc/bloc';

export type SortOnlineOrderMenuEvent = {
  readonly type: 'changeSort';
  readonly order: OrderMenuSortOrder;
};

/** The labels every sort control shows. */
export const orderMenuSortOrderLabels: Readonly<Record<OrderMenuSortOrder, string>> = {
  standard: 'по умолчанию',
  mostPopularFirst: 'по покупкам',
  priceLowToHigh: 'по возрастанию цены',
  priceHighToLow: 'по убыванию цены',
  pricePerWeightLowToHigh: 'по цене за 1 кг',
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
