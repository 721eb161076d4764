/*
 * Answers the beauty paths from the fixed records of demoBeauty. A handler reads its path and
 * query numbers, filters the masters or work examples, cuts a page where the path has pages, and
 * has masterJson or workExampleJson shape what is left. Those two build picture addresses from the
 * request, so the request is passed all the way down. Nothing here changes the records, so calls
 * may come in any order.
 */
import { demoCatalog } from '../catalog/catalog_data';
import { pictureFor } from '../catalog/offer_routes';
import { envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import { type DemoMaster, type DemoWorkExample, demoBeauty } from './beauty_data';

/** Metres between two points (haversine), as the service reports distances. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  // This is the squared sine of half the angle between the points: 0 for the same point, 1 for
  // opposite ones.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Twice the arcsine is the angle in radians, and the Earth's radius in metres turns it into a
  // length. Two points on one meridian a degree apart give about 111,195.
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/** A whole number of the query; the fallback when absent, null when it is not one. */
export function queryInt(request: DemoRequest, name: string, fallback: number | null): number | null {
  const text = request.query.get(name);
  if (text === null) return fallback;
  // The pattern refuses an empty value, a sign or a fraction, so "page=" gives null and not the
  // fallback. "0" passes, which is why callers that page check for less than 1 themselves.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The contacts follow from the id alone: 700 is even but not divisible by 3, so it gets telegram
 * "master_700" and an empty viber, while 702 gets both, with viber "375291000702". Coordinates
 * stay out of the locations sent.
 */
export function masterJson(request: DemoRequest, master: DemoMaster): Record<string, unknown> {
  const picture = pictureFor(request);
  const host = request.header('host') ?? '127.0.0.1';
  return {
    id: master.id,
    status: 'active',
    firstName: master.firstName,
    lastName: master.lastName,
    imageUrl: picture('master', master.id),
    rating: master.rating,
    description: master.description,
    telegram: master.id % 2 === 0 ? `master_${master.id}` : '',
    viber: master.id % 3 === 0 ? `37529${1000000 + master.id}` : '',
    locations: master.locations.map((location) => ({
      locationId: location.locationId,
      name: location.name,
      phones: location.phones,
    })),
    offerIds: master.offerIds,
    categoryIds: master.categoryIds,
    tags: master.tags,
    director:
      master.director === null
        ? null
        : {
            id: master.director.id,
            logo: master.director.placeholderLogo
              ? `http://${host}${PLACEHOLDER_LOGO_PATH}`
              : picture('logo', master.director.id),
            name: master.director.name,
          },
    level: master.level,
  };
}

/**
 * An example whose offer is not found is still sent, with an empty address list. The distance is
 * null without a starting point, which differs from 0 for a point at the venue itself.
 */
export function workExampleJson(
  request: DemoRequest,
  example: DemoWorkExample,
  from: { latitude: number; longitude: number } | null,
): Record<string, unknown> {
  const offer = demoCatalog.offer(example.offerId);
  const master = example.masterId === null ? null : demoBeauty.master(example.masterId);
  return {
    id: example.id,
    offerId: example.offerId,
    price: example.price,
    imageUrl: pictureFor(request)('work', example.id),
    description: example.description,
    addresses:
      offer === null
        ? []
        : [
            {
              id: offer.id * 10,
              address: offer.address,
              distance: from === null ? null : metresBetween(from, offer.location),
            },
          ],
    beautyMaster: master === null ? null : masterJson(request, master),
  };
}

/**
 * Null means a malformed level, which callers turn into a 400; an empty list means that no master
 * has that level.
 */
function withLevel(request: DemoRequest, masters: readonly DemoMaster[]): DemoMaster[] | null {
  // Level 0 stands for no filter, so an absent level and "level=0" give the same list. Masters
  // whose level is null appear only then.
  const level = queryInt(request, 'level', 0);
  if (level === null) return null;
  return masters.filter((master) => level === 0 || master.level === level);
}

/** The beauty group: a category's masters, the top masters, one master, an offer's masters, a master's work. */
/**
 * The service's placeholder in place of a salon's logo: the app tells it by its address and shows
 * no logo, yet wherever it is drawn it is a picture (a clear 1 × 1 GIF), not a page.
 */
export const PLACEHOLDER_LOGO_PATH = '/demo/common-img/d.gif';
/**
 * Decoded once when the module loads; every reply shares this buffer.
 */
const clearGif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export const beautyRoutes: DemoModule = (router) => {
  router
    .get(PLACEHOLDER_LOGO_PATH, () => ({
      httpStatus: 200,
      headers: { 'Content-Type': 'image/gif', 'Cache-Control': 'public, max-age=86400' },
      body: clearGif,
    }))
    .get('beauty/category/:id/masters_with_filter', (request) => {
      const categoryId = request.intParam('id');
      const page = queryInt(request, 'page', 1);
      const perPage = queryInt(request, 'perPage', 18);
      const masters = withLevel(
        request,
        demoBeauty.masters.filter((master) => master.categoryIds.includes(categoryId)),
      );
      if (page === null || page < 1 || perPage === null || perPage < 1 || masters === null) {
        return envelopeError(400, 'Bad page');
      }
      // Pages count from 1: page 3 of 18 takes indexes 36 to 53, so 44 masters leave 8 on it. A
      // page past the end has no items but keeps the full total.
      return jsonReply({
        items: masters
          .slice((page - 1) * perPage, page * perPage)
          .map((master) => masterJson(request, master)),
        total: masters.length,
      });
    })
    .get('beauty/masters/top', (request) => {
      // The flagged masters are 700, 720, 735 and 745, all of level 2, so "level=1" gives an empty
      // list and not an error.
      const masters = withLevel(
        request,
        demoBeauty.masters.filter((master) => master.isTop),
      );
      if (masters === null) return envelopeError(400, 'Bad level');
      return jsonReply(masters.map((master) => masterJson(request, master)));
    })
    .get('beauty/master/:id', (request) => {
      const master = demoBeauty.master(request.intParam('id'));
      if (master === null) return envelopeError(404, 'Master not found');
      return jsonReply(masterJson(request, master));
    })
    .get('beauty/offer/:id/masters', (request) => {
      const offerId = request.intParam('id');
      // An offer that no master lists gets an empty list, not a 404.
      return jsonReply(
        demoBeauty.masters
          .filter((master) => master.offerIds.includes(offerId))
          .map((master) => masterJson(request, master)),
      );
    })
    .get('beauty/master/:id/work-examples', (request) => {
      const masterId = request.intParam('id');
      const page = queryInt(request, 'page', 1);
      const perPage = queryInt(request, 'perPage', 24);
      if (page === null || page < 1 || perPage === null || perPage < 1) return envelopeError(400, 'Bad page');
      const examples = demoBeauty.workExamples.filter((example) => example.masterId === masterId);
      // The request carries no starting point, so null is passed and each address goes out without
      // a distance. The total is counted before the page is cut.
      return jsonReply({
        items: examples
          .slice((page - 1) * perPage, page * perPage)
          .map((example) => workExampleJson(request, example, null)),
        total: examples.length,
      });
    });
};
