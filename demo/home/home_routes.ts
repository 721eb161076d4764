import { demoCatalog } from '../catalog/catalog_data';
import { pictureFor } from '../catalog/offer_routes';
import { type DemoReply, DemoReplyError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';

/** The placements the service knows; the start-up pop-up asks without a type. */
const bannerTypes = new Set([
  'BurgerMenu',
  'BetweenCategories',
  'SearchPage',
  'MyPurchases',
  'SuccessPage',
  'BannerOfTheDay',
]);

/**
 * Three banners of each placement: an offer, a category and an outside page.
 * The start-up pop-up has none until a test switches them on
 * (POST /demo/popup-banners/on), so no pop-up covers the other tests' screens.
 */
function entranceBanners(request: DemoRequest, popupBannersOn: boolean): DemoReply {
  const cityId = request.intParam('cityId');
  const type = request.query.get('bannerType');
  if (type !== null && !bannerTypes.has(type))
    throw new DemoReplyError(jsonReply({ message: 'Unknown banner type' }, 400));
  const picture = pictureFor(request);
  const offer = demoCatalog.offers.find((candidate) => candidate.cityId === cityId);
  const category = demoCatalog.categories.find(
    (candidate) => candidate.cityId === cityId && candidate.parentId === null,
  );
  if (!offer || !category) return jsonReply([]);
  if (type === null && !popupBannersOn) return jsonReply([]);
  const place = type ?? 'Popup';
  const base = 9000 + cityId * 100 + [...bannerTypes, 'Popup'].indexOf(place) * 10;
  return jsonReply([
    {
      id: base + 1,
      filePath: picture('banner', `${place}-1`),
      target: 'offer',
      entityId: offer.id,
      entityName: offer.name,
      offerType: offer.offerType,
    },
    {
      id: base + 2,
      filePath: picture('banner', `${place}-2`),
      target: 'category',
      entityId: category.id,
      entityName: category.name,
    },
    {
      id: base + 3,
      filePath: picture('banner', `${place}-3`),
      target: 'external',
      externalUrl: 'https://dorrin.example/promo',
      title: 'Акция месяца',
    },
  ]);
}

const earthRadiusKm = 6371;

function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(h));
}

/** The places of the city and those within 3 km of the user; bare JSON. */
function mapStat(request: DemoRequest): DemoReply {
  const cityId = Number(request.query.get('cityId'));
  const latitude = Number(request.query.get('latitude'));
  const longitude = Number(request.query.get('longitude'));
  if (!Number.isInteger(cityId) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new DemoReplyError(jsonReply({ message: 'Bad query' }, 400));
  }
  const places = demoCatalog.offers.filter((offer) => offer.cityId === cityId).map((offer) => offer.location);
  const near = places.filter((place) => distanceKm(place, { latitude, longitude }) <= 3);
  return jsonReply({ countLocationForCity: places.length, countLocationForDistance: near.length });
}

/** A plain map tile with its grid square, so the map draws without a network. */
function tile(request: DemoRequest): DemoReply {
  const z = request.intParam('z');
  const x = request.intParam('x');
  const y = Number.parseInt(request.params.y ?? '', 10);
  const shade = (x + y) % 2 === 0 ? '#EEF0E6' : '#E6E9DC';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">' +
    `<rect width="256" height="256" fill="${shade}" stroke="#D5D9C8"/>` +
    `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#B0B59E">${z}/${x}/${Number.isFinite(y) ? y : 0}</text>` +
    '</svg>';
  return {
    httpStatus: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    body: svg,
  };
}

/** Where the app asks for ready-made map pictures in development and the e2e build. */
export const STATIC_MAP_BASE = '/demo/static-map';

/**
 * A ready-made map picture of 600 × 400 (300 × 200 at twice the density), as both map picture
 * services give one for a point: streets in a grid around the asked centre, its square marked.
 * The centre comes as "c=lat,lon" (the first service) or "center=lonlat:lon,lat" (the second).
 */
function staticMap(request: DemoRequest): DemoReply {
  const centre = request.query.get('c') ?? request.query.get('center')?.replace(/^lonlat:/, '') ?? '';
  const [a = 0, b = 0] = centre.split(',').map(Number);
  // Each point gets its own street grid, so that two places do not look alike.
  const shift = Math.abs(Math.round((a + b) * 1000)) % 60;
  const streets: string[] = [];
  for (let x = shift; x < 600; x += 90) streets.push(`<rect x="${x}" y="0" width="14" height="400"/>`);
  for (let y = shift / 2; y < 400; y += 80) streets.push(`<rect x="0" y="${y}" width="600" height="12"/>`);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#EEF0E6"/>' +
    '<path d="M0 300 C150 250 260 340 600 280 L600 400 L0 400 Z" fill="#CFE3F2"/>' +
    `<g fill="#FFFFFF" stroke="#D9DCCD" stroke-width="1">${streets.join('')}</g>` +
    '<circle cx="300" cy="200" r="46" fill="#6747E5" fill-opacity="0.12"/>' +
    '</svg>';
  return {
    httpStatus: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    body: svg,
  };
}

/** The home screen's banners, the home map's counts, the map tiles and the ready-made map pictures. */
export const homeRoutes: DemoModule = (router) => {
  let popupBannersOn = false;
  router
    .get('banner/mobile_entrance_banner/city/:cityId', (request) => entranceBanners(request, popupBannersOn))
    .post('/demo/popup-banners/:on', (request) => {
      popupBannersOn = request.params.on === 'on';
      return { httpStatus: 204 };
    })
    .get('me-on-map/stat', mapStat)
    .get('/mobile/tiles/:z/:x/:y', tile)
    .get(`${STATIC_MAP_BASE}/1.0`, staticMap)
    .get(`${STATIC_MAP_BASE}/v1/staticmap`, staticMap);
};
