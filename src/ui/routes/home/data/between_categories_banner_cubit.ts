import { BannerCubit, type BannerCubitOptions } from '@/data/state/banner_cubit';

/** The between-categories placement's holder, looked up by its own class under the home categories. */
export class BetweenCategoriesBannerCubit extends BannerCubit {
  constructor(options: Omit<BannerCubitOptions, 'bannerType'>) {
    super({ ...options, bannerType: 'BetweenCategories' });
  }
}
