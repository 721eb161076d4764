import { serviceKey } from '@/lib/service_locator';
import type { CategoryRatingApi } from '@/ui/routes/rating/category_rating_api';

/** The one rating API of the app. */
export class CategoryRatingRepo {
  constructor(readonly api: Pick<CategoryRatingApi, 'getCategoryRating'>) {}
}

export const categoryRatingRepoKey = serviceKey<CategoryRatingRepo>('CategoryRatingRepo');
