/*
 * Serves the dish and offer lists of the food court, its category lists with counts, and its
 * pickup places. A list request first narrows the demo data to a pool by delivery, pickup or
 * restaurant flag, then filters it by the category ids in the query, sorts it, cuts out one page
 * and turns only that page's rows into JSON. Bad paging, sorting or shipping values are thrown as
 * 400 refusals, so the later steps can rely on checked values. Nothing here changes the shared
 * demo data.
 */
import type { Picture } from '../catalog/catalog_data';
import { pictureFor } from '../catalog/offer_routes';
import { type DemoReply, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import { indexedIds } from '../core/indexed_query';
import type { DemoModule } from '../demo_module';
import { refusal } from '../payments/body_fields';
import {
  type DemoDish,
  type DemoRestaurant,
  demoDishes,
  demoRestaurants,
  foodCategories,
  foodcourtSettingsJson,
  mkadCategories,
  restaurantOf,
} from './foodcourt_data';

// The food court's paths answer bare JSON, without the envelope and without the user token.

function pageParams(request: DemoRequest): { page: number; perPage: number } {
  // The defaults apply only when a parameter is absent. A present but unusable value, such as "0",
  // "1.5" or "abc", is refused instead of being replaced.
  const page = Number(request.query.get('page') ?? '1');
  const perPage = Number(request.query.get('perPage') ?? '42');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1) {
    throw refusal(400, 'Bad page');
  }
  return { page, perPage };
}

function paged<T>(request: DemoRequest, items: readonly T[], json: (item: T) => unknown) {
  const { page, perPage } = pageParams(request);
  // Pages count from 1: page 2 of 42 starts at index 42 and ends before 84. A page past the end
  // gives an empty list, while the total still counts the whole filtered list.
  const start = (page - 1) * perPage;
  return jsonReply({ items: items.slice(start, start + perPage).map(json), total: items.length });
}

/**
 * The parameter is typed never so that one type can hold functions over dishes as well as
 * functions over restaurants. The compiler therefore can't tell the two tables apart, and each
 * caller must pass the table that fits its items.
 */
type Sortable = Readonly<Record<string, (item: never) => number>>;

function sortedBy<T>(
  items: readonly T[],
  keys: Sortable,
  field: string | null,
  direction: string | null,
): T[] {
  // Without a sort field the key stays undefined and the request is refused, so both the field and
  // the direction are required on the sorted lists.
  const key = field === null ? undefined : (keys[field] as ((item: T) => number) | undefined);
  if (key === undefined || (direction !== 'asc' && direction !== 'desc')) {
    throw refusal(400, `Unknown sort ${field} ${direction}`);
  }
  const sign = direction === 'asc' ? 1 : -1;
  // The copy matters because sort works in place and the items are readonly. Items with equal keys
  // keep their incoming order in both directions, so pages stay consistent between requests.
  return [...items].sort((a, b) => sign * (key(a) - key(b)));
}

/**
 * Keys are the exact field names the query sends. Weight is in grams, so a dish of 400 g at 12
 * sorts by 12 * 1000 / 400 = 30 per kilogram.
 */
const dishKeys: Sortable = {
  'fcd.rating': (dish: DemoDish) => dish.rating,
  'fcd.purchasesCount': (dish: DemoDish) => dish.purchasesCount,
  'fcd.offerPrice': (dish: DemoDish) => dish.offerPrice,
  'fcd.pricePerKilogram': (dish: DemoDish) => (dish.offerPrice * 1000) / dish.weight,
};

const offerKeys: Sortable = {
  'o.rating': (restaurant: DemoRestaurant) => restaurant.rating,
  'o.purchaseCount': (restaurant: DemoRestaurant) => restaurant.purchaseCount,
  'o.discount': (restaurant: DemoRestaurant) => restaurant.discount,
};

