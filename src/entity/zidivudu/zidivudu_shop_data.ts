import {
  asJsonMap,
  readBoolOrNull,
  readInt,
  readIntOrNull,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { tavoParse } from '@/utils/date_reading';
import { parseUrl } from '@/utils/utils';

/** A shop of the flyer partner with the end date of its current flyer. */
export type ZidivuduShopData = {
  readonly id: number;
  readonly title: string;
  /** "" when the partner sent none; null only for a shop made from a link. */
  readonly imageURL: string | null;
  readonly isFavourite: boolean | null;
  readonly productsCount: number | null;
  readonly hasFlier: boolean | null;
  readonly flierURL: string | null;
  /** The last day of the current flyer; null when its text is no date. */
  readonly flierActiveTill: Date | null;
  readonly withoutProducts: boolean | null;
  readonly countShops: number | null;
};

/** One element of the partner's shop list; throws `DorrinError` on a missing or mistyped key. */
export function zidivuduShopDataFromJson(json: unknown): ZidivuduShopData {
  return readTotally('ZidivuduShopData', () => {
    const map = asJsonMap(json, 'ZidivuduShopData');
    return {
      id: readInt(map, 'ID'),
      title: readText(map, 'name'),
      imageURL: parseUrl(readTextOrNull(map, 'imageURL')),
      isFavourite: readBoolOrNull(map, 'isFavourite'),
      productsCount: readIntOrNull(map, 'productsCount'),
      hasFlier: readBoolOrNull(map, 'hasFlier'),
      flierURL: parseUrl(readTextOrNull(map, 'flierURL')),
      // The key must hold a text; a text that is no date leaves the date absent.
      flierActiveTill: tavoParse(readText(map, 'flierActiveTill')),
      withoutProducts: readBoolOrNull(map, 'withoutProducts'),
      countShops: readIntOrNull(map, 'countShops'),
    };
  });
}

/** A shop known only by the id and title of a banner action or deep link. */
export function zidivuduShopDataFromLink(id: number, title: string): ZidivuduShopData {
  return {
    id,
    title,
    imageURL: null,
    isFavourite: null,
    productsCount: null,
    hasFlier: null,
    flierURL: null,
    flierActiveTill: null,
    withoutProducts: null,
    countShops: null,
  };
}

export function zidivuduShopDataToJson(shop: ZidivuduShopData): Record<string, unknown> {
  return {
    ID: shop.id,
    name: shop.title,
    imageURL: shop.imageURL,
    isFavourite: shop.isFavourite,
    productsCount: shop.productsCount,
    hasFlier: shop.hasFlier,
    flierURL: shop.flierURL,
    flierActiveTill: shop.flierActiveTill === null ? null : shop.flierActiveTill.toISOString(),
    withoutProducts: shop.withoutProducts,
    countShops: shop.countShops,
  };
}

export function zidivuduShopDataEquals(a: ZidivuduShopData, b: ZidivuduShopData): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.imageURL === b.imageURL &&
    a.isFavourite === b.isFavourite &&
    a.productsCount === b.productsCount &&
    a.hasFlier === b.hasFlier &&
    a.flierURL === b.flierURL &&
    (a.flierActiveTill?.getTime() ?? null) === (b.flierActiveTill?.getTime() ?? null) &&
    a.withoutProducts === b.withoutProducts &&
    a.countShops === b.countShops
  );
}

export function zidivuduShopDataToString(shop: ZidivuduShopData): string {
  return (
    `ZidivuduShopData(id: ${shop.id}, title: ${shop.title}, imageURL: ${shop.imageURL}, ` +
    `isFavourite: ${shop.isFavourite}, productsCount: ${shop.productsCount}, hasFlier: ${shop.hasFlier}, ` +
    `flierURL: ${shop.flierURL}, flierActiveTill: ${shop.flierActiveTill?.toISOString() ?? null}, ` +
    `withoutProducts: ${shop.withoutProducts}, countShops: ${shop.countShops})`
  );
}
