/*
 * Serves the map screen: its category layers and featured items, the places to pin, and short
 * offer summaries. The place list filters offers by category and search text, then expands each
 * offer into one entry per place, including the named places that tests look for. Ids of those
 * named places switch on special figures in the entries. Successful answers are bare JSON, while
 * bad ids and unknown cities go through envelopeError.
 */
import { CATEGORY, type DemoOffer, demoCatalog } from '../catalog/catalog_data';
import { pictureFor } from '../catalog/offer_routes';
import { envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import { ME_ON_MAP, namedPlaces } from './me_on_map_data';

/** The featured layers of the main city, in the order the sheet shows them. */
const featuredCategoryIds = [2, 8, 7];
const featuredOfferIds = [5003, 5010];

function pinPicture(request: DemoRequest, name: string | number): string {
  return pictureFor(request)('pin', name);
}

/**
 * The position comes from the caller, because plain layers are numbered in sequence and featured
 * ones leave gaps. Only the second subcategory carries endOfBlock; the others lack the field.
 */
function categoryPin(request: DemoRequest, id: number, position: number) {
  const category = demoCatalog.category(id);
  const subcategories = demoCatalog.categories.filter((candidate) => candidate.parentId === id);
  return {
    id,
    name: category?.name ?? '',
    image: pinPicture(request, id),
    featurePosition: position,
    offersCount: demoCatalog.offersIn(id).length,
    subCategories: subcategories.map((sub, index) => ({
      id: sub.id,
      name: sub.name,
      offersCount: demoCatalog.offersIn(sub.id).length,
      ...(index === 1 ? { endOfBlock: true } : {}),
    })),
  };
}

/** Each offer has its own address; every third one a second place nearby. */
function placesOf(offer: DemoOffer): { id: number; latitude: number; longitude: number }[] {
  // Place ids are the offer id times ten plus a slot: 0 for the main place, 1 for the second and 5
  // for a named one. Offer 5010 divides by 3, so it has places 50100 and 50101. A new kind of
  // place needs a free slot below 10 to keep ids unique.
  const places = [{ id: offer.id * 10, ...offer.location }];
  if (offer.id % 3 === 0) {
    places.push({
      id: offer.id * 10 + 1,
      latitude: Math.round((offer.location.latitude + 0.004) * 1e6) / 1e6,
      longitude: Math.round((offer.location.longitude - 0.006) * 1e6) / 1e6,
    });
  }
  return [...places, ...namedPlaces(offer.id)];
}

function locationJson(request: DemoRequest, offer: DemoOffer, place: ReturnType<typeof placesOf>[number]) {
  const company = demoCatalog.companyOf(offer);
  const picture = pictureFor(request);
  // Some coordinates come as texts and some offers without a logo, as the service sends them.
  const asText = offer.id % 7 === 0;
  // This tests the place, not the offer, so the showcase offer's ordinary place keeps its usual
  // conversion and single phone.
  const showcase = place.id === ME_ON_MAP.showcasePlace;
  // The second offer of the cluster sells no codes there: its conversion is not shown.
  const withoutCodes = place.id === ME_ON_MAP.clusterOffers[1] * 10 + 5;
  // Remainders of the offer id spread the variants over the data. Offer 5010 has numeric
  // coordinates, the first pin colour, an empty logo, no map price and a viber number but no
  // telegram name. Where a map price is given, a code cost of 2 makes it 30.5.
  return {
    id: place.id,
    offerId: offer.id,
    offerWithoutCodes: withoutCodes || (offer.codeCost === 0 && !showcase),
    latitude: asText ? String(place.latitude) : place.latitude,
    longitude: asText ? String(place.longitude) : place.longitude,
    mapPinColor: ['#6747E5', '#E0457B', '#2E9C6A'][offer.id % 3],
    offerLogoImageUrl: offer.id % 5 === 0 ? '' : picture('logo', offer.companyId),
    mapPinImageUrl: pinPicture(request, offer.categoryId),
    mapRating: offer.saleCount > 1500 ? 1 : 2,
    mapPrice: offer.id % 4 === 0 ? Math.round(offer.codeCost * 10 + 10) + 0.5 : null,
    companyName: company.name,
    monthSaleCount: Math.floor(offer.saleCount / 12),
    offerRating: offer.rating,
    conversion: showcase ? 12.5 : offer.saleCount % 100,
    phones: showcase
      ? [
          { phoneNumber: offer.phone, label: null },
          { phoneNumber: '+375171234567', label: 'Администратор' },
        ]
      : [{ phoneNumber: offer.phone, label: null }],
    address: offer.address,
    viber: offer.id % 2 === 0 ? offer.phone.replace('+', '') : '',
    telegram: offer.id % 2 === 1 ? `dorrin_${offer.companyId}_shop` : '',
  };
}

function offerJson(request: DemoRequest, offer: DemoOffer) {
  const picture = pictureFor(request);
  // The showcase offer's rating and comment count are fixed so that tests can expect exact text. A
  // phone like +375171234567 becomes +375 (17) 123-45-67, and one that doesn't fit the pattern is
  // sent unchanged.
  return {
    id: offer.id,
    offerType: offer.offerType,
    name: offer.name,
    imageUrl: picture('offer', `${offer.id}-0`),
    offerUrl: `https://dorrin.example/offer/${offer.id}`,
    rating: offer.id === ME_ON_MAP.showcaseOffer ? 4.5 : offer.rating,
    commentsCount: offer.id === ME_ON_MAP.showcaseOffer ? 12 : offer.id % 9,
    purchaseCount: offer.saleCount,
    phoneNumbers: [offer.phone.replace(/^(\+\d{3})(\d{2})(\d{3})(\d{2})(\d{2})$/, '$1 ($2) $3-$4-$5')],
  };
}

/** The values of "name[0]", "name[1]", …; null when one is not a whole number. */
function numberedIds(request: DemoRequest, name: string): number[] | null {
  const ids: number[] = [];
  for (const [key, value] of request.query) {
    const match = new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key);
    if (!match) continue;
    if (!/^\d+$/.test(value)) return null;
    // The number in brackets sets the order, not the place in the query: [2]=5010 before [0]=5003
    // still gives 5003, 5010. A repeated index keeps its last value, and the filter below removes
    // the gaps.
    ids[Number(match[1])] = Number(value);
  }
  return ids.filter((id) => id !== undefined);
}

