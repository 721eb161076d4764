import type { LiveReviewsApi } from '@/ui/routes/live_reviews/data/live_reviews_api';

/** The app-wide owner of the feed's API; it holds nothing else. */
export class LiveReviewsRepo {
  constructor(readonly api: LiveReviewsApi) {}
}
