/*
 * Serves offers from the in-memory catalogue: sorted category pages, text search, single offers,
 * batches by id, companies and map pins. The two list handlers follow one path: collect the
 * matching offers, sort a copy, cut out a page, then turn only that page into JSON. Single offers
 * may also come from the showcase and media sets or be the finished offer. The only state written
 * here is the lazily built long list and the visits recorded when a signed-in user opens an offer.
 */
import { type DemoReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import { mediaOfferJson } from '../media/media_offers';
import { mediaUrl } from '../media/media_routes';
import { showsItemsCatalog } from '../online_order/order_item_routes';
import {
  companyJson,
  type DemoOffer,
  demoCatalog,
  offerJson,
  offerShortJson,
  type Picture,
  WALLET_CATEGORY_ID,
  walletPaysDelivery,
} from './catalog_data';
import { FINISHED_OFFER_ID } from './demo_visits';
import { offerPageOfferJson } from './offer_page_data';

export const OFFERS_PAGE_SIZE = 20;

/**
 * Binds the request once, so the JSON builders need to pass only a picture's kind and name.
 */
export function pictureFor(request: DemoRequest): Picture {
  return (kind, name) => mediaUrl(request, kind, name);
}

/**
 * Body fields are untyped, so this lets through finite numbers only. Numeric text such as "12"
 * becomes null rather than being parsed, and the caller picks the default.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The sort orders by their index: normal, popular, new, discount, nearest. */
function sorted(
  offers: readonly DemoOffer[],
  sortBy: number,
  latitude: number | null,
  longitude: number | null,
) {
  // The copy matters: the input may be the cached long list, and sorting that in place would
  // change the starting order for later requests.
  const list = [...offers];
  // Squared difference in degrees. It serves only to compare offers and is not a length to show;
  // the zero defaults are never used, since case 4 returns early without coordinates.
  const distance = (offer: DemoOffer) =>
    (offer.location.latitude - (latitude ?? 0)) ** 2 + (offer.location.longitude - (longitude ?? 0)) ** 2;
  switch (sortBy) {
    case 1:
      // Equal values fall back to the lower id, so an offer keeps its place between page requests.
      return list.sort((a, b) => b.saleCount - a.saleCount || a.id - b.id);
    case 2:
      return list.sort((a, b) => b.createdOrder - a.createdOrder || a.id - b.id);
    case 3:
      // Drops the leading character, and parseInt stops at the first non-digit, so "-30%" is
      // compared as 30.
      return list.sort(
        (a, b) =>
          Number.parseInt(b.discountPercent.slice(1), 10) - Number.parseInt(a.discountPercent.slice(1), 10) ||
          a.id - b.id,
      );
    case 4:
      // Without a full position there is nothing to measure from, so the order stays as given.
      return latitude === null || longitude === null ? list : list.sort((a, b) => distance(a) - distance(b));
    // Index 0 and any index not listed above sort by rating.
    default:
      return list.sort((a, b) => b.rating - a.rating || a.id - b.id);
  }
}

/** Pages count from 1; 0 is taken as the first. */
function pageOf<T>(items: readonly T[], page: number): { items: T[]; isLast: boolean } {
  // With 45 offers, page 3 starts at 40, holds 5 and is the last because 60 >= 45. With exactly
  // 40, page 2 is already the last, so no empty page follows. A page past the end is empty and
  // also last.
  const start = (Math.max(page, 1) - 1) * OFFERS_PAGE_SIZE;
  return {
    items: items.slice(start, start + OFFERS_PAGE_SIZE),
    isLast: start + OFFERS_PAGE_SIZE >= items.length,
  };
}

/** A category outside the menu with a thousand offers, for the long-list bench and tests. */
export const LONG_LIST_CATEGORY_ID = 99000;
export const LONG_LIST_SIZE = 1000;

/** The long category's offers: the catalogue's offers of the main city over and over, each with an id of its own. */
function longListOffers(): DemoOffer[] {
  const base = demoCatalog.offers.filter((offer) => offer.cityId === 1);
  // The modulo wraps around the base list. With 30 base offers, index 30 would repeat the first
  // one as id 900030, its name starting with "31.".
  return Array.from({ length: LONG_LIST_SIZE }, (_, index) => {
    const offer = base[index % base.length] as DemoOffer;
    return { ...offer, id: 900000 + index, name: `${index + 1}. ${offer.name}` };
  });
}

/**
 * Built on the first request for the long category and kept for the life of the module.
 */
let longList: DemoOffer[] | null = null;

/**
 * Null means an unknown category, which the caller answers with an error; an empty array is a
 * known category that has no offers.
 */
function categoryOffers(categoryId: number): DemoOffer[] | null {
  if (categoryId === LONG_LIST_CATEGORY_ID) {
    longList ??= longListOffers();
    return longList;
  }
  if (categoryId === WALLET_CATEGORY_ID) {
    return demoCatalog.offers.filter((offer) => offer.cityId === 1 && walletPaysDelivery(offer));
  }
  return demoCatalog.category(categoryId) === null ? null : demoCatalog.offersIn(categoryId);
}

/** The first page's banners: the first two offers and the category itself. */
function pageBanners(
  categoryId: number,
  items: readonly DemoOffer[],
  picture: Picture,
): Record<string, unknown>[] {
  const category = demoCatalog.category(categoryId);
  const offers = items.slice(0, 2).map((offer, index) => ({
    id: 100 + index,
    target: 'offer',
    filePath: picture('banner', `offer-${offer.id}`),
    entityId: offer.id,
    entityName: offer.name,
    offerType: offer.offerType,
  }));
  // An id outside the catalogue gets offer banners only, and an empty page gets none, not even the
  // category's own.
  if (category === null || offers.length === 0) return offers;
  return [
    ...offers,
    {
      id: 199,
      target: 'category',
      filePath: picture('banner', `category-${category.id}`),
      entityId: category.id,
      entityName: category.name,
    },
  ];
}

function categorySorted(request: DemoRequest): DemoReply {
  const body = request.jsonObject();
  const categoryId = numberOrNull(body.categoryID);
  const inCategory = categoryId === null ? null : categoryOffers(categoryId);
  // A null id already makes inCategory null; testing it as well narrows categoryId to a number for
  // the calls below.
  if (categoryId === null || inCategory === null) {
    return envelope({}, { status: 500, httpStatus: 500, message: 'Unknown category' });
  }
  const all = sorted(
    inCategory,
    numberOrNull(body.sortBy) ?? 0,
    numberOrNull(body.latitude),
    numberOrNull(body.longitude),
  );
  const page = numberOrNull(body.pageNumber) ?? 1;
  // Sorting comes before the cut, so pages are slices of one ordering, and offersCount below is
  // the size of the whole list, not of the page.
  const { items, isLast } = pageOf(all, page);
  const picture = pictureFor(request);
  // Tyre offers name the service point that has a free slot.
  const offerAvailableAddress = Object.fromEntries(
    items
      .filter((offer) => offer.offerType === 4)
      .map((offer) => [String(offer.id), { address: offer.address }]),
  );
  // The banners take the first offers of the sorted page, so they change with the chosen order.
  // The condition also covers page 0, which pageOf treats as page 1.
  const banners = page <= 1 ? pageBanners(categoryId, items, picture) : [];
  return envelope({
    offers: items.map((offer) => offerShortJson(offer, picture)),
    offerAvailableAddress,
    banners,
    offersCount: all.length,
    showItemsCatalog: showsItemsCatalog(categoryId),
    isLast,
  });
}

function search(request: DemoRequest): DemoReply {
  const cityId = request.intParam('cityId');
  const sortBy = request.intParam('sort');
  const page = request.intParam('page');
  const body = request.jsonObject();
  const query = typeof body.searchQuery === 'string' ? body.searchQuery.trim().toLowerCase() : '';
  // The empty query is ruled out explicitly because includes('') is true for any text, and a blank
  // search would return the whole city.
  const found = demoCatalog.offers.filter(
    (offer) =>
      offer.cityId === cityId &&
      query !== '' &&
      (offer.name.toLowerCase().includes(query) ||
        demoCatalog.companyOf(offer).name.toLowerCase().includes(query)),
  );
  const all = sorted(found, sortBy, numberOrNull(body.latitude), numberOrNull(body.longitude));
  const { items, isLast } = pageOf(all, page);
  const picture = pictureFor(request);
  return envelope({
    offers: items.map((offer) => offerShortJson(offer, picture)),
    isLast,
    count: all.length,
  });
}

/** A finished offer: the offer page and the batch know it, no list shows it. */
function finishedOfferJson(picture: Picture, full: boolean): Record<string, unknown> {
  const base = demoCatalog.offers[5] as DemoOffer;
  const json = full ? offerJson(base, picture) : offerShortJson(base, picture);
  // The overrides must follow the spread, otherwise the base offer's own id, name and active flags
  // would win.
  return { ...json, ID: FINISHED_OFFER_ID, name: `Завершена: ${base.name}`, isActive: false, active: false };
}

function offer(request: DemoRequest, state: DemoState): DemoReply {
  const id = numberOrNull(request.jsonObject().offerID);
  // The service remembers the offers a signed-in user opens (the recently viewed list).
  const viewer = request.user();
  // Only catalogue offers and the finished one enter the history; an id answered solely by the
  // showcase or media lookups is not recorded. Opening an offer again moves it to the front of the
  // list.
  const known = id !== null && (id === FINISHED_OFFER_ID || demoCatalog.offer(id) !== null);
  if (viewer !== null && id !== null && known) state.visits.add(viewer.id, id);
  if (id === FINISHED_OFFER_ID) return envelope(finishedOfferJson(pictureFor(request), true));
  // Showcase ids are tried first, then media offers, and both take precedence over the catalogue
  // lookup below.
  const showcase =
    id === null
      ? null
      : (offerPageOfferJson(id, pictureFor(request)) ?? mediaOfferJson(id, pictureFor(request)));
  if (showcase !== null) return envelope(showcase);
  const found = id === null ? null : demoCatalog.offer(id);
  if (found === null) return envelopeError(404, 'Offer not found');
  return envelope(offerJson(found, pictureFor(request)));
}

/** "offers[1]=…&offers[2]=…", numbered from 1; the offers come back in that order. */
function batch(request: DemoRequest): DemoReply {
  const picture = pictureFor(request);
  const offers: Record<string, unknown>[] = [];
  // Stops at the first missing number: with offers[1] and offers[3] sent, only the first is read.
  for (let index = 1; request.query.has(`offers[${index}]`); index++) {
    const id = Number(request.query.get(`offers[${index}]`));
    const found = demoCatalog.offer(id);
    // Ids found in neither place are skipped without an error, so the reply can be shorter than
    // the request.
    if (found !== null) offers.push(offerShortJson(found, picture));
    else if (id === FINISHED_OFFER_ID) offers.push(finishedOfferJson(picture, false));
  }
  // The batch is a bare array, without the envelope the other successful replies here use.
  return jsonReply(offers);
}

function company(request: DemoRequest): DemoReply {
  const id = numberOrNull(request.jsonObject().companyID);
  const found = id === null ? null : demoCatalog.company(id);
  if (found === null) return envelopeError(404, 'Company not found');
  return envelope(companyJson(found, pictureFor(request)));
}

/** Pins grouped by subcategory, each group with its GeoJSON-like "features". */
function geoLocations(request: DemoRequest): DemoReply {
  const categoryId = request.intParam('categoryId');
  if (demoCatalog.category(categoryId) === null) return envelopeError(404, 'Unknown category');
  const picture = pictureFor(request);
  const groups: Record<string, { features: unknown[] }> = {};
  for (const found of demoCatalog.offersIn(categoryId)) {
    // The key is the offer's own category, not the requested one. Integer-like keys are serialised
    // in ascending order, whatever order the offers came in.
    const key = String(found.categoryId);
    const group = groups[key] ?? { features: [] };
    groups[key] = group;
    // Latitude comes first here, whereas standard GeoJSON puts longitude first.
    group.features.push({
      geometry: { coordinates: [found.location.latitude, found.location.longitude] },
      properties: {
        offerID: found.id,
        offerTitle: found.name,
        offerType: found.offerType,
        teaserURL: picture('offer', `${found.id}-0`),
        hintContent: found.address,
      },
    });
  }
  return envelope(groups);
}

/** Offer lists, search, the offer page, batches, companies and map pins. */
export const offerRoutes: DemoModule = (router, state) => {
  // Only the offer handler needs the state, to record visits, so it alone is wrapped in a closure.
  router
    .post('category-sorted', categorySorted)
    .post('search/:cityId/:sort/:page', search)
    .post('offer', (request) => offer(request, state))
    .get('offers/batch', batch)
    .post('company', company)
    .get('/mobile/api/offers/geo-locations/:categoryId', geoLocations);
};
