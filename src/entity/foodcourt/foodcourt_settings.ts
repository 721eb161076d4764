import type { FoodcourtCategory } from '@/entity/foodcourt/foodcourt_category';
import type { FoodcourtSortOrder } from '@/entity/foodcourt/foodcourt_sort_order';

/** The categories of both kinds and the sort orders with their defaults, per mode. */
export type FoodcourtSettings = {
  readonly categories: readonly FoodcourtCategory[];
  /** The categories beyond the city ring road. */
  readonly mkadCategories: readonly FoodcourtCategory[];
  readonly pickupSortOrders: readonly FoodcourtSortOrder[];
  readonly pickupDefaultSortOrder: FoodcourtSortOrder;
  readonly deliverySortOrders: readonly FoodcourtSortOrder[];
  readonly deliveryDefaultSortOrder: FoodcourtSortOrder;
  /** For the offer and restaurant views. */
  readonly offerSortOrders: readonly FoodcourtSortOrder[];
  readonly offerDefaultSortOrder: FoodcourtSortOrder;
};