function placesJson(restaurant: DemoRestaurant, picture: Picture) {
  // Gives one entry per place, so a restaurant with two places yields two entries that share its
  // offer id, title, picture, count and rating. Only the place id and the coordinates differ.
  return restaurant.places.map((place) => ({
    id: place.id,
    offerId: restaurant.offerId,
    offerName: restaurant.title,
    imageUrl: picture('offer', `${restaurant.offerId}-0`),
    codesCount: restaurant.purchaseCount,
    rating: restaurant.rating,
    // Coordinates come as texts, as the service sends them.
    latitude: place.latitude === null ? null : String(place.latitude),
    longitude: String(place.longitude),
  }));
}

function dishJson(dish: DemoDish, picture: Picture) {
  const restaurant = restaurantOf(dish.offerId);
  // Several fields are derived from the id to vary the data predictably: dish 12 gets extension id
  // 120, has variants, gets quantity position 1 + 12 % 5 = 3 and has no fast delivery time. The
  // price per kilogram is rounded to two decimals: 10 for 300 g gives 33.33.
  return {
    id: dish.id,
    offerId: dish.offerId,
    offerExtensionId: dish.id * 10,
    purchasesCount: dish.purchasesCount,
    regularPrice: String(dish.regularPrice),
    offerPrice: dish.offerPrice,
    name: dish.name,
    imageUrl: picture('dish', dish.id),
    supplierLogo: picture('logo', dish.offerId),
    deliveryUrl: `https://dorrin.example/offer/${dish.offerId}`,
    geolocations: placesJson(restaurant, picture),
    hasExtensionVariants: dish.id % 4 === 0,
    quantityPosition: dish.id % 3 === 0 ? 1 + (dish.id % 5) : null,
    pricePerKilogram: Math.round((dish.offerPrice * 100_000) / dish.weight) / 100,
    weight: dish.weight,
    description: `<p>${dish.name}: свежие продукты, готовим при заказе.</p>`,
    shortDecription: `${dish.weight} г`,
    deliveryFastTime: dish.id % 5 === 0 ? '30 мин' : '',
    rating: dish.rating,
    conversion: dish.conversion,
    discount: restaurant.discount,
    deliveryTodayWorkingTime: restaurant.hours,
  };
}

function offerJson(restaurant: DemoRestaurant, picture: Picture) {
  // The comment, monthly and conversion figures follow from the purchase count, so they stay the
  // same between requests: 145 purchases give 5 comments, 12 a month and a conversion of 25.
  return {
    id: restaurant.offerId,
    commentsCount: restaurant.purchaseCount % 70,
    purchaseCount: restaurant.purchaseCount,
    purchaseCountMonthly: Math.floor(restaurant.purchaseCount / 12),
    visitCount: restaurant.visitCount,
    daysLeft: restaurant.daysLeft,
    imageUrl: picture('offer', `${restaurant.offerId}-0`),
    logo: picture('logo', restaurant.offerId),
    title: restaurant.title,
    discount: `-${restaurant.discount}%`,
    deliveryUrl: `https://dorrin.example/offer/${restaurant.offerId}`,
    rating: restaurant.rating,
    conversion: restaurant.purchaseCount % 30,
    geolocations: placesJson(restaurant, picture),
    address: restaurant.address,
    deliveryTimeTeaser: restaurant.delivery ? '  45–60 мин  ' : '',
    infoTeaser: restaurant.discount > 40 ? 'Хит' : '',
    infoColorTeaser: restaurant.discount > 40 ? '#E0457B' : '',
    deliveryTodayWorkingTime: restaurant.hours,
  };
}

function dishesIn(dishes: readonly DemoDish[], categories: Set<number>, mkad: Set<number>): DemoDish[] {
  // An empty set means no filter, and when both sets are filled a dish must pass both. The second
  // one is checked on the dish's restaurant, where a missing category counts as -1.
  return dishes.filter(
    (dish) =>
      (categories.size === 0 || categories.has(dish.categoryId)) &&
      (mkad.size === 0 || mkad.has(restaurantOf(dish.offerId).mkadCategoryId ?? -1)),
  );
}

