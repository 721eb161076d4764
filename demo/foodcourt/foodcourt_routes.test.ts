/*
 * Checks over HTTP that the food court data agrees with the offer and menu routes, using one
 * server for all cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDERING } from '../catalog/catalog_data';
import { type DemoServer, startDemoServer } from '../server';
import { demoDishes, demoRestaurants } from './foodcourt_data';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must use `server.url`.
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

const api = (path: string, init?: RequestInit) => fetch(`${server.url}/mobile/api/v2/${path}`, init);

describe('the offers the food court names', () => {
  // Restaurants and dishes repeat offer ids; the set leaves one case per offer. It is built before
  // `beforeAll` runs, so it can't depend on the server.
  const named = [...new Set([...demoRestaurants, ...demoDishes].map((entry) => entry.offerId))];

  it.each(named)('offer %i is served as one taking food orders online, with its menu', async (offerId) => {
    const page = await api('offer', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ offerID: offerId }),
    });
    expect(page.status).toBe(200);
    const offer = (await page.json()).result;
    expect(offer.ID).toBe(offerId);
    expect(offer.allowedOnlineOrderTypes).toContain(ORDERING.food);
    const menu = await api(`online-order/${offerId}/dishes/list`);
    expect(menu.status).toBe(200);
    // Searches the whole reply as text, so the nesting of the groups doesn't matter.
    expect(JSON.stringify(await menu.json())).toContain('groupName');
  });
});
