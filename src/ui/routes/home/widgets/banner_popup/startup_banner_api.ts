import type { City } from '@/entity/city';
import { appLocator } from '@/lib/service_locator';
import { dorrinDioClientKey } from '@/service_keys';
import { type BannerItem, bannerItemFromMap } from '@/ui/routes/home/widgets/banner_popup/banner_item';
import { BannerApi } from '@/ui/routes/misc/banners/banner_api';

/** The start-up pop-up's banners of a city: the entrance banners without a type. */
export async function fetchStartupBannerList(city: City | null): Promise<readonly BannerItem[]> {
  if (city === null) return [];
  return new BannerApi(await appLocator.load(dorrinDioClientKey)).fetchList(city.id, null, bannerItemFromMap);
}
