import {
  asJsonMap,
  jsonReadError,
  readInt,
  readList,
  readListOr,
  readTextOr,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';

/** The photo gallery of one venue of a category's offers. */
export type Interior = {
  readonly offerId: number;
  /** Shown as the venue's name. */
  readonly description: string;
  readonly logo: string;
  readonly gallery: readonly string[];
};

export type InteriorPage = {
  readonly items: readonly Interior[];
  /** The category's interiors on all pages, as the server counts them. */
  readonly total: number;
};

function photoUrl(value: unknown): string {
  if (typeof value !== 'string') throw jsonReadError('a gallery photo is not a text');
  return value;
}

export function interiorFromJson(json: unknown): Interior {
  return readTotally('Interior', () => {
    const map = asJsonMap(json, 'Interior');
    // "offerUrl" may come; it is not kept, but it must be a text when it does.
    readTextOrNull(map, 'offerUrl');
    return {
      offerId: readInt(map, 'offerId'),
      description: readTextOr(map, 'description', ''),
      logo: readTextOr(map, 'logo', ''),
      gallery: readListOr(map, 'gallery', photoUrl),
    };
  });
}

export function interiorPageFromJson(json: unknown): InteriorPage {
  return readTotally('InteriorPage', () => {
    const map = asJsonMap(json, 'InteriorPage');
    return { items: readList(map, 'items', interiorFromJson), total: readInt(map, 'total') };
  });
}
