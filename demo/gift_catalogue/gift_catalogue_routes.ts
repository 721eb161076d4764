/*
 * Serves pages of gift certificates and the categories and groups used to filter them. The
 * certificate list checks its paging and price limits, filters the shared list into a new array,
 * sorts that array, then cuts out the page. The category path answers with everything when no
 * group is asked for, and otherwise with just that group and the categories found in it.
 */
import { pictureFor } from '../catalog/offer_routes';
import { jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import { indexedIds } from '../core/indexed_query';
import type { DemoModule } from '../demo_module';
import { refusal } from '../payments/body_fields';
import {
  type DemoGiftCertificate,
  demoGiftCertificates,
  giftCategories,
  servedGiftGroups,
} from './gift_catalogue_data';

// The gift catalogue answers bare JSON, without the envelope and without the user token.

function priceParam(request: DemoRequest, name: string): number | null {
  const text = request.query.get(name);
  // Null means no limit. Blank text is refused separately below, since Number would turn it into 0
  // and make it a real limit.
  if (text === null) return null;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw refusal(400, `Bad ${name}`);
  return value;
}

const sortKeys: Readonly<Record<string, (certificate: DemoGiftCertificate) => number>> = {
  'gc.purchaseCount': (certificate) => certificate.purchaseCount,
  'gc.position': (certificate) => certificate.position,
  'gc.priceOffer': (certificate) => certificate.offerPrice,
};

function sorted(request: DemoRequest, certificates: DemoGiftCertificate[]): DemoGiftCertificate[] {
  const key = sortKeys[request.query.get('sortField') ?? ''];
  const direction = request.query.get('sortDirection');
  if (key === undefined || (direction !== 'asc' && direction !== 'desc')) throw refusal(400, 'Unknown sort');
  const sign = direction === 'asc' ? 1 : -1;
  // Sorts in place, so the caller must pass an array of its own, never the shared certificate
  // list. Ties go by ascending id even when the direction is "desc", which keeps page borders
  // stable.
  return certificates.sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
}

function certificateJson(certificate: DemoGiftCertificate, request: DemoRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: certificate.id,
    name: certificate.name,
    imageUrl: pictureFor(request)('certificate', certificate.id),
    description: certificate.description,
    purchaseCount: certificate.purchaseCount,
    discount: certificate.discount,
    offerPrice: certificate.offerPrice,
    // The regular price comes as a text, as the service sends it.
    price: String(certificate.price),
    offerId: certificate.offerId,
    offerUrl: `dorrin.example/offer/${certificate.offerId}`,
    companyName: certificate.companyName,
    addresses: certificate.addresses,
  };
  // An unrated certificate has no rating field at all, rather than a null one.
  if (certificate.rating !== null) json.rating = certificate.rating;
  return json;
}

/** Certificate pages for a filter, and the categories and groups (of all, or of one group). */
export const giftCatalogueRoutes: DemoModule = (router) => {
  router
    .get('gift/gift-certificates', (request) => {
      // Both parameters are required here: a missing one reads as null, becomes 0 and fails the
      // check below.
      const page = Number(request.query.get('page'));
      const perPage = Number(request.query.get('perPage'));
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1) {
        throw refusal(400, 'Bad page');
      }
      const groups = indexedIds(request, 'groups');
      const categories = indexedIds(request, 'giftCategories');
      const from = priceParam(request, 'priceFrom');
      const to = priceParam(request, 'priceTo');
      // One shared group is enough to match. Both price limits are inclusive and apply to the
      // discounted price: a certificate of 25 with 20% off costs 20, so a range of 20 to 20 finds
      // it.
      const matching = demoGiftCertificates.filter(
        (certificate) =>
          (groups.size === 0 || certificate.groupIds.some((id) => groups.has(id))) &&
          (categories.size === 0 || categories.has(certificate.categoryId)) &&
          (from === null || certificate.offerPrice >= from) &&
          (to === null || certificate.offerPrice <= to),
      );
      const start = (page - 1) * perPage;
      const items = sorted(request, matching).slice(start, start + perPage);
      return jsonReply({
        items: items.map((certificate) => certificateJson(certificate, request)),
        total: matching.length,
      });
    })
    .get('gift/categories', (request) => {
      const groupText = request.query.get('groupId');
      if (groupText === null) return jsonReply({ giftCategories, groups: servedGiftGroups });
      const groupId = Number(groupText);
      if (!servedGiftGroups.some((group) => group.id === groupId)) throw refusal(404, 'Группа не найдена');
      const inGroup = demoGiftCertificates.filter((certificate) => certificate.groupIds.includes(groupId));
      // Group 8 is listed but holds no certificates, so it answers with itself and an empty
      // category list instead of a 404.
      return jsonReply({
        giftCategories: giftCategories.filter((category) =>
          inGroup.some((certificate) => certificate.categoryId === category.id),
        ),
        groups: servedGiftGroups.filter((group) => group.id === groupId),
      });
    });
};
