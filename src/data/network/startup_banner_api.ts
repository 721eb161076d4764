import { BannerApi } from '@/data/network/banner_api';
import { dorrinDioClientKey } from '@/data/service_keys';
import type { City } from '@/entity/city';
import { type BannerItem, bannerItemFromMap } from '@/entity/startup_banners/banner_item';
import { appLocator } from '@/lib/service_locator';

/** The start-up pop-up's banners of a city: the entrance banners without a type. */
export async function fetchStartupBannerList(city: City | null): Promise<readonly BannerItem[]> {
  if (city === null) return [];
  return new BannerApi(await appLocator.load(dorrinDioClientKey)).fetchList(city.id, null, bannerItemFromMap);
}
