import type { CategoryRatingApi } from '@/ui/routes/rating/data/category_rating_api';

/** The one rating API of the app. */
export class CategoryRatingRepo {
  constructor(readonly api: Pick<CategoryRatingApi, 'getCategoryRating'>) {}
}
