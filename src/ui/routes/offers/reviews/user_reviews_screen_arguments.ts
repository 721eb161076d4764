export const userReviewsRouteName = 'user_reviews';

/** The arguments of the user reviews screen: whose reviews, and of which offer first. */
export type UserReviewsScreenArguments = {
  readonly offerId: number;
  readonly userId: number;
};
