/*
 * Serves the live review feed page by page, optionally narrowed to the offers under one category.
 * Query values are checked first, then the top-level reviews from the shared state are filtered,
 * sliced and turned into JSON, keeping the order the state gives them in.
 */
import { demoCatalog } from '../catalog/catalog_data';
import { envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import { parseServiceDate } from '../core/seeded_random';
import type { DemoModule } from '../demo_module';
import type { DemoState } from '../demo_state';
import { mediaUrl } from '../media/media_routes';
import type { DemoReview } from '../reviews/demo_reviews';
import { reviewImagesJson, voiceUrl } from '../reviews/review_routes';

function liveReviewJson(state: DemoState, review: DemoReview, request: DemoRequest) {
  // Counts this user's top-level reviews of this offer, which then stands as the number of codes
  // paid for it. The lookup runs for each review on the page.
  const offerReviews = state.reviews.topLevel({ offerId: review.offerId, userId: review.userId });
  return {
    reviewId: review.id,
    offerId: review.offerId,
    rating: review.rating,
    userPaidCodesCountByOffer: offerReviews.length,
    userPaidCodesCount: 7,
    review: review.comment,
    offerTitle: demoCatalog.offer(review.offerId)?.name ?? '',
    username: review.userName,
    userProfileImage: mediaUrl(request, 'avatar', review.userId),
    reviewImages: reviewImagesJson(review, request),
    createdAt: Math.floor(parseServiceDate(review.createdAt).getTime() / 1000),
    voiceMessage: voiceUrl(review, request),
  };
}

/**
 * Separates absent from wrong: absent text gives the fallback, while "0", "-3" or "2.5" gives
 * null, which the route answers with a 400.
 */
function positiveInt(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The live feed: the newest top-level reviews of every offer, or of one top category's offers. */
export const liveReviewRoutes: DemoModule = (router, state) => {
  router.get('reviews', (request) => {
    const page = positiveInt(request.query.get('page'), 1);
    const perPage = positiveInt(request.query.get('perPage'), 42);
    const category = request.query.get('categoryId');
    // The -1 only marks that no category was asked for. It must differ from null, which would be
    // reported as a bad value, and it is never looked up.
    const categoryId = category === null ? -1 : positiveInt(category, 0);
    if (page === null || perPage === null || categoryId === null) return envelopeError(400, 'Bad page');
    const categories = category === null ? null : demoCatalog.categoryIdsUnder(categoryId);
    const all = state.reviews.topLevel({ offerId: null, userId: null }).filter((review) => {
      if (categories === null) return true;
      const offer = demoCatalog.offer(review.offerId);
      return offer !== null && categories.has(offer.categoryId);
    });
    return jsonReply({
      items: all
        .slice((page - 1) * perPage, page * perPage)
        .map((review) => liveReviewJson(state, review, request)),
    });
  });
};
