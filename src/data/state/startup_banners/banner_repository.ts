import { AppDao } from '@/data/database/app_dao';
import type { City } from '@/entity/city';
import type { BannerItem } from '@/entity/startup_banners/banner_item';

/** Asks the server for the start-up pop-up banners of a city. */
export type StartupBannerFetch = (city: City | null) => Promise<readonly BannerItem[]>;

/** Loads the client and the reader only when the start-up steps ask. */
export const fetchStartupBanners: StartupBannerFetch = async (city) => {
  const { fetchStartupBannerList } = await import('@/data/network/startup_banner_api');
  return fetchStartupBannerList(city);
};

export type BannersOrderStore = Pick<AppDao, 'getBannersOrder' | 'setBannersOrder'>;

/** The start-up banners, shown in the order fetched and reversed on alternate starts. */
export class BannerRepository {
  constructor(
    private readonly fetch: StartupBannerFetch,
    private readonly store: BannersOrderStore = new AppDao(),
  ) {}

  /** Failures reach the caller. */
  async getCurrentBanners(city: City | null): Promise<BannerItem[]> {
    const banners = await this.fetch(city);
    const asFetched = this.store.getBannersOrder();
    await this.store.setBannersOrder(!asFetched);
    return asFetched ? [...banners] : [...banners].reverse();
  }
}
