import {
  asJsonMap,
  jsonReadError,
  readDoubleOrNull,
  readInt,
  readList,
  readListOr,
  readMapOrNull,
  readRealOr,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { type Master, masterFromJson, masterToJson } from '@/entity/masters/master';
import { type DorrinSort, sortSettingsFromJson } from '@/entity/sort_settings';
import { parseUrl } from '@/utils/utils';

/** A place where the work is done, with its distance in metres from the location sent. */
export type WorkExampleAddress = {
  readonly id: number;
  readonly address: string;
  readonly distance: number | null;
};

/** A photo of finished work of an offer, maybe with its price and the master who did it. */
export type WorkExample = {
  readonly id: number;
  readonly offerId: number;
  /** None is not 0: a photo without a price. */
  readonly price: number | null;
  readonly imageUrl: string;
  readonly description: string | null;
  readonly addresses: readonly WorkExampleAddress[];
  readonly beautyMaster: Master | null;
};

export type WorkExamplesPage = {
  readonly items: readonly WorkExample[];
  /** How many work examples match on all pages together. */
  readonly totalCount: number;
};

/** A sort order the server offers: its wire values ("sortField", "sortDirection") and its label. */
export type WorkExampleSort = DorrinSort;

/** What the gallery's filters offer. */
export type WorkExampleSettings = {
  readonly sorts: readonly WorkExampleSort[];
  readonly defaultSort: WorkExampleSort;
  readonly minPrice: number;
  readonly maxPrice: number;
};

/** Whose gallery: a category's (the id is sent as "categoryId") or one offer's ("offerId"). */
export type WorkExamplesType = 'category' | 'offer';

function workExampleAddressFromJson(json: unknown): WorkExampleAddress {
  const map = asJsonMap(json, 'WorkExampleAddress');
  return {
    id: readInt(map, 'id'),
    address: readText(map, 'address'),
    distance: readDoubleOrNull(map, 'distance'),
  };
}

export function workExampleFromJson(json: unknown): WorkExample {
  return readTotally('WorkExample', () => {
    const map = asJsonMap(json, 'WorkExample');
    const master = readMapOrNull(map, 'beautyMaster');
    return {
      id: readInt(map, 'id'),
      offerId: readInt(map, 'offerId'),
      price: readDoubleOrNull(map, 'price'),
      imageUrl: parseUrl(readTextOrNull(map, 'imageUrl')),
      description: readTextOrNull(map, 'description'),
      addresses: readListOr(map, 'addresses', workExampleAddressFromJson),
      beautyMaster: master === null ? null : masterFromJson(master),
    };
  });
}

export function workExampleToJson(example: WorkExample): Record<string, unknown> {
  return {
    id: example.id,
    offerId: example.offerId,
    price: example.price,
    imageUrl: example.imageUrl,
    description: example.description,
    addresses: example.addresses.map((address) => ({ ...address })),
    beautyMaster: example.beautyMaster === null ? null : masterToJson(example.beautyMaster),
  };
}

export function workExamplesPageFromJson(json: unknown): WorkExamplesPage {
  return readTotally('WorkExamplesPage', () => {
    const map = asJsonMap(json, 'WorkExamplesPage');
    return { items: readList(map, 'items', workExampleFromJson), totalCount: readInt(map, 'total') };
  });
}

/** Fails when the default sort is not among the sorts: the client has none of its own. */
export function workExampleSettingsFromJson(json: unknown): WorkExampleSettings {
  return readTotally('WorkExampleSettings', () => {
    const map = asJsonMap(json, 'WorkExampleSettings');
    const { sorts, defaultSort: field, defaultDirection: direction } = sortSettingsFromJson(map.sortSettings);
    const defaultSort = sorts.find((sort) => sort.field === field && sort.direction === direction);
    if (defaultSort === undefined) throw jsonReadError('the default sort is not among the sorts');
    const prices = readMapOrNull(map, 'priceSettings') ?? {};
    return {
      sorts,
      defaultSort,
      minPrice: readRealOr(prices, 'minPrice', 0),
      maxPrice: readRealOr(prices, 'maxPrice', 0),
    };
  });
}