function restaurantsIn(
  restaurants: readonly DemoRestaurant[],
  categories: Set<number>,
  mkad: Set<number>,
): DemoRestaurant[] {
  // A restaurant belongs to a category through its dishes. One matching dish is enough, whether or
  // not that dish can be delivered or picked up.
  return restaurants.filter(
    (restaurant) =>
      (categories.size === 0 ||
        demoDishes.some((dish) => dish.offerId === restaurant.offerId && categories.has(dish.categoryId))) &&
      (mkad.size === 0 || mkad.has(restaurant.mkadCategoryId ?? -1)),
  );
}

/** A page of dishes; the dish lists take "sortField" and "sortDirection". */
function dishesReply(request: DemoRequest, pool: readonly DemoDish[], withMkad: boolean): DemoReply {
  // When withMkad is false, offerCategories in the query is not read at all, and the empty set
  // lets every dish through this filter.
  const mkad = withMkad ? indexedIds(request, 'offerCategories') : new Set<number>();
  const dishes = dishesIn(pool, indexedIds(request, 'categories'), mkad);
  // Sorting has to come before paging, or each page would be ordered only within itself.
  const sorted = sortedBy(
    dishes,
    dishKeys,
    request.query.get('sortField'),
    request.query.get('sortDirection'),
  );
  return paged(request, sorted, (dish) => dishJson(dish, pictureFor(request)));
}

/** A page of offers; the offer lists take "sort" and "direction". */
function offersReply(request: DemoRequest, pool: readonly DemoRestaurant[], withMkad: boolean): DemoReply {
  const mkad = withMkad ? indexedIds(request, 'offerCategories') : new Set<number>();
  const offers = restaurantsIn(pool, indexedIds(request, 'categories'), mkad);
  const sorted = sortedBy(offers, offerKeys, request.query.get('sort'), request.query.get('direction'));
  return paged(request, sorted, (restaurant) => offerJson(restaurant, pictureFor(request)));
}

/** The food court: settings, both category lists, dishes, offers, restaurants and pickup places. */
export const foodcourtRoutes: DemoModule = (router) => {
  // The category counts run over the full demo lists, so they don't shrink with delivery, pickup
  // or any query filter.
  router
    .get('food-court-dish/settings', () => jsonReply(foodcourtSettingsJson))
    .get('food-court-dish/categories', () =>
      jsonReply(
        foodCategories.map((category) => ({
          ...category,
          count: demoDishes.filter((dish) => dish.categoryId === category.id).length,
        })),
      ),
    )
    .get('food-court-dish/beyond_minsk_ring_road_categories', () =>
      jsonReply(
        mkadCategories.map((category) => ({
          ...category,
          count: demoRestaurants.filter((restaurant) => restaurant.mkadCategoryId === category.id).length,
        })),
      ),
    )
    .get('food-court-dish/delivery-dish', (request) =>
      dishesReply(
        request,
        demoDishes.filter((dish) => dish.delivery),
        true,
      ),
    )
    .get('food-court-dish/pickup-dish', (request) =>
      dishesReply(
        request,
        demoDishes.filter((dish) => dish.pickup),
        false,
      ),
    )
    .get('food-court-dish/offers', (request) => {
      const shipping = request.query.get('shippingType');
      // The type is required and compared as text: "1" selects delivery and "2" pickup. A
      // restaurant offering both appears in either list.
      if (shipping !== '1' && shipping !== '2') throw refusal(400, 'Bad shippingType');
      const pool = demoRestaurants.filter((restaurant) =>
        shipping === '1' ? restaurant.delivery : restaurant.pickup,
      );
      return offersReply(request, pool, true);
    })
    .get('food-court-dish/offers/zarezizov', (request) => {
      if (request.query.get('shippingType') !== '0') throw refusal(400, 'Bad shippingType');
      return offersReply(
        request,
        demoRestaurants.filter((restaurant) => restaurant.restaurant),
        false,
      );
    })
    .get('food-court-dish/offers/geo-location-pickup', (request) =>
      jsonReply(
        demoRestaurants
          .filter((restaurant) => restaurant.pickup)
          .flatMap((restaurant) => placesJson(restaurant, pictureFor(request))),
      ),
    );
};
