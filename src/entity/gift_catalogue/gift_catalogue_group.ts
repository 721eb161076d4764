import { asJsonMap, readInt, readText, readTextOrNull, readTotally } from '@/entity/json_read';
import { parseUrl } from '@/utils/utils';

/** A group of certificates, shown as one carousel. Compared by value. */
export type GiftCatalogueGroup = {
  readonly id: number;
  readonly name: string;
  readonly shortDescription: string | null;
  /** Kept, though no view shows it. */
  readonly image: string;
};

export function giftCatalogueGroupFromJson(json: unknown): GiftCatalogueGroup {
  return readTotally('GiftCatalogueGroup', () => {
    const map = asJsonMap(json, 'GiftCatalogueGroup');
    return {
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      shortDescription: readTextOrNull(map, 'shortDescription'),
      image: parseUrl(readTextOrNull(map, 'image')),
    };
  });
}
