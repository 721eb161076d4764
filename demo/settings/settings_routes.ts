/*
 * Answers the app's general lookups from fixed demo tables. The router calls one handler per path,
 * and the handlers here keep nothing between requests. Refusals written here are returned as error
 * envelopes, not thrown.
 */
import { demoCatalog } from '../catalog/catalog_data';
import { type DemoReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import { demoCities, demoCityToJson } from './cities_data';
import { demoVersion, settingsJson } from './settings_data';

function settings(request: DemoRequest): DemoReply {
  // A missing cityId becomes 0 and a non-numeric one NaN; neither equals a listed id, so both end
  // in the 404 below.
  const cityId = Number(request.query.get('cityId'));
  if (!demoCities.some((city) => city.id === cityId)) return envelopeError(404, 'Unknown city');
  return jsonReply(settingsJson(cityId));
}

/** The city whose centre is nearest to the place. */
function cityOfPlace(request: DemoRequest): DemoReply {
  const body = request.jsonObject();
  const { latitude, longitude } = body;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return envelopeError(400, 'No position');
  // Compares squared differences in degrees, which order the same as their roots; longitude is not
  // scaled, so this is not ground distance. For 53, 29 Могилёв (about 2.57) beats Минск (about
  // 2.90). The sort works in place, so it must run on a copy to keep the shared list's order.
  const nearest = [...demoCities]
    .filter((city) => city.center !== null)
    .sort(
      (a, b) =>
        ((a.center?.latitude ?? 0) - latitude) ** 2 +
        ((a.center?.longitude ?? 0) - longitude) ** 2 -
        (((b.center?.latitude ?? 0) - latitude) ** 2 + ((b.center?.longitude ?? 0) - longitude) ** 2),
    )[0];
  return envelope({ results: nearest ? [{ cityID: nearest.id, cityName: nearest.name }] : [] });
}

/** A service address "…/offer/{id}" or "…/category/{id}" → what the app opens. */
function deeplink(request: DemoRequest): DemoReply {
  let url: URL;
  try {
    // No base is given, so a relative address such as "/offer/12" throws and gets the 400.
    url = new URL(request.query.get('url') ?? '');
  } catch {
    return envelopeError(400, 'Not an address');
  }
  // Anchored only at the end: "/x/offer/12/" gives offer and 12, while "/offer/12/reviews" matches
  // nothing. A query string does not matter, as only the pathname is tested.
  const match = /\/(offer|category)\/(\d+)\/?$/.exec(url.pathname);
  if (match === null) return envelopeError(404, 'Nothing to open');
  const id = Number(match[2]);
  if (match[1] === 'offer') {
    const offer = demoCatalog.offer(id);
    return offer === null
      ? envelopeError(404, 'Offer not found')
      : jsonReply({ entityId: id, target: 'offer', title: offer.name });
  }
  const category = demoCatalog.category(id);
  return category === null
    ? envelopeError(404, 'Category not found')
    : jsonReply({ entityId: id, target: 'category', title: category.name });
}

/** The app's own paths: cities, the server settings of a city, the version, deep links, the city of a place. */
export const settingsRoutes: DemoModule = (router) => {
  router
    .get('cities', () => envelope(demoCities.map(demoCityToJson)))
    .get('settings', settings)
    .get('version', () => envelope(demoVersion))
    .get('deeplink', deeplink)
    .post('user/geo/city', cityOfPlace);
};
