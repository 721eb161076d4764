import {
  type GiftCatalogueSortOrder,
  giftCatalogueSortOrderToMap,
} from '@/entity/gift_catalogue/gift_catalogue_sort_order';
import {
  type GiftCatalogueItemPage,
  type GiftCatalogueSettingsResponse,
  giftCatalogueItemPageResponseFromResponse,
  giftCatalogueSettingsResponseFromResponse,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_responses';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { doubleToString } from '@/utils/utils';

/** The gift catalogue's two read-only calls. */
export interface GiftCatalogueApi {
  /** `page` counts from 1; callers pass at most one category and one group. */
  getItemPage(
    categoryIds: readonly number[],
    groupIds: readonly number[],
    perPage: number,
    page: number,
    priceFrom: number | null,
    priceTo: number | null,
    sortOrder: GiftCatalogueSortOrder,
  ): Promise<GiftCatalogueItemPage>;
  getSettings(options?: { readonly groupId?: number | null }): Promise<GiftCatalogueSettingsResponse>;
}

export const GiftCatalogueApi = {
  /** `baseUrl` is the API base with its trailing slash. */
  create(baseUrl: string, client: DorrinDioClient): GiftCatalogueApi {
    return new GiftCatalogueServerApi(baseUrl, client);
  },
};

// The settings of a group (or of none) are fetched once per run, for every instance.
const settingsCache = new Map<number | null, GiftCatalogueSettingsResponse>();

/** Forgets the settings fetched so far; only tests call this. */
export function clearGiftCatalogueSettingsCacheForTest(): void {
  settingsCache.clear();
}

type Query = [string, string][];

function indexed(name: string, ids: readonly number[]): Query {
  return ids.map((id, index) => [`${name}[${index}]`, String(id)]);
}

/** The calls go without the user token and read bare JSON. */
export class GiftCatalogueServerApi implements GiftCatalogueApi {
  constructor(
    private readonly baseUrl: string,
    private readonly client: DorrinDioClient,
  ) {}

  get base(): string {
    return `${this.baseUrl}gift/`;
  }

  private get(path: string, query: Query) {
    // The brackets of the keys are encoded like any other character.
    const search = query.length === 0 ? '' : `?${new URLSearchParams(query)}`;
    return this.client.dio.get(`${this.base}${path}${search}`, { responseType: 'text' });
  }

  async getItemPage(
    categoryIds: readonly number[],
    groupIds: readonly number[],
    perPage: number,
    page: number,
    priceFrom: number | null,
    priceTo: number | null,
    sortOrder: GiftCatalogueSortOrder,
  ): Promise<GiftCatalogueItemPage> {
    const query: Query = [
      ['page', String(page)],
      ['perPage', String(perPage)],
      ...giftCatalogueSortOrderToMap(sortOrder),
      ...indexed('groups', groupIds),
      ...indexed('giftCategories', categoryIds),
    ];
    if (priceFrom !== null) query.push(['priceFrom', doubleToString(priceFrom)]);
    if (priceTo !== null) query.push(['priceTo', doubleToString(priceTo)]);
    return giftCatalogueItemPageResponseFromResponse(await this.get('gift-certificates', query));
  }

  async getSettings(
    options: { readonly groupId?: number | null } = {},
  ): Promise<GiftCatalogueSettingsResponse> {
    const groupId = options.groupId ?? null;
    const cached = settingsCache.get(groupId);
    if (cached !== undefined) return cached;
    const response = await this.get('categories', groupId === null ? [] : [['groupId', String(groupId)]]);
    const settings = giftCatalogueSettingsResponseFromResponse(response);
    settingsCache.set(groupId, settings);
    return settings;
  }
}
