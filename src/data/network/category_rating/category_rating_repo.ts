import type { CategoryRatingApi } from '@/data/network/category_rating/category_rating_api';

/** The one rating API of the app. */
export class CategoryRatingRepo {
  constructor(readonly api: Pick<CategoryRatingApi, 'getCategoryRating'>) {}
}
