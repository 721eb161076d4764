import type { CategoryOrderItemsApi } from '@/ui/routes/offers/data/category_order_items_api';

/** The one order-items catalogue API of the app. */
export class CategoryOrderItemsRepo {
  constructor(readonly api: Pick<CategoryOrderItemsApi, 'fetchOrderItems'>) {}
}
