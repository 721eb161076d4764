/*
 * Answers the flyer partner's two questions from `demoShops`: which shops a city has, and which
 * pages a shop's flyer has. Pictures go out as addresses built by `mediaUrl` for the current
 * request, and the media routes are added to the same router.
 */
import { envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRouter } from '../core/demo_router';
import { mediaRoutes, mediaUrl } from '../media/media_routes';
import { demoShops } from './flyer_data';

/** The flyer partner's own paths, served on the stand-in's second port. */
export function flyerPartnerRoutes(router: DemoRouter): void {
  router
    .get('/api/v2/city/:cityId/shops', (request) => {
      const cityId = request.intParam('cityId');
      // Shops without a flyer stay in the list, with `hasFlier` false and a null `flierURL`. A
      // city with no shops gets an empty list, not a 404.
      const shops = demoShops
        .filter((shop) => shop.cityId === cityId)
        .map((shop) => ({
          ID: shop.id,
          name: shop.name,
          imageURL: mediaUrl(request, 'shop-logo', shop.id),
          isFavourite: false,
          productsCount: shop.productsCount,
          hasFlier: shop.flierPages > 0,
          flierURL: shop.flierPages > 0 ? mediaUrl(request, 'flier', `${shop.id}-1`) : null,
          flierActiveTill: shop.activeTill,
          withoutProducts: shop.productsCount === 0,
          countShops: shop.countShops,
        }));
      return envelope({ results: shops });
    })
    .get('/api/v2/shop/:id/flier', (request) => {
      const shop = demoShops.find((candidate) => candidate.id === request.intParam('id'));
      if (shop === undefined) return envelopeError(404, 'Shop not found');
      // Page numbers start at 1: shop 14 has 12 pages, "14-1" to "14-12", and its third gets the
      // failing address. A shop with no flyer answers `fliers: [null]`, not an empty list.
      const pages =
        shop.flierPages === 0
          ? null
          : Array.from({ length: shop.flierPages }, (_, index) =>
              // The media paths take no "_" in a kind: this address is a 404.
              index + 1 === shop.brokenPage
                ? mediaUrl(request, 'no_such_page', `${shop.id}-${index + 1}`)
                : mediaUrl(request, 'flier', `${shop.id}-${index + 1}`),
            );
      return jsonReply({ result: { fliers: [pages] } });
    });
  mediaRoutes(router);
}
