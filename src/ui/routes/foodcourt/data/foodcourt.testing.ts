/*
 * Shared fixtures for food court tests: sort orders, categories and one settings object built from
 * them. The settings reuse the same objects, so each default sort order is also a member of its
 * own mode's list.
 */
import type { FoodcourtCategory } from '@/entity/foodcourt/foodcourt_category';
import type { FoodcourtSettings } from '@/entity/foodcourt/foodcourt_settings';
import type { FoodcourtSortOrder } from '@/entity/foodcourt/foodcourt_sort_order';

/**
 * All three arguments are plain strings, so a swapped pair would still compile; keep them as
 * field, direction, name.
 */
const order = (field: string, direction: string, name: string): FoodcourtSortOrder => ({
  field,
  direction,
  name,
});

/**
 * The prefix of a field follows the list it sorts: `fcd.` for dishes, `o.` for offers.
 */
export const sortOrders = {
  deliveryRating: order('fcd.rating', 'desc', 'По рейтингу'),
  deliveryPurchases: order('fcd.purchasesCount', 'desc', 'Самые популярные'),
  pickupPrice: order('fcd.offerPrice', 'asc', 'Сначала дешевле'),
  offerRating: order('o.rating', 'desc', 'Рейтинг заведения'),
  offerDiscount: order('o.discount', 'desc', 'По скидке'),
};

export const pizza: FoodcourtCategory = { id: 11, count: 4, name: 'Пицца' };
export const breakfasts: FoodcourtCategory = { id: 12, count: 3, name: 'Завтраки до 12:00' };
export const sushi: FoodcourtCategory = { id: 13, count: 2, name: 'Суши' };
/**
 * Used in `mkadCategories` only, apart from the three ordinary categories.
 */
export const borovlyany: FoodcourtCategory = { id: 501, count: 1, name: 'Боровляны' };

/** Settings of three categories in the order Пицца, Завтраки, Суши, with one default per mode. */
export const foodcourtSettings: FoodcourtSettings = {
  categories: [pizza, breakfasts, sushi],
  mkadCategories: [borovlyany],
  pickupSortOrders: [sortOrders.pickupPrice],
  pickupDefaultSortOrder: sortOrders.pickupPrice,
  deliverySortOrders: [sortOrders.deliveryRating, sortOrders.deliveryPurchases],
  deliveryDefaultSortOrder: sortOrders.deliveryRating,
  offerSortOrders: [sortOrders.offerRating, sortOrders.offerDiscount],
  offerDefaultSortOrder: sortOrders.offerRating,
};
