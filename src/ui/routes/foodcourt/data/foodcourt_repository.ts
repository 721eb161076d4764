/*
 * Turns the choices made on the food court screen into API calls and puts the settings together.
 * fetchSettings merges two category replies and one sort reply into a single FoodcourtSettings,
 * finding the default order of each mode on the way. fetchItems sends the picked categories, page
 * and sorting to one of four list calls. No error is caught here, so a rejected API call reaches
 * the caller as it is.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { FoodcourtSettings } from '@/entity/foodcourt/foodcourt_settings';
import type { FoodcourtShippingType } from '@/entity/foodcourt/foodcourt_shipping_type';
import type { FoodcourtSortOrder } from '@/entity/foodcourt/foodcourt_sort_order';
import type { FoodcourtViewItem } from '@/entity/foodcourt/foodcourt_view_item';
import type { FoodcourtViewType } from '@/entity/foodcourt/foodcourt_view_type';
import type { FoodcourtApi } from '@/ui/routes/foodcourt/data/foodcourt_api';
import {
  defaultSortOrder,
  type FoodcourtLocationsResponse,
  type FoodcourtPage,
} from '@/ui/routes/foodcourt/data/foodcourt_responses';

/** The food court's one way to its calls; it keeps no results. */
export class FoodcourtRepository {
  constructor(readonly api: FoodcourtApi) {}

  /** The three calls one after another; any failure fails the whole. */
  async fetchSettings(): Promise<FoodcourtSettings> {
    const categories = await this.api.fetchCategories();
    const mkadCategories = await this.api.fetchMkadCategories();
    const sorts = await this.api.fetchSettings();
    // defaultSortOrder throws when a mode's default is not among its orders, so one such mode
    // rejects the whole promise, even offers while the screen shows dishes.
    return {
      categories: categories.categories,
      mkadCategories: mkadCategories.categories,
      pickupSortOrders: sorts.pickup.sorts,
      pickupDefaultSortOrder: defaultSortOrder(sorts.pickup),
      deliverySortOrders: sorts.delivery.sorts,
      deliveryDefaultSortOrder: defaultSortOrder(sorts.delivery),
      offerSortOrders: sorts.offer.sorts,
      offerDefaultSortOrder: defaultSortOrder(sorts.offer),
    };
  }

  /** One page of the list the view type and shipping type choose; `page` counts from 1. */
  fetchItems(
    categories: readonly number[],
    offerCategories: readonly number[],
    page: number,
    shippingType: FoodcourtShippingType,
    sortOrder: FoodcourtSortOrder,
    viewType: FoodcourtViewType,
  ): Promise<FoodcourtPage<FoodcourtViewItem>> {
    const { direction, field } = sortOrder;
    switch (viewType) {
      case 'restaurants':
        // offerCategories and the shipping type have no effect in this view.
        return this.api.fetchZarezizovOffers(categories, page, direction, field);
      case 'dish':
        // Every shipping type other than 'delivery', 'disabled' included, takes the pickup call,
        // which gets no offerCategories.
        return shippingType === 'delivery'
          ? this.api.fetchDeliveryDishes(categories, offerCategories, page, direction, field)
          : this.api.fetchPickupDishes(categories, page, direction, field);
      case 'offer':
        return this.api.fetchOffers(categories, offerCategories, page, direction, field, shippingType);
      default:
        // The method is not async, so a throw here would miss a caller's catch on the promise; a
        // rejection does not.
        return Promise.reject(DorrinError.here('unknown', 'incorrect view type chosen'));
    }
  }

  fetchOfferMap(): Promise<FoodcourtLocationsResponse> {
    return this.api.fetchLocationsList();
  }
}
