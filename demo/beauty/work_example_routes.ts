/*
 * Registers two GET routes, one for the sort and price settings and one for the gallery itself. A
 * gallery request is parsed and checked before any filtering, then the examples are narrowed by
 * category, offer and price, sorted as a whole and cut to one page.
 */
import { demoCatalog } from '../catalog/catalog_data';
import { envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import { type DemoWorkExample, demoBeauty } from './beauty_data';
import { metresBetween, queryInt, workExampleJson } from './beauty_routes';

/**
 * `sorted` matches the `price` and `distance` fields by name; `createdAt` has no case of its own
 * and reaches its default branch.
 */
const sorts = [
  { field: 'createdAt', direction: 'desc', name: 'Сначала новые' },
  { field: 'price', direction: 'asc', name: 'Сначала дешевле' },
  { field: 'price', direction: 'desc', name: 'Сначала дороже' },
  { field: 'distance', direction: 'asc', name: 'Ближе ко мне' },
];

/** A decimal of the query (the app writes 150.0); the fallback when absent, NaN when it is no number. */
function queryNumber(request: DemoRequest, name: string): number | null {
  const text = request.query.get(name);
  if (text === null) return null;
  // The pattern comes before `Number` because `Number('')` is 0: an empty text, `.5` or `1e3`
  // gives NaN here and ends as a 400.
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Sorts the given array in place, so callers must pass one they own. Ties end on the ascending id,
 * which keeps pages stable between requests.
 */
function sorted(
  examples: DemoWorkExample[],
  field: string | null,
  direction: string | null,
  from: { latitude: number; longitude: number } | null,
): DemoWorkExample[] {
  // Anything but `asc`, an absent direction included, sorts descending.
  const sign = direction === 'asc' ? 1 : -1;
  const distance = (example: DemoWorkExample) => {
    const offer = demoCatalog.offer(example.offerId);
    // Without a position each distance is 0, so the order falls back to the id.
    return from === null || offer === null ? 0 : metresBetween(from, offer.location);
  };
  switch (field) {
    case 'price':
      // Photos without a price go last in either direction.
      return examples.sort(
        (a, b) =>
          (a.price === null ? 1 : 0) - (b.price === null ? 1 : 0) ||
          sign * ((a.price ?? 0) - (b.price ?? 0)) ||
          a.id - b.id,
      );
    case 'distance':
      return examples.sort((a, b) => sign * (distance(a) - distance(b)) || a.id - b.id);
    default:
      return examples.sort((a, b) => sign * (a.createdOrder - b.createdOrder) || a.id - b.id);
  }
}

/** The gallery of work examples with its filters, and the settings of those filters. */
export const workExampleRoutes: DemoModule = (router) => {
  router
    .get('work_examples/settings', () =>
      jsonReply({
        sortSettings: { sorts, defaultSort: 'createdAt', defaultDirection: 'desc' },
        // The service sends the bounds as texts as often as numbers.
        priceSettings: { minPrice: '15', maxPrice: 240.5 },
      }),
    )
    .get('work_examples', (request) => {
      const page = queryInt(request, 'page', 1);
      const perPage = queryInt(request, 'perPage', 24);
      const categoryId = queryInt(request, 'categoryId', -1);
      const offerId = queryInt(request, 'offerId', -1);
      // Absent values arrive as null and malformed ones as NaN, and only NaN is refused below.
      const [latitude, longitude, minPrice, maxPrice] = ['latitude', 'longitude', 'minPrice', 'maxPrice'].map(
        (name) => queryNumber(request, name),
      );
      if (
        page === null ||
        page < 1 ||
        perPage === null ||
        perPage < 1 ||
        categoryId === null ||
        offerId === null ||
        [latitude, longitude, minPrice, maxPrice].some((value) => Number.isNaN(value))
      ) {
        return envelopeError(400, 'Bad query');
      }
      // The set holds the category and all its descendants, so a top category also finds examples
      // filed under its subcategories. An id of -1 means no filter.
      const categories = categoryId === -1 ? null : demoCatalog.categoryIdsUnder(categoryId);
      // One coordinate alone counts as no position.
      const from = latitude != null && longitude != null ? { latitude, longitude } : null;
      // Both price bounds are inclusive, and either one drops the examples without a price.
      const matching = demoBeauty.workExamples.filter(
        (example) =>
          (categories === null || categories.has(example.categoryId)) &&
          (offerId === -1 || example.offerId === offerId) &&
          (minPrice == null || (example.price !== null && example.price >= minPrice)) &&
          (maxPrice == null || (example.price !== null && example.price <= maxPrice)),
      );
      const ordered = sorted(
        matching,
        request.query.get('sortField'),
        request.query.get('sortDirection'),
        from,
      );
      // `total` counts the matches before the cut. Page 2 of 24 takes indexes 24 to 47, and a page
      // past the end has no items but the same total.
      return jsonReply({
        items: ordered
          .slice((page - 1) * perPage, page * perPage)
          .map((example) => workExampleJson(request, example, from)),
        total: ordered.length,
      });
    });
};
