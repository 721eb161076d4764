import { afterEach, describe, expect, it } from 'vitest';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import {
  clearGiftCatalogueSettingsCacheForTest,
  GiftCatalogueApi,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

const standIn = withStandIn();

afterEach(() => {
  // Without this, settings cached by one test could answer the next, and its count of requests
  // would come out too low.
  clearGiftCatalogueSettingsCacheForTest();
});

function api(): GiftCatalogueApi {
  const client = new DorrinDioClient({ serviceOrigin: standIn.server().url });
  return GiftCatalogueApi.create(`${client.apiBase}/`, client);
}

/**
 * Matches on the path without its query but returns the full path:
 * '/mobile/api/v2/gift/categories?groupId=3' is found by 'gift/categories' and keeps its groupId.
 */
function requestsTo(pathEnd: string): string[] {
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => (request.path.split('?')[0] ?? '').endsWith(pathEnd))
    .map((request) => request.path);
}

describe('a certificate page', () => {
  // The first array holds categories and the second groups, so [3], [7] become giftCategories[0]=3
  // and groups[0]=7, with the brackets percent-encoded. A price of 500 is sent as 500.0, and null
  // prices leave their parameters out.
  it.each([
    [
      'with no filter',
      () => api().getItemPage([], [], 14, 1, null, null, 'popularity'),
      'page=1&perPage=14&sortDirection=desc&sortField=gc.purchaseCount',
    ],
    [
      'with a group, a category, prices and a sort order',
      () => api().getItemPage([3], [7], 14, 2, 500, 900, 'priceHighToLow'),
      'page=2&perPage=14&sortDirection=desc&sortField=gc.priceOffer&groups%5B0%5D=7&giftCategories%5B0%5D=3&priceFrom=500.0&priceTo=900.0',
    ],
  ])(
    '%s sends paging, sort order and filters in the query the service reads, without the user token',
    async (_name, call, query) => {
      await call();
      const sent = standIn.lastRequest('gift/gift-certificates');
      // The whole string is compared, so a change in the order of the parameters fails the test
      // too.
      expect(sent.path).toBe(`/mobile/api/v2/gift/gift-certificates?${query}`);
      expect(sent.headers['http-dorrin-user-token']).toBeUndefined();
    },
  );

  it('holds 14 certificates of the filter, the first one at whole prices', async () => {
    const page = await api().getItemPage([], [], 14, 1, null, null, 'relevance');
    expect(page.items).toHaveLength(14);
    expect(page.total).toBeGreaterThan(14);
    expect([page.items[0]?.offerPrice, page.items[0]?.price]).toEqual([20, 25]);
    // Group 3 is passed as the second argument; its total must be smaller than the unfiltered one,
    // which shows that the filter reached the server.
    const inGroup = await api().getItemPage([], [3], 14, 1, null, null, 'popularity');
    expect(inGroup.total).toBeLessThan(page.total);
  });
});

describe('the settings', () => {
  it('are asked once per group in a run, and again after a failure', async () => {
    // The failure is used up by one request, so the first getSettings call fails and the next one
    // gets through.
    standIn.server().failures.add({ path: 'gift/categories', mode: 'status', code: 500, times: 1 });
    expect((await failureOf(api().getSettings())).errorType).toBe('server');
    const first = await api().getSettings();
    const second = await api().getSettings({ groupId: null });
    // toBe compares identity: the second call, made on another API instance, returns the very same
    // object, and a groupId of null shares the entry of a call with no argument.
    expect(second).toBe(first);
    expect(first.groups.length).toBeGreaterThanOrEqual(6);
    const group = await api().getSettings({ groupId: 3 });
    await api().getSettings({ groupId: 3 });
    expect(group.groups.map((candidate) => candidate.id)).toEqual([3]);
    // Five calls make three requests: the failed one, its successful repeat and the first for
    // group 3. The other two are answered from the cache, and the failure was not stored.
    expect(requestsTo('gift/categories')).toEqual([
      '/mobile/api/v2/gift/categories',
      '/mobile/api/v2/gift/categories',
      '/mobile/api/v2/gift/categories?groupId=3',
    ]);
  });
});
