import { BannerCubit, type BannerCubitOptions } from '@/data/state/banner_cubit';

/** The banner of the day on the home screen: the placement holder on its own type. */
export class HorizontalBannerListCubit extends BannerCubit {
  constructor(options: Omit<BannerCubitOptions, 'bannerType'>) {
    super({ ...options, bannerType: 'BannerOfTheDay' });
  }
}
