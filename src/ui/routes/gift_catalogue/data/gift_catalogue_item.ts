import {
  asJsonMap,
  readInt,
  readListOr,
  readRealOr,
  readRealOrNull,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import {
  type GiftCatalogueLocation,
  giftCatalogueLocationFromJson,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_location';
import { parseUrl } from '@/utils/utils';

/** A gift certificate on sale. */
export type GiftCatalogueItem = {
  /** Also the list key of its card. */
  readonly id: number;
  readonly name: string;
  /** "" when there is no picture. */
  readonly imageUrl: string;
  readonly description: string;
  readonly rating: number;
  readonly purchaseCount: number;
  /** Per cent, for the badge. */
  readonly discount: number;
  /** The price to pay. */
  readonly offerPrice: number | null;
  /** The regular price. */
  readonly price: number | null;
  /** The offer that sells the certificate. */
  readonly offerId: number;
  /** The offer's web page, for the share text. */
  readonly offerUrl: string;
  readonly companyName: string;
  readonly addresses: readonly GiftCatalogueLocation[];
};

export function giftCatalogueItemFromJson(json: unknown): GiftCatalogueItem {
  return readTotally('GiftCatalogueItem', () => {
    const map = asJsonMap(json, 'GiftCatalogueItem');
    return {
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      imageUrl: parseUrl(readTextOrNull(map, 'imageUrl')),
      description: readText(map, 'description'),
      rating: readRealOr(map, 'rating', 0),
      purchaseCount: readInt(map, 'purchaseCount'),
      discount: readInt(map, 'discount'),
      offerPrice: readRealOrNull(map, 'offerPrice'),
      price: readRealOrNull(map, 'price'),
      offerId: readInt(map, 'offerId'),
      offerUrl: parseUrl(readTextOrNull(map, 'offerUrl')),
      companyName: readText(map, 'companyName'),
      addresses: readListOr(map, 'addresses', giftCatalogueLocationFromJson),
    };
  });
}

/** Rating, offer address, company and addresses take no part. */
export function giftCatalogueItemEquals(a: GiftCatalogueItem, b: GiftCatalogueItem): boolean {
  return (
    a.id === b.id &&
    a.offerId === b.offerId &&
    a.purchaseCount === b.purchaseCount &&
    a.name === b.name &&
    a.imageUrl === b.imageUrl &&
    a.price === b.price &&
    a.offerPrice === b.offerPrice &&
    a.discount === b.discount &&
    a.description === b.description
  );
}
