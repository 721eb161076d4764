/*
 * Runs the food court calls, and the repository on top of them, against a local test server and
 * checks both the query sent and the values read back. Each test builds a new client on that
 * server's address; the server records the requests, and the tests look one up by the end of its
 * path. The failure cases register a rule with the server before they make the call.
 */
import { describe, expect, it } from 'vitest';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { FoodcourtApi, foodcourtPageSize } from '@/ui/routes/foodcourt/data/foodcourt_api';
import { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

const standIn = withStandIn();

/**
 * Called inside a test, so the server's address is read then and not while the module loads.
 */
function api(): FoodcourtApi {
  return new FoodcourtApi(new DorrinDioClient({ serviceOrigin: standIn.server().url }));
}

/**
 * Compared as a whole with the default order from the server, so the label must match as well as
 * field and direction.
 */
const rating = { field: 'fcd.rating', direction: 'desc', name: 'По рейтингу' };
const offerRating = { field: 'o.rating', direction: 'desc', name: 'По рейтингу' };

/**
 * Gives the text after `?` still percent-encoded, so a comparison covers key order and encoding
 * too; a request without a query gives an empty string.
 */
function sentQuery(pathEnd: string): string {
  return standIn.lastRequest(pathEnd).path.split('?')[1] ?? '';
}

describe('the food court calls', () => {
  it('load the settings from three calls, one after another, without the user token', async () => {
    const settings = await new FoodcourtRepository(api()).fetchSettings();
    const paths = standIn
      .server()
      .state.recorder.list()
      .map((request) => request.path.replace('/mobile/api/v2/food-court-dish', ''));
    // Comparing the whole list proves the order and also that no fourth request is made.
    expect(paths).toEqual(['/categories', '/beyond_minsk_ring_road_categories', '/settings']);
    expect(standIn.lastRequest('settings').headers['http-dorrin-user-token']).toBeUndefined();
    // Only the first three names are compared, so the server may hold further categories.
    expect(settings.categories.map((category) => category.name).slice(0, 3)).toEqual([
      'Пицца',
      'Завтраки до 12:00',
      'Суши',
    ]);
    expect(settings.deliveryDefaultSortOrder).toEqual(rating);
    expect(settings.deliverySortOrders.some((order) => order.field === 'fcd.purchasesCount')).toBe(true);
  });

  // A row holds the title, the call, the path end to look up and the exact query. `%5B` and `%5D`
  // are the encoded brackets of the indexed keys, and an empty id list leaves no key behind.
  it.each([
    [
      'delivery dishes with both kinds of categories',
      (a: FoodcourtApi) => a.fetchDeliveryDishes([5, 9], [501], 2, 'desc', 'fcd.rating'),
      'delivery-dish',
      'categories%5B0%5D=5&categories%5B1%5D=9&offerCategories%5B0%5D=501&sortField=fcd.rating&sortDirection=desc&page=2&perPage=42',
    ],
    [
      'pickup dishes without categories',
      (a: FoodcourtApi) => a.fetchPickupDishes([], 1, 'asc', 'fcd.offerPrice'),
      'pickup-dish',
      'sortField=fcd.offerPrice&sortDirection=asc&page=1&perPage=42',
    ],
    [
      'pickup offers',
      (a: FoodcourtApi) => a.fetchOffers([11], [], 1, 'desc', 'o.rating', 'pickup'),
      'offers',
      'shippingType=2&categories%5B0%5D=11&sort=o.rating&direction=desc&page=1&perPage=42',
    ],
    [
      'restaurants, whose shipping is always 0',
      (a: FoodcourtApi) => a.fetchZarezizovOffers([], 1, 'desc', 'o.rating'),
      'zarezizov',
      'sort=o.rating&direction=desc&page=1&perPage=42&shippingType=0',
    ],
  ])('send %s with the query in its order', async (_name, call, pathEnd, query) => {
    await call(api());
    expect(sentQuery(pathEnd)).toBe(query);
    expect(standIn.lastRequest(pathEnd).headers['http-dorrin-user-token']).toBeUndefined();
  });

  it('choose the list by view type and shipping type, 42 items a page', async () => {
    const repository = new FoodcourtRepository(api());
    const dishes = await repository.fetchItems([], [], 1, 'delivery', rating, 'dish');
    // A full first page with a larger total shows that the page size, not the amount of data,
    // limits the list.
    expect(dishes.items).toHaveLength(foodcourtPageSize);
    expect(dishes.total).toBeGreaterThan(foodcourtPageSize);
    expect(dishes.items.every((item) => item.kind === 'dish')).toBe(true);
    await repository.fetchItems(
      [],
      [],
      1,
      'pickup',
      { ...rating, field: 'fcd.offerPrice', direction: 'asc' },
      'dish',
    );
    // The empty path end does not select a call, so the assertion itself has to name
    // `/pickup-dish`.
    expect(standIn.lastRequest('').path).toContain('/pickup-dish?');
    const offers = await repository.fetchItems([], [], 1, 'delivery', offerRating, 'offer');
    expect(offers.items.every((item) => item.kind === 'offer')).toBe(true);
    // Delivery travels as 1 here, while the pickup row above expects 2.
    expect(sentQuery('offers')).toContain('shippingType=1');
    await repository.fetchItems([], [], 1, 'disabled', offerRating, 'restaurants');
    expect(sentQuery('zarezizov')).toContain('shippingType=0');
  });

  it('read the pickup places with coordinates sent as texts', async () => {
    const { locations } = await new FoodcourtRepository(api()).fetchOfferMap();
    expect(locations.length).toBeGreaterThan(0);
    // Were the list empty, `typeof` would give 'undefined' and fail here rather than throw.
    expect(typeof locations[0]?.latitude).toBe('number');
  });

  // The third body is valid JSON with status 200; it fails only because the settings call demands
  // an object.
  it.each([
    ['a server error', { mode: 'status', code: 500 } as const, 'server'],
    ['a cut-off body', { mode: 'malformed' } as const, 'unknown'],
    ['a list where an object belongs', { mode: 'status', code: 200, body: [] } as const, 'networkResponse'],
  ])('fail on %s', async (_name, rule, kind) => {
    // The rule must be in place before the request, and its path limits it to the settings call.
    standIn.server().failures.add({ ...rule, path: 'food-court-dish/settings' });
    const error = await failureOf(api().fetchSettings());
    expect(error.errorType).toBe(kind);
    if (kind === 'server') expect(error).toBeInstanceOf(DorrinDioError);
  });
});
