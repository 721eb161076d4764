import { routeContract } from '@/entity/routes/route_contract';

/** The latest reviews of every offer. */
export const liveReviewsRoute = routeContract('live_reviews');
