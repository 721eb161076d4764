/*
 * Turns requests for food court settings, categories, dishes, offers and pickup places into GET
 * calls and their replies into typed responses. A fetch method lists its query as ordered pairs
 * and passes it to `getObject` or `getList`, which load the text through `get` and check the outer
 * shape of the JSON; a reader from the responses module then checks the contents. Nothing is kept
 * between calls apart from the client.
 */
import { ResponseDecoder } from '@/data/network/base_response';
import { type FoodcourtShippingType, shippingTypeNumber } from '@/entity/foodcourt/foodcourt_shipping_type';
import {
  type FoodcourtCategoriesResponse,
  type FoodcourtDishesResponse,
  type FoodcourtLocationsResponse,
  type FoodcourtOffersResponse,
  type FoodcourtSettingsResponse,
  foodcourtCategoriesResponseFromJson,
  foodcourtDishesResponseFromJson,
  foodcourtLocationsResponseFromJson,
  foodcourtOffersResponseFromJson,
  foodcourtSettingsResponseFromJson,
} from '@/ui/routes/foodcourt/data/foodcourt_responses';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/**
 * Sent as `perPage` and also given to the item list's `PagedList`. Both must use the same number,
 * because a page shorter than the expected size ends the list.
 */
export const foodcourtPageSize = 42;

/**
 * Pairs keep the keys in the order they are written, and that order is part of the query the tests
 * compare.
 */
type Query = [string, string][];

/** "categories[0]=5&categories[1]=9": one key per id, in list order; nothing for an empty list. */
function indexed(name: string, ids: readonly number[]): Query {
  return ids.map((id, index) => [`${name}[${index}]`, String(id)]);
}

/**
 * The food court's calls: plain GETs without the user token, read as bare JSON.
 * Every failure reaches the caller as the client's `DorrinDioError` or a reader's `DorrinError`.
 */
export class FoodcourtApi {
  constructor(private readonly client: DorrinDioClient) {}

  /**
   * Computed on each read, so it follows the client's current `apiBase`.
   */
  get base(): string {
    return `${this.client.apiBase}/food-court-dish`;
  }

  private async get(path: string, query: Query = []): Promise<string> {
    // The brackets of the keys are encoded like any other character.
    const search = query.length === 0 ? '' : `?${new URLSearchParams(query)}`;
    // Asking for text leaves the body unparsed, so that `ResponseDecoder` alone decides what
    // counts as a valid reply.
    const response = await this.client.dio.get<string>(`${this.base}${path}${search}`, {
      responseType: 'text',
    });
    return response.data;
  }

  /**
   * For replies whose outermost value is an object; a list in its place is refused here, before a
   * reader sees it.
   */
  private async getObject(path: string, query: Query = []): Promise<unknown> {
    return ResponseDecoder.decode({ data: await this.get(path, query) }, 'object');
  }

  /**
   * The counterpart for replies that are a bare array. It takes no query, as its callers send
   * none.
   */
  private async getList(path: string): Promise<unknown> {
    return ResponseDecoder.decode({ data: await this.get(path) }, 'list');
  }

  async fetchSettings(): Promise<FoodcourtSettingsResponse> {
    return foodcourtSettingsResponseFromJson(await this.getObject('/settings'));
  }

  async fetchCategories(): Promise<FoodcourtCategoriesResponse> {
    return foodcourtCategoriesResponseFromJson(await this.getList('/categories'));
  }

  async fetchMkadCategories(): Promise<FoodcourtCategoriesResponse> {
    // Has the same reply shape as `/categories`, hence the shared reader.
    return foodcourtCategoriesResponseFromJson(await this.getList('/beyond_minsk_ring_road_categories'));
  }

  /**
   * `direction` comes before `sort` in the parameters though the query sends them the other way
   * round. Both are strings, so the type checker would not notice a swap. With categories [11],
   * page 1 and pickup, the query starts `shippingType=2&categories[0]=11`, before encoding.
   */
  async fetchOffers(
    categories: readonly number[],
    offerCategories: readonly number[],
    page: number,
    direction: string,
    sort: string,
    shippingType: FoodcourtShippingType,
  ): Promise<FoodcourtOffersResponse> {
    const body = await this.getObject('/offers', [
      ['shippingType', String(shippingTypeNumber(shippingType))],
      ...indexed('categories', categories),
      ...indexed('offerCategories', offerCategories),
      ['sort', sort],
      ['direction', direction],
      ['page', String(page)],
      ['perPage', String(foodcourtPageSize)],
    ]);
    return foodcourtOffersResponseFromJson(body);
  }

  /**
   * The dish calls name their sort keys `sortField` and `sortDirection`, unlike the offer calls
   * with `sort` and `direction`.
   */
  async fetchDeliveryDishes(
    categories: readonly number[],
    offerCategories: readonly number[],
    page: number,
    direction: string,
    field: string,
  ): Promise<FoodcourtDishesResponse> {
    const body = await this.getObject('/delivery-dish', [
      ...indexed('categories', categories),
      ...indexed('offerCategories', offerCategories),
      ['sortField', field],
      ['sortDirection', direction],
      ['page', String(page)],
      ['perPage', String(foodcourtPageSize)],
    ]);
    return foodcourtDishesResponseFromJson(body);
  }

  /**
   * Takes no offer categories, so a choice of those cannot reach the server through this call.
   */
  async fetchPickupDishes(
    categories: readonly number[],
    page: number,
    direction: string,
    field: string,
  ): Promise<FoodcourtDishesResponse> {
    const body = await this.getObject('/pickup-dish', [
      ...indexed('categories', categories),
      ['sortField', field],
      ['sortDirection', direction],
      ['page', String(page)],
      ['perPage', String(foodcourtPageSize)],
    ]);
    return foodcourtDishesResponseFromJson(body);
  }

  /** The restaurant view: shipping is always sent as 0 here. */
  async fetchZarezizovOffers(
    categories: readonly number[],
    page: number,
    direction: string,
    field: string,
  ): Promise<FoodcourtOffersResponse> {
    // Shipping goes last here, while `fetchOffers` sends it first.
    const body = await this.getObject('/offers/zarezizov', [
      ...indexed('categories', categories),
      ['sort', field],
      ['direction', direction],
      ['page', String(page)],
      ['perPage', String(foodcourtPageSize)],
      ['shippingType', '0'],
    ]);
    return foodcourtOffersResponseFromJson(body);
  }

  async fetchLocationsList(): Promise<FoodcourtLocationsResponse> {
    // The reply is a bare array without paging, so all places arrive at once.
    return foodcourtLocationsResponseFromJson(await this.getList('/offers/geo-location-pickup'));
  }
}
