import { type DemoOffer, demoCatalog, type Picture } from '../catalog/catalog_data';
import { OFFER_PAGE } from '../catalog/offer_page_data';
import { envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import { mediaUrl } from '../media/media_routes';
import { MINSK_ID } from '../settings/cities_data';
import { foodMenuJson } from './online_order_data';

/** The category of the main city whose list shows the order-items catalogue. */
export const ITEMS_CATALOG_CATEGORY_ID = (() => {
  const found = demoCatalog.categories.find(
    (category) => category.cityId === MINSK_ID && category.name === 'Бургеры',
  );
  if (found === undefined) throw new Error('no burger category in the demo catalogue');
  return found.id;
})();

/** Whether a category's offer list says it has the catalogue. */
export function showsItemsCatalog(categoryId: number): boolean {
  return categoryId === ITEMS_CATALOG_CATEGORY_ID;
}

/** The food offers of the offer page whose dishes (all but the pizzas) make up the catalogue. */
const catalogueOfferIds = [OFFER_PAGE.food, OFFER_PAGE.dominos] as const;

type CatalogueItem = Record<string, unknown> & { readonly lowest: number };

function percentOff(price: number, reduced: number): number {
  return reduced === 0 || price === 0 ? 0 : Math.round(100 - (reduced * 100) / price);
}

/** The items newest first, as "foe.modifiedOn desc" orders them: the later offer's dishes first, last dish first. */
function catalogueItems(picture: Picture): CatalogueItem[] {
  const base = demoCatalog.offers[0] as DemoOffer;
  return catalogueOfferIds
    .flatMap((offerId) => {
      const menu = foodMenuJson({ ...base, id: offerId }, picture);
      const dishes = menu.dishes as readonly Record<string, unknown>[];
      return dishes
        .filter((dish) => dish.variants === undefined)
        .map((dish) => {
          const price = Number(dish.regularPrice);
          const pickupPrice = Number(dish.offerPrice);
          const deliveryPrice =
            dish.isDelivery === false ? 0 : Number(dish.offerPriceDelivery || dish.offerPrice);
          const lowest = deliveryPrice === 0 ? pickupPrice : Math.min(deliveryPrice, pickupPrice);
          return {
            id: Number(dish.id),
            offerId,
            price,
            deliveryPrice,
            pickupPrice,
            deliveryDiscount: percentOff(price, deliveryPrice),
            pickupDiscount: percentOff(price, pickupPrice),
            title: String(dish.name),
            imageUrl: String(dish.imageURL),
            lowest,
          };
        });
    })
    .reverse();
}

function queryNumber(request: DemoRequest, name: string): number | null {
  const text = request.query.get(name);
  return text !== null && /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/**
 * The order-items catalogue: items of the catalogue's category whose lowest price
 * lies within the bounds, a page at a time. The lower bound must come; the
 * upper one may be left out. Bare JSON, no token.
 */
export const orderItemRoutes: DemoModule = (router) => {
  router.get('online-order/vendor/extentions', (request) => {
    const category = Number(request.query.get('offerCategories[]'));
    const page = Number(request.query.get('page'));
    const perPage = Number(request.query.get('perPage'));
    const fromPrice = queryNumber(request, 'fromPrice');
    const toText = request.query.get('toPrice');
    const toPrice = toText === null ? Number.POSITIVE_INFINITY : queryNumber(request, 'toPrice');
    const sorted =
      request.query.get('sortDirection') === 'desc' && request.query.get('sortField') === 'foe.modifiedOn';
    if (!Number.isInteger(category) || !Number.isInteger(page) || page < 1) {
      return envelopeError(400, 'Bad category or page');
    }
    if (!Number.isInteger(perPage) || perPage < 1 || !sorted || fromPrice === null || toPrice === null) {
      return envelopeError(400, 'Bad paging, sort or prices');
    }
    const matching = showsItemsCatalog(category)
      ? catalogueItems((kind, name) => mediaUrl(request, kind, name)).filter(
          (item) => item.lowest >= fromPrice && item.lowest <= toPrice,
        )
      : [];
    return jsonReply({
      items: matching.slice((page - 1) * perPage, page * perPage).map(({ lowest: _lowest, ...item }) => item),
      total: matching.length,
    });
  });
};
