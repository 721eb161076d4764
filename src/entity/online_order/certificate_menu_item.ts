import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  jsonReadError,
  readIntOr,
  readRealOr,
  readRealOrNull,
  readText,
  readTextOr,
  readTotally,
} from '@/entity/json_read';
import { htmlToText } from '@/entity/online_order/html_text';
import { readIdText, sitePictureUrl } from '@/entity/online_order/order_json_read';

/** A gift certificate on sale. */
export type CertificateMenuItem = {
  readonly id: string;
  /** Empty when the certificate has no picture. */
  readonly imageURL: string;
  readonly name: string;
  /** Plain text. */
  readonly description: string;
  readonly offerPrice: number;
  readonly regularPrice: number | null;
  readonly productsPerCode: number;
  readonly purchaseCount: number;
  readonly tags: readonly string[];
};

/** The service names each tag as {name}; an entry without a text name is no tag. */
function tagNames(map: JsonMap): string[] {
  const value = map.tags;
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw jsonReadError('"tags" is not a list');
  return value.flatMap((tag) => (isJsonMap(tag) && typeof tag.name === 'string' ? [tag.name] : []));
}

export function certificateMenuItemFromJson(json: unknown): CertificateMenuItem {
  return readTotally('CertificateMenuItem', () => {
    const map = asJsonMap(json, 'CertificateMenuItem');
    // A path on the site, or an address of its own; read as the menus' other pictures are.
    const image = map.imageURL;
    return {
      id: readIdText(map, 'id'),
      imageURL: typeof image === 'string' ? sitePictureUrl(image) : '',
      name: readText(map, 'name'),
      description: htmlToText(readTextOr(map, 'description', '')),
      offerPrice: readRealOr(map, 'offerPrice', 0),
      regularPrice: readRealOrNull(map, 'regularPrice'),
      productsPerCode: readRealOr(map, 'productsPerCode', 0),
      purchaseCount: readIntOr(map, 'purchaseCount', 0),
      tags: tagNames(map),
    };
  });
}
