/*
 * Answers the category side of the demo API from the in-memory catalogue: a city's home list and
 * tree, main-page banners, and the rating of a category's offers and companies. Each handler reads
 * its parameters from the request, selects catalogue rows and shapes them into JSON, with picture
 * addresses built for that same request. Nothing here changes the catalogue, so replies depend
 * only on the request and the catalogue's data.
 */
import { type DemoReply, DemoReplyError, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import { MINSK_ID } from '../settings/cities_data';
import { categoryJson, demoCatalog } from './catalog_data';
import { pictureFor } from './offer_routes';

/** A city's list of categories: the home list, or the roots of its tree. */
function categoriesOf(request: DemoRequest, list: 'home' | 'tree') {
  const cityId = request.intParam('cityId');
  const categories = list === 'home' ? demoCatalog.homeCategories(cityId) : demoCatalog.topCategories(cityId);
  // A city without categories counts as unknown. The 404 is thrown because this helper returns a
  // list, not a reply, which lets both routes map the result without a check of their own.
  if (categories.length === 0) throw new DemoReplyError(envelopeError(404, 'Unknown city'));
  return categories;
}

function banners(request: DemoRequest): DemoReply {
  // Two routes share this handler, and the one without a city in its path falls back to Minsk.
  const cityId = request.params.cityId === undefined ? MINSK_ID : request.intParam('cityId');
  const picture = pictureFor(request);
  const offers = demoCatalog.offers.filter((offer) => offer.cityId === cityId).slice(0, 3);
  const category = demoCatalog.categories.find(
    (candidate) => candidate.cityId === cityId && candidate.parentId === null,
  );
  // Ids are derived from the city so that they stay the same between requests: city 1 gets 710,
  // 711 and 712 for its offers and 800 for the category.
  const list: Record<string, unknown>[] = offers.map((offer, index) => ({
    ID: 700 + index + cityId * 10,
    target: 'offer',
    imageURL: picture('banner', `offer-${offer.id}`),
    entityID: offer.id,
    entityName: offer.name,
    externalUrl: null,
  }));
  if (category !== undefined) {
    list.push({
      ID: 790 + cityId * 10,
      target: 'category',
      imageURL: picture('banner', `category-${category.id}`),
      entityID: category.id,
      entityName: category.name,
      externalUrl: null,
    });
  }
  return envelope(list);
}

/**
 * A category's rating: companies and offers ranked by codes bought, marks and
 * conversion; a bare object of six lists. A category without offers has none (404).
 */
function rating(request: DemoRequest): DemoReply {
  const offers = demoCatalog.offersIn(request.intParam('categoryId'));
  if (offers.length === 0) return jsonReply({ message: 'No rating' }, 404);
  // Conversion is a percentage with one decimal: 50 sales from 800 visits give 62.5, rounded to
  // 63, then 6.3.
  const offerItem = (offer: (typeof offers)[number]) => ({
    offerId: offer.id,
    offerName: offer.name,
    purchasedCodeCount: Math.round(offer.saleCount / 10),
    avgCommentRating: offer.rating,
    conversion: Math.round((offer.saleCount / offer.visitCount) * 1000) / 10,
  });
  // The Set leaves one row per company. Each id comes from an offer in this list, so "own" has at
  // least one entry and the mean below never divides by zero.
  const companies = [...new Set(offers.map((offer) => offer.companyId))].map((companyId) => {
    const own = offers.filter((offer) => offer.companyId === companyId);
    const company = demoCatalog.company(companyId);
    // Codes are rounded per offer before adding, which keeps the total equal to the sum of the
    // offer rows: two offers with 14 sales each give 1 + 1 = 2, not round(2.8) = 3.
    return {
      directorId: companyId,
      categoryName: company?.name ?? '',
      purchasedCodeCount: own.reduce((sum, offer) => sum + Math.round(offer.saleCount / 10), 0),
      // The service sends marks as text at times.
      avgCommentRating: String(
        Math.round((own.reduce((sum, o) => sum + o.rating, 0) / own.length) * 10) / 10,
      ),
    };
  });
  // Sorts a copy, highest first. Array sort works in place, so without the copy the lists made
  // from one array would all end up in the order of the last sort.
  const by = <T>(list: T[], key: (item: T) => number) => [...list].sort((a, b) => key(b) - key(a));
  const offerItems = offers.map(offerItem);
  // Company marks are text by now, hence the Number() in their sort key; offer marks are still
  // numbers.
  return jsonReply({
    directorRatingByPurchasedCodeCount: by(companies, (item) => item.purchasedCodeCount),
    directorRatingByCommentRating: by(companies, (item) => Number(item.avgCommentRating)),
    empty: [],
    offerRatingByPurchasedCodeCount: by(offerItems, (item) => item.purchasedCodeCount),
    offerRatingByCommentRating: by(offerItems, (item) => item.avgCommentRating),
    offerRatingByConversion: by(offerItems, (item) => item.conversion),
  });
}

/** Categories of a city, its main-page banners and category ratings. */
export const categoryRoutes: DemoModule = (router) => {
  // Paths without a leading slash are served under /mobile/api/v2; the banner paths lie outside
  // that prefix and are written in full.
  router
    // Both lists carry the children: the home list's food blocks read their villages from them.
    .get('city/:cityId/top-categories', (request) => {
      const picture = pictureFor(request);
      const language = request.query.get('language');
      return envelope({
        results: categoriesOf(request, 'home').map((category) =>
          categoryJson(category, picture, true, language),
        ),
      });
    })
    .get('city/:cityId/categories-tree', (request) => {
      const picture = pictureFor(request);
      const language = request.query.get('language');
      return envelope({
        categories: categoriesOf(request, 'tree').map((category) =>
          categoryJson(category, picture, true, language),
        ),
      });
    })
    .get('/mobile/api/banner/main-page/:cityId', banners)
    .get('/mobile/api/banner/main-page', banners)
    .get('rating/category/:categoryId', rating);
};