/** The layers, points of sale and offer summaries of the me-on-map screen; bare JSON, no token. */
export const meOnMapRoutes: DemoModule = (router) => {
  router
    .get('me-on-map/categories/:cityId', (request) => {
      const cityId = request.intParam('cityId');
      const tops = demoCatalog.categories.filter(
        (category) => category.cityId === cityId && category.parentId === null,
      );
      // Sport is left out of the layers, but the 404 check looks at the unfiltered list, so a city
      // with sport as its sole top category would still count as known.
      const layers = tops.filter((category) => category.id !== CATEGORY.sport);
      if (tops.length === 0) return envelopeError(404, 'Unknown city');
      const offers = featuredOfferIds
        .map((id) => demoCatalog.offer(id))
        .filter((offer): offer is DemoOffer => offer !== null && offer.cityId === cityId);
      // Featured categories take positions 0, 2, 4 and featured offers 1, 3, so merging them by
      // position alternates the two. Both lists are filtered by city before numbering, which keeps
      // the positions free of gaps within each list.
      return jsonReply({
        categories: layers.map((category, index) => categoryPin(request, category.id, index)),
        featuredCategories: featuredCategoryIds
          .filter((id) => demoCatalog.category(id)?.cityId === cityId)
          .map((id, index) => categoryPin(request, id, index * 2)),
        // Between the featured categories in the sheet's order.
        featuredOffers: offers.map((offer, index) => ({
          offerId: offer.id,
          name: offer.name,
          image: pictureFor(request)('logo', offer.companyId),
          featurePosition: index * 2 + 1,
        })),
      });
    })
    .get('me-on-map/geo-locations', (request) => {
      const ids = numberedIds(request, 'categoryIds');
      if (ids === null) return envelopeError(400, 'Bad category');
      // No ids means every category, kept as null because an empty set would match nothing.
      // Otherwise each id brings in the categories under it, and the set absorbs overlaps when a
      // parent and its child are both asked for.
      const categories =
        ids.length === 0 ? null : new Set(ids.flatMap((id) => [...demoCatalog.categoryIdsUnder(id)]));
      // A blank search counts as no search. Other text matches anywhere in the offer or company
      // name, whatever its case.
      const query = (request.query.get('searchQuery') ?? '').trim().toLowerCase();
      const offers = demoCatalog.offers.filter(
        (offer) =>
          (categories === null || categories.has(offer.categoryId)) &&
          (query === '' ||
            offer.name.toLowerCase().includes(query) ||
            demoCatalog.companyOf(offer).name.toLowerCase().includes(query)),
      );
      return jsonReply(
        offers.flatMap((offer) => placesOf(offer).map((place) => locationJson(request, offer, place))),
      );
    })
    .get('me-on-map/offers', (request) => {
      const ids = numberedIds(request, 'offerIds');
      if (ids === null) return envelopeError(400, 'Bad offer');
      // Unknown ids are skipped without an error, so the answer can be shorter than the request,
      // and the rest follow the order of the bracket numbers.
      return jsonReply(
        ids
          .map((id) => demoCatalog.offer(id))
          .flatMap((offer) => (offer === null ? [] : [offerJson(request, offer)])),
      );
    });
};
