import { serviceKey } from '@/lib/service_locator';
import type { LiveReviewsRepo } from '@/ui/routes/live_reviews/data/live_reviews_repo';

// Apart from its class: a lookup imports the key's module, and the repository loads on demand.
export const liveReviewsRepoKey = serviceKey<LiveReviewsRepo>('LiveReviewsRepo');
