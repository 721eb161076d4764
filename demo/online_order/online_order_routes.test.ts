/*
 * Runs the demo server in-process and checks over HTTP the menus, certificate pictures and
 * purchase data it serves for showcase offers. One server is started before the first test and
 * shared by all of them, so requests take their address from `server.url` once startup has
 * finished. The tests only read, so none depends on another's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OFFER } from '../catalog/catalog_data';
import { OFFER_PAGE } from '../catalog/offer_page_data';
import { type DemoServer, startDemoServer } from '../server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, flyerPort: 0, announce: () => {} });
});

afterAll(async () => {
  await server.close();
});

/**
 * Parses the body as JSON whatever the status, so a plain-text reply rejects here before its
 * status can be compared; the 404 case therefore needs a JSON body too.
 */
const get = async (path: string) => {
  const response = await fetch(`${server.url}/mobile/api/v2/${path}`);
  return { status: response.status, body: await response.json() };
};

describe('the ordering menus of offers that order online', () => {
  it.each([
    ['the food order case', `online-order/${OFFER.foodOrder}/dishes/list`],
    ['the food showcase of the offer page', `online-order/${OFFER_PAGE.food}/dishes/list`],
    ['the certificate order case', `gift-certificate/${OFFER.certificateOrder}/list`],
    ['the showcase of every kind', `gift-certificate/${OFFER_PAGE.everyKind}/list`],
    ['the booking case', `offer/${OFFER.booking}/tire`],
  ])('%s is served', async (_name, path) => {
    expect((await get(path)).status).toBe(200);
  });

  it('an offer the service does not know has none', async () => {
    expect((await get('online-order/123/dishes/list')).status).toBe(404);
  });

  it('tags each certificate with {name} entries', async () => {
    const { body } = await get(`gift-certificate/${OFFER.certificateOrder}/list`);
    const tags = body.result.giftCertificates.flatMap((item: { tags: unknown[] }) => item.tags);
    // An empty list would let the loop below pass without checking a single tag.
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) expect(tag).toEqual({ name: expect.any(String) });
  });

  it('serves each certificate’s picture itself', async () => {
    const { body } = await get(`gift-certificate/${OFFER.certificateOrder}/list`);
    const urls = body.result.giftCertificates.map((item: { imageURL: string }) => item.imageURL);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      // An absolute picture address ignores the base; a relative one resolves against the running
      // server.
      const picture = await fetch(new URL(url, server.url));
      // Pairing the address with the status makes a failure name the picture that did not load.
      expect([url, picture.status]).toEqual([url, 200]);
    }
  });
});

describe('the purchase data of the offer page’s ordering showcases', () => {
  it.each([OFFER_PAGE.food, OFFER_PAGE.everyKind, OFFER_PAGE.dominos])(
    'offer %i is served to the signed-in user',
    async (offerId) => {
      const response = await fetch(`${server.url}/mobile/api/v2/payment/offer_code_purchase/${offerId}`, {
        headers: { 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token' },
      });
      expect(response.status).toBe(200);
      // `codesAvailable` sits at the top level of this reply, not under `result` as the
      // certificate list does.
      expect((await response.json()).codesAvailable).toBeGreaterThan(0);
    },
  );
});
