/*
 * Reads the food court's parsed JSON into typed responses. Each exported reader names its response
 * type and hands the work to a small helper: listOf for replies that are a bare array, pageOf for
 * a page with its total, sortSettingsItem for one mode of the sort settings. The helpers run
 * inside readTotally, directly or through the settings reader. Reading the settings does not check
 * the defaults; that happens when defaultSortOrder is called on a mode that was read.
 */
import { type FoodcourtCategory, foodcourtCategoryFromJson } from '@/entity/foodcourt/foodcourt_category';
import { type FoodcourtDish, foodcourtDishFromJson } from '@/entity/foodcourt/foodcourt_dish';
import { type FoodcourtLocation, foodcourtLocationFromJson } from '@/entity/foodcourt/foodcourt_location';
import { type FoodcourtOffer, foodcourtOfferFromJson } from '@/entity/foodcourt/foodcourt_offer';
import { type FoodcourtSortOrder, foodcourtSortOrderFromJson } from '@/entity/foodcourt/foodcourt_sort_order';
import {
  asJsonMap,
  type JsonMap,
  jsonReadError,
  readInt,
  readList,
  readListOr,
  readMap,
  readText,
  readTotally,
} from '@/entity/json_read';

// The food court's replies are bare JSON, without the service's envelope.

/** The sort orders of one mode and the key of its default. */
export type FoodcourtSortSettingsItem = {
  readonly defaultSort: string;
  readonly defaultDirection: string;
  readonly sorts: readonly FoodcourtSortOrder[];
};

/** The first sort order that is the default; a mode without one cannot be used. */
export function defaultSortOrder(item: FoodcourtSortSettingsItem): FoodcourtSortOrder {
  // Field and direction must both match: with a default of "price" and "desc", an entry "price"
  // and "asc" is passed over.
  const found = item.sorts.find(
    (sort) => sort.field === item.defaultSort && sort.direction === item.defaultDirection,
  );
  // An empty list of orders ends here too, since find then returns undefined.
  if (found === undefined) throw jsonReadError(`no sort order ${item.defaultSort} ${item.defaultDirection}`);
  return found;
}

/**
 * Reads the mode nested under `key`; the caller provides the readTotally around it.
 */
function sortSettingsItem(map: JsonMap, key: string): FoodcourtSortSettingsItem {
  const item = readMap(map, key);
  return {
    defaultSort: readText(item, 'defaultSort'),
    defaultDirection: readText(item, 'defaultDirection'),
    sorts: readList(item, 'sorts', foodcourtSortOrderFromJson),
  };
}

export type FoodcourtSettingsResponse = {
  readonly delivery: FoodcourtSortSettingsItem;
  readonly pickup: FoodcourtSortSettingsItem;
  readonly offer: FoodcourtSortSettingsItem;
};

/**
 * The three modes are required alike, so a reply that lacks one does not give the other two.
 */
export function foodcourtSettingsResponseFromJson(json: unknown): FoodcourtSettingsResponse {
  return readTotally('FoodcourtSettingsResponse', () => {
    const map = asJsonMap(json, 'FoodcourtSettingsResponse');
    return {
      delivery: sortSettingsItem(map, 'delivery'),
      pickup: sortSettingsItem(map, 'pickup'),
      offer: sortSettingsItem(map, 'offer'),
    };
  });
}

/**
 * Reads a reply whose top level is an array. An empty array gives an empty list, while null or an
 * object is an error that names the response.
 */
function listOf<T>(json: unknown, what: string, read: (item: unknown) => T): T[] {
  return readTotally(what, () => {
    if (!Array.isArray(json)) throw jsonReadError(`${what} is not a list`);
    // An error thrown for one item fails the whole list; no item is skipped. The arrow passes on
    // the item alone, without the index that map adds.
    return json.map((item) => read(item));
  });
}

export type FoodcourtCategoriesResponse = { readonly categories: readonly FoodcourtCategory[] };

export function foodcourtCategoriesResponseFromJson(json: unknown): FoodcourtCategoriesResponse {
  return { categories: listOf(json, 'FoodcourtCategoriesResponse', foodcourtCategoryFromJson) };
}

export type FoodcourtLocationsResponse = { readonly locations: readonly FoodcourtLocation[] };

export function foodcourtLocationsResponseFromJson(json: unknown): FoodcourtLocationsResponse {
  return { locations: listOf(json, 'FoodcourtLocationsResponse', foodcourtLocationFromJson) };
}

/** One page of a list; `total` counts the matching items on all pages. */
export type FoodcourtPage<T> = { readonly items: readonly T[]; readonly total: number };

export type FoodcourtOffersResponse = FoodcourtPage<FoodcourtOffer>;
export type FoodcourtDishesResponse = FoodcourtPage<FoodcourtDish>;

/**
 * Reads an object with `items` and `total`. The total comes from the reply and is not checked
 * against the items, since a page of 20 may belong to a list of 57.
 */
function pageOf<T>(json: unknown, what: string, read: (item: unknown) => T): FoodcourtPage<T> {
  return readTotally(what, () => {
    const map = asJsonMap(json, what);
    return { items: readListOr(map, 'items', read), total: readInt(map, 'total') };
  });
}

export function foodcourtOffersResponseFromJson(json: unknown): FoodcourtOffersResponse {
  return pageOf(json, 'FoodcourtOffersResponse', foodcourtOfferFromJson);
}

export function foodcourtDishesResponseFromJson(json: unknown): FoodcourtDishesResponse {
  return pageOf(json, 'FoodcourtDishesResponse', foodcourtDishFromJson);
}
