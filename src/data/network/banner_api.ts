import { pathId } from '@/data/network/api_transport';
import { jsonReadError } from '@/entity/json_read';
import type { HttpClient } from '@/lib/http/http_client';
import { log } from '@/lib/log';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/** The placements' banner types, sent as they stand. */
export type BannerType =
  | 'BurgerMenu'
  | 'BetweenCategories'
  | 'SearchPage'
  | 'MyPurchases'
  | 'SuccessPage'
  | 'BannerOfTheDay';

/**
 * Reads a bare list of banners. One unreadable banner is left out and the
 * others are shown; a body that is no list fails as a whole.
 */
export function bannerListFromJson<T>(json: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw jsonReadError('the banner list is not a list', 'networkResponse');
  const banners: T[] = [];
  for (const item of json) {
    try {
      banners.push(read(item));
    } catch (error) {
      log('banner skipped', error);
    }
  }
  return banners;
}

/** The entrance banners of a city: a placement's by its type, the start-up pop-up's without one. No user token. */
export class BannerApi {
  private readonly dio: HttpClient;
  private readonly base: string;

  constructor(client: DorrinDioClient) {
    this.dio = client.dio;
    this.base = `${client.apiBase}/banner/mobile_entrance_banner/city`;
  }

  async fetchList<T>(
    cityId: number,
    bannerType: BannerType | null,
    read: (item: unknown) => T,
  ): Promise<T[]> {
    const query = bannerType === null ? '' : `?bannerType=${bannerType}`;
    const response = await this.dio.get<unknown>(`${this.base}/${pathId(cityId)}${query}`);
    return bannerListFromJson(response.data, read);
  }
}
