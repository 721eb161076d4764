/*
 * Serves the venues' interior photos page by page from demoBeauty.interiors, building logo and
 * photo addresses for the request. Paging follows the same rules as the beauty paths, through the
 * shared queryInt.
 */
import { pictureFor } from '../catalog/offer_routes';
import { envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoModule } from '../demo_module';
import { BEAUTY_CATEGORY_ID, demoBeauty } from './beauty_data';
import { queryInt } from './beauty_routes';

/** The interior galleries of a category's venues; the total counts the venues without photos too. */
export const interiorRoutes: DemoModule = (router) => {
  router.get('interior-gallery/category/:id', (request) => {
    const categoryId = request.intParam('id');
    const page = queryInt(request, 'page', 1);
    const perPage = queryInt(request, 'perPage', 6);
    if (page === null || page < 1 || perPage === null || perPage < 1) return envelopeError(400, 'Bad page');
    // Another category gets an empty page with total 0, not a 404.
    const interiors = categoryId === BEAUTY_CATEGORY_ID ? demoBeauty.interiors : [];
    const picture = pictureFor(request);
    // With 22 venues and 6 to a page, page 4 holds the last 4. A photo's key joins offer and
    // index, as in "5-0" and "5-1" for two photos of offer 5; a photoCount of 0 gives an empty
    // gallery.
    return jsonReply({
      items: interiors.slice((page - 1) * perPage, page * perPage).map((interior) => ({
        offerId: interior.offerId,
        description: interior.description,
        logo: interior.hasLogo ? picture('logo', interior.offerId) : null,
        gallery: Array.from({ length: interior.photoCount }, (_, index) =>
          picture('interior', `${interior.offerId}-${index}`),
        ),
        offerUrl: `https://dorrin.example/offer/${interior.offerId}`,
      })),
      total: interiors.length,
    });
  });
};
