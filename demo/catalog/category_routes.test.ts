/*
 * Starts one demo server for the whole file and reads its category lists over HTTP, as a client
 * would. The categories helper fetches and unwraps a list; the tests then check offer counts,
 * nesting, translated names and the link from a deep category to its root. The tests only read, so
 * they can share the server in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../server';
import { demoCities, TASHKENT_ID } from '../settings/cities_data';
import { CATEGORY } from './catalog_data';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why requests build their address from
  // server.url.
  server = await startDemoServer({ port: 0, flyerPort: 0, announce: () => {} });
});

afterAll(async () => {
  await server.close();
});

type CategoryJson = { id: number; name: string; entityCount: number; subcategories?: CategoryJson[] };

async function categories(cityId: number, list: 'top-categories' | 'categories-tree', language = 'ru') {
  const response = await fetch(`${server.url}/mobile/api/v2/city/${cityId}/${list}?language=${language}`);
  // An unknown city is answered with 404, so it fails here rather than as a puzzling empty list
  // below.
  expect(response.status).toBe(200);
  const { result } = (await response.json()) as {
    result: { results?: CategoryJson[]; categories?: CategoryJson[] };
  };
  // The home list arrives under "results" and the tree under "categories"; one helper serves both
  // by taking whichever is present.
  return result.results ?? result.categories ?? [];
}

describe('the categories of the city picker’s cities', () => {
  it.each(demoCities.map((city) => [city.name, city.id] as const))(
    '%s lists categories with offers on the home list and in the tree',
    async (_name, cityId) => {
      for (const list of ['top-categories', 'categories-tree'] as const) {
        const found = await categories(cityId, list);
        expect(found.filter((category) => category.entityCount > 0).length).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('the main city’s home list carries the food blocks with their children', async () => {
    const home = await categories(1, 'top-categories');
    const delivery = home.find((category) => category.id === CATEGORY.foodDelivery);
    // A missing parent turns the whole chain into undefined, and the length check below then fails
    // instead of throwing a TypeError.
    const mkad = delivery?.subcategories?.find((category) => category.id === CATEGORY.mkad);
    expect(mkad?.subcategories?.length).toBeGreaterThan(0);
    expect(home.find((category) => category.id === CATEGORY.food)?.subcategories?.length).toBeGreaterThan(0);
  });

  it.each([
    ['ru', 'Салоны красоты'],
    ['uz', "Go'zallik salonlari"],
  ])('the second country’s beauty salons in %s are «%s», children too', async (language, name) => {
    const tree = await categories(TASHKENT_ID, 'categories-tree', language);
    const beauty = tree.find((category) => category.id === CATEGORY.secondCountryBeauty);
    expect(beauty?.name).toBe(name);
    expect(beauty?.subcategories?.map((category) => category.name)).toEqual(
      language === 'uz' ? ['Manikyur', 'Soch turmaklash', 'Massaj'] : ['Маникюр', 'Стрижки', 'Массаж'],
    );
  });

  it('a sub-subcategory names the top of its tree as its top parent', async () => {
    const food = (await categories(1, 'categories-tree')).find((category) => category.id === CATEGORY.food);
    const delivery = food?.subcategories?.find((category) => category.id === CATEGORY.foodDelivery);
    const roundTheClock = delivery?.subcategories?.find((category) => category.id === CATEGORY.roundTheClock);
    // The expected id is the root, two levels up, not the direct parent foodDelivery.
    expect(roundTheClock).toMatchObject({ topParentCategoryId: CATEGORY.food });
  });
});
